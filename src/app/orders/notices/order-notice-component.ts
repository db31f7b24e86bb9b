/*
 * Shows a notice whose picture and texts come from the host component, with ways out to the active
 * orders and to customer support. Closing dismisses the dialog and then navigates, while the two
 * support actions leave the notice open behind them.
 */
import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ContactLauncher } from '../../core/contact/contact-launcher';
import { ModalHeaderComponent } from '../../core/widgets/modal-header-component';

/** A notice that ends the tracking of an order that will not arrive: its picture and title, and customer support. */
@Component({
  selector: 'app-order-notice',
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './order-notice-component.html',
  styleUrl: './order-notice-component.scss',
})
export class OrderNoticeComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly contactLauncher = inject(ContactLauncher);

  readonly picture = input.required<string>();
  readonly heading = input.required<string>();
  /**
   * Optional, unlike the other two: the cancellation notice passes none, the rejection notice
   * does.
   */
  readonly reason = input<string>();

  /**
   * The dismissal is awaited first, so the active list is opened only once it has resolved; if it
   * rejects, no navigation takes place.
   */
  protected async closeModal(): Promise<void> {
    await this.modalController.dismiss();
    await this.navController.navigateForward('/tabs/order-list/active');
  }

  /**
   * The launch is not awaited, so the tap handler returns at once.
   */
  protected goToPhoneDial(): void {
    void this.contactLauncher.callSupport();
  }

  protected goToWhatsApp(): void {
    void this.contactLauncher.chatSupport();
  }
}
