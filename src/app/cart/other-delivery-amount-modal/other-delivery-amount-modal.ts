/*
 * Takes a typed delivery fee and closes with it once it reaches the minimum. The field's value
 * passes through setAmount into a signal, enterDeliveryAmount checks that signal, and close is the
 * one way out, shared with the hardware back button. The back button handler lives only while the
 * modal is on screen.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BusinessService } from '../../core/api/business-service';
import { formatMoney } from '../../core/format/money';

addIcons({ arrowBack });

/**
 * Ionic runs the back button handler with the highest priority first, so this value puts the
 * modal's handler ahead of those registered lower.
 */
const BACK_BUTTON_PRIORITY = 999999;

/** Takes an own delivery fee of at least the minimum; closes with it, or no value. */
@Component({
  selector: 'app-other-delivery-amount-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonFooter],
  templateUrl: './other-delivery-amount-modal.html',
  styleUrl: './other-delivery-amount-modal.scss',
})
export class OtherDeliveryAmountModal implements ViewDidEnter, ViewWillLeave {
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly businessService = inject(BusinessService);
  private backButton: Subscription | undefined;

  readonly minDeliveryAmount = input(0);
  /** The number in the field; an emptied field holds none. */
  protected readonly deliveryAmount = signal<number | undefined>(undefined);
  protected readonly formatMoney = formatMoney;

  ionViewDidEnter(): void {
    // Going back closes without a fee, like a cancel, and lower handlers don't run because this
    // one doesn't pass the event on.
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.close());
  }

  ionViewWillLeave(): void {
    // Without this the handler would outlive the modal and keep catching the back button.
    this.backButton?.unsubscribe();
  }

  protected setAmount(value: string | number | null | undefined): void {
    // Number('') and Number(null) are 0, so an emptied field is sorted out first; otherwise it
    // would read as a fee of 0. Text that is no number gives NaN, which the next line turns into
    // undefined.
    const amount = value === null || value === undefined || value === '' ? undefined : Number(value);
    this.deliveryAmount.set(Number.isFinite(amount) ? amount : undefined);
  }

  protected enterDeliveryAmount(): void {
    const minimum = this.minDeliveryAmount();
    const amount = this.deliveryAmount();
    // An empty field counts as 0. With a minimum of 75, both 74.99 and an empty field are refused,
    // while 75 closes the modal.
    if ((amount ?? 0) < minimum) {
      this.deliveryAmount.set(0);
      this.businessService.presentAlert('', '', `Costo de envío mínimo es ${minimum}`);
      return;
    }
    this.close(amount);
  }

  protected close(amount?: number): void {
    void this.modalController.dismiss(amount);
  }
}
