/*
 * Checks the two halves of a preclose settlement, principal and interest, on one loan that the
 * cases vary. Each table row runs through a helper that calls both functions with the same pending
 * amount, remaining instalments and months, then compares a four-part tuple.
 */
import { describe, expect, it } from 'vitest';
import { precloseInterest, precloseSettlement } from './settlement';

// rate 2; a loan of 10,000 with 1,000 a month and a duration of 10
const loan = { finalLoanAmt: '10000', monthlyInstallment: '1000', duration: 10, id: 4 };

function settle(equal: boolean, months: number, pending: string, remaining: number, finalLoanAmt = '10000', rate: unknown = '2') {
  const l = { ...loan, finalLoanAmt, pending_amt: pending, loanDesc: remaining };
  // In the first case the bound is 4 instalments, so 4 × 1000 = 4000 is at most 4500 and becomes
  // the principal; with 6 months due, 6 exceeds 4 and the pending amount is taken whole.
  const s = precloseSettlement(l, months, equal);
  const interest = precloseInterest({ finalLoanAmt, pending_amt: pending }, rate, equal, months, remaining);
  return [s.installed_amt, interest, s.duration, s.installed];
}

describe('the preclose settlement', () => {
  // [case, Equal, months due, pending, instalments remaining, [principal, interest, duration, installed]]
  it.each([
    ['Equal, capped by the instalments remaining', true, 2, '4500', 4, [4000, 800, 8, 10]],
    ['Equal, more months due than instalments remaining', true, 6, '4500', 4, ['4500', 1200, 4, 10]],
    ['Reducing, the whole pending below instalment × duration', false, 2, '3000', 4, ['3000', 120, 8, 10]],
    ['Reducing, the month of the last payment', false, 0, '3000', 4, ['3000', 0, 10, 10]],
    ['Equal, the month of the last payment', true, 0, '3000', 4, ['3000', 800, 10, 10]],
    ['not above one instalment', true, 2, '800', 4, ['800', 800, 8, 10]],
    ['Equal without instalments remaining', true, 0, '4500', 0, [0, 0, 10, 10]],
    ['whole parts decide: 1000.60 is not above 1000', true, 2, '1000.60', 4, ['1000.60', 800, 8, 10]],
    ['a date before the last payment', false, -1, '3000', 4, ['3000', -60, 11, 10]],
  ] as const)('%s', (_name, equal, months, pending, remaining, expected) => {
    // The comparison is strict about type: a pending amount taken whole stays the string it came
    // as, while a capped principal is a number.
    expect(settle(equal, months, pending, remaining)).toEqual(expected);
  });

  it('rounds a monthly interest of 10.5 up', () => {
    // Index 1 is the interest. One month on one remaining instalment multiplies by 1, so only the
    // rounding of 10.5 shows.
    expect(settle(true, 1, '1050', 1, '1050', 1)[1]).toBe(11);
  });
});
