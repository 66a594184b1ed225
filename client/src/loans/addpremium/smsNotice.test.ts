/*
 * Feeds `premiumNoticeText` with amounts from the same decimal helpers the posting uses, and
 * compares the whole sentence, so wording, spacing and number format are all fixed here.
 */
import { describe, expect, it } from 'vitest';
import { amountDifference, sumAmounts } from '../../app/amounts';
import { premiumNoticeText } from './smsNotice';

describe('the premium notice', () => {
  // The times ten minutes either side of midnight show that the notice takes the local calendar
  // day. Month and day stay unpadded, and 1000.67 less 667 must print as 333.67 with no binary
  // rounding tail.
  it.each([
    // [principal, interest, pending before, day, amount received, pending after, notice date]
    ['300', '30', '900', new Date(2025, 2, 5, 10), '330', '600', '2025-3-5'],
    ['250', 0, '250.75', new Date(2025, 10, 15, 23, 50), '250', '0.75', '2025-11-15'],
    ['667', '12', '1000.67', new Date(2026, 0, 1, 0, 10), '679', '333.67', '2026-1-1'],
  ] as const)('writes %s + %s of %s as plain decimal text', (principal, interest, pending, day, received, left, date) => {
    const text = premiumNoticeText({
      groupName: 'Jay Bhavani Bachat Gat',
      village: 'Wai',
      received: sumAmounts([principal, interest]),
      day,
      pending: amountDifference(pending, principal),
    });
    expect(text).toBe(
      `Dear member, you paid loan primium Rs.${received} successfully on ${date} To Jay Bhavani Bachat Gat, Wai. Your Pending Loan Amount is ${left}`,
    );
  });
});
