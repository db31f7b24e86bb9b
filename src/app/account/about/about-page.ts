/*
 * Lists four links to text pages and exposes the app's version for display. Each link pairs its
 * label with a closure that calls one of the public navigation methods, and those push a route
 * through Ionic's navigation controller. Nothing is loaded here; the target pages fetch their own
 * texts.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../core/config/global-service';

/** The legal and contact pages, and the app's version. */
@Component({
  selector: 'app-about',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './about-page.html',
  styleUrl: './about-page.scss',
})
export class AboutPage {
  private readonly navController = inject(NavController);
  /**
   * Read once as the page is created, into a plain field rather than a signal.
   */
  readonly version = inject(GlobalService).version;

  /**
   * Arrow functions keep `this` bound to the page, so the template can call open on an item
   * directly.
   */
  protected readonly links = [
    { label: 'Términos y Condiciones', open: () => this.navigateToTermsAndConditions() },
    { label: 'Políticas de Privacidad', open: () => this.navigateToPrivacyPolicies() },
    { label: 'Información de Contacto', open: () => this.navigateToContactInformation() },
    { label: 'Políticas de Seguridad', open: () => this.navigateToSecurityPolicies() },
  ];

  navigateToTermsAndConditions(): void {
    // The address must match a path in accountRoutes. The returned promise is dropped on purpose,
    // as nothing here follows the navigation.
    void this.navController.navigateForward('/terms-and-conditions');
  }

  navigateToPrivacyPolicies(): void {
    void this.navController.navigateForward('/privacy-policies');
  }

  navigateToContactInformation(): void {
    void this.navController.navigateForward('/contact-information');
  }

  navigateToSecurityPolicies(): void {
    void this.navController.navigateForward('/security-policies');
  }
}
