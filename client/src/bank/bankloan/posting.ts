// The bank loan taken: its record posted first, then the bank side with case tests of its own, the
// latest bank record's balance, id and loans so far sent in the new-month and same-month cases, no
// balance test, and bank-side writes whose answers are not examined (the ledger's refusal of one
// reads as "Error"). The loan is dated at the start of its picked day.
import { bank } from '@contract';
import { startOfDay } from 'date-fns';
import { monthKey } from '@shared/calendar';
import { bankSide } from '../../app/posting/bankSide';
import { entryDate, MONTH_KEY_FIELD, tested, untested, type WorkingRecord } from '../../app/posting/protocol';
import type { Send } from '../../app/send';
import { runSide, sideTerms } from '../../app/posting/side';
import type { TransferOutcome } from '../bankwithdraw/posting';
import type { TransferTerms } from '../submit';
import { bankLoanMessages } from './texts';

const balance = { column: 'bank_balance', key: 'pre_bank_balance' };

export const bankLoanSide = sideTerms({
  side: bankSide(bank.check_bank_balance_amt),
  caseTests: { records: bank.check_bank_balance, month: bank.check_bank_balance_amt },
  direction: 'into',
  amount: 'loan_amt',
  date: 'loan_date',
  entry: { write: tested(bank.add_loan_pass), at: 'beforeProtocol' },
  firstRecord: { create: untested(bank.add_bank_balance), bankRem: 'unchanged' },
  newMonth: { read: { from: 'latest', copy: [balance] }, create: untested(bank.add_bank_updated_balance) },
  sameMonth: {
    read: {
      from: 'latest',
      copy: [balance, { column: 'ID', key: 'update_idd' }, { column: 'LoanAmt_InBank', key: 'LoanAmt_InBank' }],
    },
    id: 'none',
    update: untested(bank.update_bank_balance),
  },
});

/** Runs the loan's chain on `record`, changed as it goes. */
export async function postBankLoan(record: WorkingRecord, send: Send): Promise<TransferOutcome> {
  record.loan_date = startOfDay(entryDate(record.loan_date));
  record[MONTH_KEY_FIELD] = monthKey(record.loan_date as Date);
  const outcome = await runSide(bankLoanSide, record, send);
  if (outcome.kind === 'posted') return { kind: 'posted' };
  if (outcome.kind === 'failed' && outcome.step === 'entry') return { kind: 'refused', message: bankLoanMessages.notAccepted };
  return { kind: 'error' };
}

export const BANK_LOAN_SCREEN = 'bankloan';

export const bankLoanTerms: TransferTerms = { screen: BANK_LOAN_SCREEN, message: bankLoanMessages.saved, post: postBankLoan };
