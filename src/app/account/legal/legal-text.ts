import { inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';

export type LegalTextStatus = 'loading' | 'loaded' | 'failed';

/** One HTML text of the backend, loaded under the overlay; created inside a screen, which it loads for. */
export class LegalText {
  private readonly loadingOverlay = inject(LoadingOverlay);
  readonly html = signal('');
  readonly status = signal<LegalTextStatus>('loading');

  load(call: Observable<string>): void {
    this.status.set('loading');
    void this.loadingOverlay.open().then((loading) =>
      call.subscribe({
        next: (html) => {
          this.html.set(typeof html === 'string' ? html : '');
          this.status.set('loaded');
          void loading.dismiss();
        },
        error: () => {
          this.status.set('failed');
          void loading.dismiss();
        },
      }),
    );
  }
}
