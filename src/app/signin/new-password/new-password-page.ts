/*
 * Sets the password that ends either a registration or a password recovery, then logs the customer
 * in with it. The query parameters decide the flow: both record types go through an account call,
 * then loginLogic, then saveUser, sharing one loading overlay that is opened first and dismissed
 * at whichever step ends the chain. The record read from the URL is filled in along the way and
 * reused on a retry. State taken from a held guest before registering decides whether the new
 * customer gets a placeholder address.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { Observable } from 'rxjs';
import { CustomerService } from '../../core/api/customer-service';
import { validSignal } from '../../core/forms/form-signals';
import { PasswordRecoveryRequest } from '../../core/models/password-recovery-request';
import { User } from '../../core/models/user';
import { CustomerRegistrationRequest } from '../../core/models/registration';
import { readQueryParam } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { PasswordVisibility } from '../password-visibility';
import { SignInService, loginRequestOf } from '../sign-in-service';
import { SigninFormComponent } from '../signin-form-component';
import { placeholderAddress } from './placeholder-address';

/** What the login after the account step reads from either record. */
interface NewCredentials {
  email?: string;
  password?: string;
  anonymousSessionId?: string;
}

@Component({
  selector: 'app-new-password-page',
  imports: [ReactiveFormsModule, IonContent, SigninFormComponent, IonInput, IonButton, IonIcon],
  templateUrl: './new-password-page.html',
  styleUrl: './new-password-page.scss',
})
export class NewPasswordPage {
  private readonly customerService = inject(CustomerService);
  private readonly signInService = inject(SignInService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  /**
   * A snapshot taken once at construction; it must be initialised before the two records below,
   * which read from it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.queryParams;

  private readonly customerRegistrationRequest = readQueryParam<CustomerRegistrationRequest>(
    this.params,
    'customerRegistrationRequest',
  );
  /**
   * Registration takes precedence: with a registration record present, a recovery parameter is not
   * even read, so at most one record is set.
   */
  private readonly passwordRecoveryRequest = this.customerRegistrationRequest
    ? undefined
    : readQueryParam<PasswordRecoveryRequest>(this.params, 'passwordRecoveryRequest');

  /**
   * Required rejects '' but accepts spaces, and nonNullable makes a reset return to '' instead of
   * null.
   */
  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly valid = validSignal(this.form);
  protected readonly passwordVisibility = new PasswordVisibility();

  /**
   * These three carry the guest's position from before the registration to after the login, by
   * which time the customer is about to replace the guest. They outlive a failed login, so a retry
   * still makes the placeholder.
   */
  isDummyUser = false;
  dummyLatitude: number | undefined;
  dummyLongitude: number | undefined;
  /** Set once the account exists or its password was changed: a retry then only logs in again. */
  private accountReady = false;

  showHidePassword(): void {
    this.passwordVisibility.toggle();
  }

  /**
   * Does nothing, and opens no overlay, when the page was reached without a record. The
   * accountReady check has to come first: after an accepted registration and a failed login, a
   * second submit must not register the same account again. That retry uses the password stored in
   * the record by the first submit, not the field's current text.
   */
  async navigateToMainDirectory(): Promise<void> {
    const record = this.customerRegistrationRequest ?? this.passwordRecoveryRequest;
    if (!record) return;
    if (this.accountReady) this.loginLogic(record, await this.loadingOverlay.open());
    else if (this.customerRegistrationRequest) await this.registration(this.customerRegistrationRequest);
    else await this.passwordRecovery(record);
  }

  async registration(record: CustomerRegistrationRequest): Promise<void> {
    const loading = await this.loadingOverlay.open();
    record.password = this.form.controls.password.value;
    // Read before the account call, while the guest is still the held user. With no guest the
    // token is left unset and so stays out of the later login body.
    const guest = this.signInService.heldGuest();
    if (guest) {
      if (guest.defaultAddress) {
        this.isDummyUser = true;
        this.dummyLatitude = guest.defaultAddress.latitude;
        this.dummyLongitude = guest.defaultAddress.longitude;
      }
      record.anonymousSessionId = guest.token;
    }
    this.logInAfter(this.customerService.registration(record), record, loading);
  }

  /**
   * Leaves a held guest out of the record and sets no dummy position, so the customer keeps the
   * address the server returns.
   */
  async passwordRecovery(record: PasswordRecoveryRequest): Promise<void> {
    const loading = await this.loadingOverlay.open();
    record.password = this.form.controls.password.value;
    this.logInAfter(this.customerService.changePasswordRecovery(record), record, loading);
  }

  /**
   * Takes over the open overlay and dismisses it on both outcomes.
   */
  loginLogic(record: NewCredentials, loading: HTMLIonLoadingElement): void {
    this.signInService.logIn(loginRequestOf(record.email, record.password, record.anonymousSessionId)).subscribe({
      next: (user) => {
        // For a former guest with an address, the placeholder replaces any defaultAddress of the
        // logged-in user. A guest at 18.4861, -69.9312 yields an address with just that position
        // and the placeholder id.
        const customer = this.isDummyUser
          ? { ...user, defaultAddress: placeholderAddress(this.dummyLatitude, this.dummyLongitude) }
          : user;
        void this.saveUser(customer);
        void loading.dismiss();
      },
      error: () => void loading.dismiss(),
    });
  }

  saveUser(user: User): Promise<void> {
    return this.signInService.saveUser(user);
  }

  /**
   * Logs in only after the account call succeeds. On success the overlay passes to loginLogic
   * still open; on failure it is dismissed here, and accountReady stays false so that the next
   * submit repeats the account call.
   */
  private logInAfter(accountCall: Observable<unknown>, record: NewCredentials, loading: HTMLIonLoadingElement): void {
    accountCall.subscribe({
      next: () => {
        this.accountReady = true;
        this.loginLogic(record, loading);
      },
      error: () => void loading.dismiss(),
    });
  }
}
