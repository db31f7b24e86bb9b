/*
 * Maps the saved-cart list, the naming page and the details page to their paths, loading each
 * through a dynamic import instead of together with the routes.
 */
import { Routes } from '@angular/router';

export const shoppingCartRoutes: Routes = [
  { path: '', loadComponent: () => import('./shopping-cart-page/shopping-cart-page').then((m) => m.ShoppingCartPage) },
  {
    path: 'shopping-cart-new',
    loadComponent: () => import('./shopping-cart-new-page/shopping-cart-new-page').then((m) => m.ShoppingCartNewPage),
  },
  {
    path: 'shopping-cart-details',
    loadComponent: () =>
      import('./shopping-cart-details-page/shopping-cart-details-page').then((m) => m.ShoppingCartDetailsPage),
  },
];
