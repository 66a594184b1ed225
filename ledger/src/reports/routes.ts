// The reports' endpoints.
import type { RouteDefinition } from '../http/route';
import { bankStatementData } from './bank/statement';
import { savingReportRoutes } from './savings/entries';

export const routes: readonly RouteDefinition[] = [...savingReportRoutes, bankStatementData];
