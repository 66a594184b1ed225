// The deposit posting: cash paid into the bank, the bank side first, then the cash side. Before the
// first bank write the chain finds the cash side's case and tests the cash in hand that case reads,
// on decimal values, so a refusal shows before anything is sent to the bank side and cash never
// goes below zero. The cash side tests again before its write, which commits both sides at once.
import { bank } from '@contract';
import { monthKey } from '@shared/calendar';
import { bankIntoBankRem, bankSide } from '../../app/posting/bankSide';
import { cash, cashIntoBankRem } from '../../app/posting/cashSide';
import {
  atLeast,
  covers,
  entryDate,
  MONTH_KEY_FIELD,
  tested,
  untested,
  type BalanceTest,
  type WorkingRecord,
} from '../../app/posting/protocol';
import type { Send } from '../../app/send';
import { balanceInto, findCase, readBalance, runSide, sideTerms } from '../../app/posting/side';
import type { TransferOutcome } from '../bankwithdraw/posting';

export const DEPOSIT_REFUSAL = 'Ombrel Amount is not enough to deposit amount';

const cashIntoBankBal = balanceInto(cash, 'bank_bal');
const cashCovers = (balance: string): BalanceTest => ({ balance, comparison: atLeast('decimal'), refusal: DEPOSIT_REFUSAL });

export const depositBankSide = sideTerms({
  side: bankSide(bank.check_deposit_month),
  direction: 'into',
  amount: 'ammt',
  date: 'installment_date',
  firstRecord: { read: { from: 'month', copy: [bankIntoBankRem] }, create: tested(bank.add_bank_deposit), bankRem: 'unchanged' },
  newMonth: { read: { from: 'latest', copy: [bankIntoBankRem] }, create: tested(bank.add_bank_deposit) },
  sameMonth: {
    read: { from: 'month', copy: [bankIntoBankRem] },
    id: 'read',
    column: { endpoint: bank.check_deposit, copy: [{ column: 'DepositedAmt_InBankAcc', key: 'deposit_amount' }] },
    update: tested(bank.update_all_deposit),
  },
});

export const depositCashSide = sideTerms({
  side: cash,
  direction: 'outOf',
  amount: 'ammt',
  date: 'installment_date',
  firstRecord: {
    read: { from: 'latest', copy: [cashIntoBankBal] },
    test: cashCovers('bank_bal'),
    create: untested(bank.update_shg_balance_bank_deposit),
    bankRem: 'unchanged',
  },
  newMonth: {
    read: { from: 'latest', copy: [cashIntoBankRem, cashIntoBankBal] },
    test: cashCovers('bank_rem'),
    create: untested(bank.update_shg_balance_bank_deposit),
  },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    id: 'monthTest',
    test: cashCovers('bank_rem'),
    column: {
      endpoint: bank.check_last_amt_deposited_to_bank,
      copy: [{ column: 'AmtDepositInBankAcc', key: 'AmtDepositInBankAcc' }],
    },
    update: untested(bank.update_shg_balance_through_bank_entry),
  },
});

/** The start of the picked day, local time: the deposit is posted at midnight of its day. */
export function depositDay(value: unknown): Date {
  const day = entryDate(value);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** Runs the deposit on `record` (a copy of the form's working record). */
export async function postDeposit(record: WorkingRecord, send: Send): Promise<TransferOutcome> {
  record.installment_date = depositDay(record.installment_date).toISOString();
  record[MONTH_KEY_FIELD] = monthKey(entryDate(record.installment_date));
  const cashCase = await findCase(cash, send, record);
  await readBalance(cash, send, record, { from: cashCase.case === 'sameMonth' ? 'month' : 'latest', copy: [cashIntoBankBal] });
  if (!covers(record.bank_bal, record.ammt, atLeast('decimal'))) return { kind: 'refused', message: DEPOSIT_REFUSAL };

  const bankPart = await runSide(depositBankSide, record, send);
  if (bankPart.kind !== 'posted') return { kind: 'error' };
  const cashPart = await runSide(depositCashSide, record, send);
  if (cashPart.kind === 'refused') return { kind: 'refused', message: cashPart.message };
  return cashPart.kind === 'posted' ? { kind: 'posted' } : { kind: 'error' };
}
