// Which members owe a saving for the entry's month, and what a picked member owes: the saving
// amount for the months since the reference date and the late charge past the group's due day.
// The rules follow the group's late-fee setting: Variable ("1") charges per day late, Equal (any
// other type) per month late. Dates are the phone's local calendar; the entry date keeps its time
// of day, so a started day counts whole where the rule rounds up.
import { timesWhole } from '../../app/posting/amounts';

const DAY_MS = 86_400_000;

/** Year and month (1 to 12) of a date text as the ledger gives it ('yyyy-MM-dd'), or null. */
export function yearMonthOf(text: unknown): { year: number; month: number } | null {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{1,2})/.exec(text.trim()) : null;
  if (!parts) return null;
  const month = Number(parts[2]);
  return month >= 1 && month <= 12 ? { year: Number(parts[1]), month } : null;
}

/** Whole months from a member's last paid date to the entry date, by year and month alone. */
function monthsSince(lastPaidDate: unknown, entry: Date): number {
  const last = yearMonthOf(lastPaidDate);
  if (!last) return Number.POSITIVE_INFINITY;
  return (entry.getFullYear() - last.year) * 12 + (entry.getMonth() + 1 - last.month);
}

/**
 * Whether a member is offered for a saving dated `entry`: the last paid date lies in an earlier
 * month. A member without a readable last paid date has paid nothing yet and is offered.
 */
export function owesSaving(lastPaidDate: unknown, entry: Date): boolean {
  return monthsSince(lastPaidDate, entry) > 0;
}

/** The members of a `view_member.php` answer that owe a saving for the entry's month, in its order. */
export function dueMembers(answer: unknown, entry: Date): Record<string, unknown>[] {
  if (!Array.isArray(answer)) return [];
  return (answer as unknown[]).filter(
    (m): m is Record<string, unknown> =>
      typeof m === 'object' && m !== null && owesSaving((m as Record<string, unknown>).last_paid_date, entry),
  );
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** `date` moved by whole calendar months, the day kept or cut to the target month's last day. */
function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const day = Math.min(date.getDate(), daysInMonth(target.getFullYear(), target.getMonth()));
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Whole calendar months between two instants, without sign (a month counts once it has fully passed). */
export function wholeMonthsBetween(a: Date, b: Date): number {
  const [from, to] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  if (addMonths(from, months).getTime() > to.getTime()) months -= 1;
  return months;
}

export interface DueInputs {
  /** the entry date D, with its time of day */
  entry: Date;
  /** the reference date L as the ledger gives it: the latest saving's day, or the account's start */
  reference: unknown;
  /** 1 after a saving entry, 2 for a member without one */
  factor: 1 | 2;
  /** the group's monthly saving amount S */
  saving: unknown;
  /** the due day F of the late-fee setting */
  dueDay: unknown;
  /** the late-fee type: "1" Variable, any other Equal */
  type: unknown;
  /** the fine per day (Variable) or per month (Equal) */
  fine: unknown;
}

/** The two prefilled amounts. Computed amounts are numbers; the Variable type's zero charge is the text "0". */
export interface Due {
  installment_amt: number | string;
  installment_fine_amt: number | string;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Days over the due date, the count each late-fee type reads ("sub"). */
export function daysOver(entry: Date, reference: { year: number; month: number }, dueDay: number): number {
  // the month after L's month, day F, local midnight; a day past that month's end runs on into the next
  const due = new Date(reference.year, reference.month, dueDay);
  const d = entry.getDate();
  let step = entry.getMonth() - due.getMonth();
  if (step < 0) step += 12;
  if (d > dueDay) {
    const n = Math.ceil(Math.abs(entry.getTime() - due.getTime()) / DAY_MS);
    const m = wholeMonthsBetween(due, entry) % 12;
    return n - (m * dueDay + 1);
  }
  if (step === 0) return 0;
  const firstAfter = new Date(reference.year, reference.month, 1);
  const n = Math.round(Math.abs(entry.getTime() - firstAfter.getTime()) / DAY_MS);
  return n - step * dueDay - d;
}

/**
 * The saving amount and the late charge a member owes for a saving dated `entry`, or null when the
 * settings or the reference date needed are missing (a due day outside 1 to 31 gives no due date):
 * then nothing is prefilled and the admin types the amounts.
 */
export function savingDue(inputs: DueInputs): Due | null {
  const reference = yearMonthOf(inputs.reference);
  const dueDay = Number(inputs.dueDay);
  if (!reference || !present(inputs.saving) || !present(inputs.dueDay) || !present(inputs.fine)) return null;
  if (!Number.isInteger(dueDay) || dueDay < 1 || dueDay > 31) return null;

  const { entry, factor, saving: S, fine } = inputs;
  const monthsDue =
    (entry.getFullYear() - reference.year) * 12 + (entry.getMonth() + 1 - reference.month) - 1;
  const owed = timesWhole(S, monthsDue + factor);
  const withinDueDay = entry.getDate() <= dueDay;

  if (String(inputs.type) === '1') {
    const sub = daysOver(entry, reference, dueDay);
    if (sub > 0) return { installment_fine_amt: timesWhole(fine, sub), installment_amt: owed };
    if (sub < 0) return { installment_fine_amt: '0', installment_amt: S };
    return { installment_fine_amt: '0', installment_amt: owed };
  }
  if (withinDueDay && monthsDue <= 0) return { installment_fine_amt: 0, installment_amt: S };
  if (monthsDue <= 0) return { installment_fine_amt: fine, installment_amt: S };
  if (withinDueDay) return { installment_fine_amt: timesWhole(fine, monthsDue), installment_amt: owed };
  return { installment_fine_amt: timesWhole(fine, monthsDue + 1), installment_amt: owed };
}
