/*
 * Tests the saving list's row and total conversion, then its month filter against a ledger that
 * holds every request until the test answers it. Each filter test calls choose, takes requests out
 * of the pending list to answer or fail them in a chosen order, awaits the returned promise and
 * reads what the recording view was given. No state is shared between tests: each one builds its
 * own ledger, and its own screen.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import { TransportFailure } from '../../app/answers';
import { savingListFilter, savingRows, savingTotals, zeroTotals, type SavingRow, type SavingTotals } from './viewSaving';
import { sendOver } from '../../app/send';

/** A ledger whose answers the test releases one by one, in any order. */
function heldLedger() {
  // Requests sent and not yet settled, in sending order; the first test of the filter compares
  // this order directly.
  const pending: { file: string; body: Record<string, unknown>; answer(a: unknown): void; fail(): void }[] = [];
  const send = (e: Endpoint, body: object) =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({
        file: e.file,
        body: body as Record<string, unknown>,
        answer: resolve,
        // Rejects with TransportFailure, the error kind the filter is expected to absorb.
        fail: () => reject(new TransportFailure('x')),
      });
    });
  // Removes the first matching request, so a second take cannot settle it again. Give the month
  // when two choices have asked the same file; a request that was never sent throws here instead
  // of leaving the test waiting.
  const take = (file: string, month?: string) => {
    const at = pending.findIndex((p) => p.file === file && (month === undefined || p.body.newmonth === month));
    if (at < 0) throw new Error(`no request to ${file} ${month ?? ''}`);
    return pending.splice(at, 1)[0]!;
  };
  return { send: sendOver(send), pending, take };
}

/**
 * Keeps the last rows and totals handed over and counts the empty-month notices, so a repeated
 * notice would show as 2.
 */
function screen() {
  const shown = { rows: [] as SavingRow[], totals: zeroTotals as SavingTotals, noRecord: 0 };
  const view = {
    rows: (r: SavingRow[]) => void (shown.rows = r),
    totals: (t: SavingTotals) => void (shown.totals = t),
    noRecordInMonth: () => void (shown.noRecord += 1),
  };
  return { shown, view };
}

const entry = (name: string, day: string) => ({
  mem_name: name,
  installment_date: day,
  installment_amt: '500',
  installment_fine_amt: '0',
  other_installment_amt: '25',
});
const totalsRow = (install: string) => [{ total_install_amt: install, total_fine_amt: '20', total_other_amt: '5' }];

describe('saving list rows and totals', () => {
  it('keeps the answer order and splits the local day for display', () => {
    // The month is a number without padding while day and year stay text; an unreadable date gives
    // null but keeps its text.
    expect(savingRows([entry('A', '2025-03-05'), entry('B', 'not a day')])).toEqual([
      { name: 'A', date: { day: '05', month: 3, year: '2025' }, dateText: '2025-03-05', amount: '500', late: '0', extra: '25' },
      { name: 'B', date: null, dateText: 'not a day', amount: '500', late: '0', extra: '25' },
    ]);
    expect(savingRows('No record found')).toEqual([]);
  });

  it('shows 0 for totals the answer lacks', () => {
    expect(savingTotals([{ total_install_amt: '1500', total_fine_amt: null }])).toEqual({
      install: '1500',
      fine: '0',
      other: '0',
    });
    expect(savingTotals([])).toEqual(zeroTotals);
  });
});

describe('month filter', () => {
  it('asks for all entries with `idd` and a month with `newmonth`, both requests together', async () => {
    const ledger = heldLedger();
    const { view } = screen();
    const filter = savingListFilter(ledger.send, '7', view);
    // Not awaited, because these requests are never answered and the promises would stay open.
    void filter.choose('');
    void filter.choose('March-2025');
    expect(ledger.pending.map((p) => [p.file, p.body])).toEqual([
      ['view_saving.php', { idd: '7' }],
      ['overview_total_saving_amount.php', { OrgID: '7' }],
      ['saving_monthwise.php', { OrgID: '7', newmonth: 'March-2025' }],
      ['monthwise_fine_and_extra.php', { OrgID: '7', newmonth: 'March-2025' }],
    ]);
  });

  it('shows the latest choice, whatever order the answers of earlier choices arrive in', async () => {
    const ledger = heldLedger();
    const { shown, view } = screen();
    const filter = savingListFilter(ledger.send, '7', view);
    const first = filter.choose('March-2025');
    const second = filter.choose('April-2025');
    // April is the current choice, so its rows and its 500 are kept while March's 900 and March's
    // rows, arriving in between, are dropped.
    ledger.take('saving_monthwise.php', 'April-2025').answer([entry('April saver', '2025-04-02')]);
    ledger.take('monthwise_fine_and_extra.php', 'March-2025').answer(totalsRow('900'));
    ledger.take('saving_monthwise.php', 'March-2025').answer([entry('March saver', '2025-03-02')]);
    ledger.take('monthwise_fine_and_extra.php', 'April-2025').answer(totalsRow('500'));
    await Promise.all([first, second]);
    expect(shown.rows.map((r) => r.name)).toEqual(['April saver']);
    expect(shown.totals.install).toBe('500');
  });

  it('shows a month without entries as empty with zero totals, even when its totals arrive later', async () => {
    const ledger = heldLedger();
    const { shown, view } = screen();
    const filter = savingListFilter(ledger.send, '7', view);
    // Starts with an old row, so the empty list expected below proves that the rows were cleared.
    shown.rows = savingRows([entry('old', '2025-01-01')]);
    const done = filter.choose('May-2025');
    ledger.take('saving_monthwise.php').answer('No record found');
    ledger.take('monthwise_fine_and_extra.php').answer(totalsRow('123'));
    await done;
    expect(shown).toEqual({ rows: [], totals: zeroTotals, noRecord: 1 });
  });

  it('leaves what a request that fails in transport would fill as it was', async () => {
    const ledger = heldLedger();
    const { shown, view } = screen();
    const filter = savingListFilter(ledger.send, '7', view);
    const done = filter.choose('');
    ledger.take('view_saving.php').fail();
    ledger.take('overview_total_saving_amount.php').answer(totalsRow('1500'));
    // The choice must still resolve although its list request was rejected, and the totals are
    // filled independently of it.
    await done;
    expect(shown.rows).toEqual([]);
    expect(shown.totals.install).toBe('1500');
  });
});
