// The saving reports' hand-over keys: what an option screen stores for its result screen, and how
// the result screen reads it back. Every read is total: a key missing or malformed gives no month
// or no day, and the screen then shows empty figures.
import { dayText, monthKey } from '@shared/calendar';
import { getStored, removeStored, setStored } from '../../app/storage';
import { longDayText, readLongDayText } from '../../app/period/statementPeriod';

/** The month key of the monthly saving report. */
export const MONTHLY_KEY = 'datesave';

const PERSONAL = {
  type: 'memberpersonal_type',
  name: 'memberpersonal_name',
  /** the picked member's id, which tells apart two members of one name */
  member: 'memberpersonal_acc_no',
  from: 'memberpersonal_fdate',
  to: 'memberpersonal_sdate',
  month: 'memberpersonal_tdate',
} as const;

export function storeMonthly(month: string): void {
  setStored(MONTHLY_KEY, month);
}

/** The month the monthly saving report is for, as stored; empty when none was chosen. */
export function readMonthly(): string {
  return getStored(MONTHLY_KEY) ?? '';
}

export interface PickedMember {
  ID?: unknown;
  mem_name?: unknown;
}

/** The member personal report's choices; a day not picked is stored empty. */
export function storePersonal(member: PickedMember, from: Date | null, to: Date | null): void {
  setStored(PERSONAL.name, String(member.mem_name ?? ''));
  setStored(PERSONAL.member, String(member.ID ?? ''));
  setStored(PERSONAL.type, '1');
  setStored(PERSONAL.from, from ? longDayText(from) : '');
  setStored(PERSONAL.to, to ? longDayText(to) : '');
}

export function storeAllMember(month: string): void {
  setStored(PERSONAL.type, '2');
  setStored(PERSONAL.month, month);
}

export function storedType(): string | null {
  return getStored(PERSONAL.type);
}

/** The member personal report as handed over: the request's fields, and the report line's months. */
export interface PersonalReport {
  /** the request fields; undefined when a day is missing or malformed, so nothing is asked */
  fields: { fdate: string; sdate: string; name: string; acc_no?: string } | undefined;
  /** the month keys of From and To, empty where a day is missing */
  fromMonth: string;
  toMonth: string;
}

export function readPersonal(): PersonalReport {
  const from = readLongDayText(getStored(PERSONAL.from));
  const to = readLongDayText(getStored(PERSONAL.to));
  const member = getStored(PERSONAL.member) ?? '';
  const fields =
    from && to
      ? {
          fdate: dayText(from),
          sdate: dayText(to),
          name: getStored(PERSONAL.name) ?? '',
          ...(/^\d+$/.test(member) ? { acc_no: member } : {}),
        }
      : undefined;
  return { fields, fromMonth: from ? monthKey(from) : '', toMonth: to ? monthKey(to) : '' };
}

/** The month the all-member report is for, as stored; empty when none was chosen. */
export function readAllMember(): string {
  return getStored(PERSONAL.month) ?? '';
}

/** Leaving the member personal report removes every key of the two reports. */
export function removePersonalKeys(): void {
  for (const key of Object.values(PERSONAL)) removeStored(key);
}

/** Leaving the all-member report removes its type and month. */
export function removeAllMemberKeys(): void {
  removeStored(PERSONAL.type);
  removeStored(PERSONAL.month);
}
