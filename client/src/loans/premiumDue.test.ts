/*
 * Pins the premium due arithmetic with one base loan that each table case alters through a small
 * set of changes. The table goes through premiumDue as a whole, while rounding, the service charge
 * and whole-number reading are tested on their own functions. Expected values keep strings and
 * numbers apart, because an amount passed through stays as given and a computed one is a number.
 */
import { describe, expect, it } from 'vitest';
import { monthlyInterest, premiumDue, serviceCharge } from './premiumDue';
import { integerPart } from '../app/amounts';

/**
 * Takes the month as 1 to 12. The 10:30 local time must not affect the result, since months are
 * counted by calendar month.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

// A loan of 900: 100 a month, 700 pending, 7 instalments left, last paid on 10 March 2025.
const loan = { last_paid_date: '2025-03-10', pending_amt: '700', monthlyInstallment: '100', loanDesc: 7 };
const detail = { finalLoanAmt: '900', pending_amt: '700' };

/**
 * A changed pending amount goes into both the loan and the detail, because the principal reads the
 * first and Reducing interest the second.
 */
function due(date: Date, type: string, changes: Partial<typeof loan> = {}, rate: unknown = '2') {
  const r = premiumDue({
    date,
    loan: { ...loan, ...changes },
    detail: { ...detail, pending_amt: changes.pending_amt ?? detail.pending_amt },
    rate,
    type,
    serviceRate: rate,
  });
  return [r.months, r.installed_amt, r.installed, r.duration, r.monthlyPayment, r.total_primium_amt];
}

// At 2 months the principal is 2 x 100 = 200, with 7 - 2 = 5 instalments left and a duration of 7
// + 1 - 2 = 6. Equal interest is 18 x 2 = 36, Reducing 14 x 2 = 28. The limit is 7 + 1 = 8 months:
// at 8 the principal is still 800, at 9 the pending text itself comes back.
describe('premium due', () => {
  // [case, date, type, loan changes, [months, principal, installed, duration, interest, total]]
  it.each([
    ['two months on, Equal', at(2025, 5, 2), '0', {}, [2, 200, 5, 6, 36, 236]],
    ['two months on, Reducing', at(2025, 5, 2), '1', {}, [2, 200, 5, 6, 28, 228]],
    ['a type given as a number', at(2025, 5, 2), 0 as unknown as string, {}, [2, 200, 5, 6, 36, 236]],
    ['the month of the last payment', at(2025, 3, 28), '0', {}, [0, 0, 7, 8, 0, 0]],
    [
      'the month of the last payment, one instalment pending',
      at(2025, 3, 28),
      '1',
      { pending_amt: '100' },
      [0, '100', 7, 8, 0, 100],
    ],
    ['several months late, capped by the pending amount', at(2025, 12, 1), '1', {}, [9, '700', 0, -1, 126, 826]],
    [
      'one month past the last instalment still counts instalments',
      at(2025, 11, 1),
      '1',
      { pending_amt: '900' },
      [8, 800, 0, 0, 144, 944],
    ],
    [
      'past the last instalment and one: the whole pending',
      at(2025, 12, 1),
      '1',
      { pending_amt: '2000' },
      [9, '2000', 0, -1, 360, 2360],
    ],
    ['pending below one instalment', at(2025, 5, 2), '0', { pending_amt: '60.50' }, [2, '60.50', 5, 6, 36, 96]],
    [
      'whole parts decide: 100.50 is not above 100.90',
      at(2025, 5, 2),
      '1',
      { pending_amt: '100.50', monthlyInstallment: '100.90' },
      [2, '100.50', 5, 6, 4, 104],
    ],
    ['a date before the last payment', at(2025, 1, 15), '0', {}, [-2, -200, 9, 10, -36, -236]],
    ['December to January', at(2026, 1, 5), '0', { last_paid_date: '2025-12-20' }, [1, 100, 6, 7, 18, 118]],
    [
      'a decimal instalment is multiplied exactly',
      at(2025, 6, 1),
      '1',
      { monthlyInstallment: '100.1' },
      [3, 300.3, 4, 5, 42, 342],
    ],
  ] as const)('%s', (_name, date, type, changes, expected) => {
    expect(due(date, type, changes)).toEqual(expected);
  });

  // The order of division shows in 500 at 0.7: 0.7 / 100 falls just under 0.007, giving 3 where
  // multiplying first would give 3.5 and round to 4. Half up also takes -3.5 to -3.
  it('rounds the monthly interest half up after dividing the rate by 100', () => {
    expect(
      [
        ['750', '4.6'],
        ['500', '0.7'],
        ['1050', 1],
        ['700', '2'],
        [-350, '1'],
      ].map(([base, rate]) => monthlyInterest(base, rate)),
    ).toEqual([35, 3, 11, 14, -3]);
  });

  it('keeps every decimal of the service charge', () => {
    expect(serviceCharge('333', '1.5')).toBe(4.995);
    expect(serviceCharge(700, 2)).toBe(14);
    expect(serviceCharge('250.75', '0')).toBe(0);
  });

  it('reads whole-number parts, and nothing from a value without digits', () => {
    expect([' 150.50', 150.5, '-3.9', '7abc', 0].map(integerPart)).toEqual([150, 150, -3, 7, 0]);
    for (const none of [undefined, null, '', 'abc', '.5']) expect(integerPart(none)).toBeNaN();
  });

  // NaN fails the comparison with the instalment limit, which sends principalPart to its
  // whole-pending branch.
  it('gives no months, and the whole pending amount, when the last paid date cannot be read', () => {
    const r = premiumDue({
      date: at(2025, 5, 2),
      loan: { ...loan, last_paid_date: null },
      detail,
      rate: 2,
      type: '0',
      serviceRate: 2,
    });
    expect(r.months).toBeNaN();
    expect(r.installed_amt).toBe('700');
  });
});
