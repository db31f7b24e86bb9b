import { Type, inject, signal } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { GlobalService } from '../config/global-service';
import { HARDWARE_BACK_PRIORITY } from '../navigation/hardware-back';
import { toQueryParams } from '../navigation/query-params';
import { ModalController } from '../overlays/modal-controller';

/** A status shown as a step page under the tracking header. */
export interface TrackingStep {
  path: string;
  title: string;
  activeStep: number;
}

/**
 * What the order and errand tracking screens share beside their record: the header's state, the hardware back
 * button while the screen is shown, the way back to the active list and one closing dialog at a time.
 * Create it in an injection context.
 */
export class TrackingScreen {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly globalService = inject(GlobalService);

  readonly title = signal('');
  readonly activeStep = signal(1);
  readonly backButtonText = signal('');
  /** The last status description handled, carried back to the active list. */
  orderStatusDescription: string | undefined;
  /** True while a closing dialog opened by the screen is shown; the dialogs share it. */
  private isAlertOpen = false;
  private serviceId: string | number | undefined;
  private hardwareBack: Subscription | undefined;

  start(serviceId: string | number): void {
    this.serviceId = serviceId;
    this.backButtonText.set(this.globalService.iosBackButtonText);
  }

  /** Each time the screen is entered. */
  takeHardwareBack(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
      this.navigateBackToActiveOrders(),
    );
  }

  /** When the screen is left or destroyed. */
  releaseHardwareBack(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  navigateBackToActiveOrders(): void {
    void this.navController.navigateBack('/tabs/order-list/active', {
      queryParams: toQueryParams({ serviceId: this.serviceId, orderStatusDescription: this.orderStatusDescription }),
      replaceUrl: true,
    });
  }

  /** The step's title and bar in the header, its page below. */
  showStep(step: TrackingStep, queryParams: Params): void {
    this.title.set(step.title);
    this.activeStep.set(step.activeStep);
    void this.navController.navigateRoot(step.path, { queryParams, replaceUrl: true, animated: false });
  }

  /** Opens the dialog only while no other is open; resolves once it has closed, to whether it was shown. */
  async openDialog(
    component: Type<unknown> | Promise<Type<unknown>>,
    componentProps?: Record<string, unknown>,
  ): Promise<boolean> {
    if (this.isAlertOpen) return false;
    this.isAlertOpen = true;
    try {
      const dialog = await this.modalController.create({
        component: await component,
        componentProps,
        backdropDismiss: true,
      });
      await dialog.present();
      await dialog.onDidDismiss();
      return true;
    } finally {
      this.isAlertOpen = false;
    }
  }
}
