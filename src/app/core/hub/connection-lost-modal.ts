import { Component, OnDestroy, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { HARDWARE_BACK_PRIORITY } from '../navigation/hardware-back';

/** Tells that the live connection was lost; its one button returns the id it was given, to connect again. */
@Component({
  selector: 'app-connection-lost',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  templateUrl: './connection-lost-modal.html',
  styleUrl: './connection-lost-modal.scss',
})
export class ConnectionLostModal implements OnDestroy {
  private readonly modalController = inject(ModalController);

  readonly orderId = input<string | number>();
  readonly errandId = input<string | number>();

  /** The back button does nothing while the dialog is shown. */
  private readonly hardwareBack = inject(Platform).backButton.subscribeWithPriority(
    HARDWARE_BACK_PRIORITY,
    () => undefined,
  );

  protected reconnect(): void {
    void this.modalController.dismiss(this.orderId() ?? this.errandId());
  }

  ngOnDestroy(): void {
    this.hardwareBack.unsubscribe();
  }
}
