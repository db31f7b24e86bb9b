/*
 * Maps the wallet's child paths to pages imported on demand; the empty path is the menu, whose
 * rows reach the other three by absolute URL, so renaming a path here means changing those strings
 * too.
 */
import { Routes } from '@angular/router';

/** The coins wallet, under "/prepayment"; each screen loads on its first visit. */
export const walletRoutes: Routes = [
  { path: '', loadComponent: () => import('./wallet/prepayment/prepayment-page').then((m) => m.PrepaymentPage) },
  { path: 'sending', loadComponent: () => import('./wallet/sending/sending-page').then((m) => m.SendingPage) },
  {
    path: 'application',
    loadComponent: () => import('./wallet/application/application-page').then((m) => m.ApplicationPage),
  },
  {
    path: 'coins-history',
    loadComponent: () => import('./wallet/coins-history/coins-history-page').then((m) => m.CoinsHistoryPage),
  },
];
