/*
 * Collects stars for three parts of an order and an optional comment, and sends them in one
 * request. The stars sit in a signal keyed by part and the comment in a plain field; both are read
 * when the user sends. The reply then leads to the order history and closes the dialog, and the
 * close button takes the same way out without sending.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { OrderService } from '../../core/api/order-service';
import { CustomerOrderInfo } from '../../core/models/customer-order-info';
import { OrderRatingRequest } from '../../core/models/order-rating-request';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ModalHeaderComponent } from '../../core/widgets/modal-header-component';
import { RatingStarComponent } from '../../core/widgets/rating-star-component';
import { withCourierPhoto } from '../courier-photo';

export const ORDER_HISTORY_PATH = '/tabs/order-list/history';
export const RATING_THANKS = 'Gracias por calificar';
export const SERVICE_PICTURE = '../../../assets/images/profile_logo.png';
const COMMENT_LIMIT = 500;

/**
 * These names are both the keys of the ratings signal and the fields of the request, so they have
 * to match OrderRatingRequest.
 */
type RatedPart = 'deliveryRating' | 'businessRating' | 'serviceRating';

/** Rates a delivered order: the courier, the business and our service, with a comment. */
@Component({
  selector: 'app-order-rating',
  imports: [ModalHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonTextarea, RatingStarComponent],
  templateUrl: './order-rating-modal.html',
  styleUrl: './order-rating-modal.scss',
})
export class OrderRatingModal {
  private readonly orderService = inject(OrderService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly customerOrderInfo = input<CustomerOrderInfo>({});

  /**
   * For display only; the request takes its order id from the input itself.
   */
  protected readonly order = computed(() => withCourierPhoto(this.customerOrderInfo()));
  protected readonly servicePicture = SERVICE_PICTURE;
  protected readonly commentLimit = COMMENT_LIMIT;
  /**
   * Zero means not rated. It is sent as it is, so a review with missing stars still goes out.
   */
  private readonly ratings = signal<Record<RatedPart, number>>({
    deliveryRating: 0,
    businessRating: 0,
    serviceRating: 0,
  });
  /** Left out of the request until something is typed. */
  private comments: string | undefined;

  protected starClicked(part: RatedPart, stars: number): void {
    // A new object is needed because a signal compares by identity; changing the old one in place
    // would notify nobody.
    this.ratings.update((ratings) => ({ ...ratings, [part]: stars }));
  }

  protected commentChanged(text: string | null | undefined): void {
    // A cleared field becomes an empty string, not undefined. Once the user has typed, the comment
    // therefore stays in the request: "muy bien" followed by clearing sends "".
    this.comments = text ?? '';
  }

  protected sendReview(): Promise<void> {
    // The stars are read once here, so a tap made while the request is running changes neither the
    // request nor the decision to thank.
    const { deliveryRating, businessRating, serviceRating } = this.ratings();
    const request: OrderRatingRequest = {
      orderId: this.customerOrderInfo().orderId,
      deliveryRating,
      businessRating,
      serviceRating,
    };
    if (this.comments !== undefined) request.comments = this.comments;
    return this.loadingOverlay.whileLoading(this.orderService.makeOrderRating(request), async () => {
      // Navigation comes first, so the history is already in place beneath the dialog when it goes
      // away.
      await this.navController.navigateForward(ORDER_HISTORY_PATH);
      await this.modalController.dismiss();
      // Thanks need all three parts rated: 5, 2 and 0 are sent without a toast, 4, 4 and 3 bring
      // one.
      if (deliveryRating && businessRating && serviceRating) this.orderService.presentToast(RATING_THANKS);
    });
  }

  protected async closeModal(): Promise<void> {
    await this.navController.navigateForward(ORDER_HISTORY_PATH);
    await this.modalController.dismiss();
  }
}
