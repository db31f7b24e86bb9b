/*
 * Collects a six-character code and, depending on the origin given in the query parameters,
 * confirms a registration, a password recovery or a phone number change. Each typed character goes
 * into the codes signal, and isCodeCompleted joins them once no box is empty. Submitting writes
 * the joined code into the origin's request record, sends it through the loading overlay and
 * navigates on success. Resending starts from the same record and leaves the boxes untouched.
 */
import { Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, switchMap } from 'rxjs';
import { CustomerService } from '../../core/api/customer-service';
import { GlobalService } from '../../core/config/global-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { CodeValidationOrigin } from '../../core/models/code-validation-origin';
import { PasswordRecoveryRequest } from '../../core/models/password-recovery-request';
import { PhoneNumberRequest } from '../../core/models/profile-requests';
import { CustomerRegistrationRequest, SmsCodeValidationRequest } from '../../core/models/registration';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { SigninFormComponent } from '../signin-form-component';

const CODE_LENGTH = 6;
const BY_SMS = 'Ingresa el código que te enviamos por SMS';
const BY_EMAIL = 'Ingresa el código que te enviamos al correo';

@Component({
  selector: 'app-code-validation-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, SigninFormComponent, IonButton],
  templateUrl: './code-validation-page.html',
  styleUrl: './code-validation-page.scss',
})
export class CodeValidationPage {
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly globalService = inject(GlobalService);
  private readonly sqliteService = inject(SqliteService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly params = inject(ActivatedRoute).snapshot.queryParams;

  private readonly cameFrom = readQueryParam<CodeValidationOrigin>(this.params, 'cameFrom');
  readonly isFromRegistration = this.cameFrom === CodeValidationOrigin.Registration;
  readonly isFromPasswordRecovery = this.cameFrom === CodeValidationOrigin.PasswordRecovery;
  readonly isFromPhoneNumber = this.cameFrom === CodeValidationOrigin.PhoneNumber;
  /**
   * Each request is read only for its own origin, so at most one of the three records is set and
   * sendTo has one source.
   */
  private readonly customerRegistrationRequest = this.isFromRegistration
    ? readQueryParam<CustomerRegistrationRequest>(this.params, 'customerRegistrationRequest')
    : undefined;
  private readonly passwordRecoveryRequest = this.isFromPasswordRecovery
    ? readQueryParam<PasswordRecoveryRequest>(this.params, 'passwordRecoveryRequest')
    : undefined;
  private readonly phoneNumberRequest = this.isFromPhoneNumber
    ? readQueryParam<PhoneNumberRequest>(this.params, 'phoneNumberRequest')
    : undefined;
  readonly email = this.passwordRecoveryRequest?.email;
  /**
   * This is the same object the global service holds, not a copy; storePhoneNumber relies on that
   * to update the current customer.
   */
  readonly user = this.isFromPhoneNumber ? this.globalService.user : undefined;

  readonly resendMsg = this.isFromPasswordRecovery ? BY_EMAIL : BY_SMS;
  readonly sendTo =
    this.customerRegistrationRequest?.phoneNumber ?? this.email ?? this.phoneNumberRequest?.phoneNumber ?? '';

  /** The text of each box, in box order. */
  readonly codes = signal<readonly string[]>(Array.from({ length: CODE_LENGTH }, () => ''));
  readonly disabled = signal(true);
  /**
   * Updated only while all boxes are full; emptying a box disables the button but leaves the last
   * full code here.
   */
  completeCode = '';
  protected readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  protected setCode(index: number, text: string): void {
    // map builds a new array, since a signal compares by reference and would not notify for an
    // array changed in place.
    this.codes.update((codes) => codes.map((code, i) => (i === index ? text : code)));
    this.isCodeCompleted();
  }

  isCodeCompleted(): void {
    const codes = this.codes();
    // With 1, 2, 3, 4, 5 and one empty box the button stays disabled; a 6 in the last box joins
    // them to 123456 and enables it.
    if (codes.every((code) => code !== '')) {
      this.completeCode = codes.join('');
      this.disabled.set(false);
    } else {
      this.disabled.set(true);
    }
  }

  moveFocus(event: KeyboardEvent, next: HTMLInputElement | undefined, previous: HTMLInputElement | undefined): void {
    if (event.key === 'Backspace') {
      // Box 1 has no previous box: the focus stays and the button keeps the state the input event
      // gave it.
      if (!previous) return;
      previous.focus();
      // Disabled even when Backspace deleted nothing; the next input event runs isCodeCompleted
      // and can enable it again.
      this.disabled.set(true);
    } else {
      next?.focus();
    }
  }

  /**
   * Picks the submit of the origin; an unknown or absent origin does nothing. The promise is not
   * awaited, so this returns before the request ends.
   */
  navigateToNewPassword(): void {
    if (this.isFromRegistration) void this.registrationNewPassword();
    else if (this.isFromPasswordRecovery) void this.passwordRecoveryNewPassword();
    else if (this.isFromPhoneNumber) void this.changePhoneNumber();
  }

  resendRegistrationSMSCode(): void {
    if (this.isFromRegistration) void this.getRegistrationSMSCode();
    else if (this.isFromPasswordRecovery) void this.getPasswordRecoveryCode();
    else if (this.isFromPhoneNumber) void this.getChangePhoneNumberCode();
  }

  async registrationNewPassword(): Promise<void> {
    const record = this.customerRegistrationRequest;
    if (!record) return;
    // Written into the record, because the next screen receives it whole, with the code.
    record.code = this.completeCode;
    const request: SmsCodeValidationRequest = {
      countryPrefix: record.countryPrefix,
      phoneNumber: record.phoneNumber,
      code: record.code,
    };
    // Navigation runs only after the check has succeeded, and as a root navigation, so the code
    // screen does not stay below the new one.
    await this.loadingOverlay.whileLoading(this.customerService.validateRegistrationSMSCode(request), () =>
      this.navController.navigateRoot('/new-password', {
        queryParams: toQueryParams({ customerRegistrationRequest: record }),
      }),
    );
  }

  async passwordRecoveryNewPassword(): Promise<void> {
    const record = this.passwordRecoveryRequest;
    if (!record) return;
    record.code = this.completeCode;
    await this.loadingOverlay.whileLoading(this.customerService.validatePasswordRecovery(record), () =>
      this.navController.navigateRoot('/new-password', {
        queryParams: toQueryParams({ passwordRecoveryRequest: record }),
      }),
    );
  }

  async changePhoneNumber(): Promise<void> {
    const record = this.phoneNumberRequest;
    if (!record) return;
    record.code = this.completeCode;
    // The change request is made only after the validation has emitted; if that fails, switchMap
    // never calls changePhoneNumber.
    const change = this.customerService
      .validateChangePhoneNumberSMSCode(record)
      .pipe(switchMap(() => this.customerService.changePhoneNumber(record)));
    await this.loadingOverlay.whileLoading(change, () => {
      // Not awaited: the toast and the navigation do not wait for the database, and
      // storePhoneNumber catches its own errors.
      void this.storePhoneNumber(record.phoneNumber);
      this.customerService.presentToast('Número de teléfono actualizado');
      void this.navController.navigateForward('/profile');
    });
  }

  async getRegistrationSMSCode(): Promise<void> {
    const record = this.customerRegistrationRequest;
    if (!record) return;
    // Picks these three fields, so a code already written into the record by a submit is not sent
    // with the resend.
    const { countryPrefix, email, phoneNumber } = record;
    await this.resend(
      this.customerService.sendRegistrationSMSCode({ countryPrefix, email, phoneNumber }),
      'SMS Enviado',
    );
  }

  async getPasswordRecoveryCode(): Promise<void> {
    if (this.email === undefined) return;
    await this.resend(this.customerService.passwordRecovery(this.email), 'Correo enviado');
  }

  async getChangePhoneNumberCode(): Promise<void> {
    if (!this.phoneNumberRequest) return;
    // Sends the record as it stands, including a code that an earlier submit wrote into it.
    await this.resend(this.customerService.sendChangePhoneNumberSMSCode(this.phoneNumberRequest), 'SMS enviado');
  }

  private resend(call: Observable<unknown>, toast: string): Promise<void> {
    return this.loadingOverlay.whileLoading(call, () => this.customerService.presentToast(toast));
  }

  private async storePhoneNumber(phoneNumber: string | undefined): Promise<void> {
    const user = this.user;
    if (!user) return;
    try {
      // The database comes first: if it fails, the current customer in memory keeps the old number
      // as well, and the error is only logged.
      await this.sqliteService.updateUserPhoneNumber({ ...user, phoneNumber });
      user.phoneNumber = phoneNumber;
    } catch (error) {
      console.debug('Phone number could not be stored', error);
    }
  }
}
