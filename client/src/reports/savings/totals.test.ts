/*
 * Checks the saving sums at two levels: savingSum on bare terms, then the row and grand totals
 * that pick their terms by report.
 */
import { describe, expect, it } from 'vitest';
import { grandTotal, rowTotal, savingSum } from './totals';

describe('saving report totals', () => {
  // Null and empty text count 0, but undefined or text with a unit such as '12 Rs' makes the whole
  // sum NaN. The comparison by toBe is exact, so a leftover binary fraction would fail, while NaN
  // still matches NaN.
  it.each([
    [['500', '12.5', null], 512.5],
    [['10.5', '20.75', ''], 31.25],
    [['100.1', '0.2', '0'], 100.3],
    [[250, '0.25', null], 250.25],
    [['500', undefined, '0'], Number.NaN],
    [['500', 'abc', '0'], Number.NaN],
    [['12 Rs', '1', '1'], Number.NaN],
    [[null, '', null], 0],
  ])('sums %j to %s', (terms, sum) => {
    expect(savingSum(terms)).toBe(sum);
  });

  const entry = { installment_amt: '500', other_installment_amt: '50.5', installment_fine_amt: '10' };
  const totals = { total_install_amt: '1000', total_other_amt: '100.25', total_fine_amt: '20', total_save_intr: '4' };
  // the month's totals answer names its saving total its own way
  const monthTotals = { total_installed_amt: '1000', total_other_amt: '100.25', total_fine_amt: '20' };

  // The all-member figures leave out the fee: 500 + 50.5 = 550.5 and 1000 + 100.25 = 1100.25. The
  // interest of 4 enters no grand total.
  it.each([
    ['monthly', monthTotals, 560.5, 1120.25],
    ['personal', totals, 560.5, 1120.25],
    ['allMember', totals, 550.5, 1100.25],
  ] as const)('the %s report adds the same terms to its rows and its grand total', (report, answer, row, grand) => {
    expect(rowTotal(report, entry)).toBe(row);
    expect(grandTotal(report, answer)).toBe(grand);
  });

  it('counts null totals 0 and has no figure without a totals row or with a term missing', () => {
    expect(grandTotal('monthly', { total_installed_amt: null, total_other_amt: null, total_fine_amt: null })).toBe(0);
    expect(grandTotal('personal', undefined)).toBeNaN();
    expect(rowTotal('allMember', { installment_amt: '500' })).toBeNaN();
    expect(rowTotal('allMember', { installment_amt: '500', other_installment_amt: null })).toBe(500);
  });
});
