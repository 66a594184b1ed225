/*
 * Runs postDeposit for a group without month records, varying the cash in hand and the amount. The
 * bank balance stays null throughout, which stops no deposit because only the cash side is tested.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import type { TransferOutcome } from '../bankwithdraw/posting';
import { firstRecordAnswers, transferRecord as record } from '../bankMonthAnswers';
import { postDeposit } from './posting';

describe('the deposit balance test', () => {
  // Amounts compare as decimals, and the whole cash may go: 100.2 out of 100.20 posts, 100.21 is
  // refused.
  it.each<[unknown, unknown, TransferOutcome['kind']]>([
    ['100.20', '100.2', 'posted'],
    ['100.20', '100.50', 'refused'],
    ['100.20', '100.21', 'refused'],
    ['0', '0', 'posted'],
    ['100', '-1', 'refused'],
    ['100', 'NaN', 'refused'],
    ['100', '5x', 'refused'],
  ])('deposit: cash in hand %s, amount %s: %s, tested before any bank-side request', async (cash, amount, kind) => {
    const ledger = fakeLedger(firstRecordAnswers(null, cash));
    const outcome = await postDeposit(record(amount), ledger.send);
    expect(outcome.kind).toBe(kind);
    if (kind === 'refused') {
      expect(outcome).toEqual({ kind: 'refused', message: 'Ombrel Amount is not enough to deposit amount' });
      expect(ledger.files()).not.toContain('view_bankall.php');
    }
  });

  it('a deposit whose commit is refused (HTTP 409, the failure body) is an error, not a success', async () => {
    // Cash of 500 covers the 100 and the bank side's own write still succeeds, so the chain fails
    // only at its last write.
    const ledger = fakeLedger({
      ...firstRecordAnswers(null, '500'),
      'update_shg_balance_bank_deposit.php': { STATUS: 'Failed' },
    });
    expect(await postDeposit(record('100'), ledger.send)).toEqual({ kind: 'error' });
  });
});
