import { Routes, UrlMatcher } from '@angular/router';

/** "/order-tracking", "/order-rejected", "/order-cancellation", "/order-rating", "/order-summary" and "/bill". */
const ORDER_PATH = /^(order-(tracking|rejected|cancellation|rating|summary)|bill)$/;

/** Matches those paths without taking them, so that their table, loaded on demand, routes each one. */
const orderPath: UrlMatcher = ([first]) => (ORDER_PATH.test(first?.path) ? { consumed: [] } : null);

/** The orders tab: running orders and errands, and the past ones. */
export const orderTabRoutes: Routes = [
  { path: 'order-list', loadChildren: () => import('./lists/order-list.routes').then((m) => m.orderListRoutes) },
];

/** Live tracking with its step pages, the notices and the screens of a finished order. */
export const orderRoutes: Routes = [
  { matcher: orderPath, loadChildren: () => import('./order-screens.routes').then((m) => m.orderScreenRoutes) },
];
