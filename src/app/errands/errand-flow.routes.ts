import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder/placeholder-route';

/** The errand from its planner to its success screen, under "/errand". */
export const errandFlowRoutes: Routes = [
  { path: '', loadComponent: () => import('./planner/errand-page').then((m) => m.ErrandPage) },
  { path: 'details', loadComponent: () => import('./details/details-page').then((m) => m.DetailsPage) },
  {
    path: 'cart',
    children: [
      { path: '', loadComponent: () => import('./cart/errand-cart-page').then((m) => m.ErrandCartPage) },
      {
        path: 'errand-schedule-delivery',
        loadComponent: () => import('./cart/errand-schedule-delivery-modal').then((m) => m.ErrandScheduleDeliveryModal),
      },
    ],
  },
  placeholderRoute('checkout', 'Checkout'),
  { path: 'success', loadComponent: () => import('./success/errand-success-page').then((m) => m.ErrandSuccessPage) },
];
