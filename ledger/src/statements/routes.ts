// The statements' endpoints: the period totals and the opening balances.
import type { RouteDefinition } from '../http/route';
import { previousMonthRemainBalance, previousMonthRemainBankBalance } from './opening';
import { periodTotals } from './totals';

export const routes: readonly RouteDefinition[] = [...periodTotals, previousMonthRemainBalance, previousMonthRemainBankBalance];
