import { Routes } from '@angular/router';

/** "/restaurant-details": the restaurant catalogue, its business information and its product search. */
export const restaurantDetailsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./restaurant-details/restaurant-details-page').then((m) => m.RestaurantDetailsPage),
  },
  {
    path: 'restaurant-info',
    loadComponent: () => import('./restaurant-info/restaurant-info-page').then((m) => m.RestaurantInfoPage),
  },
  {
    path: 'searchbar-modal',
    loadComponent: () => import('./searchbar-modal/searchbar-modal').then((m) => m.SearchbarModal),
  },
];

/** "/supermarket-details": the store catalogue, its category list and its category products. */
export const supermarketDetailsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./supermarket-details/supermarket-details-page').then((m) => m.SupermarketDetailsPage),
  },
  {
    path: 'categories',
    loadComponent: () => import('./categories/categories-page').then((m) => m.CategoriesPage),
  },
  {
    path: 'categories-details',
    loadComponent: () => import('./categories-details/categories-details-page').then((m) => m.CategoriesDetailsPage),
  },
];
