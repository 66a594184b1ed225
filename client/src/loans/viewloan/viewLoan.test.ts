/*
 * Checks how loan rows become display lines, how the pending total is reached, and how the top-up
 * table is cut into pages of ten.
 */
import { describe, expect, it } from 'vitest';
import { loanLines, pendingTotal, topupCanNext, topupPage } from './viewLoan';

describe('the loan list', () => {
  it('splits the day into day, month and year, and sums every pending amount by its whole part', () => {
    const rows = [
      { name: 'Sunita', loanDate: '2025-03-07', pending_amt: '100.50' },
      { name: 'Kavita', loanDate: '2025-12-31', pending_amt: '99.50' },
      { name: 'Asha', loanDate: 'soon', pending_amt: null },
    ];
    expect(loanLines(rows).map((l) => l.date)).toEqual([
      { day: '07', month: 3, year: '2025' },
      { day: '31', month: 12, year: '2025' },
      null,
    ]);
    // Fractions are dropped row by row, before adding: 100 + 99 = 199, where summing first would
    // give 200. The null adds nothing.
    expect(pendingTotal(rows)).toBe(199);
    expect(pendingTotal([])).toBe(0);
  });

  // With 20 top-ups, page 1 reaches 20 / 10 - 1 = 1, so Next is off; 25 give 1.5, so it stays on.
  it.each<[number, number, number[], boolean]>([
    // [top-ups, page, the top-ups shown (by index), Next of the top-up table]
    [3, 0, [0, 1, 2], false],
    [3, 1, [], false],
    [25, 1, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19], true],
    [20, 1, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19], false],
  ])('%i top-ups on page %i', (count, page, shown, next) => {
    const rows = Array.from({ length: count }, (_, i) => ({ i }));
    expect(topupPage(rows, page).map((r) => r.i)).toEqual(shown);
    expect(topupCanNext(rows, page)).toBe(next);
  });
});
