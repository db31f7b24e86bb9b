/*
 * Joins the route lists of the app's areas into one table. Checkout, cards and wallet load their
 * route lists on demand, while the other lists are imported directly.
 */
import { Routes } from '@angular/router';
import { accountRoutes, accountTabRoutes } from './account/account.routes';
import { addressRoutes } from './addresses/addresses.routes';
import { cartRoutes } from './cart/cart.routes';
import { AuthGuard } from './core/auth/auth-guard';
import { discoveryRoutes, discoveryTabRoutes } from './discovery/discovery.routes';
import { errandRoutes } from './errands/errands.routes';
import { orderRoutes, orderTabRoutes } from './orders/orders.routes';
import { signinRoutes } from './signin/signin.routes';

/**
 * The router takes the first match in this order, so a new path must not be shadowed by an earlier
 * one.
 */
export const routes: Routes = [
  ...signinRoutes,
  {
    path: 'tabs',
    // The guard covers this branch only; its empty path leads to home, with a full match because
    // an empty prefix would match every child.
    loadComponent: () => import('./core/tabs/tabs-page').then((m) => m.TabsPage),
    canActivate: [AuthGuard],
    children: [
      ...discoveryTabRoutes,
      ...orderTabRoutes,
      ...accountTabRoutes,
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  ...addressRoutes,
  ...accountRoutes,
  ...discoveryRoutes,
  ...orderRoutes,
  ...cartRoutes,
  { path: 'checkout', loadChildren: () => import('./checkout/checkout.routes').then((m) => m.checkoutRoutes) },
  { path: 'payment-method-list', loadChildren: () => import('./checkout/cards.routes').then((m) => m.cardRoutes) },
  { path: 'prepayment', loadChildren: () => import('./checkout/wallet.routes').then((m) => m.walletRoutes) },
  ...errandRoutes,
];
