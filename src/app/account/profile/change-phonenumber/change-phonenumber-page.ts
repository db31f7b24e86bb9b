/*
 * Takes a new mobile number, has the backend send a code for it and opens the code screen. The
 * form joins the country controls with the required number. Submitting builds a single request
 * from the form and uses it twice: as the body of the backend call and as a query parameter, so
 * the code screen works with the same number the code was asked for.
 */
import { Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomerService } from '../../../core/api/customer-service';
import { rawValueSignal, validSignal } from '../../../core/forms/form-signals';
import { requiredText } from '../../../core/forms/required-text';
import { CodeValidationOrigin } from '../../../core/models/code-validation-origin';
import { PhoneNumberRequest } from '../../../core/models/profile-requests';
import { toQueryParams } from '../../../core/navigation/query-params';
import { PhoneNumberFieldComponent, phoneCountryControls } from '../../../core/widgets/phone-number-field-component';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';

/** A new mobile number: asks for its SMS code, then hands over to the code screen. */
@Component({
  selector: 'app-change-phonenumber',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    PhoneNumberFieldComponent,
  ],
  templateUrl: './change-phonenumber-page.html',
  styleUrl: './change-phonenumber-page.scss',
})
export class ChangePhonenumberPage {
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  /**
   * The country controls are spread into the same group as the number, so the raw value is flat:
   * countryPrefix, countryId and phoneNumber side by side.
   */
  readonly validationsForm = new FormGroup({
    ...phoneCountryControls(),
    phoneNumber: requiredText(),
  });
  protected readonly valid = validSignal(this.validationsForm);
  protected readonly form = rawValueSignal(this.validationsForm);
  phoneNumberRequest?: PhoneNumberRequest;

  async navigateToCodeValidation(): Promise<void> {
    if (this.validationsForm.invalid) return;
    // The prefix is not merged into the number: "+57" and "+57 300-123" go out as two separate
    // fields, spaces and dashes kept.
    const { countryPrefix, countryId, phoneNumber } = this.validationsForm.getRawValue();
    const phoneNumberRequest: PhoneNumberRequest = { countryPrefix, countryId, phoneNumber };
    this.phoneNumberRequest = phoneNumberRequest;
    // Navigation happens in the callback, because the code screen makes sense only once the code
    // has been requested. The callback closes over the local constant, so a later change of the
    // page's field cannot alter what is passed on.
    await this.loadingOverlay.whileLoading(this.customerService.sendChangePhoneNumberSMSCode(phoneNumberRequest), () =>
      this.navController.navigateForward('/code-validation', {
        queryParams: toQueryParams({ phoneNumberRequest, cameFrom: CodeValidationOrigin.PhoneNumber }),
      }),
    );
  }
}
