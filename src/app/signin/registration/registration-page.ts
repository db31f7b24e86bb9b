/*
 * Collects a new customer's name, phone number and e-mail in one form, has the phone and e-mail
 * confirmed in a modal, then asks the backend to send an SMS code and leads on to the code
 * validation screen. The form is the shared state: the confirming step and the sending step each
 * read it afresh. No customer is created here; the complete registration request travels to the
 * next screen in its query parameters.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomerService } from '../../core/api/customer-service';
import { rawValueSignal, validSignal } from '../../core/forms/form-signals';
import { requiredText } from '../../core/forms/required-text';
import { CodeValidationOrigin } from '../../core/models/code-validation-origin';
import { CustomerRegistrationRequest, SmsCodeRequest } from '../../core/models/registration';
import { toQueryParams } from '../../core/navigation/query-params';
import { PhoneNumberFieldComponent, phoneCountryControls } from '../../core/widgets/phone-number-field-component';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { SigninFormComponent } from '../signin-form-component';
import { EMAIL_PATTERN } from '../validators';
import { InfoConfirmationModal } from './info-confirmation-modal';

@Component({
  selector: 'app-registration-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    SigninFormComponent,
    IonInput,
    IonButton,
    PhoneNumberFieldComponent,
  ],
  templateUrl: './registration-page.html',
  styleUrl: './registration-page.scss',
})
export class RegistrationPage {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  /**
   * The spread supplies the `countryPrefix` and `countryId` controls that both methods below read.
   * It comes first, so a control written after it would replace one of the same name.
   */
  readonly validationsForm = new FormGroup({
    ...phoneCountryControls(),
    name: requiredText(),
    lastname: requiredText(),
    phoneNumber: requiredText(),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });
  protected readonly form = rawValueSignal(this.validationsForm);
  protected readonly valid = validSignal(this.validationsForm);

  async confirmData(): Promise<void> {
    const { countryPrefix, phoneNumber, email } = this.validationsForm.getRawValue();
    // The prefix and number are joined as text with nothing between them: "1" and "8095550100" are
    // shown as "18095550100".
    const confirmation = await this.modalController.create({
      component: InfoConfirmationModal,
      componentProps: { phoneNumber: countryPrefix + phoneNumber, email },
      cssClass: 'auto-height cart-service-modal',
    });
    await confirmation.present();
    // Only an explicit `true` goes on. A modal closed without data, for example by its backdrop,
    // yields `undefined` and leaves the person on the form with its values intact.
    const { data } = await confirmation.onWillDismiss<boolean>();
    if (data === true) await this.navigateToCodeValidation();
  }

  async navigateToCodeValidation(): Promise<void> {
    // An invalid form ends the flow here, before any code is requested, even when the modal was
    // confirmed.
    if (this.validationsForm.invalid) return;
    const { countryPrefix, countryId, name, lastname, phoneNumber, email } = this.validationsForm.getRawValue();
    const customerRegistrationRequest: CustomerRegistrationRequest = {
      countryPrefix,
      countryId,
      name,
      lastname,
      phoneNumber,
      email,
    };
    const smsCodeRequest: SmsCodeRequest = { countryPrefix, email, phoneNumber };
    // The navigation is passed as a callback, not run on the next line, so that the overlay helper
    // ties it to the SMS call. `cameFrom` tells the validation screen which flow opened it.
    await this.loadingOverlay.whileLoading(this.customerService.sendRegistrationSMSCode(smsCodeRequest), () =>
      this.navController.navigateForward('/code-validation', {
        queryParams: toQueryParams({ customerRegistrationRequest, cameFrom: CodeValidationOrigin.Registration }),
      }),
    );
  }
}
