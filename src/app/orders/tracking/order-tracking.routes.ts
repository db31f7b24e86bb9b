/*
 * Maps the tracking screen and its child paths to components, each loaded by a dynamic import when
 * its route is first opened. The children sit under the tracking route, so that page stays in
 * place while the step below it changes.
 */
import { Routes } from '@angular/router';

/** The tracking screen with its step pages, and the dialogs it opens shown as screens. */
export const orderTrackingRoutes: Routes = [
  {
    path: '',
    // The empty path adds no URL segment, so 'arrived' follows directly after the path these
    // routes are mounted at.
    loadComponent: () => import('./order-tracking-page').then((m) => m.OrderTrackingPage),
    children: [
      {
        path: 'awaiting-confirmation',
        loadComponent: () => import('./steps/awaiting-confirmation-page').then((m) => m.AwaitingConfirmationPage),
      },
      {
        path: 'preparing-order',
        loadComponent: () => import('./steps/preparing-order-page').then((m) => m.PreparingOrderPage),
      },
      {
        path: 'picking-up-order',
        loadComponent: () => import('./steps/picking-up-order-page').then((m) => m.PickingUpOrderPage),
      },
      {
        path: 'delivering-order',
        loadComponent: () => import('./steps/delivering-order-page').then((m) => m.DeliveringOrderPage),
      },
      {
        path: 'arrived',
        loadComponent: () => import('./steps/order-arrived-page').then((m) => m.OrderArrivedPage),
      },
      { path: 'map', loadComponent: () => import('../map/order-map-modal').then((m) => m.OrderMapModal) },
      {
        path: 'connection-lost',
        loadComponent: () => import('../../core/hub/connection-lost-modal').then((m) => m.ConnectionLostModal),
      },
    ],
  },
];
