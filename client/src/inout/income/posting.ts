// The income posting: money into cash, never tested. The case is found first; the entry goes
// before the month record, after the cash in hand is read in the new-month case and before it in
// the same-month case.
import { inout } from '@contract';
import { cash, cashIntoBankRem } from '../../app/posting/cashSide';
import { tested, type WorkingRecord } from '../../app/posting/protocol';
import { sideTerms } from '../../app/posting/side';
import type { CashBookTerms } from '../../app/posting/cashBook';
import { incomeMessages } from './texts';

/** The month's value so far of the column of the record's type ("0" business, else other), kept as `incomess`. */
export function incomeColumn(record: WorkingRecord) {
  return [{ column: record.type === '0' ? 'Velunda_BusinessGainAmt' : 'otherCreditedAmt', key: 'incomess' }];
}

export const incomeCashSide = sideTerms({
  side: cash,
  direction: 'into',
  amount: 'amnt',
  date: 'installment_date',
  entry: {
    write: tested(inout.add_income),
    at: { firstRecord: 'caseStart', newMonth: 'afterTest', sameMonth: 'caseStart' },
  },
  firstRecord: { create: tested(inout.add_inc), bankRem: 'unchanged' },
  newMonth: { read: { from: 'latest', copy: [cashIntoBankRem] }, create: tested(inout.add_inc) },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    id: 'read',
    column: { endpoint: inout.check_income, also: ['type'], copy: incomeColumn },
    update: tested(inout.update_all_income),
  },
});

export const INCOME_SCREEN = 'income';

export const incomeTerms: CashBookTerms = { spec: incomeCashSide, screen: INCOME_SCREEN, message: incomeMessages.saved };
