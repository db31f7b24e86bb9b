import { Observable } from 'rxjs';
import { PagedList } from './paged-list';

/** The paging state a row keeps on its own sideways slider. */
export interface SliderPaging {
  /** The next page of the row's slider; 2 at its first request. */
  currentSlidePagingNumber?: number;
  fetchingBusinessByBusinessType?: boolean;
  /** A page came back empty: the slider asks for no more until the rows are reloaded. */
  lastPageReached?: boolean;
}

/** How the rows of a list hold and fetch the items of their sliders. */
export interface SliderSource<R, I> {
  pageSize: number;
  keyOf(row: R): unknown;
  itemsOf(row: R): I[];
  /** The row with these items added at the end of its slider. */
  withMore(row: R, items: I[]): R;
  fetchPage(row: R, page: number): Observable<I[]>;
}

/**
 * Pages the slider of each row of a paged list: at its end a slider asks its next page while it holds a whole
 * page size of items. A reload of the list drops the replies still pending.
 */
export class SliderPages<R extends SliderPaging, I> {
  constructor(
    private readonly list: PagedList<R>,
    private readonly source: SliderSource<R, I>,
  ) {}

  /** A slider reached its last item: its next page, unless one is on its way. */
  reachEnd(row: R): void {
    const current = this.find(this.source.keyOf(row));
    if (current && !current.fetchingBusinessByBusinessType) this.loadNextPage(current);
  }

  private loadNextPage(row: R): void {
    if (this.source.itemsOf(row).length < this.source.pageSize || row.lastPageReached) return;
    const key = this.source.keyOf(row);
    const ticket = this.list.cursor.ticket();
    const page = row.currentSlidePagingNumber || 2;
    this.update(key, (current) => ({
      ...current,
      currentSlidePagingNumber: page,
      fetchingBusinessByBusinessType: true,
    }));
    this.source.fetchPage(row, page).subscribe({
      next: (items) => {
        if (!this.list.cursor.isCurrent(ticket)) return;
        this.update(key, (current) =>
          items.length === 0
            ? { ...current, fetchingBusinessByBusinessType: false, lastPageReached: true }
            : {
                ...this.source.withMore(current, items),
                currentSlidePagingNumber: page + 1,
                fetchingBusinessByBusinessType: false,
              },
        );
      },
      error: () => undefined,
    });
  }

  private find(key: unknown): R | undefined {
    return this.list.rows().find((row) => this.source.keyOf(row) === key);
  }

  private update(key: unknown, change: (row: R) => R): void {
    this.list.rows.update((rows) => rows.map((row) => (this.source.keyOf(row) === key ? change(row) : row)));
  }
}
