// The member savings endpoints: the cash side's reads, the saving posting, the lists and the month list.
import type { RouteDefinition } from '../http/route';
import { postingRoutes } from '../postings/routes';
import { checkMonth, checkSaving, viewAllMember, viewBankRem, viewRemaining } from '../books/cashReads';
import {
  monthwiseFineAndExtra,
  overviewTotalSavingAmount,
  savingMonthwise,
  viewLateSavingCharge,
  viewMemberSavingAmt,
  viewSaving,
} from './list';
import { getdiffdate } from './monthList';
import { savingOperation } from './operation';

export const routes: readonly RouteDefinition[] = [
  viewAllMember,
  checkMonth,
  viewRemaining,
  viewBankRem,
  checkSaving,
  ...postingRoutes(savingOperation),
  viewMemberSavingAmt,
  viewLateSavingCharge,
  viewSaving,
  overviewTotalSavingAmount,
  savingMonthwise,
  monthwiseFineAndExtra,
  getdiffdate,
];
