/*
 * Checks the SMS text for one saving in a month that already has a record.
 */
import { describe, expect, it } from 'vitest';
import { savingNoticeText } from './smsNotice';

describe('SMS notice', () => {
  it('counts whole-number parts, leaves out the late charge and counts an absent total as 0', () => {
    const text = savingNoticeText({
      groupName: 'Gat',
      village: null,
      installmentAmt: '500.90',
      otherAmt: 0,
      day: new Date(2025, 11, 31, 23, 59),
      newMonth: false,
      totalInstall: '1000.99',
      totalOther: undefined,
    });
    // 500.90 and 1000.99 are cut, not rounded, and the null village leaves two spaces after the
    // comma.
    expect(text).toBe(
      'Your A/C in Gat,  credited saving amount Rs.500 successfully on 2025-12-31. Your Total Saving Amount is Rs.1000.',
    );
  });
});
