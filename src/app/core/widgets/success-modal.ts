import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/** Confirms a success; its close button leads to the settings tab. */
@Component({
  selector: 'app-success-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './success-modal.html',
  styleUrl: './success-modal.scss',
})
export class SuccessModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  readonly successMsg = input('');

  protected async close(): Promise<void> {
    await this.modalController.dismiss();
    await this.navController.navigateForward('/tabs/menu');
  }
}
