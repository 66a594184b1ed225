// The group screen's decisions: its working record, the form's rules, what the entry reads take
// from the group record, and how the state list is offered.
import type { FieldRule } from '../../app/patterns';
import { readDay } from '@shared/calendar';

/** The group screen's working record. */
export interface GroupForm {
  OrgID: string | null;
  name_eng?: string;
  date2?: Date | null;
  type_shg?: string;
  scheme?: string;
  data_entered?: string;
  village?: string;
  pincode?: string;
  is_farmer?: string;
  state?: string;
}

export const groupRules: Readonly<Record<Exclude<keyof GroupForm, 'OrgID'>, FieldRule>> = {
  name_eng: { required: true, pattern: 'alphabet' },
  date2: { required: true },
  type_shg: { required: true },
  scheme: { required: true },
  data_entered: { required: true },
  village: { required: true, pattern: 'alphabet' },
  state: { required: true },
  pincode: { required: true, pattern: 'digit', maxLength: 6 },
  is_farmer: { required: true },
};

const COPIED = ['name_eng', 'type_shg', 'scheme', 'data_entered', 'village', 'pincode', 'is_farmer', 'state'] as const;

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Puts the group record's fields into the form; the start date becomes the date its text names. */
export function fillFromRecord(form: GroupForm, row: Record<string, unknown>): void {
  for (const key of COPIED) form[key] = textOf(row[key]);
  const date = textOf(row.date);
  const day = date === undefined ? null : readDay(date);
  form.date2 = day !== null && !Number.isNaN(day.getTime()) ? day : null;
}

export interface StateRow {
  state: string;
  state_marathi: string;
}

export interface StateChoice {
  value: string;
  label: string;
}

/** Each state once, in the order received, labelled in the screen's language. */
export function stateChoices(rows: unknown, marathi: boolean): StateChoice[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  const choices: StateChoice[] = [];
  for (const row of rows as Partial<StateRow>[]) {
    const value = textOf(row?.state);
    if (value === undefined || seen.has(value)) continue;
    seen.add(value);
    choices.push({ value, label: (marathi ? textOf(row.state_marathi) : undefined) ?? value });
  }
  return choices;
}
