import { Component, OnDestroy, Type, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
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
import { ErrandService } from '../../core/api/errand-service';
import { GlobalService } from '../../core/config/global-service';
import { LiveTracking } from '../../core/hub/live-tracking';
import { CustomerErrandInfo } from '../../core/models/errand';
import { HARDWARE_BACK_PRIORITY } from '../../core/navigation/hardware-back';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { NetworkService } from '../../core/state/network-service';
import { STEP_COUNT, switchPage } from './errand-steps';

/** Follows one placed errand live: its status in the header, its step page below, its end in a dialog. */
@Component({
  selector: 'app-errand-tracking',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonRouterOutlet],
  templateUrl: './errand-tracking-page.html',
  styleUrl: './errand-tracking-page.scss',
})
export class ErrandTrackingPage implements ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly errandService = inject(ErrandService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly globalService = inject(GlobalService);
  /** Creating the screen starts the network watch. */
  protected readonly networkService = inject(NetworkService);
  private readonly hub = new LiveTracking<CustomerErrandInfo>({
    recordMessage: 'ReceiveCustomerErrand',
    idProperty: 'errandId',
    record: (record) => this.switchPage(record),
    reload: () => this.loadCustomerErrandInfo(),
  });

  protected readonly title = signal('');
  protected readonly activeStep = signal(1);
  protected readonly segments = Array.from({ length: STEP_COUNT }, (_, index) => index + 1);
  protected readonly backButtonText = signal('');
  private errandId: string | number | undefined;
  private orderStatusDescription: string | undefined;
  private isAlertOpen = false;
  private hardwareBack: Subscription | undefined;

  constructor() {
    addIcons({ arrowBack });
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const errandId = readQueryParam<string | number>(params, 'errandId');
        if (errandId !== undefined && errandId !== null) this.startTracking(errandId);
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

  ngOnDestroy(): void {
    this.hardwareBack?.unsubscribe();
    void this.hub.disconnect();
  }

  protected navigateBackToActiveOrders(): void {
    void this.navController.navigateBack('/tabs/order-list/active', {
      queryParams: toQueryParams({ serviceId: this.errandId, orderStatusDescription: this.orderStatusDescription }),
      replaceUrl: true,
    });
  }

  private startTracking(errandId: string | number): void {
    this.errandId = errandId;
    this.loadCustomerErrandInfo();
    void this.hub.follow(errandId);
    this.backButtonText.set(this.globalService.iosBackButtonText);
  }

  private loadCustomerErrandInfo(): void {
    if (this.errandId === undefined) return;
    this.errandService.getErrandInfo(this.errandId).subscribe({
      next: (record) => this.switchPage(record),
      error: () => undefined,
    });
  }

  private switchPage(record: CustomerErrandInfo): void {
    this.orderStatusDescription = record.errandStatus?.description;
    const turn = switchPage(record.errandStatus?.errandStatusId);
    if (turn.kind === 'step') {
      this.title.set(turn.step.title);
      this.activeStep.set(turn.step.activeStep);
      void this.navController.navigateRoot(turn.step.path, {
        queryParams: { customerErrandInfo: JSON.stringify(record) },
        replaceUrl: true,
        animated: false,
      });
    } else if (turn.kind === 'rating') {
      void this.openDialog(() => import('../rating/errand-rating-modal').then((m) => m.ErrandRatingModal), {
        customerErrandInfo: record,
      });
    } else {
      if (turn.title) this.title.set(turn.title);
      void this.openDialog(() => import('../notices/cancellation-modal').then((m) => m.CancellationModal));
    }
  }

  /** The rating dialog or the cancellation notice, only while neither is open. */
  private async openDialog(
    load: () => Promise<Type<unknown>>,
    componentProps?: Record<string, unknown>,
  ): Promise<void> {
    if (this.isAlertOpen) return;
    this.isAlertOpen = true;
    try {
      const dialog = await this.modalController.create({
        component: await load(),
        componentProps,
        backdropDismiss: true,
      });
      await dialog.present();
      await dialog.onDidDismiss();
    } finally {
      this.isAlertOpen = false;
    }
  }
}
