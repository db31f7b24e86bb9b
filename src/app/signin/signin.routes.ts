/*
 * Maps the sign-in paths to their pages, each behind a dynamic import so that its code stays out
 * of the initial bundle. The start page's loader is a named export because `main.ts` also calls it
 * to fetch that code early; the router then reuses the loaded module.
 */
import { Routes } from '@angular/router';

/** The first screen of a fresh install. */
export const loadStartPage = () => import('./start/start-page').then((m) => m.StartPage);

export const signinRoutes: Routes = [
  { path: 'start', loadComponent: loadStartPage },
  { path: 'login', loadComponent: () => import('./login/login-page').then((m) => m.LoginPage) },
  {
    path: 'forgot-password',
    loadComponent: () => import('./forgot-password/forgot-password-page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'new-password',
    loadComponent: () => import('./new-password/new-password-page').then((m) => m.NewPasswordPage),
  },
  {
    path: 'registration',
    loadComponent: () => import('./registration/registration-page').then((m) => m.RegistrationPage),
  },
  {
    path: 'code-validation',
    loadComponent: () => import('./code-validation/code-validation-page').then((m) => m.CodeValidationPage),
  },
];
