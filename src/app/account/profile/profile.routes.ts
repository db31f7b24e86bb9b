/*
 * Maps the profile's paths to its pages: the empty path opens the profile itself, and each page's
 * code is loaded on demand.
 */
import { Routes } from '@angular/router';

export const profileRoutes: Routes = [
  { path: '', loadComponent: () => import('./profile-page').then((m) => m.ProfilePage) },
  {
    path: 'change-phonenumber',
    loadComponent: () => import('./change-phonenumber/change-phonenumber-page').then((m) => m.ChangePhonenumberPage),
  },
  {
    path: 'change-password',
    loadComponent: () => import('./change-password/change-password-page').then((m) => m.ChangePasswordPage),
  },
];
