/*
 * Offers two ways to reach support and a way to the frequent questions. The page keeps no state:
 * contact taps are handed to ContactLauncher without a number or text from here, and the questions
 * open as a route of their own.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { ContactLauncher } from '../../core/contact/contact-launcher';

// Runs once when the module loads, so the icon is registered under its name before the page is
// drawn.
addIcons({ call });

/** Customer service by phone or WhatsApp, and the frequently asked questions. */
@Component({
  selector: 'app-help',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  templateUrl: './help-page.html',
  styleUrl: './help-page.scss',
})
export class HelpPage {
  private readonly navController = inject(NavController);
  private readonly contactLauncher = inject(ContactLauncher);

  goToPhoneDial(): void {
    // The launcher's promise is not awaited, so the page does not react to how the call turns out.
    void this.contactLauncher.callSupport();
  }

  goToWhatsApp(): void {
    void this.contactLauncher.chatSupport();
  }

  goToFAQs(): void {
    // Made of the 'help' path in accountRoutes and 'faq' in helpRoutes; a change to either must be
    // repeated here.
    void this.navController.navigateForward('/help/faq');
  }
}
