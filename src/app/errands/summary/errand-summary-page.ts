/*
 * Displays a past errand that arrives entirely in the query parameters; the page makes no request
 * of its own. Parameter emissions fill the errand and business signals, and the computed flags
 * derived from them tell whether there is data to show. The errand in the signal also supplies the
 * id for the bill screen.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Business } from '../../core/models/business';
import { CustomerErrandInfo } from '../../core/models/errand';
import { ErrandStatus } from '../../core/models/status';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { RatingStarComponent } from '../../core/widgets/rating-star-component';
import { RATING_COURIER_PHOTO, withCourierPhoto } from '../courier-photo';

/** A value with no fields of its own counts as missing. */
function isEmpty(value: object | null | undefined): boolean {
  // {} and null are empty, while { errandId: undefined } is not, because the key exists whatever
  // its value.
  return !value || Object.keys(value).length === 0;
}

/** A finished errand from the history: status, number, date and the ratings given; placeholders while missing. */
@Component({
  selector: 'app-errand-summary',
  imports: [IonContent, IonButton, IonIcon, IonGrid, IonRow, IonCol, IonSkeletonText, RatingStarComponent],
  templateUrl: './errand-summary-page.html',
  styleUrl: './errand-summary-page.scss',
})
export class ErrandSummaryPage {
  private readonly navController = inject(NavController);

  readonly customerErrandInfo = signal<CustomerErrandInfo>({});
  readonly business = signal<Business | null | undefined>(undefined);
  readonly hasBusiness = computed(() => !isEmpty(this.business()));
  readonly hasErrand = computed(() => !isEmpty(this.customerErrandInfo()));
  readonly statusId = computed(() => this.customerErrandInfo().errandStatus?.errandStatusId);
  /**
   * Templates reach class members but not imports, so the enum is exposed as a field.
   */
  protected readonly ErrandStatus = ErrandStatus;
  protected readonly placeholderRows = [0, 1, 2];

  constructor() {
    addIcons({ arrowBack });
    const params = inject(ActivatedRoute).queryParams.subscribe((query) => {
      const errand = readQueryParam<CustomerErrandInfo>(query, 'customerErrandInfo');
      // Parameters without an errand keep the one already shown.
      if (errand) this.customerErrandInfo.set(withCourierPhoto(errand, RATING_COURIER_PHOTO));
      // The key is tested rather than the value, so an explicit null replaces the earlier business
      // while an absent key leaves it alone.
      if ('business' in query) this.business.set(readQueryParam<Business | null>(query, 'business'));
    });
    // Ends the subscription with the page, so no later emission reaches a destroyed instance.
    inject(DestroyRef).onDestroy(() => params.unsubscribe());
  }

  navigateToBill(): void {
    void this.navController.navigateForward('/errand-bill', {
      queryParams: toQueryParams({ errandId: this.customerErrandInfo().errandId }),
    });
  }

  navigateToHelp(): void {
    void this.navController.navigateForward('/help');
  }

  navigateBack(): void {
    void this.navController.navigateBack('/tabs/order-list/history');
  }
}
