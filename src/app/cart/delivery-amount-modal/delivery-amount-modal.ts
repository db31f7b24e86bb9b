/*
 * Lets the user pick a delivery fee from a list or type an own one in a second modal. The whole
 * state is one choice signal, replaced through the functions of delivery-amount-choice, so the
 * selected button and the fee change together. Nothing leaves the modal until it is dismissed.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import type { OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { formatCurrency } from '../../core/format/money';
import { DeliveryCostOption } from '../../core/models/delivery-coverage';
import { OtherDeliveryAmountModal } from '../other-delivery-amount-modal/other-delivery-amount-modal';
import {
  DeliveryAmountChoice,
  DeliveryAmountEntry,
  chooseEntry,
  chooseOwnAmount,
  initialChoice,
} from './delivery-amount-choice';

addIcons({ close });

/** Offers the fee options and an own fee; closes with the chosen fee, or no value. */
@Component({
  selector: 'app-delivery-amount-modal',
  imports: [IonButton, IonIcon],
  templateUrl: './delivery-amount-modal.html',
  styleUrl: './delivery-amount-modal.scss',
})
export class DeliveryAmountModal implements OnInit {
  private readonly modalController = inject(ModalController);

  /** The lowest own fee. */
  readonly deliveryPrice = input(0);
  readonly deliveryAmount = input<DeliveryCostOption[]>([]);

  protected readonly choice = signal<DeliveryAmountChoice>(initialChoice([]));
  protected readonly formatCurrency = formatCurrency;

  /**
   * Inputs are not yet set while the fields are initialised, so the options are read here, once;
   * later changes of the input don't reset the user's choice.
   */
  ngOnInit(): void {
    this.choice.set(initialChoice(this.deliveryAmount()));
  }

  protected assignDeliveryValue(entry: DeliveryAmountEntry): void {
    this.choice.update((choice) => chooseEntry(choice, entry));
  }

  protected async openOtherDeliveryAmount(): Promise<void> {
    // Read once, so the dialog and the check after it use the same minimum even if the input
    // changes meanwhile.
    const minimum = this.deliveryPrice();
    const dialog = await this.modalController.create({
      component: OtherDeliveryAmountModal,
      componentProps: { minDeliveryAmount: minimum },
    });
    await dialog.present();
    const { data } = await dialog.onDidDismiss<number>();
    // A dialog closed without a fee gives undefined, which keeps the current choice.
    this.choice.update((choice) => chooseOwnAmount(choice, data, minimum));
  }

  protected goToCheckout(): void {
    // With nothing selected this passes undefined, which the opener sees just as it sees a cancel.
    void this.modalController.dismiss(this.choice().selectedDeliveryAmount);
  }

  protected closeModal(): void {
    void this.modalController.dismiss();
  }
}
