/*
 * Pins how answered values become the text of the loan tables, and which stored loan types are
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { bankLoanRows, loanTypeOf, memberLoanRows, shownDate } from './loanRows';

describe('loan report rows', () => {
  // 18:30 UTC on 31 December is midnight of 1 January at UTC+5:30, so that row expects the day in
  // that zone, not the one written in the text.
  it.each([
    ['2025-03-05', '05-03-2025'],
    ['2025-3-5', '05-03-2025'],
    ['2024-12-31T18:30:00.000Z', '01-01-2025'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a day', ''],
  ])('the date %j shows as %j', (text, shown) => {
    expect(shownDate(text)).toBe(shown);
  });

  it('shows amounts as answered and a missing one empty', () => {
    // An empty record still gives a row, with each field blank.
    expect(bankLoanRows([{ bank_firm_id: 'SBI', loan_date: '2025-01-10', loan_amt: '5000.50' }, {}])).toEqual([
      { bank: 'SBI', date: '10-01-2025', amount: '5000.50' },
      { bank: '', date: '', amount: '' },
    ]);
    expect(memberLoanRows([{ name: 'Asha', finalLoanAmt: '2000', loanDate: '2024-08-01', monthlyInstallment: null }])).toEqual([
      { name: 'Asha', amount: '2000', date: '01-08-2024', instalment: '' },
    ]);
  });

  // The comparison is exact and nothing is trimmed, so ' 1' lists nothing.
  it.each([
    ['1', '1'],
    ['2', '2'],
    [null, undefined],
    ['', undefined],
    ['3', undefined],
    [' 1', undefined],
  ])('the stored type %j lists %j', (stored, type) => {
    expect(loanTypeOf(stored)).toBe(type);
  });
});
