import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

/** The transparent, backdrop-less loading overlay that covers a screen while it waits. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingController = inject(LoadingController);

  async open(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({
      cssClass: 'transparent-loading',
      showBackdrop: false,
      spinner: 'crescent',
    });
    await loading.present();
    return loading;
  }

  /**
   * Sends the call under the overlay. `onReply` runs on its reply, then the overlay closes without waiting for it;
   * a failure, already reported by the shared handler, only closes the overlay.
   */
  async whileLoading<T>(call: Observable<T>, onReply: (reply: T) => unknown): Promise<void> {
    const loading = await this.open();
    call.subscribe({
      next: (reply) => {
        void onReply(reply);
        void loading.dismiss();
      },
      error: () => void loading.dismiss(),
    });
  }
}
