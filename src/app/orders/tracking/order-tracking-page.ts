/*
 * Ties the order id in the URL to live tracking of that order. An id in the query parameters
 * starts a run, which loads the order once and follows it on the hub; loaded and pushed records
 * both meet in switchPage, which chooses a step page or a dialog. The run counter is raised at
 * each start and disconnect, so a slow reply cannot change the screen after its run has ended.
 * Leaving for another URL or destroying the page disconnects the hub.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillLeave } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { OrderService } from '../../core/api/order-service';
import { LiveTracking } from '../../core/hub/live-tracking';
import { CustomerOrderInfo } from '../../core/models/customer-order-info';
import { OrderStatus } from '../../core/models/status';
import { readQueryParam } from '../../core/navigation/query-params';
import { NetworkService } from '../../core/state/network-service';
import { TrackingHeaderComponent } from '../../core/tracking/tracking-header-component';
import { TrackingScreen } from '../../core/tracking/tracking-screen';
import { OrderCancellationModal } from '../notices/order-cancellation-modal';
import { OrderRejectedModal } from '../notices/order-rejected-modal';
import { OrderRatingModal } from '../rating/order-rating-modal';
import { CANCELLED_TITLE, ORDER_STEPS, REJECTED_TITLE, STEP_COUNT } from './order-steps';

const TRACKING_PATH = '/order-tracking';

/** Follows one placed order live: its status in the header, its step page below, its end in a dialog. */
@Component({
  selector: 'app-order-tracking',
  imports: [TrackingHeaderComponent, IonRouterOutlet],
  templateUrl: './order-tracking-page.html',
  styleUrl: './order-tracking-page.scss',
})
export class OrderTrackingPage implements ViewDidEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  private readonly orderService = inject(OrderService);
  private readonly router = inject(Router);
  /** Creating the screen starts the network watch. */
  protected readonly networkService = inject(NetworkService);
  protected readonly screen = new TrackingScreen();
  private readonly hub = new LiveTracking<CustomerOrderInfo>({
    recordMessage: 'ReceiveCustomerOrder',
    idProperty: 'orderId',
    record: (record) => this.switchPage(record),
    reload: () => this.loadCustomerOrderInfo(),
  });

  protected readonly stepCount = STEP_COUNT;
  private orderId: string | number | undefined;
  /** Counts tracking runs: replies to a run that has ended are dropped. */
  private run = 0;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const orderId = readQueryParam<string | number>(params, 'orderId');
        // Query parameters are shared by the whole route tree, so changes made for a child page
        // arrive here too; without an order id they must not start a run.
        if (orderId !== undefined && orderId !== null) this.startTracking(orderId);
      });
  }

  ionViewDidEnter(): void {
    this.screen.takeHardwareBack();
  }

  ionViewWillLeave(): void {
    this.screen.releaseHardwareBack();
  }

  /**
   * A screen pushed over this one (the orders tab after a dialog) ends the tracking. A leave whose transition
   * ends after the customer came back here already (an arrival at once after closing) ends nothing.
   */
  ionViewDidLeave(): void {
    // Only the prefix is compared, so /order-tracking/map and /order-tracking?orderId=5 both still
    // count as this screen.
    if (!this.router.url.startsWith(TRACKING_PATH)) this.disconnectHub();
  }

  ngOnDestroy(): void {
    this.screen.releaseHardwareBack();
    this.disconnectHub();
  }

  protected navigateBackToActiveOrders(): void {
    this.screen.navigateBackToActiveOrders();
  }

  private startTracking(orderId: string | number): void {
    this.orderId = orderId;
    this.screen.start(orderId);
    // Raised before the load, because the load keeps the number it finds: a first order loads
    // under run 1, a second start makes it 2, and a late reply for the first is dropped.
    this.run++;
    this.loadCustomerOrderInfo();
    void this.hub.follow(orderId);
  }

  private disconnectHub(): void {
    this.run++;
    void this.hub.disconnect();
  }

  private loadCustomerOrderInfo(): void {
    const run = this.run;
    if (this.orderId === undefined) return;
    this.orderService.getCustomerOrderInfo(this.orderId).subscribe({
      next: (record) => {
        if (run === this.run) this.switchPage(record);
      },
      // A failed load leaves the screen as it is; without this handler RxJS would report the error
      // as unhandled.
      error: () => undefined,
    });
  }

  private switchPage(record: CustomerOrderInfo): void {
    this.screen.orderStatusDescription = record.orderStatus?.description;
    const statusId = record.orderStatus?.orderStatusId;
    const step = statusId === undefined ? undefined : ORDER_STEPS[statusId];
    if (step !== undefined) {
      // Query parameters carry text, so the record travels as JSON and the step page parses it
      // back.
      this.screen.showStep(step, { customerOrderInfo: JSON.stringify(record) });
    } else if (statusId === OrderStatus.OrdenEntregada) {
      // Tracking ends only once the rating dialog was really shown; otherwise the run stays open
      // for further records.
      void this.screen.openDialog(OrderRatingModal, { customerOrderInfo: record }).then((shown) => {
        if (shown) this.disconnectHub();
      });
    } else if (statusId === OrderStatus.OrdenCancelada && record.cancelledByAffiliate === true) {
      this.screen.title.set(REJECTED_TITLE);
      void this.screen.openDialog(OrderRejectedModal);
    } else {
      // Other statuses without a step page end here as well, but only a cancelled order changes
      // the title.
      if (statusId === OrderStatus.OrdenCancelada) this.screen.title.set(CANCELLED_TITLE);
      void this.screen.openDialog(OrderCancellationModal);
    }
  }
}
