import { Routes } from '@angular/router';
import { accountRoutes, accountTabRoutes } from './account/account.routes';
import { addressRoutes } from './addresses/addresses.routes';
import { AuthGuard } from './core/auth/auth-guard';
import { placeholderRoute } from './core/placeholder/placeholder-route';
import { discoveryRoutes, discoveryTabRoutes } from './discovery/discovery.routes';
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
  // Screens of the cart, checkout and errand flows, until they are built.
  placeholderRoute('cart', 'Carrito'),
  { path: 'shopping-cart', children: [placeholderRoute('shopping-cart-new', 'Nuevo carrito')] },
  { path: 'prepayment', children: [placeholderRoute('coins-history', 'Historial de ZORVIK coins')] },
  placeholderRoute('errand', 'Diligencias'),
  // The settings tab's entries whose screens are not built yet.
  placeholderRoute('prepayment', 'ZORVIK Coins'),
  placeholderRoute('payment-method-list', 'Tarjetas'),
  placeholderRoute('shopping-cart', 'Carritos de Compras'),
];
