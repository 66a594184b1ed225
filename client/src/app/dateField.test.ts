/*
 * Checks that pickDay changes the day but keeps the time, and what the result becomes as JSON.
 */
import { describe, expect, it } from 'vitest';
import { pickDay } from './dateField';

// The test scripts run with TZ=Asia/Kolkata (UTC+05:30).
describe('date field', () => {
  it('picking a day keeps the time of day the field held', () => {
    const opened = new Date(2025, 2, 4, 14, 25, 36, 789);
    const picked = pickDay(opened, { year: 2025, month: 1, day: 31 });
    expect(picked).toEqual(new Date(2025, 0, 31, 14, 25, 36, 789));
    // 14:25:36.789 local less 5:30 is 08:55:36.789 UTC.
    expect(JSON.stringify({ datereq: picked })).toBe('{"datereq":"2025-01-31T08:55:36.789Z"}');
  });

  it.each([null, undefined, new Date(Number.NaN)])(
    'an empty field (%s) takes local midnight, sent as the day before at 18:30 UTC',
    (empty) => {
      // An invalid Date counts as empty too, since its time is NaN.
      const picked = pickDay(empty, { year: 2025, month: 3, day: 1 });
      expect(JSON.stringify({ date: picked })).toBe('{"date":"2025-02-28T18:30:00.000Z"}');
    },
  );
});
