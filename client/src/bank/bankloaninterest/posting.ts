// The bank loan instalment posting: money out of the bank alone, principal and interest apart. In
// every case, the first-record case included (no bank record reads as a balance of 0), the bank
// balance read must be at least principal plus interest, summed and compared on exact decimal
// values. The same-month update carries the month's interest and principal so far, read before
// the test.
import { bank } from '@contract';
import { sumAmounts } from '../../app/amounts';
import { bankIntoBankRem, bankSide } from '../../app/posting/bankSide';
import { atLeast, tested, type BalanceTest, type WorkingRecord } from '../../app/posting/protocol';
import { sideTerms } from '../../app/posting/side';
import type { CashBookTerms } from '../../app/posting/cashBook';
import { bankLoanInterestMessages } from './texts';

/** What the instalment takes out of the bank: principal plus interest. */
export function instalmentOf(record: WorkingRecord): number {
  return sumAmounts([record.ammt, record.install]);
}

const test: BalanceTest = {
  balance: 'bank_rem',
  comparison: atLeast('decimal'),
  amount: instalmentOf,
  refusal: bankLoanInterestMessages.refused,
};
const month = { from: 'month', copy: [bankIntoBankRem] } as const;

export const bankLoanInterestSide = sideTerms({
  side: bankSide(bank.check_deposit_month),
  direction: 'outOf',
  amount: 'install',
  date: 'installment_date',
  firstRecord: { read: month, test, create: tested(bank.add_bank_loan_intr), bankRem: 'unchanged' },
  newMonth: { read: { from: 'latest', copy: [bankIntoBankRem] }, test, create: tested(bank.add_bank_loan_intr) },
  sameMonth: {
    read: month,
    id: 'read',
    column: {
      endpoint: bank.check_deposit,
      at: 'beforeTest',
      copy: [
        { column: 'BankLoankIntrest_InstallmentAmt', key: 'deposit_amount' },
        { column: 'BankLoan_InstallmentAmt', key: 'deposit_amount2' },
      ],
    },
    test,
    update: tested(bank.update_all_loan_int),
  },
});

export const BANK_LOAN_INTEREST_SCREEN = 'bankloaninterest';

export const bankLoanInterestTerms: CashBookTerms = {
  spec: bankLoanInterestSide,
  screen: BANK_LOAN_INTEREST_SCREEN,
  message: bankLoanInterestMessages.saved,
};
