/*
 * Shows a finished order that arrives in the query parameters, and fetches the details of its
 * business. The parameter subscription stores the order first and then starts the fetch, which
 * reads the business id from the stored order. The outcome flags and the background are computed
 * from these two signals. The hardware back button is bound only between entering and leaving the
 * view.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BusinessService } from '../../core/api/business-service';
import { BusinessDetails } from '../../core/models/business';
import { CustomerOrderInfo } from '../../core/models/customer-order-info';
import { OrderStatus } from '../../core/models/status';
import { HARDWARE_BACK_PRIORITY } from '../../core/navigation/hardware-back';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { RatingStarComponent } from '../../core/widgets/rating-star-component';
import { withCourierPhoto } from '../courier-photo';
import { ORDER_HISTORY_PATH, SERVICE_PICTURE } from '../rating/order-rating-modal';

// Registers the icon with Ionicons, so that the template can refer to it by name.
addIcons({ arrowBack });

export const DEFAULT_BACKGROUND = 'assets/images/bg-product.png';

function isEmpty(record: object): boolean {
  return Object.keys(record).length === 0;
}

/** A finished order, read only: its business, outcome, ratings, receipt and help. */
@Component({
  selector: 'app-order-summary',
  imports: [IonContent, IonButton, IonIcon, IonSkeletonText, RatingStarComponent],
  templateUrl: './order-summary-page.html',
  styleUrl: './order-summary-page.scss',
})
export class OrderSummaryPage implements ViewDidEnter, ViewWillLeave {
  private readonly businessService = inject(BusinessService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);

  protected readonly customerOrderInfo = signal<CustomerOrderInfo>({});
  protected readonly businessDetails = signal<BusinessDetails>({});
  protected readonly servicePicture = SERVICE_PICTURE;
  /**
   * A template reaches members of its class, not functions of the module, so the helper is exposed
   * here.
   */
  protected readonly isEmpty = isEmpty;
  /**
   * This flag and the next are not opposites: both are false before an order arrives and for a
   * status that is neither delivered nor cancelled.
   */
  protected readonly completed = computed(
    () => this.customerOrderInfo().orderStatus?.orderStatusId === OrderStatus.OrdenEntregada,
  );
  protected readonly cancelled = computed(
    () => this.customerOrderInfo().orderStatus?.orderStatusId === OrderStatus.OrdenCancelada,
  );
  /**
   * The || also replaces an empty string, which ?? would let through as the picture.
   */
  protected readonly background = computed(() => this.businessDetails().backgroundImage || DEFAULT_BACKGROUND);
  private businessRequested = false;
  private hardwareBack: Subscription | undefined;

  constructor() {
    // inject and takeUntilDestroyed without an argument both need an injection context, so this
    // has to run in the constructor.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const order = readQueryParam<CustomerOrderInfo>(params, 'customerOrderInfo');
        // Parameters without an order leave the one already shown in place and ask for nothing.
        if (order === undefined || order === null) return;
        // Must come before the fetch, which takes the business id from this signal.
        this.customerOrderInfo.set(withCourierPhoto(order));
        this.loadBusinessDetails();
      });
  }

  ionViewDidEnter(): void {
    // Releases an earlier handler before adding a new one, so entering twice without leaving
    // cannot make one press navigate twice.
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
      this.navigateBack(),
    );
  }

  /**
   * Ionic can keep a page alive after it is left, so waiting for destruction would let this page
   * go on answering back presses meant for the next one.
   */
  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  protected navigateBack(): void {
    void this.navController.navigateBack(ORDER_HISTORY_PATH);
  }

  protected navigateToBill(): void {
    // Only the order id travels to the bill, not the record.
    void this.navController.navigateForward('/bill', {
      queryParams: toQueryParams({ orderId: this.customerOrderInfo().orderId }),
    });
  }

  protected navigateToHelp(): void {
    void this.navController.navigateForward('/help');
  }

  /** Asked once, when the screen first has its order. */
  private loadBusinessDetails(): void {
    if (this.businessRequested) return;
    // Set before the request starts, so parameters that arrive while it is running do not send a
    // second one.
    this.businessRequested = true;
    this.businessService.getBusinessDetail({ businessId: this.customerOrderInfo().business?.businessId }).subscribe({
      next: (details) => this.businessDetails.set(details),
      // After a failure the details stay empty and the default background remains. The empty
      // handler also keeps RxJS from reporting the error as unhandled.
      error: () => undefined,
    });
  }
}
