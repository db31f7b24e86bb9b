/*
 * Maps the card list and the card detail screen to paths; each page's code is loaded only when its
 * route opens.
 */
import { Routes } from '@angular/router';

/** The card screens, under "/payment-method-list". */
export const cardRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./cards/payment-method-list/payment-method-list-page').then((m) => m.PaymentMethodListPage),
  },
  {
    path: 'payment-detail',
    loadComponent: () => import('./cards/payment-detail/payment-detail-page').then((m) => m.PaymentDetailPage),
  },
];
