import { Routes } from '@angular/router';

/** "/restaurant-details": the restaurant catalogue, its business information and its product search. */
export const restaurantDetailsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./restaurant-details/restaurant-details-page').then((m) => m.RestaurantDetailsPage),
  },
  {
    path: 'searchbar-modal',
    loadComponent: () => import('./searchbar-modal/searchbar-modal').then((m) => m.SearchbarModal),
  },
];
