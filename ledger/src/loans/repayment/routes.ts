// Loan repayment's endpoints: the screens' reads, the premium posting and the premium list.
import type { RouteDefinition } from '../../http/route';
import { postingRoutes } from '../../postings/routes';
import { premiumList } from './list';
import { repaymentOperation } from './operation';
import { repaymentReads } from './reads';

export const routes: readonly RouteDefinition[] = [...repaymentReads, ...postingRoutes(repaymentOperation), ...premiumList];
