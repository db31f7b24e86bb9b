import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadWait, PageCursor } from './page-cursor';

export interface PagedListOptions {
  /** A new first page keeps the rows and the empty state shown until its reply replaces them. */
  keepsShownWhileReloading?: boolean;
}

/**
 * Rows shown a page at a time: the first page replaces them, each further page adds to them while a whole
 * page size is shown. Replies of superseded loads are dropped; a failed further page leaves its load marked,
 * a failed first page says so until the next first page.
 */
export class PagedList<T> {
  readonly rows = signal<T[]>([]);
  readonly fetching = signal(false);
  readonly loadingFirstPage = signal(false);
  /** The first page came back without rows. */
  readonly empty = signal(false);
  /** The first page could not be loaded. */
  readonly failed = signal(false);
  /** Its tickets also tell whether a load made for one row still belongs to the rows shown. */
  readonly cursor: PageCursor;

  constructor(
    pageSize: number,
    private readonly fetchPage: (page: number) => Observable<T[]>,
    private readonly options: PagedListOptions = {},
  ) {
    this.cursor = new PageCursor(pageSize);
  }

  loadFirstPage(): void {
    const ticket = this.cursor.restart();
    if (this.options.keepsShownWhileReloading) this.failed.set(false);
    else this.clear();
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
      error: () => {
        if (!this.cursor.isCurrent(ticket)) return;
        this.failed.set(true);
        this.loadingFirstPage.set(false);
        this.fetching.set(false);
      },
    });
  }

  clear(): void {
    this.rows.set([]);
    this.empty.set(false);
    this.failed.set(false);
  }

  /** Nothing is asked while a first page is loading: the rows shown may be the ones it replaces. */
  loadNextPage(wait: LoadWait): void {
    if (this.loadingFirstPage() || !this.cursor.canLoadMore(this.rows().length)) {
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
