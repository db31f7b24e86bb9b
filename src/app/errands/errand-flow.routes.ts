import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder/placeholder-route';

/** The errand from its planner to its success screen, under "/errand". */
export const errandFlowRoutes: Routes = [
  { path: '', loadComponent: () => import('./planner/errand-page').then((m) => m.ErrandPage) },
  { path: 'details', loadComponent: () => import('./details/details-page').then((m) => m.DetailsPage) },
  placeholderRoute('cart', 'Diligencias'),
  placeholderRoute('checkout', 'Checkout'),
  placeholderRoute('success', 'Confirmado'),
];
