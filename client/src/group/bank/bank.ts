// The bank account screen's decisions: the form's fields and rules, the card, the save chain.
import { settings } from '@contract';
import { isSuccess } from '../../app/answers';
import { formInvalid, type FieldRule } from '../../app/patterns';
import { displayText } from '../../app/display';
import { firstRow, type SaveOutcome } from '../settings/save';
import type { Call } from '../../app/send';
import { bankMessages } from './texts';

/** The screen's working record `bank`; at save it is the body of every request. */
export interface BankRecord {
  OrgID: string | null;
  bank_firmname?: string;
  branchname?: string;
  acc_no?: string;
  ifsc_code?: string;
}

type BankField = Exclude<keyof BankRecord, 'OrgID'>;

/** The form's fields, top to bottom: label key, the record key, the rule, the line's text key. */
export const bankFields: readonly {
  label: 'name' | 'branchname' | 'accno' | 'ifsccode';
  key: BankField;
  rule: FieldRule;
  line: 'alphabet' | 'digit' | 'valid';
}[] = [
  { label: 'name', key: 'bank_firmname', rule: { required: true, pattern: 'alphabet' }, line: 'alphabet' },
  { label: 'branchname', key: 'branchname', rule: { required: true, pattern: 'alphabet' }, line: 'alphabet' },
  { label: 'accno', key: 'acc_no', rule: { required: true, pattern: 'digit' }, line: 'digit' },
  { label: 'ifsccode', key: 'ifsc_code', rule: { required: true, pattern: 'alphabetdigit' }, line: 'valid' },
];

const rules = Object.fromEntries(bankFields.map((f) => [f.key, f.rule])) as Record<BankField, FieldRule>;

export function bankInvalid(record: BankRecord): boolean {
  return formInvalid({ ...record }, rules);
}

export interface BankCard {
  bank: string;
  branch: string;
}

/** The first account's bank and branch (answered as `branch_name`); "N/A" without one. */
export function bankCard(answer: unknown): BankCard {
  const row = firstRow(answer);
  if (!row) return { bank: bankMessages.none, branch: bankMessages.none };
  return { bank: displayText(row.bank_firmname), branch: displayText(row.branch_name) };
}

/** Asks whether the account exists, then updates it or adds it. */
export async function saveBank(record: BankRecord, groupId: string | null, ask: Call): Promise<SaveOutcome> {
  record.OrgID = groupId;
  const exists = await ask(settings.check_bank, { ...record });
  const [e, message] = isSuccess(settings.check_bank, exists)
    ? [settings.add_bank_update, bankMessages.updated]
    : [settings.add_bank, bankMessages.added];
  const answer = await ask(e, { ...record });
  return isSuccess(e, answer) ? { message, saved: true } : { message: bankMessages.failed, saved: false };
}
