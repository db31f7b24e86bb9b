/*
 * Presents the introductory slides and leads on to login, registration, the terms or a guest
 * session. A guest entry either reuses the guest held in memory or asks for an anonymous token and
 * has `SignInService` store a new guest, which also sets the authentication flag. The page itself
 * keeps only the slide position and the terms checkbox as state.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../core/auth/auth-service';
import { CustomerService } from '../../core/api/customer-service';
import { GUEST_USERNAME, User } from '../../core/models/user';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { SignInService } from '../sign-in-service';
import { START_SLIDES } from './start-slides';

@Component({
  selector: 'app-start-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonCheckbox],
  templateUrl: './start-page.html',
  styleUrl: './start-page.scss',
})
export class StartPage {
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly authService = inject(AuthService);
  private readonly signInService = inject(SignInService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  protected readonly slides = START_SLIDES;
  protected readonly currentSlide = signal(0);
  readonly acceptedTerms = signal(true);

  async loginWithoutUser(): Promise<void> {
    const loading = await this.loadingOverlay.open();
    // A held guest only needs the flag set. Saving again would empty the tables and insert a fresh
    // row.
    if (this.signInService.heldGuest()) {
      this.authService.loginState();
      void loading.dismiss();
      return;
    }
    // The call is subscribed to, not awaited, so the returned promise resolves before the token
    // arrives. The overlay closes on both outcomes; on success it is told to close before the save
    // starts.
    this.customerService.logInAnonymously().subscribe({
      next: (token) => {
        void loading.dismiss();
        void this.saveUser({ username: GUEST_USERNAME, token, name: '', lastname: '', phoneNumber: '', email: '' });
      },
      error: () => void loading.dismiss(),
    });
  }

  saveUser(user: User): Promise<void> {
    return this.signInService.saveUser(user);
  }

  navigateToLogin(): void {
    void this.navController.navigateForward('/login');
  }

  navigateToRegistration(): void {
    void this.navController.navigateForward('/registration');
  }

  navigateToTermsAndConditions(): void {
    void this.navController.navigateForward('/terms-and-conditions');
  }

  protected onSlidesScroll(slider: HTMLElement): void {
    // Rounds to the nearest slide: at a width of 390, a scroll of 500 gives 1.28 and so slide 1,
    // and the index changes halfway, at 195.
    this.currentSlide.set(Math.round(slider.scrollLeft / slider.clientWidth));
  }
}
