import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { map } from 'rxjs';
import { CustomerService } from '../../../core/api/customer-service';
import { validSignal } from '../../../core/forms/form-signals';
import { requiredText } from '../../../core/forms/required-text';
import { CodeValidationOrigin } from '../../../core/models/code-validation-origin';
import { CountryCode } from '../../../core/models/country-code';
import { PhoneNumberRequest } from '../../../core/models/profile-requests';
import { toQueryParams } from '../../../core/navigation/query-params';
import { CountryPrefixModal } from '../../../core/widgets/country-prefix-modal';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';

addIcons({ chevronDown });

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
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './change-phonenumber-page.html',
  styleUrl: './change-phonenumber-page.scss',
})
export class ChangePhonenumberPage {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly validationsForm = new FormGroup({
    countryPrefix: requiredText('+1'),
    countryId: requiredText('do'),
    phoneNumber: requiredText(),
  });
  protected readonly valid = validSignal(this.validationsForm);
  private readonly country = toSignal(
    this.validationsForm.valueChanges.pipe(map(() => this.validationsForm.getRawValue())),
    {
      initialValue: this.validationsForm.getRawValue(),
    },
  );
  protected readonly flagName = computed(() => this.country().countryId);
  protected readonly prefix = computed(() => this.country().countryPrefix);
  phoneNumberRequest?: PhoneNumberRequest;

  async openModal(): Promise<void> {
    const prefixModal = await this.modalController.create({ component: CountryPrefixModal, backdropDismiss: false });
    await prefixModal.present();
    const { data } = await prefixModal.onWillDismiss<CountryCode | null>();
    if (data) this.validationsForm.patchValue({ countryPrefix: data.dial_code, countryId: data.code });
  }

  async navigateToCodeValidation(): Promise<void> {
    if (this.validationsForm.invalid) return;
    const { countryPrefix, countryId, phoneNumber } = this.validationsForm.getRawValue();
    const phoneNumberRequest: PhoneNumberRequest = { countryPrefix, countryId, phoneNumber };
    this.phoneNumberRequest = phoneNumberRequest;
    await this.loadingOverlay.whileLoading(this.customerService.sendChangePhoneNumberSMSCode(phoneNumberRequest), () =>
      this.navController.navigateForward('/code-validation', {
        queryParams: toQueryParams({ phoneNumberRequest, cameFrom: CodeValidationOrigin.PhoneNumber }),
      }),
    );
  }
}
