import { Routes } from '@angular/router';
import { addressRoutes } from './addresses/addresses.routes';
import { checkoutRoutes } from './checkout/checkout.routes';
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
      placeholderRoute('menu', 'Ajustes', true),
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  ...addressRoutes,
  ...discoveryRoutes,
  ...checkoutRoutes,
  // Screens of the cart, checkout, errand and account flows, until they are built.
  placeholderRoute('cart', 'Carrito'),
  { path: 'shopping-cart', children: [placeholderRoute('shopping-cart-new', 'Nuevo carrito')] },
  placeholderRoute('order-tracking', 'Seguimiento de la orden'),
  placeholderRoute('errand', 'Diligencias'),
  placeholderRoute('profile', 'Perfil'),
  placeholderRoute('terms-and-conditions', 'Términos y condiciones'),
];
