/*
 * Maps six paths to lazily loaded code, fetched by a dynamic import when a route is first needed.
 * The two lists and two product pages each load one component, while the two details paths load
 * child route arrays from a shared catalogue module, which resolves whatever follows them in the
 * URL.
 */
import { Routes } from '@angular/router';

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
  {
    path: 'restaurant-details',
    loadChildren: () => import('../../catalogue/catalogue.routes').then((m) => m.restaurantDetailsRoutes),
  },
  {
    path: 'supermarket-details',
    loadChildren: () => import('../../catalogue/catalogue.routes').then((m) => m.supermarketDetailsRoutes),
  },
  {
    path: 'restaurant-dish',
    loadComponent: () => import('../../catalogue/product/restaurant-dish-page').then((m) => m.RestaurantDishPage),
  },
  {
    path: 'supermarket-item',
    loadComponent: () => import('../../catalogue/product/supermarket-item-page').then((m) => m.SupermarketItemPage),
  },
];
