// Every endpoint's route, gathered from the subsystems.
import type { RouteDefinition } from './http/route';
import { routes as access } from './access/routes';
import { routes as registration } from './access/registration/routes';
import { routes as relay } from './access/relay/routes';
import { routes as password } from './access/password/routes';
import { routes as groupRecord } from './group/record/routes';
import { routes as notices } from './group/notices/routes';
import { routes as members } from './group/members/routes';
import { routes as settings } from './group/settings/routes';
import { routes as bank } from './group/bank/routes';
import { routes as savings } from './savings/routes';
import { routes as bankBook } from './bank/routes';
import { routes as inout } from './inout/routes';
import { routes as loanRequests } from './loans/requests/routes';
import { routes as loanDistribution } from './loans/distribution/routes';
import { routes as loanRepayment } from './loans/repayment/routes';
import { routes as statements } from './statements/routes';
import { routes as reports } from './reports/routes';
import { postingOutcome } from './postings/outcome';

/**
 * Joins the subsystems' route lists into one flat array, built once when the module loads.
 * `buildApp` hands this array to `registerRoutes` unless its options bring their own `routes`, so
 * an endpoint missing here is not served by default. Each import but the last is a list and is
 * spread in its place; `postingOutcome` is a single route and goes in as an element. The order
 * within each subsystem's list is kept.
 */
export const routes: readonly RouteDefinition[] = [
  ...access,
  ...registration,
  ...relay,
  ...password,
  ...groupRecord,
  ...notices,
  ...members,
  ...settings,
  ...bank,
  ...savings,
  ...bankBook,
  ...inout,
  ...loanRequests,
  ...loanDistribution,
  ...loanRepayment,
  ...statements,
  ...reports,
  postingOutcome,
];
