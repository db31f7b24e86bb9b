/*
 * Maps the tracking URLs to lazily loaded screens: one parent holding the live tracking, with the
 * step pages and dialogs as its children. Because they are children, they render in the parent's
 * outlet while the parent stays in place as the steps change.
 */
import { Routes } from '@angular/router';

/** The tracking screen with its step pages, and the dialogs it opens shown as screens. */
export const errandTrackingRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./errand-tracking-page').then((m) => m.ErrandTrackingPage),
    children: [
      {
        path: 'locating-delivery',
        // The five step paths must match the ends of the paths in ERRAND_STEPS, or a status would
        // lead to a path with no route.
        loadComponent: () => import('./steps/locating-delivery-page').then((m) => m.LocatingDeliveryPage),
      },
      { path: 'picking-up', loadComponent: () => import('./steps/picking-up-page').then((m) => m.PickingUpPage) },
      {
        path: 'arrived-pick-up',
        loadComponent: () => import('./steps/arrived-pick-up-page').then((m) => m.ArrivedPickUpPage),
      },
      { path: 'delivering', loadComponent: () => import('./steps/delivering-page').then((m) => m.DeliveringPage) },
      { path: 'arrived', loadComponent: () => import('./steps/errand-arrived-page').then((m) => m.ErrandArrivedPage) },
      {
        path: 'cancellation',
        loadComponent: () => import('../notices/cancellation-modal').then((m) => m.CancellationModal),
      },
      { path: 'map', loadComponent: () => import('../map/errand-map-modal').then((m) => m.ErrandMapModal) },
      {
        path: 'connection-lost',
        loadComponent: () => import('../../core/hub/connection-lost-modal').then((m) => m.ConnectionLostModal),
      },
    ],
  },
];
