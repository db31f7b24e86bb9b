/*
 * Shows a phone number and an e-mail address in a small dialog and reports the customer's
 * confirmation to whoever opened it. The opener supplies both values as component properties and
 * learns the outcome from the dismissal, so the dialog itself sends nothing.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '../../core/overlays/modal-controller';

/** Asks the customer to confirm the number and e-mail address the code goes to. */
@Component({
  selector: 'app-info-confirmation-modal',
  imports: [IonButton],
  template: `
    <div class="confirmation">
      <span class="grabber" aria-hidden="true"></span>
      <h2>Confirma tus datos</h2>
      <p class="phone">{{ phoneNumber() }}</p>
      <p class="email">{{ email() }}</p>
      <ion-button expand="block" (click)="closeModal(true)">Continuar</ion-button>
    </div>
  `,
  styles: `
    .confirmation {
      padding: 12px 24px calc(24px + var(--ion-safe-area-bottom, 0px));
      text-align: center;
    }
    .grabber {
      display: block;
      width: 36px;
      height: 5px;
      margin: 0 auto 16px;
      border-radius: 3px;
      background: var(--ion-color-light-shade);
    }
    h2 {
      margin: 0 0 16px;
      font-size: 20px;
      font-weight: 700;
    }
    p {
      margin: 0 0 6px;
      font-size: 16px;
      overflow-wrap: anywhere;
    }
    .phone {
      font-weight: 600;
    }
    .email {
      color: var(--ion-color-medium-shade);
    }
    ion-button {
      --border-radius: 10px;
      height: 48px;
      margin-top: 22px;
      font-weight: 600;
      text-transform: none;
    }
  `,
})
export class InfoConfirmationModal {
  private readonly modalController = inject(ModalController);

  /**
   * Input names are part of the contract with the opener, which passes componentProps under these
   * same keys. The number arrives ready for display, for example '+18095550199' with the prefix
   * already joined.
   */
  readonly phoneNumber = input('');
  readonly email = input('');

  /**
   * The template calls this with true only, from its button. The value becomes the dismissal
   * result, which the opener must check before it asks for a code.
   */
  closeModal(confirmed: boolean): void {
    void this.modalController.dismiss(confirmed);
  }
}
