// The bank side of the books as posting chains ask about it: the bank month records, the
// operation's own month test, the latest and the entry month's record, and the bank balance column.
import { bank, type Endpoint } from '@contract';
import type { RowCopy } from './protocol';
import type { SideDefinition } from './side';

const BANK_BALANCE = 'bank_balance';

/** The bank side with an operation's month test (each operation names its own). */
export function bankSide(monthTest: Endpoint): SideDefinition {
  return {
    records: bank.view_bankall,
    monthTest,
    noMonth: 'Sorry',
    latest: bank.view_last_balance,
    month: bank.view_bank_balance,
    balanceColumn: BANK_BALANCE,
  };
}

/** The bank balance just read, kept as `bank_rem`. */
export const bankIntoBankRem: RowCopy = { column: BANK_BALANCE, key: 'bank_rem' };
