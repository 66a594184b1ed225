/*
 * Checks that the remaining profit shown, stored and used as the limit is that of the latest date
 * asked for. The first three cases drive profitTillDate with promises the test settles by hand, so
 * answers can come in another order than their requests. The last runs askProfitTill against
 * canned ledger answers and checks both the sum and the requests. `profitamt` outlives a case in
 * storage, so it is removed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { getStored, removeStored } from '../../app/storage';
import { askProfitTill, profitTillDate } from './dividend';

/** A computation whose answer the test gives when it chooses. */
function deferred() {
  // Kept in the order asked: asked[0] belongs to the first compute, and nothing settles until a
  // test resolves or rejects it.
  const asked: { to: Date; resolve: (v: number) => void; reject: (e: Error) => void }[] = [];
  const ask = (to: Date) => new Promise<number>((resolve, reject) => asked.push({ to, resolve, reject }));
  return { ask, asked };
}

describe('the profit till the date shown', () => {
  beforeEach(() => removeStored('profitamt'));

  it('shows and stores only the latest computation; the limit waits for it', async () => {
    const { ask, asked } = deferred();
    const shown: number[] = [];
    const profit = profitTillDate(ask, (v) => shown.push(v));
    const first = profit.compute(new Date(2025, 4, 20));
    const second = profit.compute(new Date(2025, 3, 1));
    const limit = profit.limit();
    // The later request answers first; the 900 that follows is stale and must be dropped without
    // being shown or stored.
    asked[1]!.resolve(12.5);
    asked[0]!.resolve(900);
    await Promise.all([first, second]);
    expect(await limit).toBe(12.5);
    expect(shown).toEqual([12.5]);
    expect(getStored('profitamt')).toBe('12.5');
  });

  it('a computation started while the submit waits replaces the one it waited for', async () => {
    const { ask, asked } = deferred();
    const profit = profitTillDate(ask, () => undefined);
    void profit.compute(new Date(2025, 4, 20));
    const limit = profit.limit();
    void profit.compute(new Date(2025, 4, 21));
    // This ends the wait limit() began with, but `latest` has changed meanwhile, so its loop waits
    // again; without the loop it would return NaN.
    asked[0]!.resolve(100);
    await Promise.resolve();
    asked[1]!.resolve(-300);
    expect(await limit).toBe(-300);
    expect(getStored('profitamt')).toBe('-300');
  });

  it('a failed computation keeps what was shown and stored, and leaves no limit', async () => {
    const { ask, asked } = deferred();
    const shown: number[] = [];
    const profit = profitTillDate(ask, (v) => shown.push(v));
    const first = profit.compute(new Date(2025, 4, 20));
    asked[0]!.resolve(0);
    await first;
    const second = profit.compute(new Date(2025, 4, 21));
    asked[1]!.reject(new Error('lost'));
    await expect(second).rejects.toThrow('lost');
    // The caller's promise rejects, while limit() awaits a copy with the rejection caught, so it
    // resolves with the NaN set when the second compute began.
    expect(Number.isNaN(await profit.limit())).toBe(true);
    expect(shown).toEqual([0]);
    expect(getStored('profitamt')).toBe('0');
  });

  it('asks the group record, then the five totals from its start date to the day', async () => {
    const ledger = fakeLedger({
      'view_member_as_shg.php': [{ date: '2024-04-01' }],
      'viewsevashulk.php': [{ total_sevashulk: '10.25' }],
      'viewincomegain.php': [
        { total_gain_amt: '100', total_credit_amt: '0', total_other_income: '5', total_expense: '40', total_loan_intrest: '0' },
      ],
      'viewfineamount.php': [{ total_fine: '2' }],
      'check_dividend.php': [{ total_dividend: '50' }],
      'viewincomegain_bank.php': [{ total_gain_amt: '3', BankCharges: '1', bankloaninterestamt: '0' }],
    });
    // 10.25 + 2 + 100 + 5 + 3 = 120.25 coming in, less 40 of expense, 50 of dividend and 1 of bank
    // charges, leaves 29.25.
    expect(await askProfitTill(ledger.send, '7', new Date(2025, 4, 9, 23, 30))).toBe(29.25);
    expect(ledger.files()).toEqual([
      'view_member_as_shg.php',
      'viewsevashulk.php',
      'viewincomegain.php',
      'viewfineamount.php',
      'check_dividend.php',
      'viewincomegain_bank.php',
    ]);
    expect(ledger.bodyOf('check_dividend.php')).toEqual({ OrgID: '7', year1: '2024-04-01', year2: '2025-05-09' });
  });
});
