import { FakeCall } from '../../discovery/testing/fake-call';
import { PagedList } from './paged-list';

function rows(count: number, from = 1): number[] {
  return Array.from({ length: count }, (_, index) => from + index);
}

function list() {
  const pages = new FakeCall<number, number[]>();
  const paged = new PagedList<number>(10, pages.handle);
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
    pages.answer(rows(10, 100), 1);
    pages.answer([7], 2);
    expect(paged.rows()).toEqual([7]);
  });

  it('keeps the placeholders after a failed first page and completes a failed further page', () => {
    const { pages, paged, scroll } = list();
    paged.loadFirstPage();
    pages.fail();
    expect(paged.loadingFirstPage()).toBe(true);
    paged.loadFirstPage();
    pages.answer(rows(10));
    const complete = scroll();
    pages.fail();
    expect(complete).toHaveBeenCalled();
    expect(paged.rows()).toHaveLength(10);
  });
});
