/*
 * Joins the route lists into the one table the server matches requests against. matchRoute takes
 * the first entry that fits, so where two patterns overlap, the order of the lists and of the
 * routes within them decides.
 */
import type { Route } from '../router.js';
import { accountMappingRoutes } from './account-mapping-routes.js';
import { accountRoutes } from './account-routes.js';
import { categoryRoutes } from './category-routes.js';
import { memberRoutes } from './member-routes.js';
import { productRoutes } from './product-routes.js';
import { publicRoutes } from './public-routes.js';
import { timingRoutes } from './timing-routes.js';
import { transactionRoutes } from './transaction-routes.js';
import { userRoutes } from './user-routes.js';

export const allRoutes: readonly Route[] = [
  ...publicRoutes,
  ...userRoutes,
  ...memberRoutes,
  ...accountMappingRoutes,
  ...timingRoutes,
  ...transactionRoutes,
  ...categoryRoutes,
  ...productRoutes,
  ...accountRoutes,
];
