/*
 * Answers the active and historical service listings from one helper that merges an account's
 * orders and errands into a single list. Both routes build and sort that list in full before
 * cutting a page of it, so one page can mix the two kinds.
 */
import type { Account } from '../accounts.ts';
import { isActiveErrand } from '../errands.ts';
import { bodyObject, matchesFilter, pageOf } from '../input.ts';
import { isActiveOrder } from '../orders.ts';
import { errandServiceItem } from '../records/errand-records.ts';
import { orderServiceItem } from '../records/order-records.ts';
import { type Route, session } from '../router.ts';
import type { Store } from '../store.ts';

type ServiceItem = ReturnType<typeof orderServiceItem> | ReturnType<typeof errandServiceItem>;

/** The customer's orders and errands, active or past, newest first. */
function services(store: Store, account: Account, active: boolean): ServiceItem[] {
  const orders = [...store.orders.values()]
    .filter((order) => order.accountId === account.accountId && isActiveOrder(order) === active)
    .map((order) => ({ placedOn: order.placedOn, item: orderServiceItem(store, order) }));
  const errands = [...store.errands.values()]
    .filter((errand) => errand.accountId === account.accountId && isActiveErrand(errand) === active)
    .map((errand) => ({ placedOn: errand.placedOn, item: errandServiceItem(errand) }));
  // Each date travels beside its finished item, so the sort can read `placedOn` from orders and
  // errands alike and then drop it.
  return [...orders, ...errands].sort((a, b) => b.placedOn.getTime() - a.placedOn.getTime()).map((entry) => entry.item);
}

export const serviceRoutes: Route[] = [
  session('POST', 'service/customerservices/active', ({ backend, account, body }) =>
    pageOf(services(backend.store, account, true), bodyObject(body)['page'], 10),
  ),

  session('POST', 'service/customerservices/historical', ({ backend, account, body }) => {
    const request = bodyObject(body);
    // Filtering has to come before paging: the page number then counts matches, and a match far
    // down the list still shows up on page one.
    const items = services(backend.store, account, false).filter((item) =>
      matchesFilter(request['filter'], item.business.name, String(item.serviceNumber)),
    );
    return pageOf(items, request['page'], 10);
  }),
];
