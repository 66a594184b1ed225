/*
 * Checks that picked-day text, zoned instants and Date objects become the right 'yyyy-MM-dd' day
 * in a given time zone, and that unusable input raises RangeError instead of yielding a wrong day.
 */
import { describe, expect, it } from 'vitest';
import { dayInZone, dayOf } from './days';

const IST = 'Asia/Kolkata';

describe('dayOf', () => {
  it.each([
    // the screens send local midnight of a picked day, which is the day before at 18:30 UTC
    ['2025-01-31T18:30:00.000Z', '2025-02-01'],
    ['2025-01-31T18:29:59.999Z', '2025-01-31'],
    ['2025-03-31T20:00:00.000+05:30', '2025-03-31'],
    ['2025-03-31T23:00:00.000-05:00', '2025-04-01'],
    ['2025-2-31', '2025-02-28'],
    ['2024-2-31', '2024-02-29'],
    ['2025-4-31', '2025-04-30'],
    ['2025-1-5', '2025-01-05'],
    ['2025-12-31', '2025-12-31'],
  ])('%s → %s', (value, day) => {
    expect(dayOf(value, IST)).toBe(day);
  });

  it('takes the day in the time zone it is given', () => {
    expect(dayOf('2025-01-31T18:30:00.000Z', 'UTC')).toBe('2025-01-31');
    expect(dayOf(new Date('2025-01-31T18:30:00.000Z'), IST)).toBe('2025-02-01');
  });

  // Only a plain day up to 31 is clamped to its month's end: 2025-1-32 is refused, as is an
  // instant on 30 February. A time without a zone fixes no instant, so it is refused too.
  it.each([
    '',
    'yesterday',
    '2025-13-01',
    '2025-0-10',
    '2025-1-32',
    '2025-02-30T10:00:00Z',
    '2025-01-31T24:00:00Z',
    '31-01-2025',
    '2025-06-15 10:20:30',
    '2025-06-15T10:20:30',
  ])('refuses %j', (value) => {
    expect(() => dayOf(value, IST)).toThrow(RangeError);
  });
});

describe('dayInZone', () => {
  // dayOf hands Date objects straight to dayInZone, so this refusal covers them as well.
  it('refuses an invalid Date', () => {
    expect(() => dayInZone(new Date('nope'), IST)).toThrow(RangeError);
  });
});
