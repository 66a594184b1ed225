// The money settings' endpoints: late fee, loan interest, monthly saving.
import type { RouteDefinition } from '../../http/route';
import { lateFeeRoutes } from './lateFee';
import { loanInterestRoutes } from './loanInterest';
import { savingRoutes } from './saving';

export const routes: readonly RouteDefinition[] = [...lateFeeRoutes, ...loanInterestRoutes, ...savingRoutes];
