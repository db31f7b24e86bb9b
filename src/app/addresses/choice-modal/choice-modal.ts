import { inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';

const BACK_BUTTON_PRIORITY = 999999;

/** A dialog that closes with the customer's choice, or with null; while it is shown, the back button gives null. */
export abstract class ChoiceModal<T> implements ViewDidEnter, ViewWillLeave {
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private backButton: Subscription | undefined;

  ionViewDidEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => void this.close(null));
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  protected close(choice: T | null): Promise<boolean> {
    return this.modalController.dismiss(choice);
  }
}
