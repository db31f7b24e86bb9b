import { Routes } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder/placeholder-route';

/** Business lists of the restaurant and store flows, and what they open. */
export const businessListRoutes: Routes = [
  {
    path: 'restaurant-list',
    loadComponent: () => import('./restaurant-list/restaurant-list-page').then((m) => m.RestaurantListPage),
  },
  {
    path: 'supermarket-list',
    loadComponent: () => import('./supermarket-list/supermarket-list-page').then((m) => m.SupermarketListPage),
  },
  placeholderRoute('restaurant-details', 'Restaurante'),
  placeholderRoute('supermarket-details', 'Tienda'),
  placeholderRoute('restaurant-dish', 'Producto'),
  placeholderRoute('supermarket-item', 'Producto'),
];
