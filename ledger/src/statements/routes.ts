// The statements' endpoints: the period totals, the in-out totals and the opening balances.
import type { RouteDefinition } from '../http/route';
import { previousMonthRemainBalance, previousMonthRemainBankBalance } from './opening';
import { inOutTotals, periodTotals } from './totals';
import { routes as dividendRoutes } from './dividend/routes';

export const routes: readonly RouteDefinition[] = [
  ...periodTotals,
  inOutTotals,
  previousMonthRemainBalance,
  previousMonthRemainBankBalance,
  ...dividendRoutes,
];
