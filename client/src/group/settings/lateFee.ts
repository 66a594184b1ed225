// The late-fee screen's decisions: the form's rules (the late day's limits), the card, the save chain.
import { settings, type RequestOf } from '@contract';
import { isSuccess, rowOf } from '../../app/answers';
import { fieldInvalid, showsLine, type FieldRule } from '../../app/patterns';
import { lateFeeMessages } from './texts';
import { displayText } from '../../app/display';
import { firstRow, type SaveOutcome } from './save';
import type { Call } from '../../app/send';

/** The screen's working record `late`: the form's fields, and `update_id` once an update is sent. */
export interface LateFeeRecord {
  OrgID: string | null;
  type?: string;
  after_this_date?: string | number;
  ombrel_fine?: string;
  update_id?: unknown;
}

export const lateFeeRules = {
  type: { required: true },
  after_this_date: { required: true, pattern: 'between' },
  ombrel_fine: { required: true, pattern: 'digit' },
} as const satisfies Record<string, FieldRule>;

export const LATE_DAY_MIN = 1;
export const LATE_DAY_MAX = 31;

/** The late day keeps Save disabled while empty, not one or two digits, or outside 1 to 31. */
export function lateDayInvalid(value: unknown): boolean {
  if (fieldInvalid(value, lateFeeRules.after_this_date)) return true;
  const day = Number(value);
  return day < LATE_DAY_MIN || day > LATE_DAY_MAX;
}

/** The line under the late day shows only while it is not one or two digits (0 or 45 show none). */
export function lateDayLine(value: unknown): boolean {
  return showsLine(value, lateFeeRules.after_this_date);
}

export function lateFeeInvalid(record: LateFeeRecord): boolean {
  return (
    fieldInvalid(record.type, lateFeeRules.type) ||
    lateDayInvalid(record.after_this_date) ||
    fieldInvalid(record.ombrel_fine, lateFeeRules.ombrel_fine)
  );
}

/** Type 0 (number or text) is Equal; any other value Variable. */
export function isEqualType(type: unknown): boolean {
  return type === 0 || type === '0';
}

export interface LateFeeCard {
  type: string;
  day: string;
  fine: string;
}

/** The card's values from the card answer; every value "N/A" (in the screen's language) without a record. */
export function lateFeeCard(answer: unknown, labels: { equal: string; variable: string; none: string }): LateFeeCard {
  const row = firstRow(answer);
  if (!row) return { type: labels.none, day: labels.none, fine: labels.none };
  return {
    type: isEqualType(row.type) ? labels.equal : labels.variable,
    day: displayText(row.after_this_date),
    fine: displayText(row.ombrel_fine),
  };
}

/** The JSON body: the late day goes as a number. */
export function lateFeeBody(record: LateFeeRecord): RequestOf<typeof settings.add_late_fee> {
  const body = { ...record };
  if (body.after_this_date !== undefined && body.after_this_date !== '') body.after_this_date = Number(body.after_this_date);
  return body;
}

/** Inserts the group's setting when it has none, else updates it with `update_id` = its `ID`. */
export async function saveLateFee(record: LateFeeRecord, ask: Call): Promise<SaveOutcome> {
  const exists = await ask(settings.view_latefee, { OrgID: record.OrgID });
  if (!isSuccess(settings.view_latefee, exists)) {
    const answer = await ask(settings.add_late_fee, lateFeeBody(record));
    return isSuccess(settings.add_late_fee, answer)
      ? { message: lateFeeMessages.inserted, saved: true }
      : { message: lateFeeMessages.insertFailed, saved: false };
  }
  record.update_id = rowOf(exists).ID;
  const answer = await ask(settings.add_latefee, lateFeeBody(record));
  return isSuccess(settings.add_latefee, answer)
    ? { message: lateFeeMessages.updated, saved: true }
    : { message: lateFeeMessages.updateFailed, saved: false };
}
