import { signal } from '@angular/core';
import { Observable } from 'rxjs';

/** A list loaded whole, of which only the reply to the latest request is kept. */
export class LatestReply<T> {
  readonly items = signal<T[]>([]);
  /** Set by a request until its reply; a failure leaves it set. */
  readonly fetching = signal(false);
  private latest = 0;

  load(request: Observable<T[]>): void {
    const ticket = ++this.latest;
    this.fetching.set(true);
    request.subscribe({
      next: (items) => {
        if (ticket !== this.latest) return;
        this.items.set(items);
        this.fetching.set(false);
      },
      error: () => undefined,
    });
  }

  clear(): void {
    this.items.set([]);
  }
}
