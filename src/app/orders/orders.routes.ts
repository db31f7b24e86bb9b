import { Routes } from '@angular/router';

/** The orders tab: running orders and errands, and the past ones. */
export const orderTabRoutes: Routes = [
  {
    path: 'order-list',
    loadComponent: () => import('./lists/order-list-page').then((m) => m.OrderListPage),
    children: [
      { path: 'active', loadComponent: () => import('./lists/active/active-page').then((m) => m.ActivePage) },
      { path: 'history', loadComponent: () => import('./lists/history/history-page').then((m) => m.HistoryPage) },
      { path: '', redirectTo: 'active', pathMatch: 'full' },
    ],
  },
];

/** Live tracking with its step pages, and the screens of a finished order. */
export const orderRoutes: Routes = [
  {
    path: 'order-tracking',
    loadComponent: () => import('./tracking/order-tracking-page').then((m) => m.OrderTrackingPage),
    children: [
      {
        path: 'awaiting-confirmation',
        loadComponent: () =>
          import('./tracking/steps/awaiting-confirmation-page').then((m) => m.AwaitingConfirmationPage),
      },
      {
        path: 'preparing-order',
        loadComponent: () => import('./tracking/steps/preparing-order-page').then((m) => m.PreparingOrderPage),
      },
      {
        path: 'picking-up-order',
        loadComponent: () => import('./tracking/steps/picking-up-order-page').then((m) => m.PickingUpOrderPage),
      },
      {
        path: 'delivering-order',
        loadComponent: () => import('./tracking/steps/delivering-order-page').then((m) => m.DeliveringOrderPage),
      },
      {
        path: 'arrived',
        loadComponent: () => import('./tracking/steps/order-arrived-page').then((m) => m.OrderArrivedPage),
      },
      { path: 'map', loadComponent: () => import('./map/order-map-modal').then((m) => m.OrderMapModal) },
      {
        path: 'connection-lost',
        loadComponent: () => import('../core/hub/connection-lost-modal').then((m) => m.ConnectionLostModal),
      },
    ],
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
