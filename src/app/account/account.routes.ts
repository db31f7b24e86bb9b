/*
 * Maps the account area's addresses to screens, split into one list for the tab bar and one for
 * the pages outside it. Screens and child lists are imported when their route is first needed,
 * which keeps their code out of the initial load.
 */
import { Routes } from '@angular/router';

/** The settings tab, inside the tab bar. */
export const accountTabRoutes: Routes = [
  { path: 'menu', loadComponent: () => import('./menu/menu-page').then((m) => m.MenuPage) },
];

/**
 * Child lists extend their parent's path: 'help' here and 'faq' in helpRoutes together make
 * /help/faq.
 */
export const accountRoutes: Routes = [
  { path: 'profile', loadChildren: () => import('./profile/profile.routes').then((m) => m.profileRoutes) },
  { path: 'help', loadChildren: () => import('./help/help.routes').then((m) => m.helpRoutes) },
  { path: 'about', loadComponent: () => import('./about/about-page').then((m) => m.AboutPage) },
  {
    path: 'terms-and-conditions',
    loadComponent: () => import('./legal/terms-and-conditions-page').then((m) => m.TermsAndConditionsPage),
  },
  {
    path: 'privacy-policies',
    loadComponent: () => import('./legal/privacy-policies-page').then((m) => m.PrivacyPoliciesPage),
  },
  {
    path: 'security-policies',
    loadComponent: () => import('./legal/security-policies-page').then((m) => m.SecurityPoliciesPage),
  },
  {
    path: 'contact-information',
    loadComponent: () => import('./legal/contact-information-page').then((m) => m.ContactInformationPage),
  },
];
