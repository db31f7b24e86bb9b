import { Routes } from '@angular/router';
import { addressRoutes } from './addresses/addresses.routes';
import { cartRoutes } from './cart/cart.routes';
import { AuthGuard } from './core/auth/auth-guard';
import { placeholderRoute } from './core/placeholder/placeholder-route';
import { discoveryRoutes, discoveryTabRoutes } from './discovery/discovery.routes';
import { errandRoutes } from './errands/errands.routes';
import { orderRoutes, orderTabRoutes } from './orders/orders.routes';
import { signinRoutes } from './signin/signin.routes';

export const routes: Routes = [
  ...signinRoutes,
  {
    path: 'tabs',
    loadComponent: () => import('./core/tabs/tabs-page').then((m) => m.TabsPage),
    canActivate: [AuthGuard],
    children: [
      ...discoveryTabRoutes,
      ...orderTabRoutes,
      placeholderRoute('menu', 'Ajustes', true),
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  ...addressRoutes,
  ...discoveryRoutes,
  ...orderRoutes,
  ...cartRoutes,
  { path: 'checkout', loadChildren: () => import('./checkout/checkout.routes').then((m) => m.checkoutRoutes) },
  ...errandRoutes,
  // Screens of the account flows, until they are built.
  { path: 'prepayment', children: [placeholderRoute('coins-history', 'Historial de ZORVIK coins')] },
  placeholderRoute('errand-tracking', 'Seguimiento'),
  placeholderRoute('errand-summary', 'Resumen de la diligencia'),
  placeholderRoute('errand-bill', 'Recibo'),
  placeholderRoute('help', 'Ayuda'),
  placeholderRoute('profile', 'Perfil'),
  placeholderRoute('terms-and-conditions', 'Términos y condiciones'),
];
