/*
 * Maps the order paths to their screens, each behind a dynamic import so that its code loads when
 * the path is visited. Tracking brings a route table of its own, the others a single component. A
 * path added here must also be added to the pattern in orders.routes.ts, which decides whether
 * this table is reached at all.
 */
import { Routes } from '@angular/router';

/** The tracking screen, the notices and the screens of a finished order. */
export const orderScreenRoutes: Routes = [
  {
    path: 'order-tracking',
    loadChildren: () => import('./tracking/order-tracking.routes').then((m) => m.orderTrackingRoutes),
  },
  {
    path: 'order-rejected',
    loadComponent: () => import('./notices/order-rejected-modal').then((m) => m.OrderRejectedModal),
  },
  {
    path: 'order-cancellation',
    loadComponent: () => import('./notices/order-cancellation-modal').then((m) => m.OrderCancellationModal),
  },
  { path: 'order-rating', loadComponent: () => import('./rating/order-rating-modal').then((m) => m.OrderRatingModal) },
  {
    path: 'order-summary',
    loadComponent: () => import('./summary/order-summary-page').then((m) => m.OrderSummaryPage),
  },
  { path: 'bill', loadComponent: () => import('./bill/bill-page').then((m) => m.BillPage) },
];
