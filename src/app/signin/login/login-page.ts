/*
 * Collects a username and password and logs the customer in through the sign-in service, under a
 * loading overlay. The two setters keep the typed values, navigateToHome turns them and any held
 * guest's token into one request, and the user that comes back goes to saveUser. Despite a failed
 * login the page keeps its fields, so the customer can try again.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { User } from '../../core/models/user';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { PasswordVisibility } from '../password-visibility';
import { SignInService, loginRequestOf } from '../sign-in-service';
import { SigninFormComponent } from '../signin-form-component';

@Component({
  selector: 'app-login-page',
  imports: [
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
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage {
  private readonly navController = inject(NavController);
  private readonly signInService = inject(SignInService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  /** Set once typed into; a field never typed into stays out of the body. */
  private username: string | undefined;
  private password: string | undefined;
  protected readonly passwordVisibility = new PasswordVisibility();

  /**
   * Null and undefined become '', which marks the field as touched: once this has run, the
   * username goes into the body even when empty.
   */
  setUsername(value: string | null | undefined): void {
    this.username = value ?? '';
  }

  setPassword(value: string | null | undefined): void {
    this.password = value ?? '';
  }

  navigateToHome(): Promise<void> {
    // The guest is looked up at submit time, before the login can replace it. Without a held guest
    // the token is undefined and the body carries no anonymousSessionId.
    const request = loginRequestOf(this.username, this.password, this.signInService.heldGuest()?.token);
    // The save runs only when the login succeeds, so a refused login leaves the held user as it
    // was.
    return this.loadingOverlay.whileLoading(this.signInService.logIn(request), (user) => this.saveUser(user));
  }

  saveUser(user: User): Promise<void> {
    return this.signInService.saveUser(user);
  }

  showHidePassword(): void {
    this.passwordVisibility.toggle();
  }

  navigateToForgotPassword(): void {
    void this.navController.navigateForward('/forgot-password');
  }
}
