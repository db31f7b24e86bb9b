/*
 * Checks `PageCursor` alone, with a page size of 10: when a further page may be asked, how replies
 * move the page number, and how tickets expire.
 */
import { PageCursor } from './page-cursor';

describe('PageCursor', () => {
  it.each([
    { shown: 9, expected: false },
    { shown: 10, expected: true },
    { shown: 25, expected: true },
  ])('asks a further page with $shown rows shown: $expected', ({ shown, expected }) => {
    const cursor = new PageCursor(10);
    cursor.restart();
    cursor.accept(10);
    expect(cursor.canLoadMore(shown)).toBe(expected);
  });

  it('advances on rows and stops after an empty page until the next first page', () => {
    const cursor = new PageCursor(10);
    cursor.restart();
    cursor.accept(10);
    cursor.accept(10);
    // From page 1, two replies with rows lead to 3.
    expect(cursor.page).toBe(3);

    cursor.accept(0);
    expect(cursor.page).toBe(3);
    // 20 rows would pass the size check; the empty reply alone refuses.
    expect(cursor.canLoadMore(20)).toBe(false);

    cursor.restart();
    expect(cursor.page).toBe(1);
    expect(cursor.canLoadMore(20)).toBe(true);
  });

  it('tells the replies of a superseded load from the current one', () => {
    const cursor = new PageCursor(10);
    const first = cursor.restart();
    // Shares the first page's ticket, so the second restart makes both stale.
    const further = cursor.ticket();
    const second = cursor.restart();
    expect(cursor.isCurrent(first)).toBe(false);
    expect(cursor.isCurrent(further)).toBe(false);
    expect(cursor.isCurrent(second)).toBe(true);
  });
});
