/*
 * Shows a message handed in as an input and, on closing, dismisses the modal before moving to
 * another page.
 */
import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalHeaderComponent } from './modal-header-component';

/** Confirms a success; its close button leads to the settings tab. */
@Component({
  selector: 'app-success-modal',
  imports: [ModalHeaderComponent, IonContent],
  templateUrl: './success-modal.html',
  styleUrl: './success-modal.scss',
})
export class SuccessModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  readonly successMsg = input('');

  protected async close(): Promise<void> {
    // Navigation waits for the dismissal to resolve; if dismissing rejects, the method ends here
    // and the page stays where it is.
    await this.modalController.dismiss();
    await this.navController.navigateForward('/tabs/menu');
  }
}
