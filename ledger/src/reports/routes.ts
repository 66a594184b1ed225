// The reports' endpoints, gathered from their areas.
import type { RouteDefinition } from '../http/route';
import { routes as monthly } from './monthly/routes';
import { bankStatementData } from './bank/statement';
import { savingReportRoutes } from './savings/entries';
import { loanReportRoutes } from './loans/lists';
import { premiumReportRoutes } from './premiums/lists';
import { routes as members } from './members/routes';

/**
 * Flattens the areas' route arrays into one list; bankStatementData is a single route, so it
 * stands without a spread. An endpoint added to an area's own array arrives here by itself.
 */
export const routes: readonly RouteDefinition[] = [
  ...monthly,
  ...savingReportRoutes,
  bankStatementData,
  ...loanReportRoutes,
  ...premiumReportRoutes,
  ...members,
];
