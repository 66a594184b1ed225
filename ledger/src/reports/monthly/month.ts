// The days a month key names, as the period the sums over the journal take. A money record's month
// key is always the month of its day, so the month's records are those dated within these days.
import { daysInMonth, dayTextOf, readMonthKey, type Month } from '../../../../shared/calendar';
import type { Period } from '../../books/periodSums';
import { memberRangeOf, type RangeFields } from '../members/range';

export function monthDays(groupId: number, month: Month): Period {
  return { groupId, from: dayTextOf({ ...month, day: 1 }), to: dayTextOf({ ...month, day: daysInMonth(month) }) };
}

/** The days of the month a key names; a period of no day when the text is not a month key. */
export function periodOfKey(groupId: number, key: string): Period {
  const month = readMonthKey(key);
  return month ? monthDays(groupId, month) : { groupId, from: '9999-12-31', to: '0001-01-01' };
}

/** The month of a year 'yyyy' and a month 'MM' (or 'M'), or undefined when they name none. */
export function monthOf(year: string, month: string): Month | undefined {
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return undefined;
  const m = Number(month);
  return m >= 1 && m <= 12 ? { year: Number(year), month: m } : undefined;
}

/**
 * The days a register request selects: the member-wise selection's, with its member, when the request carries one;
 * otherwise the days of its month key, for the whole group.
 */
export function periodOfRequest(
  groupId: number,
  body: RangeFields & { installed_month?: string },
): Period & { memberId?: number } {
  return memberRangeOf(groupId, body) ?? periodOfKey(groupId, body.installed_month ?? '');
}
