// The expense posting: money out of cash. The case is found first; in each case the cash in hand is
// read and tested against the amount before the entry is posted, then the month record.
import { inout } from '@contract';
import { cash, cashIntoBankRem } from '../../app/posting/cashSide';
import { atLeast, moreThan, tested, type BalanceTest } from '../../app/posting/protocol';
import { sideTerms } from '../../app/posting/side';
import type { CashBookTerms } from '../../app/posting/cashBook';
import { expenseMessages } from './texts';

const test = (comparison: BalanceTest['comparison']): BalanceTest => ({
  balance: 'bank_rem',
  comparison,
  refusal: expenseMessages.refused,
});
const latest = { from: 'latest', copy: [cashIntoBankRem] } as const;

export const expenseCashSide = sideTerms({
  side: cash,
  direction: 'outOf',
  amount: 'VelundaRevenue_Expensess',
  date: 'installment_date',
  entry: {
    write: tested(inout.add_expense),
    at: { firstRecord: 'afterTest', newMonth: 'afterTest', sameMonth: 'afterTest' },
  },
  firstRecord: { read: latest, test: test(moreThan('decimal')), create: tested(inout.add_exp), bankRem: 'unchanged' },
  newMonth: { read: latest, test: test(atLeast('decimal')), create: tested(inout.add_exp) },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    test: test(atLeast('decimal')),
    id: 'monthTest',
    column: { endpoint: inout.check_expense, copy: [{ column: 'VelundaRevenue_Expensess', key: 'Expensess' }] },
    update: tested(inout.update_all_member),
  },
});

export const EXPENSE_SCREEN = 'expense';

export const expenseTerms: CashBookTerms = { spec: expenseCashSide, screen: EXPENSE_SCREEN, message: expenseMessages.saved };
