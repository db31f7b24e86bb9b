import { Routes } from '@angular/router';
import { accountRoutes, accountTabRoutes } from './account/account.routes';
import { addressRoutes } from './addresses/addresses.routes';
import { cartRoutes } from './cart/cart.routes';
import { AuthGuard } from './core/auth/auth-guard';
import { placeholderRoute } from './core/placeholder/placeholder-route';
import { discoveryRoutes, discoveryTabRoutes } from './discovery/discovery.routes';
import { errandRoutes } from './errands/errands.routes';
import { signinRoutes } from './signin/signin.routes';

export const routes: Routes = [
  ...signinRoutes,
  {
    path: 'tabs',
    loadComponent: () => import('./core/tabs/tabs-page').then((m) => m.TabsPage),
    canActivate: [AuthGuard],
    children: [
      ...discoveryTabRoutes,
      {
        path: 'order-list',
        children: [
          placeholderRoute('active', 'Órdenes', true),
          placeholderRoute('history', 'Historial', true),
          { path: '', redirectTo: 'active', pathMatch: 'full' },
        ],
      },
      ...accountTabRoutes,
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  ...addressRoutes,
  ...accountRoutes,
  ...discoveryRoutes,
  ...cartRoutes,
  // Screens of the checkout and coins flows, until they are built.
  placeholderRoute('checkout', 'Pago'),
  { path: 'prepayment', children: [placeholderRoute('coins-history', 'Historial de ZORVIK coins')] },
  ...errandRoutes,
  // The settings tab's entries whose screens are not built yet.
  placeholderRoute('prepayment', 'ZORVIK Coins'),
  placeholderRoute('payment-method-list', 'Tarjetas'),
];
