import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadWait, PageCursor } from './page-cursor';

/**
 * Rows shown a page at a time: the first page replaces them, each further page adds to them while a whole
 * page size is shown. Replies of superseded loads are dropped; a failed page leaves its load marked.
 */
export class PagedList<T> {
  readonly rows = signal<T[]>([]);
  readonly fetching = signal(false);
  readonly loadingFirstPage = signal(false);
  /** The first page came back without rows. */
  readonly empty = signal(false);
  /** Its tickets also tell whether a load made for one row still belongs to the rows shown. */
  readonly cursor: PageCursor;

  constructor(
    pageSize: number,
    private readonly fetchPage: (page: number) => Observable<T[]>,
  ) {
    this.cursor = new PageCursor(pageSize);
  }

  loadFirstPage(): void {
    const ticket = this.cursor.restart();
    this.rows.set([]);
    this.empty.set(false);
    this.loadingFirstPage.set(true);
    this.fetching.set(true);
    this.fetchPage(this.cursor.page).subscribe({
      next: (rows) => {
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(rows.length);
        this.rows.set(rows);
        this.empty.set(rows.length === 0);
        this.loadingFirstPage.set(false);
        this.fetching.set(false);
      },
      error: () => undefined,
    });
  }

  clear(): void {
    this.rows.set([]);
    this.empty.set(false);
  }

  loadNextPage(wait: LoadWait): void {
    if (!this.cursor.canLoadMore(this.rows().length)) {
      void wait.complete();
      return;
    }
    const ticket = this.cursor.ticket();
    this.fetching.set(true);
    this.fetchPage(this.cursor.page).subscribe({
      next: (rows) => {
        void wait.complete();
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(rows.length);
        this.rows.update((list) => [...list, ...rows]);
        this.fetching.set(false);
      },
      error: () => void wait.complete(),
    });
  }
}
