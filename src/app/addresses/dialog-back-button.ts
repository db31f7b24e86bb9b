import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** While a dialog is shown the phone's back button closes it without a choice. */
export class DialogBackButton {
  private subscription: Subscription | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly closeWithoutChoice: () => void,
  ) {}

  take(): void {
    this.subscription = this.platform.backButton.subscribeWithPriority(999999, this.closeWithoutChoice);
  }

  release(): void {
    this.subscription?.unsubscribe();
  }
}
