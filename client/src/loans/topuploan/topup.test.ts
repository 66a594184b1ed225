/*
 * Checks the two top-up sums over typed amounts that are empty, zero-padded, decimal or partly
 * text, and the month keys of a fresh record.
 */
import { describe, expect, it } from 'vitest';
import { topupSums, newLoaninstallment } from './topup';

describe('the top-up sums', () => {
  it.each<[string, string | undefined, string | number | undefined, number, number]>([
    // [extra, loan amount, pending, Total Loan Amt, Remain Loan]
    ['', undefined, undefined, 0, 0],
    ['250', undefined, undefined, 250, 250],
    ['250', '5000', '4000', 5250, 4250],
    ['007', '5000', '4000.5', 5007, 4007.5],
    ['0.1', '0.2', 0, 0.3, 0.1],
    ['12abc', '5000', '4000', 5012, 4012],
    ['abc', '5000', '4000', NaN, NaN],
  ])('extra %s on %s pending %s', (extra, total, pending, loanAmt, remain) => {
    const record = {
      ...newLoaninstallment('1', new Date(2025, 0, 5)),
      total_extra_loan: extra,
      total_loan: total,
      pending_amt: pending,
    };
    // Exact equality matters for 0.1 + 0.2, where plain floating-point addition would give
    // 0.30000000000000004 instead of 0.3.
    expect(topupSums(record)).toEqual({ total_loan_amt: loanAmt, total_rem_loan_amt: remain });
  });

  // Month index 0 is January; both keys start equal.
  it('keys the month of the day opened in English', () => {
    expect(newLoaninstallment('1', new Date(2025, 0, 31))).toMatchObject({
      installed_month_year: 'January-2025',
      raw_month: 'January-2025',
    });
  });
});
