/*
 * Checks how premium answers become rows, and how the list's filter behaves when its answers
 * arrive in different orders. A fake view records the latest rows and totals and counts the
 * no-record boxes, while promises resolved by hand decide when an answer lands. This lets the
 * tests run both arrival orders and let an old answer come in after a newer choice has finished.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import { premiumListFilter, premiumRows, type PremiumRow, type PremiumTotals } from './viewPremium';
import { sendOver } from '../../app/send';

/**
 * The day and the stored key are separate arguments so that they can disagree. Figures mix text
 * and numbers, as the row test needs both.
 */
const record = (name: string, day: string, key: string) => ({
  memberName: name,
  installed_date: day,
  installed_month_year: key,
  total_loan: '5000',
  pending_amt: '4000',
  installed_amt: '1000',
  monthlyPayment: 100,
  seva_shulk: 4.995,
  installed: 8,
});

/**
 * The promise constructor runs its callback at once, so the real resolver is in place before the
 * return.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

function screen() {
  const shown: { rows: PremiumRow[]; totals: PremiumTotals | null; boxes: number } = { rows: [], totals: null, boxes: 0 };
  return {
    shown,
    view: {
      rows: (rows: PremiumRow[]) => void (shown.rows = rows),
      totals: (totals: PremiumTotals) => void (shown.totals = totals),
      noRecordInMonth: () => Promise.resolve(void shown.boxes++),
    },
  };
}

describe('the premium list', () => {
  // The date says March and the stored key April, so each output shows its source. Numbers come
  // out as text, 4.995 unrounded.
  it('copies the figures unchanged and takes the Marathi month from the date, not the stored key', () => {
    const [row] = premiumRows([record('Sunita Patil', '2025-03-05', 'April-2025')]);
    expect(row).toEqual({
      memberName: 'Sunita Patil',
      monthKey: 'April-2025',
      marathiMonth: { month: 'मार्च', year: '2025' },
      total_loan: '5000',
      pending_amt: '4000',
      installed_amt: '1000',
      monthlyPayment: '100',
      seva_shulk: '4.995',
      installed: '8',
    });
    expect(premiumRows('No record found')).toEqual([]);
  });

  // Rows start out empty, so the zero totals and the single box are what prove that the answers
  // were handled.
  it('shows an empty month as no row and zero totals, whichever answer comes first', async () => {
    for (const totalsFirst of [true, false]) {
      const { shown, view } = screen();
      const list = deferred();
      const totals = deferred();
      const send = (e: Endpoint) => (e.file === 'primium_monthwise.php' ? list.promise : totals.promise);
      const done = premiumListFilter(sendOver(send), '3', view).choose('June-2025');
      const answers = [
        () => totals.resolve([{ total_install_amt: '0', seva_shulk: '0' }]),
        () => list.resolve('No record found'),
      ];
      for (const answer of totalsFirst ? answers : answers.reverse()) answer();
      await done;
      expect(shown).toEqual({ rows: [], totals: { install: '0', sevaShulk: '0' }, boxes: 1 });
    }
  });

  // The May list stays open while the empty choice, which loads the full list, completes. May's
  // totals are 7 and 7, so they would show up if they replaced 1000 and 20.
  it('keeps the answers of an earlier choice from replacing a later one', async () => {
    const { shown, view } = screen();
    const slow = deferred();
    const send = (e: Endpoint, body: object) => {
      if ((body as { newmonth?: string }).newmonth === 'May-2025' && e.file === 'primium_monthwise.php') return slow.promise;
      if (e.file === 'view_pri.php') return Promise.resolve([record('Asha Jadhav', '2025-04-02', 'April-2025')]);
      if (e.file === 'view_total_loandistribution_amt.php') return Promise.resolve([{ installed_amt: '1000', seva_shulk: '20' }]);
      return Promise.resolve([{ total_install_amt: '7', seva_shulk: '7' }]);
    };
    const filter = premiumListFilter(sendOver(send), '3', view);
    const earlier = filter.choose('May-2025');
    await filter.choose('');
    slow.resolve([record('Kavita More', '2025-05-02', 'May-2025')]);
    // Waiting for the earlier choice gives its late answer the chance to overwrite the view before
    // the checks run.
    await earlier;
    expect(shown.rows.map((r) => r.memberName)).toEqual(['Asha Jadhav']);
    expect(shown.totals).toEqual({ install: '1000', sevaShulk: '20' });
  });
});
