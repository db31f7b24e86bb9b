import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '../overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

/** Tells a guest that an account is needed and leads to the start page; the guest session stays. */
@Component({
  selector: 'app-dummy-login-modal',
  imports: [IonButton],
  templateUrl: './dummy-login-modal.html',
  styleUrl: './dummy-login-modal.scss',
})
export class DummyLoginModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  protected async goToStart(): Promise<void> {
    await this.modalController.dismiss();
    await this.navController.navigateRoot('/start', { animationDirection: 'forward' });
  }
}
