/*
 * Maps the empty path to the checkout page and "success" to the success page, each loaded on
 * demand.
 */
import { Routes } from '@angular/router';

/** The checkout's screens, under "/checkout". */
export const checkoutRoutes: Routes = [
  { path: '', loadComponent: () => import('./checkout-page/checkout-page').then((m) => m.CheckoutPage) },
  {
    path: 'success',
    loadComponent: () => import('./order-success/order-success-page').then((m) => m.OrderSuccessPage),
  },
];
