// The reports' endpoints, gathered from their areas.
import type { RouteDefinition } from '../http/route';
import { loanReportRoutes } from './loans/lists';
import { premiumReportRoutes } from './premiums/lists';

export const routes: readonly RouteDefinition[] = [...loanReportRoutes, ...premiumReportRoutes];
