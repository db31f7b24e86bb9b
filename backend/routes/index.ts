/*
 * Joins the route lists of the feature modules into one flat array. A new module's routes enter
 * `apiRoutes` only once its list is imported and spread here; the modules themselves register
 * nothing in this array.
 */
import type { Route } from '../router.ts';
import { addressRoutes } from './address.ts';
import { bannerRoutes } from './banner.ts';
import { businessRoutes } from './business.ts';
import { cardRoutes } from './card.ts';
import { coinRoutes } from './coins.ts';
import { customerRoutes } from './customer.ts';
import { errandRoutes } from './errand.ts';
import { orderRoutes } from './order.ts';
import { productRoutes } from './product.ts';
import { serviceRoutes } from './service.ts';
import { shoppingCartRoutes } from './shopping-cart.ts';

export const apiRoutes: Route[] = [
  ...customerRoutes,
  ...coinRoutes,
  ...businessRoutes,
  ...productRoutes,
  ...bannerRoutes,
  ...orderRoutes,
  ...errandRoutes,
  ...cardRoutes,
  ...shoppingCartRoutes,
  ...addressRoutes,
  ...serviceRoutes,
];
