// The loan-interest screen's decisions: the form's rules, the card, the save chain.
import { settings } from '@contract';
import { isSuccess } from '../../app/answers';
import { formInvalid, type FieldRule } from '../../app/patterns';
import { loanInterestMessages } from './texts';
import { displayText } from '../../app/display';
import { firstRow, type SaveOutcome } from './save';
import type { Call } from '../../app/send';

/** The screen's working record `setloanroi`: empty on entry; `OrgID` and `ID` are set by the save. */
export interface LoanInterestRecord {
  OrgID?: string | null;
  intrest_rate?: string;
  existing_type?: string;
  type?: string;
  ID?: unknown;
}

export const loanInterestRules = {
  intrest_rate: { required: true, pattern: 'dot' },
  existing_type: { required: true },
  type: { required: true },
} as const satisfies Record<string, FieldRule>;

export function loanInterestInvalid(record: LoanInterestRecord): boolean {
  return formInvalid({ ...record }, loanInterestRules);
}

export interface LoanInterestCard {
  rate: string;
  type: string;
}

/** Type 0 (number or text) is Equal; any other value Reducing. */
export function loanInterestCard(answer: unknown, labels: { equal: string; reducing: string; none: string }): LoanInterestCard {
  const row = firstRow(answer);
  if (!row) return { rate: labels.none, type: labels.none };
  return { rate: displayText(row.intrest_rate), type: row.type === 0 || row.type === '0' ? labels.equal : labels.reducing };
}

function inserted(answer: unknown): SaveOutcome {
  return isSuccess(settings.add_loanroi, answer)
    ? { message: loanInterestMessages.inserted, saved: true }
    : { message: loanInterestMessages.failed, saved: false };
}

/**
 * Inserts the group's setting when the listed records are none; otherwise takes the first
 * record's `ID` and asks whether the group has its record: update when it has, insert when not.
 */
export async function saveLoanInterest(record: LoanInterestRecord, groupId: string | null, ask: Call): Promise<SaveOutcome> {
  record.OrgID = groupId;
  const listed = firstRow(await ask(settings.view_loan_intrest));
  if (!listed) {
    delete record.ID;
    return inserted(await ask(settings.add_loanroi, { ...record }));
  }
  record.ID = listed.ID;
  const exists = await ask(settings.view_loan_interest_id, { OrgID: record.OrgID });
  if (!isSuccess(settings.view_loan_interest_id, exists)) return inserted(await ask(settings.add_loanroi, { ...record }));
  const answer = await ask(settings.add_loan_intrest, { ...record });
  return isSuccess(settings.add_loan_intrest, answer)
    ? { message: loanInterestMessages.updated, saved: true }
    : { message: loanInterestMessages.failed, saved: false };
}
