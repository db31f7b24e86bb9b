/*
 * Maps each errand path to a dynamic import, so a screen's code is fetched when its path is first
 * opened. The cart and checkout entries have no component of their own: their empty child path is
 * the screen itself, and the dialogs are sibling paths beside it. An empty path without children
 * matches only when nothing of the URL is left, so "details" falls through to its own entry.
 */
import { Routes } from '@angular/router';
/** The errand from its planner to its success screen, under "/errand". */
export const errandFlowRoutes: Routes = [
  { path: '', loadComponent: () => import('./planner/errand-page').then((m) => m.ErrandPage) },
  { path: 'details', loadComponent: () => import('./details/details-page').then((m) => m.DetailsPage) },
  {
    path: 'cart',
    children: [
      { path: '', loadComponent: () => import('./cart/errand-cart-page').then((m) => m.ErrandCartPage) },
      {
        path: 'errand-schedule-delivery',
        loadComponent: () => import('./cart/errand-schedule-delivery-modal').then((m) => m.ErrandScheduleDeliveryModal),
      },
    ],
  },
  {
    path: 'checkout',
    children: [
      {
        path: '',
        // The bare checkout path opens this screen; the dialogs below come from the checkout
        // folder outside the errands.
        loadComponent: () => import('./checkout/errand-checkout-page').then((m) => m.ErrandCheckoutPage),
      },
      { path: 'coin', loadComponent: () => import('../checkout/dialogs/coin-modal').then((m) => m.CoinModal) },
      { path: 'coupon', loadComponent: () => import('../checkout/dialogs/coupon-modal').then((m) => m.CouponModal) },
      { path: 'cash', loadComponent: () => import('../checkout/dialogs/cash-modal').then((m) => m.CashModal) },
      { path: 'rnc', loadComponent: () => import('../checkout/dialogs/rnc-modal').then((m) => m.RncModal) },
    ],
  },
  { path: 'success', loadComponent: () => import('./success/errand-success-page').then((m) => m.ErrandSuccessPage) },
];
