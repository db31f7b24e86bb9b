/*
 * Lets the customer choose a new password and sends it to the backend. The form holds one required
 * field, and a signal mirrors whether it is valid. Submitting copies the field into a request
 * object and runs the backend call behind the loading overlay; the callback given to the overlay
 * shows a toast and goes back to the profile. The hints take no part in validating the form.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomerService } from '../../../core/api/customer-service';
import { validSignal } from '../../../core/forms/form-signals';
import { PasswordRequest } from '../../../core/models/profile-requests';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { PasswordVisibility } from '../../../signin/password-visibility';

export const PASSWORD_HINTS: readonly string[] = [
  'Debe incluir números',
  'Utilice una combinación de letras mayúsculas y minúsculas',
  'Tenga una longitud mayor o igual a 8 caracteres',
  'No debe tener espacios en blanco',
];

/** A new password, sent as typed; the backend decides whether it is good enough. */
@Component({
  selector: 'app-change-password',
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
  templateUrl: './change-password-page.html',
  styleUrl: './change-password-page.scss',
})
export class ChangePasswordPage {
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly validationsForm = new FormGroup({
    newPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly valid = validSignal(this.validationsForm);
  protected readonly passwordVisibility = new PasswordVisibility();
  protected readonly hints = PASSWORD_HINTS;
  /**
   * One object serves the page for its whole life: empty until a submit passes the form check,
   * then overwritten by each later one.
   */
  readonly passwordRequest: PasswordRequest = {};

  showHidePassword(): void {
    this.passwordVisibility.toggle();
  }

  async changePassword(): Promise<void> {
    // An empty field ends here, before the overlay opens or a request is built. A short password
    // such as "abc" passes, since required is the only validator.
    if (this.validationsForm.invalid) return;
    this.passwordRequest.password = this.validationsForm.controls.newPassword.value;
    // Toast and navigation sit in the callback rather than after the await, so they run only if
    // whileLoading calls it.
    await this.loadingOverlay.whileLoading(this.customerService.changePassword(this.passwordRequest), () => {
      this.customerService.presentToast('Contraseña Actualizada');
      void this.navController.navigateBack('/profile');
    });
  }
}
