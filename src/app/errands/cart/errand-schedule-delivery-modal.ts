/*
 * Displays a date and time picker with a close button, in a component that works both as a dialog
 * and as a routed screen. It isn't told which of the two it is: on closing, it asks the modal
 * controller and picks the way out from the answer.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A delivery-time calendar; it schedules nothing and returns nothing. */
@Component({
  selector: 'app-errand-schedule-delivery',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonDatetime],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">Calendario</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Cerrar" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-datetime presentation="date-time" locale="es-DO" aria-label="Fecha y hora de entrega" />
    </ion-content>
  `,
})
export class ErrandScheduleDeliveryModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  constructor() {
    // Registers the icon so the template can refer to it by name. `close` here is the imported
    // icon; the method of that name is reached through `this`.
    addIcons({ close });
  }

  /** Shown as a dialog it closes; shown as its own screen it goes back. */
  async close(): Promise<void> {
    // An open dialog is dismissed, which leaves the page beneath in place. With no dialog on top
    // there is nothing to dismiss, so the way out is a step back in the history.
    if (await this.modalController.getTop()) await this.modalController.dismiss();
    else this.navController.back();
  }
}
