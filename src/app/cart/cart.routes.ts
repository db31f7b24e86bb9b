/*
 * Maps the cart paths to code loaded on first visit, the second with child routes.
 */
import { Routes } from '@angular/router';

export const cartRoutes: Routes = [
  { path: 'cart', loadComponent: () => import('./cart-page/cart-page').then((m) => m.CartPage) },
  { path: 'shopping-cart', loadChildren: () => import('./shopping-cart.routes').then((m) => m.shoppingCartRoutes) },
];
