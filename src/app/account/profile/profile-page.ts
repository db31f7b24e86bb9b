/*
 * Shows and edits the current customer's profile, leads to the phone and password pages, and logs
 * out. The form is filled from the user record held by the global service. A successful save
 * writes the form values back into that same object and then into the local database. The phone
 * number is not in the form; it is copied from the record into a signal whenever the screen is
 * entered. While the screen is active it also takes over the device's back button.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CustomerService } from '../../core/api/customer-service';
import { FacadeService } from '../../core/auth/facade-service';
import { GlobalService } from '../../core/config/global-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { statusSignal } from '../../core/forms/form-signals';
import { requiredText } from '../../core/forms/required-text';
import { ProfileRequest } from '../../core/models/profile-requests';
import { User } from '../../core/models/user';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { EMAIL_PATTERN } from '../../signin/validators';

addIcons({ arrowBack });

/**
 * Ionic gives the back button to the handler with the highest priority, so a value this large puts
 * the page ahead of ordinary handlers.
 */
const BACK_BUTTON_PRIORITY = 999999;
export const LOGOUT_QUESTION = '¿Seguro que deseas salir de ZORVIK?';

/** The customer's name, last name and e-mail; the ways to the phone and password changes; logout. */
@Component({
  selector: 'app-profile',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonFooter,
  ],
  templateUrl: './profile-page.html',
  styleUrl: './profile-page.scss',
})
export class ProfilePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly customerService = inject(CustomerService);
  private readonly sqliteService = inject(SqliteService);
  private readonly facadeService = inject(FacadeService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  /** The current customer's own record: what is saved here shows on the settings tab too. */
  readonly user: User = inject(GlobalService).user ?? {};
  /**
   * Starting values are read once, when the page is built, so the user field has to be initialised
   * above this one. A record without an email gives an empty string, which is invalid from the
   * start.
   */
  readonly validationsForm = new FormGroup({
    name: requiredText(this.user.name),
    lastname: requiredText(this.user.lastname),
    email: new FormControl(this.user.email ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });
  private readonly status = statusSignal(this.validationsForm);
  /**
   * The invalid property of a control is not a signal, so reading it alone would leave this value
   * cached for good. Reading the status first, although its result is dropped, is what makes the
   * flags recompute.
   */
  protected readonly invalid = computed(() => {
    this.status();
    const { name, lastname, email } = this.validationsForm.controls;
    return { name: name.invalid, lastname: lastname.invalid, email: email.invalid };
  });
  /** Read again on every entry: the code screen changes the number in the record. */
  protected readonly phoneNumber = signal(this.user.phoneNumber);
  private backButton?: Subscription;

  ionViewWillEnter(): void {
    this.phoneNumber.set(this.user.phoneNumber);
    // Subscribed on entering and released on leaving, because Ionic can keep the page alive under
    // the next one, where this handler would still catch the back button.
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.navigateBack());
  }

  /** The code screen stores the new number while this screen comes back; it is in the record by now. */
  ionViewDidEnter(): void {
    this.phoneNumber.set(this.user.phoneNumber);
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  navigateBack(): void {
    void this.navController.navigateBack('/tabs/menu');
  }

  navigateToChangePhonenumber(): void {
    void this.navController.navigateForward('/profile/change-phonenumber');
  }

  navigateToChangepassword(): void {
    void this.navController.navigateForward('/profile/change-password');
  }

  async updateUserProfile(): Promise<void> {
    if (this.validationsForm.invalid) return;
    // The raw value holds just name, lastname and email, the same three keys that are later copied
    // into the record.
    const request: ProfileRequest = this.validationsForm.getRawValue();
    await this.loadingOverlay.whileLoading(this.customerService.changeUserProfile(request), () => {
      this.customerService.presentToast('Cuenta actualizada');
      // The record is changed in place, not replaced, so other holders of the same object see the
      // new values. Keys missing from the request, such as phoneNumber, stay as they were.
      Object.assign(this.user, request);
      // Not awaited: the toast and the updated record do not wait for the database.
      void this.storeProfile();
    });
  }

  async logOut(): Promise<void> {
    const alert = await this.alertController.create({
      message: LOGOUT_QUESTION,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Si, salir', handler: () => this.facadeService.authService.logOut() },
      ],
    });
    // Resolves when the question is on screen, not when it is answered; logging out happens in the
    // button's handler.
    await alert.present();
  }

  private async storeProfile(): Promise<void> {
    try {
      // The whole record is stored, not just the three edited fields. A failure is only logged,
      // since by then the backend call has replied and the record in memory is up to date.
      await this.sqliteService.updateUserprofile(this.user);
    } catch (error) {
      console.debug('Profile could not be stored', error);
    }
  }
}
