import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadWait } from '../../../core/paging/page-cursor';

/**
 * One paged list of favourites. Rows removed here shift the backend's pages, so the next page
 * is the one that holds the row after the last shown, and rows already shown are not added twice.
 */
export class FavoritePages<T extends { isFavorite?: boolean }> {
  readonly rows = signal<T[]>([]);
  /** False shows the empty state. */
  readonly hasFavorites = signal(true);
  readonly fetching = signal(false);
  private load = 0;
  private lastPageReached = false;

  constructor(
    readonly pageSize: number,
    private readonly keyOf: (row: T) => unknown,
    private readonly fetchPage: (page: number, count: number) => Observable<T[]>,
  ) {}

  loadFirstPage(): void {
    const load = this.restart();
    this.fetching.set(true);
    this.fetchPage(1, this.pageSize).subscribe({
      next: (rows) => {
        if (load !== this.load) return;
        if (rows.length > 0) this.rows.set(rows);
        this.hasFavorites.set(rows.length > 0);
        this.lastPageReached = rows.length === 0;
        this.fetching.set(false);
      },
      error: () => undefined,
    });
  }

  /** Asked only while a whole page size of rows is shown and the end has not been met. */
  loadNextPage(wait: LoadWait): void {
    const shown = this.rows().length;
    if (this.lastPageReached || shown < this.pageSize) {
      void wait.complete();
      return;
    }
    const load = this.load;
    this.fetching.set(true);
    this.fetchPage(Math.floor(shown / this.pageSize) + 1, this.pageSize).subscribe({
      next: (rows) => {
        void wait.complete();
        if (load !== this.load) return;
        const shownKeys = new Set(this.rows().map(this.keyOf));
        const added = rows.filter((row) => !shownKeys.has(this.keyOf(row)));
        if (added.length === 0) this.lastPageReached = true;
        else this.rows.update((list) => [...list, ...added]);
        this.fetching.set(false);
      },
      error: () => void wait.complete(),
    });
  }

  /** The heart flips at once; once `send` has unmarked the row on the backend, the row leaves the list. */
  toggleFavorite(row: T, send: (isFavorite: boolean) => Observable<unknown>): void {
    const isFavorite = !row.isFavorite;
    const updated = { ...row, isFavorite };
    this.rows.update((list) => list.map((item) => (item === row ? updated : item)));
    send(isFavorite).subscribe({
      next: () => {
        if (!isFavorite) this.remove(this.keyOf(row));
      },
      error: () => undefined,
    });
  }

  /** Takes out every row of that key; the last one out shows the empty state. */
  private remove(key: unknown): void {
    this.rows.update((list) => list.filter((item) => this.keyOf(item) !== key));
    if (this.rows().length === 0) this.hasFavorites.set(false);
  }

  /** Empties the list and forgets pending loads, whose replies are then dropped. */
  reset(): void {
    this.restart();
    this.rows.set([]);
  }

  private restart(): number {
    this.lastPageReached = false;
    return ++this.load;
  }
}
