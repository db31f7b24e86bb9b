/*
 * Shows the delivery address it is given and hands the user's answer back as the dismiss data. It
 * neither stores the answer nor navigates.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/** Asks to confirm the delivery address: true to go on, false to change it, no value to cancel. */
@Component({
  selector: 'app-confirm-address-modal',
  imports: [IonButton, IonIcon],
  templateUrl: './confirm-address-modal.html',
  styleUrl: './confirm-address-modal.scss',
})
export class ConfirmAddressModal {
  private readonly modalController = inject(ModalController);

  readonly userAddress = input('');

  protected goToCheckout(): void {
    void this.modalController.dismiss(true);
  }

  protected changeAddress(): void {
    void this.modalController.dismiss(false);
  }

  protected closeModal(): void {
    // Dismisses without data, so an opener has to tell undefined from false; a plain falsy check
    // would take a cancel for a wish to change the address.
    void this.modalController.dismiss();
  }
}
