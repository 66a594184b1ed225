/*
 * Runs postWithdraw in the first-record case, varying bank balance and amount, to pin down the
 * bank side's balance test.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { firstRecordAnswers, transferRecord as record } from '../bankMonthAnswers';
import { postWithdraw, type TransferOutcome } from './posting';

describe('the withdrawal balance test', () => {
  // Whole parts are compared: 500.75 counts as 500, so 500 posts and 501 is refused. A null
  // balance counts as 0; negative or non-numeric input is refused.
  it.each<[unknown, unknown, TransferOutcome['kind']]>([
    ['500.75', '500', 'posted'],
    ['500.75', '501', 'refused'],
    ['500', '500', 'posted'],
    [null, '0', 'posted'],
    [null, '1', 'refused'],
    ['500', '-5', 'refused'],
    ['500', 'abc', 'refused'],
    ['500', '12abc', 'refused'],
    ['abc', '0', 'refused'],
  ])('withdrawal: bank balance %s, amount %s: %s', async (balance, amount, kind) => {
    const ledger = fakeLedger(firstRecordAnswers(balance, '0'));
    expect((await postWithdraw(record(amount), ledger.send)).kind).toBe(kind);
    // The bank side's create comes after the test, so a refusal must not reach it.
    expect(ledger.files().includes('add_bank_withdraw.php')).toBe(kind === 'posted');
  });
});
