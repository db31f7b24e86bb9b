/*
 * Collects an amount and a twice-typed e-mail address, then passes them to the card list as query
 * parameters. The form's own validators decide validity, and signals derived from the form let the
 * template follow it. No backend call is made here: the transfer exists only as navigation
 * parameters once the customer goes on.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { statusSignal, validSignal } from '../../../core/forms/form-signals';
import { CoinSendingRequest } from '../../../core/models/coins';
import { toQueryParams } from '../../../core/navigation/query-params';
import { sendingForm } from './sending-form';

/** The coins to send and to whom; the card list pays for them. */
@Component({
  selector: 'app-sending-page',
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
  templateUrl: './sending-page.html',
  styleUrl: './sending-page.scss',
})
export class SendingPage {
  private readonly navController = inject(NavController);

  protected readonly validationsForm = sendingForm();
  private readonly status = statusSignal(this.validationsForm);
  protected readonly valid = validSignal(this.validationsForm);

  protected emailsDiffer(): boolean {
    // Read for its dependency and not its value: hasError is a plain method, so without this read
    // a signal consumer would have nothing to tell it that the form's status had changed.
    this.status();
    return this.validationsForm.controls.emailAddressConfirmation.hasError('equalto');
  }

  /** "Completar Pago": hands the transfer to the card list. */
  protected generateCoins(): void {
    // The raw value is typed with every control present, whereas the form's value property makes
    // them optional.
    const { amount, emailAddress, emailAddressConfirmation } = this.validationsForm.getRawValue();
    // The amount control may hold text or a number, and Number settles it: "100" becomes 100. The
    // fallbacks cover the null that the controls' types allow.
    const coinSendingRequest: CoinSendingRequest = {
      amount: Number(amount),
      emailAddress: emailAddress ?? '',
      emailAddressConfirmation: emailAddressConfirmation ?? '',
    };
    void this.navController.navigateForward('/payment-method-list', {
      queryParams: toQueryParams({ isFromSendingCoins: true, coinSendingRequest }),
    });
  }
}
