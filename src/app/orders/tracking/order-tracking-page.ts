import { Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { OrderService } from '../../core/api/order-service';
import { GlobalService } from '../../core/config/global-service';
import { LiveTracking } from '../../core/hub/live-tracking';
import { CustomerOrderInfo } from '../../core/models/customer-order-info';
import { OrderStatus } from '../../core/models/status';
import { HARDWARE_BACK_PRIORITY } from '../../core/navigation/hardware-back';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { NetworkService } from '../../core/state/network-service';
import { OrderCancellationModal } from '../notices/order-cancellation-modal';
import { OrderRejectedModal } from '../notices/order-rejected-modal';
import { OrderRatingModal } from '../rating/order-rating-modal';
import { CANCELLED_TITLE, ORDER_STEPS, REJECTED_TITLE, STEP_COUNT } from './order-steps';

addIcons({ arrowBack });

/** Follows one placed order live: its status in the header, its step page below, its end in a dialog. */
@Component({
  selector: 'app-order-tracking',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonRouterOutlet],
  templateUrl: './order-tracking-page.html',
  styleUrl: './order-tracking-page.scss',
})
export class OrderTrackingPage implements ViewDidEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  private readonly orderService = inject(OrderService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly globalService = inject(GlobalService);
  /** Creating the screen starts the network watch. */
  protected readonly networkService = inject(NetworkService);
  private readonly hub = new LiveTracking<CustomerOrderInfo>({
    recordMessage: 'ReceiveCustomerOrder',
    idProperty: 'orderId',
    record: (record) => this.switchPage(record),
    reload: () => this.loadCustomerOrderInfo(),
  });

  protected readonly title = signal('');
  protected readonly activeStep = signal(1);
  protected readonly segments = Array.from({ length: STEP_COUNT }, (_, index) => index + 1);
  protected readonly backButtonText = signal('');
  private orderId: string | number | undefined;
  private orderStatusDescription: string | undefined;
  private isAlertOpen = false;
  /** Counts tracking runs: replies to a run that has ended are dropped. */
  private run = 0;
  private hardwareBack: Subscription | undefined;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const orderId = readQueryParam<string | number>(params, 'orderId');
        if (orderId !== undefined && orderId !== null) this.startTracking(orderId);
      });
  }

  ionViewDidEnter(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
      this.navigateBackToActiveOrders(),
    );
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  /** A screen pushed over this one (the orders tab after a dialog) ends the tracking. */
  ionViewDidLeave(): void {
    this.disconnectHub();
  }

  ngOnDestroy(): void {
    this.hardwareBack?.unsubscribe();
    this.disconnectHub();
  }

  protected navigateBackToActiveOrders(): void {
    void this.navController.navigateBack('/tabs/order-list/active', {
      queryParams: toQueryParams({ serviceId: this.orderId, orderStatusDescription: this.orderStatusDescription }),
      replaceUrl: true,
    });
  }

  private startTracking(orderId: string | number): void {
    this.orderId = orderId;
    this.run++;
    this.loadCustomerOrderInfo();
    void this.hub.follow(orderId);
    this.backButtonText.set(this.globalService.iosBackButtonText);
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
      error: () => undefined,
    });
  }

  private switchPage(record: CustomerOrderInfo): void {
    this.orderStatusDescription = record.orderStatus?.description;
    const statusId = record.orderStatus?.orderStatusId;
    const step = statusId === undefined ? undefined : ORDER_STEPS[statusId];
    if (step !== undefined) {
      this.title.set(step.title);
      this.activeStep.set(step.activeStep);
      void this.navController.navigateRoot(step.path, {
        queryParams: { customerOrderInfo: JSON.stringify(record) },
        replaceUrl: true,
        animated: false,
      });
    } else if (statusId === OrderStatus.OrdenEntregada) {
      void this.openDialog(OrderRatingModal, { customerOrderInfo: record }, () => this.disconnectHub());
    } else if (statusId === OrderStatus.OrdenCancelada && record.cancelledByAffiliate === true) {
      this.title.set(REJECTED_TITLE);
      void this.openDialog(OrderRejectedModal);
    } else {
      if (statusId === OrderStatus.OrdenCancelada) this.title.set(CANCELLED_TITLE);
      void this.openDialog(OrderCancellationModal);
    }
  }

  /** One of the three closing dialogs, only while none is open. */
  private async openDialog(
    component: typeof OrderRatingModal | typeof OrderRejectedModal | typeof OrderCancellationModal,
    componentProps?: Record<string, unknown>,
    onClosed?: () => void,
  ): Promise<void> {
    if (this.isAlertOpen) return;
    this.isAlertOpen = true;
    const dialog = await this.modalController.create({ component, componentProps, backdropDismiss: true });
    await dialog.present();
    await dialog.onDidDismiss();
    this.isAlertOpen = false;
    onClosed?.();
  }
}
