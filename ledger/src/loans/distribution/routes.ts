// The loan distribution's endpoints: the loan reads and the two payout postings.
import type { RouteDefinition } from '../../http/route';
import { postingRoutes } from '../../postings/routes';
import { distributionOperation, topupOperation } from './operations';
import { loanReads } from './reads';

export const routes: readonly RouteDefinition[] = [
  ...loanReads,
  ...postingRoutes(distributionOperation),
  ...postingRoutes(topupOperation),
];
