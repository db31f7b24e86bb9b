/*
 * Maps the top-level errand paths to dynamic imports, either of a further route table or of a
 * single component.
 */
import { Routes } from '@angular/router';

/** The errand screens, each group loaded on its first navigation. */
export const errandRoutes: Routes = [
  { path: 'errand', loadChildren: () => import('./errand-flow.routes').then((m) => m.errandFlowRoutes) },
  {
    path: 'errand-tracking',
    // The path is matched here, and what follows it in the URL is matched by the loaded table.
    loadChildren: () => import('./tracking/errand-tracking.routes').then((m) => m.errandTrackingRoutes),
  },
  {
    path: 'errand-summary',
    loadComponent: () => import('./summary/errand-summary-page').then((m) => m.ErrandSummaryPage),
  },
  { path: 'errand-bill', loadComponent: () => import('./bill/errand-bill-page').then((m) => m.ErrandBillPage) },
  {
    path: 'errand-rating',
    loadComponent: () => import('./rating/errand-rating-modal').then((m) => m.ErrandRatingModal),
  },
];
