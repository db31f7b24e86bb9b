/*
 * Takes an e-mail address, asks the customer service to start a password recovery for it, and on
 * success passes the same address to the code screen. The email signal holds the typed text and
 * disabled follows it, both written together by isValidEmail. If the request fails, neither the
 * toast nor the navigation happens and the text stays in the field.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomerService } from '../../core/api/customer-service';
import { CodeValidationOrigin } from '../../core/models/code-validation-origin';
import { PasswordRecoveryRequest } from '../../core/models/password-recovery-request';
import { toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { SigninFormComponent } from '../signin-form-component';

@Component({
  selector: 'app-forgot-password-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, SigninFormComponent, IonInput, IonButton],
  templateUrl: './forgot-password-page.html',
  styleUrl: './forgot-password-page.scss',
})
export class ForgotPasswordPage {
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly email = signal('');
  readonly disabled = signal(true);

  /**
   * Null and undefined become '', and the text is otherwise stored untrimmed. Only emptiness
   * counts: '' gives disabled = true, while 'no es un correo' gives false.
   */
  isValidEmail(text: string | null | undefined): void {
    this.email.set(text ?? '');
    this.disabled.set(this.email() === '');
  }

  async navigateToCodeValidation(): Promise<void> {
    // Read once, so the address requested and the one handed on are the same even if the field
    // changes meanwhile.
    const email = this.email();
    const passwordRecoveryRequest: PasswordRecoveryRequest = { email };
    await this.loadingOverlay.whileLoading(this.customerService.passwordRecovery(email), () => {
      this.customerService.presentToast('Correo enviado');
      // cameFrom tells the code screen which flow opened it; registration opens the same path with
      // a different origin.
      void this.navController.navigateForward('/code-validation', {
        queryParams: toQueryParams({ passwordRecoveryRequest, cameFrom: CodeValidationOrigin.PasswordRecovery }),
      });
    });
  }
}
