// The bank and cash book endpoints: the bank side's reads and the two transfers between cash and bank.
import type { RouteDefinition } from '../http/route';
import { postingRoutes } from '../postings/routes';
import { depositOperation, withdrawalOperation } from './operations';
import { bankReads } from './reads';

export const routes: readonly RouteDefinition[] = [
  ...bankReads,
  ...postingRoutes(withdrawalOperation),
  ...postingRoutes(depositOperation),
];
