import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LazyOverlays } from '../overlays/lazy-overlays';

/** The transparent, backdrop-less loading overlay that covers a screen while it waits. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly overlays = inject(LazyOverlays);

  async open(): Promise<HTMLIonLoadingElement> {
    const loading = await (
      await this.overlays.loadings()
    ).create({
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
