// The reports' endpoints, gathered from their areas.
import type { RouteDefinition } from '../http/route';
import { routes as monthly } from './monthly/routes';
import { loanReportRoutes } from './loans/lists';
import { premiumReportRoutes } from './premiums/lists';

export const routes: readonly RouteDefinition[] = [...monthly, ...loanReportRoutes, ...premiumReportRoutes];
