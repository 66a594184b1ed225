// The cash side of the books as posting chains ask about it: the cash month records, the month
// test, the latest and the entry month's record, and the cash in hand column.
import { savings } from '@contract';
import { balanceInto, type SideDefinition } from './side';

export const cash: SideDefinition = {
  records: savings.view_all_member,
  monthTest: savings.check_month,
  noMonth: 'Sorry',
  latest: savings.view_remaining,
  month: savings.view_bank_rem,
  balanceColumn: 'BankOmbrelBalancingAmt',
};

/** The cash in hand just read, kept as `bank_rem` (the value most operations send back). */
export const cashIntoBankRem = balanceInto(cash, 'bank_rem');
