import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { map } from 'rxjs';
import { CustomerService } from '../../core/api/customer-service';
import { validSignal } from '../../core/forms/form-signals';
import { requiredText } from '../../core/forms/required-text';
import { CodeValidationOrigin } from '../../core/models/code-validation-origin';
import { CountryCode } from '../../core/models/country-code';
import { CustomerRegistrationRequest, SmsCodeRequest } from '../../core/models/registration';
import { toQueryParams } from '../../core/navigation/query-params';
import { CountryPrefixModal } from '../../core/widgets/country-prefix-modal';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { SigninFormComponent } from '../signin-form-component';
import { EMAIL_PATTERN } from '../validators';
import { InfoConfirmationModal } from './info-confirmation-modal';

addIcons({ chevronDown });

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
    IonIcon,
  ],
  templateUrl: './registration-page.html',
  styleUrl: './registration-page.scss',
})
export class RegistrationPage {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly validationsForm = new FormGroup({
    countryPrefix: requiredText('+1'),
    countryId: requiredText('do'),
    name: requiredText(),
    lastname: requiredText(),
    phoneNumber: requiredText(),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });
  protected readonly form = toSignal(
    this.validationsForm.valueChanges.pipe(map(() => this.validationsForm.getRawValue())),
    {
      initialValue: this.validationsForm.getRawValue(),
    },
  );
  protected readonly valid = validSignal(this.validationsForm);

  async openModal(): Promise<void> {
    const prefixModal = await this.modalController.create({ component: CountryPrefixModal, backdropDismiss: false });
    await prefixModal.present();
    const { data } = await prefixModal.onWillDismiss<CountryCode | null>();
    if (data) this.validationsForm.patchValue({ countryPrefix: data.dial_code, countryId: data.code });
  }

  async confirmData(): Promise<void> {
    const { countryPrefix, phoneNumber, email } = this.validationsForm.getRawValue();
    const confirmation = await this.modalController.create({
      component: InfoConfirmationModal,
      componentProps: { phoneNumber: countryPrefix + phoneNumber, email },
      cssClass: 'auto-height cart-service-modal',
    });
    await confirmation.present();
    const { data } = await confirmation.onWillDismiss<boolean>();
    if (data === true) await this.navigateToCodeValidation();
  }

  async navigateToCodeValidation(): Promise<void> {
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
    await this.loadingOverlay.whileLoading(this.customerService.sendRegistrationSMSCode(smsCodeRequest), () =>
      this.navController.navigateForward('/code-validation', {
        queryParams: toQueryParams({ customerRegistrationRequest, cameFrom: CodeValidationOrigin.Registration }),
      }),
    );
  }
}
