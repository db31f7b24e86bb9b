/*
 * Maps the help section's pages; HelpPage is imported directly and so arrives together with this
 * list.
 */
import { Routes } from '@angular/router';
import { HelpPage } from './help-page';

export const helpRoutes: Routes = [
  { path: '', component: HelpPage },
  { path: 'faq', loadComponent: () => import('./faq-page').then((m) => m.FaqPage) },
  { path: 'faq-details', loadComponent: () => import('./faq-details-page').then((m) => m.FaqDetailsPage) },
];
