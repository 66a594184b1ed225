/*
 * Posts a fixed interest of 12.55 through postCashBook on bankSavingSide and checks that no
 * balance, however low, stops it. It then sets the two writes apart: the create must be accepted,
 * while the same-month update fails only on the ledger's refusal.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { postCashBook } from '../../app/posting/cashBook';
import { bankMonthCases } from '../bankMonthAnswers';
import { bankSavingSide } from './posting';

/**
 * BankAccIntrest_CreditedAmt is the month's interest so far; the same-month case copies it to
 * deposit_amount, hence the 3.5 expected below.
 */
const monthRow = (balance: unknown) => ({ ID: 52, bank_balance: balance, BankAccIntrest_CreditedAmt: '3.5' });
const cases = (balance: unknown) => bankMonthCases(balance, monthRow(balance));
const day = new Date(2025, 4, 9, 11, 0);
const writes: Answers = { 'add_bank_interest.php': ['Success'], 'update_all_saving_int.php': { STATUS: 'Success' } };

async function interest(c: string, balance: unknown, answers: Answers = {}) {
  const ledger = fakeLedger({ ...cases(balance)[c], ...writes, ...answers });
  const record = { OrgID: '7', installment_date: day, ammt: '12.55' };
  return { outcome: await postCashBook(bankSavingSide, record, ledger.send), ledger };
}

describe('bank saving interest posting', () => {
  // Null, -3 and 0 are balances that a sufficiency test on 12.55 would turn down; money going in
  // has no such test.
  it('posts whatever the balance; the same-month update carries the ID and the interest so far', async () => {
    expect((await interest('firstRecord', null)).outcome).toEqual({ kind: 'posted', case: 'firstRecord' });
    expect((await interest('newMonth', '-3')).outcome).toEqual({ kind: 'posted', case: 'newMonth' });
    const { outcome, ledger } = await interest('sameMonth', '0');
    expect(outcome).toEqual({ kind: 'posted', case: 'sameMonth' });
    expect(ledger.bodyOf('update_all_saving_int.php')).toMatchObject({ ID: 52, bank_rem: '0', deposit_amount: '3.5' });
  });

  it('goes on from any same-month answer but the refusal; a refused create is "Error"', async () => {
    // An empty list is neither acceptance nor refusal, and the untested update lets it through as
    // posted.
    expect((await interest('sameMonth', '0', { 'update_all_saving_int.php': [] })).outcome.kind).toBe('posted');
    expect((await interest('sameMonth', '0', { 'update_all_saving_int.php': { STATUS: 'Failed' } })).outcome.kind).toBe('error');
    expect((await interest('newMonth', '0', { 'add_bank_interest.php': ['Failed'] })).outcome.kind).toBe('error');
  });
});
