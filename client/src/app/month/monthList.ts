// The month list: the group's months from the month its account was opened, or from its first
// movement when that is earlier, as month keys, which every month filter and month picker offers.
// The ledger answers the keys from a start day and the group's first movement; each answered key is
// one choice whose value is the key itself in every language.
import { group, savings } from '@contract';
import { isRecord, MissingAnswer, rowOf } from '../answers';
import type { Send } from '../send';
import { callLedger } from '../ledger';
import { dayTextOf, monthName, monthOfDate, readDay, readMonthKey, yearText } from '@shared/calendar';

/** One choice of a month filter: the key as answered, with its Marathi month name and its year. */
export interface MonthChoice {
  /** the month key: the choice's value, and its English label */
  value: string;
  /** the Marathi name of the key's month (the key itself when it names no month) */
  marathiName: string;
  /** the key's four-digit year ('' when it names no month) */
  year: string;
}

/** The first day of the month of `activation_date` (local calendar), 'yyyy-MM-dd'. */
export function monthListStart(activationDate: unknown): string {
  const day = readDay(typeof activationDate === 'string' ? activationDate : '');
  if (Number.isNaN(day.getTime())) throw new MissingAnswer('the group record has no activation date');
  return dayTextOf({ ...monthOfDate(day), day: 1 });
}

/** The choices of a `getdiffdate.php` answer, in its order; anything but a row list gives none. */
export function monthChoices(answer: unknown): MonthChoice[] {
  const rows: readonly unknown[] = Array.isArray(answer) ? answer : [];
  const choices: MonthChoice[] = [];
  for (const row of rows) {
    const key: unknown = isRecord(row) ? row.month : undefined;
    if (typeof key !== 'string' || key === '') continue;
    const month = readMonthKey(key);
    choices.push({
      value: key,
      marathiName: month ? monthName(month.month, 'marathi') : key,
      year: month ? yearText(month.year) : '',
    });
  }
  return choices;
}

/** Reads the group record's opening date, then the group's month keys from its month, or its first movement's, on. */
export async function loadMonthList(orgId: unknown, send: Send = callLedger): Promise<MonthChoice[]> {
  const groupRecord = rowOf(await send(group.view_member_as_shg, { OrgID: orgId }));
  const startdate = monthListStart(groupRecord.activation_date);
  return monthChoices(await send(savings.getdiffdate, { startdate, OrgID: orgId }));
}
