/*
 * Takes a coin code from a one-field form and sends it to the backend through the customer
 * service. Submitting the form runs applyCoins, which checks validity, copies the field into a
 * request record kept for the page's lifetime, and makes the call under the loading overlay. The
 * success modal is handed over as the overlay's callback, so the page itself does not wait for the
 * reply before deciding to show it.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CustomerService } from '../../../core/api/customer-service';
import { validSignal } from '../../../core/forms/form-signals';
import { CoinApplicationRequest } from '../../../core/models/coins';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { SuccessModal } from '../../../core/widgets/success-modal';

export const COINS_APPLIED = 'Aplicado con éxito';

/** Redeems a coin code as typed. */
@Component({
  selector: 'app-application-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/prepayment" text="" aria-label="Volver" />
        </ion-buttons>
        <ion-title role="heading" aria-level="1">ZORVIK Coins</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <img class="picture" src="/assets/images/wallet.png" alt="" />
      <form [formGroup]="validationsForm" (ngSubmit)="applyCoins()">
        <ion-input
          fill="outline"
          placeholder="Introduzca el código"
          aria-label="Código de ZORVIK Coins"
          formControlName="code"
        />
        <ion-button class="apply" expand="block" type="submit" [disabled]="!valid()">Aplicar ZORVIK Coins</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .picture {
      display: block;
      width: 140px;
      height: auto;
      margin: 8px auto 24px;
    }

    form {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }

    ion-input,
    .apply {
      min-height: 48px;
    }
  `,
})
export class ApplicationPage {
  private readonly customerService = inject(CustomerService);
  private readonly modalController = inject(ModalController);
  private readonly loadingOverlay = inject(LoadingOverlay);

  protected readonly validationsForm = new FormGroup({ code: new FormControl('', Validators.required) });
  /**
   * One record is reused for each submit; its code is overwritten just before the call, so a
   * second attempt does not send the first code.
   */
  private readonly coinApplicationRequest: CoinApplicationRequest = {};
  protected readonly valid = validSignal(this.validationsForm);

  protected async applyCoins(): Promise<void> {
    // Stops an empty code here too, so that the request does not depend on the button's disabled
    // state alone. Validators.required accepts a code made of spaces, since it tests for length
    // and not for content.
    if (!this.valid()) return;
    // The control's type allows null, which the required rule has already ruled out by now, so the
    // fallback serves the type. The text goes out untrimmed.
    this.coinApplicationRequest.code = this.validationsForm.controls.code.value ?? '';
    await this.loadingOverlay.whileLoading(this.customerService.applyZORVIKCoins(this.coinApplicationRequest), () =>
      this.presentSuccess(),
    );
  }

  private async presentSuccess(): Promise<void> {
    // Creating the modal and showing it are separate steps: nothing is on screen until present is
    // called on the result.
    const modal = await this.modalController.create({
      component: SuccessModal,
      componentProps: { successMsg: COINS_APPLIED },
    });
    await modal.present();
  }
}
