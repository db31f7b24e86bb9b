/*
 * Collects two star ratings and an optional comment for one errand, posts them and closes the
 * screen. ngOnInit builds the request from the errand passed in, the star values are kept in
 * request and the text in comments, and sendRating merges both before posting. Success runs leave;
 * failure closes just the loading overlay, so the entered values stay for another attempt.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ErrandService } from '../../core/api/errand-service';
import { CustomerErrandInfo, ErrandRatingRequest } from '../../core/models/errand';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { RatingStarComponent } from '../../core/widgets/rating-star-component';
import { RATING_COURIER_PHOTO, withCourierPhoto } from '../courier-photo';

const HISTORY = '/tabs/order-list/history';

/** Rates a finished errand's courier and service, then leads to the history tab. */
@Component({
  selector: 'app-errand-rating',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    IonFooter,
    RatingStarComponent,
  ],
  templateUrl: './errand-rating-modal.html',
  styleUrl: './errand-rating-modal.scss',
})
export class ErrandRatingModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly errandService = inject(ErrandService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly customerErrandInfo = input<CustomerErrandInfo>({});
  request: ErrandRatingRequest = { deliveryRating: 0, serviceRating: 0 };
  readonly comments = signal('');
  protected courierPhoto = RATING_COURIER_PHOTO;
  protected courierName = '';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // The input is read here because Angular has not set it yet when the constructor runs.
    const errand = withCourierPhoto(this.customerErrandInfo(), RATING_COURIER_PHOTO);
    // Both ratings start at 0, which sendRating treats as not rated when it decides on the
    // thank-you toast.
    this.request = { errandId: errand.errandId, deliveryRating: 0, serviceRating: 0 };
    this.courierPhoto = errand.delivery?.photo ?? RATING_COURIER_PHOTO;
    // Missing or empty parts are dropped before joining, so a courier with just a first name gets
    // no trailing space.
    this.courierName = [errand.delivery?.name, errand.delivery?.lastname].filter(Boolean).join(' ');
  }

  async sendRating(): Promise<void> {
    const loading = await this.loadingOverlay.open();
    const comments = this.comments();
    // An empty comment is left out of the body instead of being sent as an empty string.
    const request: ErrandRatingRequest = { ...this.request, ...(comments ? { comments } : {}) };
    this.errandService.makeErrandRating(request).subscribe({
      next: () => {
        void this.leave();
        // Ratings of 5 and 0 are still posted, but the toast needs both above 0.
        if (request.deliveryRating > 0 && request.serviceRating > 0) {
          this.errandService.presentToast('Gracias por calificar');
        }
        void loading.dismiss();
      },
      error: () => void loading.dismiss(),
    });
  }

  async leave(): Promise<void> {
    void this.navController.navigateBack(HISTORY);
    // With no modal on top there is nothing to dismiss, and the navigation alone leaves the
    // screen.
    if (await this.modalController.getTop()) await this.modalController.dismiss();
  }
}
