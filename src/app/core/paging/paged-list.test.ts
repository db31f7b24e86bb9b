/*
 * Drives `PagedList` with a fake page call whose replies the tests give by hand, so they choose
 * the order in which loads end. The cases follow rows, flags and requested page numbers through
 * first pages, further pages, failures and reloads. The `list` helper builds a fresh list with a
 * page size of 10 for each test.
 */
import { FakeCall } from '../../discovery/testing/fake-call';
import { PagedList, PagedListOptions } from './paged-list';

function rows(count: number, from = 1): number[] {
  return Array.from({ length: count }, (_, index) => from + index);
}

function list(options: PagedListOptions = {}) {
  const pages = new FakeCall<number, number[]>();
  const paged = new PagedList<number>(10, pages.handle, options);
  // Plays the infinite scroll: the returned spy shows whether the wait was ended, which must
  // happen even when no page is asked.
  const scroll = () => {
    const complete = vi.fn();
    paged.loadNextPage({ complete });
    return complete;
  };
  return { pages, paged, scroll };
}

describe('PagedList', () => {
  it('asks no further page while fewer than a whole page are shown', () => {
    const { pages, paged, scroll } = list();
    paged.loadFirstPage();
    pages.answer(rows(9));
    const complete = scroll();
    expect(complete).toHaveBeenCalled();
    expect(pages.requests).toEqual([1]);
  });

  it('appends a further page, and an empty one ends the paging until the next first page', () => {
    const { pages, paged, scroll } = list();
    paged.loadFirstPage();
    pages.answer(rows(10));
    const complete = scroll();
    expect(complete).not.toHaveBeenCalled();
    pages.answer(rows(3, 11));
    expect(complete).toHaveBeenCalled();
    expect(paged.rows()).toEqual(rows(13));

    // 13 rows still pass the size check, so page 3 is asked; its empty reply makes the second
    // scroll ask nothing.
    scroll();
    pages.answer([]);
    scroll();
    expect(pages.requests).toEqual([1, 2, 3]);
    expect(paged.rows()).toHaveLength(13);

    paged.loadFirstPage();
    expect(paged.rows()).toEqual([]);
    expect(paged.loadingFirstPage()).toBe(true);
    pages.answer([]);
    expect(paged.loadingFirstPage()).toBe(false);
    expect(pages.requests).toEqual([1, 2, 3, 1]);
  });

  it('drops the replies of loads that a newer first page superseded', () => {
    const { pages, paged, scroll } = list();
    paged.loadFirstPage();
    pages.answer(rows(10));
    scroll();
    paged.loadFirstPage();
    // Index 1 is the further page of the first load, index 2 the new first page; only the latter
    // holds the current ticket.
    pages.answer(rows(10, 100), 1);
    pages.answer([7], 2);
    expect(paged.rows()).toEqual([7]);
  });

  it('says a failed first page failed until the next first page, and completes a failed further page', () => {
    const { pages, paged, scroll } = list();
    paged.loadFirstPage();
    pages.fail();
    // A failure is not an empty list: `empty` stays false so the two can be shown differently.
    expect([paged.failed(), paged.loadingFirstPage(), paged.empty()]).toEqual([true, false, false]);
    paged.loadFirstPage();
    expect(paged.failed()).toBe(false);
    pages.answer(rows(10));
    const complete = scroll();
    pages.fail();
    expect(complete).toHaveBeenCalled();
    expect(paged.rows()).toHaveLength(10);
    // `failed` speaks of first pages only; the rows already shown stay.
    expect(paged.failed()).toBe(false);
  });

  it('can keep the rows shown until a new first page replaces them, asking no further page meanwhile', () => {
    const { pages, paged, scroll } = list({ keepsShownWhileReloading: true });
    paged.loadFirstPage();
    pages.answer(rows(10));
    scroll();
    pages.answer(rows(3, 11));

    paged.loadFirstPage();
    expect(paged.rows()).toHaveLength(13);
    // 13 rows would allow a further page, but the pending first page blocks it, so the wait ends
    // at once and no request is added.
    const complete = scroll();
    expect(complete).toHaveBeenCalled();
    pages.fail();
    expect(paged.rows()).toHaveLength(13);
    paged.loadFirstPage();
    pages.answer(rows(10, 50));
    expect(paged.rows()).toEqual(rows(10, 50));
    expect(pages.requests).toEqual([1, 2, 1, 1]);

    paged.loadFirstPage();
    pages.answer([]);
    // This reload is left unanswered: the empty state stays up until a reply replaces it.
    paged.loadFirstPage();
    expect([paged.rows(), paged.empty()]).toEqual([[], true]);
  });
});
