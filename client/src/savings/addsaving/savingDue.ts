// Which members owe a saving for the entry's month, and what a picked member owes: the saving
// amount for the months since the reference date and the late charge past the group's due day.
// The rules follow the group's late-fee setting: Variable ("1") charges per day late, Equal (any
// other type) per month late. Dates are the phone's local calendar; the entry date keeps its time
// of day, so a started day counts whole where the rule rounds up.
import {
  addMonthsTo,
  localMidnight,
  monthOfDate,
  monthOfDayText,
  monthsBetween,
  wholeMonthsBetween,
  type Month,
} from '@shared/calendar';
import { timesWhole } from '../../app/amounts';
import { rowsOf } from '../../app/answers';

const DAY_MS = 86_400_000;

/** Whole months from a member's last paid date to the entry date, by year and month alone. */
function monthsSince(lastPaidDate: unknown, entry: Date): number {
  const last = monthOfDayText(lastPaidDate);
  if (!last) return Number.POSITIVE_INFINITY;
  return monthsBetween(last, monthOfDate(entry));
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
  return rowsOf(answer).filter((m) => owesSaving(m.last_paid_date, entry));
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
export function daysOver(entry: Date, reference: Month, dueDay: number): number {
  // the month after L's month, day F, local midnight; a day past that month's end runs on into the next
  const monthAfter = addMonthsTo(reference, 1);
  const due = localMidnight({ ...monthAfter, day: dueDay });
  const d = entry.getDate();
  // from the due date's month of the year to D's, counted forward (0 to 11)
  const step = ((monthsBetween(monthOfDate(due), monthOfDate(entry)) % 12) + 12) % 12;
  if (d > dueDay) {
    const n = Math.ceil(Math.abs(entry.getTime() - due.getTime()) / DAY_MS);
    const m = wholeMonthsBetween(due, entry) % 12;
    return n - (m * dueDay + 1);
  }
  if (step === 0) return 0;
  const firstAfter = localMidnight({ ...monthAfter, day: 1 });
  const n = Math.round(Math.abs(entry.getTime() - firstAfter.getTime()) / DAY_MS);
  return n - step * dueDay - d;
}

/**
 * The saving amount and the late charge a member owes for a saving dated `entry`, or null when the
 * settings or the reference date needed are missing (a due day outside 1 to 31 gives no due date):
 * then nothing is prefilled and the admin types the amounts.
 */
export function savingDue(inputs: DueInputs): Due | null {
  const reference = monthOfDayText(inputs.reference);
  const dueDay = Number(inputs.dueDay);
  if (!reference || !present(inputs.saving) || !present(inputs.dueDay) || !present(inputs.fine)) return null;
  if (!Number.isInteger(dueDay) || dueDay < 1 || dueDay > 31) return null;

  const { entry, factor, saving: S, fine } = inputs;
  const monthsDue = monthsBetween(reference, monthOfDate(entry)) - 1;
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
