/*
 * Maps the tab's paths to the frame and its child lists, loading each component on demand and
 * sending the bare path to the active list.
 */
import { Routes } from '@angular/router';

/** The orders tab's frame and its two lists. */
export const orderListRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./order-list-page').then((m) => m.OrderListPage),
    children: [
      { path: 'active', loadComponent: () => import('./active/active-page').then((m) => m.ActivePage) },
      { path: 'history', loadComponent: () => import('./history/history-page').then((m) => m.HistoryPage) },
      { path: '', redirectTo: 'active', pathMatch: 'full' },
    ],
  },
];
