/** Something that waits for a load of more rows to end, such as an infinite scroll. */
export interface LoadWait {
  complete(): void | Promise<void>;
}

/**
 * Paging state of one list: the next page to ask for, whether the end was met,
 * and which load is the current one so that replies of superseded loads are dropped.
 */
export class PageCursor {
  /** The page the next request asks for, from 1. */
  page = 1;
  private exhausted = false;
  private load = 0;

  constructor(readonly pageSize: number) {}

  /** Starts a first page; returns the ticket that its reply must still hold to be applied. */
  restart(): number {
    this.page = 1;
    this.exhausted = false;
    return ++this.load;
  }

  /** A further page is asked only while a whole page size of rows is shown and no page came back empty. */
  canLoadMore(shownRows: number): boolean {
    return !this.exhausted && shownRows >= this.pageSize;
  }

  /** The ticket of a further page: that of the first page it continues. */
  ticket(): number {
    return this.load;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.load;
  }

  /** Records a reply of the current load: rows advance the page, none ends the paging until the next restart. */
  accept(receivedRows: number): void {
    if (receivedRows > 0) this.page++;
    else this.exhausted = true;
  }
}
