/*
 * Runs the withdrawal and deposit chains against an in-memory ledger that answers each request by
 * its file name and notes the name. The tables feed a balance and an amount into a chain, then
 * check both the outcome and the noted names, so a refusal that still sent its booking request
 * would fail. Each case builds its own ledger, so no requests carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import { postDeposit } from './bankdeposit/posting';
import { postWithdraw, type TransferOutcome } from './bankwithdraw/posting';
import { sendOver } from '../app/send';

/** A ledger whose group has no month record on either side but the balances given. */
function firstRecordLedger(bankBalance: unknown, cashInHand: unknown) {
  const sent: string[] = [];
  const answers: Record<string, unknown> = {
    'view_bankall.php': [],
    'view_all_member.php': [],
    'view_last_balance.php': [{ bank_balance: bankBalance, ID: null }],
    'view_bank_balance.php': [{ bank_balance: bankBalance, ID: null }],
    'view_remaining.php': [{ BankOmbrelBalancingAmt: cashInHand, ID: null }],
    'add_bank_withdraw.php': ['Success'],
    'add_bank_withdraw_update.php': ['Success'],
    'add_bank_deposit.php': ['Success'],
    'update_shg_balance_bank_deposit.php': { STATUS: 'Success' },
  };
  const send = async (e: Endpoint) => {
    sent.push(e.file);
    // The copy keeps a chain that changes an answer from altering what a later request for the
    // same file reads.
    return structuredClone(answers[e.file]);
  };
  // `sent` is the live array that `send` pushes into, so read it only after the chain has been
  // awaited.
  return { send: sendOver(send), sent };
}

const record = (ammt: unknown) => ({ OrgID: '7', installment_date: '2025-05-05T05:30:00.000Z', Bank_Name: 'Janata Bank', ammt });

describe('the transfers balance tests', () => {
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
    const ledger = firstRecordLedger(balance, '0');
    expect((await postWithdraw(record(amount), ledger.send)).kind).toBe(kind);
    // With a balance of 500.75, an amount of 500 must reach this request and 501 must not; a null
    // balance covers 0 but not 1.
    expect(ledger.sent.includes('add_bank_withdraw.php')).toBe(kind === 'posted');
  });

  it.each<[unknown, unknown, TransferOutcome['kind']]>([
    ['100.20', '100.2', 'posted'],
    ['100.20', '100.50', 'refused'],
    ['100.20', '100.21', 'refused'],
    ['0', '0', 'posted'],
    ['100', '-1', 'refused'],
    ['100', 'NaN', 'refused'],
    ['100', '5x', 'refused'],
  ])('deposit: cash in hand %s, amount %s: %s, tested before any bank-side request', async (cash, amount, kind) => {
    const ledger = firstRecordLedger(null, cash);
    const outcome = await postDeposit(record(amount), ledger.send);
    expect(outcome.kind).toBe(kind);
    if (kind === 'refused') {
      expect(outcome).toEqual({ kind: 'refused', message: 'Ombrel Amount is not enough to deposit amount' });
      // Cash of 100.20 against 100.21 must stop the chain before this first bank-side read.
      expect(ledger.sent).not.toContain('view_bankall.php');
    }
  });

  it('a deposit whose commit is refused (HTTP 409, the failure body) is an error, not a success', async () => {
    const ledger = firstRecordLedger(null, '500');
    // Only the commit's answer is replaced; cash of 500 covers the 100, so the balance test cannot
    // be what ends the chain.
    const send = async (e: Endpoint, body: object) =>
      e.file === 'update_shg_balance_bank_deposit.php' ? { STATUS: 'Failed' } : ledger.send(e, body);
    expect(await postDeposit(record('100'), sendOver(send))).toEqual({ kind: 'error' });
  });
});
