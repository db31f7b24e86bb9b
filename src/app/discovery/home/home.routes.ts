/*
 * Maps URL segments to page components, each fetched by a dynamic import when its route is first
 * needed, so no page here adds to the initial bundle. Two arrays keep full-screen routes apart
 * from those shown with the tab bar.
 */
import { Routes } from '@angular/router';

/** Screens of their own: search, promotions and the teasers. */
export const homeRoutes: Routes = [
  {
    path: 'business-search-modal',
    // The `then` picks the named export, because the import resolves to the whole module and the
    // router needs the component class.
    loadComponent: () => import('./business-search/business-search-modal-page').then((m) => m.BusinessSearchModalPage),
  },
  { path: 'promotion', loadComponent: () => import('./promotion/promotion-page').then((m) => m.PromotionPage) },
  { path: 'cab', loadComponent: () => import('./cab/cab-page').then((m) => m.CabPage) },
  { path: 'rent', loadComponent: () => import('./rent/rent-page').then((m) => m.RentPage) },
];

/** Screens inside the tab bar. */
export const homeTabRoutes: Routes = [
  { path: 'home', loadComponent: () => import('./home-page/home-page').then((m) => m.HomePage) },
  {
    path: 'favorite',
    loadComponent: () => import('./favorite-list/favorite-list-page').then((m) => m.FavoriteListPage),
  },
];
