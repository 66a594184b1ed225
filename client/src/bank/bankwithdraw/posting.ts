// The withdrawal posting: money out of the bank into cash, the bank side first (tested against the
// bank balance), then the cash side. One posting id for the whole chain: the ledger books both
// sides at the cash side's write, or nothing.
import { bank, inout } from '@contract';
import { bankIntoBankRem, bankSide } from '../../app/posting/bankSide';
import { cash, cashIntoBankRem } from '../../app/posting/cashSide';
import { atLeast, tested, untested, type BalanceTest, type WorkingRecord } from '../../app/posting/protocol';
import type { Send } from '../../app/send';
import { runSide, sideTerms } from '../../app/posting/side';

export const WITHDRAW_REFUSAL = 'Bank balance is not enough to do withdraw operation';

/** The bank balance just read (null counting as 0) at least the amount, whole-number parts. */
const bankCovers: BalanceTest = { balance: 'bank_rem', comparison: atLeast('whole'), refusal: WITHDRAW_REFUSAL };

export const withdrawBankSide = sideTerms({
  side: bankSide(bank.check_withdraw_month),
  direction: 'outOf',
  amount: 'ammt',
  date: 'installment_date',
  prepare: (record) => {
    record.withdraw = record.ammt;
  },
  firstRecord: {
    read: { from: 'latest', copy: [bankIntoBankRem] },
    test: bankCovers,
    create: tested(bank.add_bank_withdraw),
    bankRem: 'unchanged',
  },
  newMonth: { read: { from: 'latest', copy: [bankIntoBankRem] }, test: bankCovers, create: tested(bank.add_bank_withdraw) },
  sameMonth: {
    read: { from: 'month', copy: [bankIntoBankRem] },
    id: 'read',
    test: bankCovers,
    column: { endpoint: bank.check_withdraw, copy: [{ column: 'BankOmbrelAcc_WidrawalAmt', key: 'withdraw_amount' }] },
    update: untested(bank.update_all_withdraw),
  },
});

export const withdrawCashSide = sideTerms({
  side: cash,
  direction: 'into',
  amount: 'ammt',
  date: 'installment_date',
  // its write commits both sides, refused when a later month of the bank would run short
  shortfall: WITHDRAW_REFUSAL,
  firstRecord: { create: tested(bank.add_bank_withdraw_update), bankRem: 'unchanged' },
  newMonth: { read: { from: 'latest', copy: [cashIntoBankRem] }, create: tested(bank.add_bank_withdraw_update) },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    id: 'monthTest',
    column: { endpoint: inout.check_expense, copy: [{ column: 'BankOmbrelAcc_WidrawalAmt', key: 'incomess' }] },
    update: tested(bank.update_all_ombrel_withdraw),
  },
});

export type TransferOutcome = { kind: 'posted' } | { kind: 'refused'; message: string | null } | { kind: 'error' };

/** Runs the bank side, then the cash side, on `record` (a copy of the form's working record). */
export async function postWithdraw(record: WorkingRecord, send: Send): Promise<TransferOutcome> {
  const bankPart = await runSide(withdrawBankSide, record, send);
  if (bankPart.kind === 'refused') return { kind: 'refused', message: bankPart.message };
  if (bankPart.kind !== 'posted') return { kind: 'error' };
  const cashPart = await runSide(withdrawCashSide, record, send);
  if (cashPart.kind === 'refused') return { kind: 'refused', message: cashPart.message };
  return cashPart.kind === 'posted' ? { kind: 'posted' } : { kind: 'error' };
}
