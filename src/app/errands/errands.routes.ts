import { Routes } from '@angular/router';

/** The errand screens, each group loaded on its first navigation. */
export const errandRoutes: Routes = [
  { path: 'errand', loadChildren: () => import('./errand-flow.routes').then((m) => m.errandFlowRoutes) },
];
