import { Routes } from '@angular/router';

export const checkoutRoutes: Routes = [
  {
    path: 'checkout',
    children: [
      { path: '', loadComponent: () => import('./checkout-page/checkout-page').then((m) => m.CheckoutPage) },
      {
        path: 'success',
        loadComponent: () => import('./order-success/order-success-page').then((m) => m.OrderSuccessPage),
      },
    ],
  },
];
