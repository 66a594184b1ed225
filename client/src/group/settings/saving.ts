// The saving-setting screen's decisions: the form's rules, the card, the save chain.
import { settings } from '@contract';
import { isSuccess, rowOf } from '../../app/answers';
import { formInvalid, type FieldRule } from '../../app/patterns';
import { savingMessages } from './texts';
import { displayText } from '../../app/display';
import { firstRow, type SaveOutcome } from './save';
import type { Call } from '../../app/send';

/** The screen's working record `saving`: `intrest_rate` is absent until typed; `id` is set for an update. */
export interface SavingRecord {
  OrgID: string | null;
  saving_amt?: string;
  intrest_rate?: string;
  id?: unknown;
}

export const savingRules = {
  intrest_rate: { pattern: 'dot' },
  saving_amt: { required: true, pattern: 'digit' },
} as const satisfies Record<string, FieldRule>;

export function savingInvalid(record: SavingRecord): boolean {
  return formInvalid({ ...record }, savingRules);
}

export interface SavingCard {
  rate: string;
  amount: string;
}

export function savingCard(answer: unknown, none: string): SavingCard {
  const row = firstRow(answer);
  if (!row) return { rate: none, amount: none };
  return { rate: displayText(row.intrest_rate), amount: displayText(row.saving_amt) };
}

/** The update's answer reads "Success": the bare text, or a list whose only element is it. */
export function readsSuccess(answer: unknown): boolean {
  if (Array.isArray(answer)) return answer.length === 1 && answer[0] === 'Success';
  return answer === 'Success';
}

/** Inserts the group's setting when it has none, else updates it with `id` = its `ID`. */
export async function saveSaving(record: SavingRecord, ask: Call): Promise<SaveOutcome> {
  const exists = await ask(settings.view_saving_intrest, { OrgID: record.OrgID });
  if (!isSuccess(settings.view_saving_intrest, exists)) {
    const answer = await ask(settings.add_saving_int, { ...record });
    return isSuccess(settings.add_saving_int, answer)
      ? { message: savingMessages.inserted, saved: true }
      : { message: savingMessages.insertFailed, saved: false };
  }
  record.id = rowOf(exists).ID;
  const answer = await ask(settings.add_saving_intrest, { ...record });
  return readsSuccess(answer)
    ? { message: savingMessages.updated, saved: true }
    : { message: savingMessages.updateFailed, saved: false };
}
