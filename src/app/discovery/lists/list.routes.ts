import { Route, Routes } from '@angular/router';

function cataloguePlaceholder(path: string, title: string): Route {
  return {
    path,
    loadComponent: () =>
      import('./catalogue-placeholder/catalogue-placeholder-page').then((m) => m.CataloguePlaceholderPage),
    data: { title },
  };
}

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
  cataloguePlaceholder('restaurant-details', 'Restaurante'),
  cataloguePlaceholder('supermarket-details', 'Tienda'),
  cataloguePlaceholder('restaurant-dish', 'Producto'),
  cataloguePlaceholder('supermarket-item', 'Producto'),
];
