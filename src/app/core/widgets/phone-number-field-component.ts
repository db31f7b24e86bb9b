import { Component, inject, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { requiredText } from '../forms/required-text';
import { CountryCode } from '../models/country-code';
import { ModalController } from '../overlays/modal-controller';
import { CountryPrefixModal } from './country-prefix-modal';

addIcons({ chevronDown });

/** The country of a phone number, as its form holds it. */
export interface PhoneCountry {
  countryPrefix: string;
  countryId: string;
}

/** The form controls of a phone number's country, starting on the Dominican Republic. */
export function phoneCountryControls() {
  return { countryPrefix: requiredText('+1'), countryId: requiredText('do') };
}

/**
 * A phone number field: the country's flag and dial code, which a tap changes in the prefix dialog, and the
 * number beside it. The screen fits it to its other fields with `--phone-field-height`,
 * `--phone-field-padding-start`, `--phone-field-margin-bottom` and `--phone-field-highlight-valid` / `-invalid`.
 */
@Component({
  selector: 'app-phone-number-field',
  imports: [ReactiveFormsModule, IonInput, IonIcon],
  template: `
    <button
      type="button"
      class="prefix"
      [attr.aria-label]="country().countryPrefix + ', elegir el prefijo del país'"
      (click)="pick()"
    >
      <img [src]="'/assets/images/flags/' + country().countryId + '.png'" alt="" />
      <span>{{ country().countryPrefix }}</span>
      <ion-icon name="chevron-down" aria-hidden="true" />
    </button>
    <ion-input
      class="number"
      fill="outline"
      type="tel"
      inputmode="tel"
      autocomplete="tel-national"
      placeholder="Número de teléfono"
      aria-label="Número de teléfono"
      [formControl]="number()"
    />
  `,
  styles: `
    :host {
      display: flex;
      gap: 10px;
    }

    .prefix {
      display: flex;
      align-items: center;
      gap: 6px;
      height: var(--phone-field-height, 52px);
      padding: 0 12px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 10px;
      background: var(--ion-background-color);
      color: var(--ion-text-color);
      font: inherit;
      font-size: 16px;

      img {
        width: 26px;
        height: 18px;
        border-radius: 2px;
        object-fit: cover;
      }

      ion-icon {
        color: var(--ion-color-medium);
        font-size: 16px;
      }
    }

    .number {
      flex: 1;
      --border-radius: 10px;
      --border-color: var(--ion-color-light-shade);
      --highlight-color-focused: var(--ion-color-primary);
      --highlight-color-valid: var(--phone-field-highlight-valid, var(--ion-color-primary));
      --highlight-color-invalid: var(--phone-field-highlight-invalid, var(--ion-color-primary));
      --padding-start: var(--phone-field-padding-start, 16px);
      min-height: var(--phone-field-height, 52px);
      margin-bottom: var(--phone-field-margin-bottom, 14px);
    }
  `,
})
export class PhoneNumberFieldComponent {
  private readonly modalController = inject(ModalController);

  readonly country = input.required<PhoneCountry>();
  readonly number = input.required<FormControl<string>>();
  /** The country chosen in the dialog, ready to patch into the form. */
  readonly picked = output<PhoneCountry>();

  protected async pick(): Promise<void> {
    const prefixModal = await this.modalController.create({ component: CountryPrefixModal, backdropDismiss: false });
    await prefixModal.present();
    const { data } = await prefixModal.onWillDismiss<CountryCode | null>();
    if (data) this.picked.emit({ countryPrefix: data.dial_code, countryId: data.code });
  }
}
