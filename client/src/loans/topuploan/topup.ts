// The top-up screen's working record: its month keys, the prefill from a picked loan, the two sums
// shown beside the loan's own amounts, and the form rules.
import { loans } from '@contract';
import { monthKey } from '@shared/calendar';
import { rowOf, type AnswerValue } from '../../app/answers';
import { displayText } from '../../app/display';
import type { FieldRule } from '../../app/patterns';
import { sumAmounts } from '../../app/amounts';
import type { Send } from '../../app/send';

/** The top-up being typed (`loaninstallment`); fields never set stay absent. */
export interface Loaninstallment {
  OrgID: AnswerValue;
  installed_date: Date | null;
  installed_month_year: string;
  /** the month key of the day the screen was opened; a date change leaves it */
  raw_month: string;
  total_loan?: AnswerValue;
  pending_amt?: AnswerValue;
  memberName?: AnswerValue;
  cal?: AnswerValue;
  installed_amt?: AnswerValue;
  installed?: AnswerValue;
  test_installed?: AnswerValue;
  duration?: AnswerValue;
  loan_id?: AnswerValue;
  acccountNumber?: AnswerValue;
  total_extra_loan?: AnswerValue;
  payment_mode?: string;
  total_loan_amt?: number;
  total_rem_loan_amt?: number;
  [posted: string]: unknown;
}

export function newLoaninstallment(orgId: string | null, today: Date): Loaninstallment {
  const key = monthKey(today);
  return { OrgID: orgId, installed_date: today, installed_month_year: key, raw_month: key };
}

export const topupRules: Readonly<Record<string, FieldRule>> = {
  installed_date: { required: true },
  memberName: { required: true },
  total_loan: { required: true },
  pending_amt: { required: true },
  cal: { required: true },
  installed_amt: { required: true, pattern: 'digit' },
  installed: { required: true, pattern: 'digit' },
  total_extra_loan: { required: true, pattern: 'digit' },
  payment_mode: { required: true },
};

type LoanPrefill = Pick<
  Loaninstallment,
  | 'total_loan'
  | 'pending_amt'
  | 'memberName'
  | 'cal'
  | 'installed_amt'
  | 'installed'
  | 'test_installed'
  | 'duration'
  | 'loan_id'
  | 'acccountNumber'
  | 'OrgID'
>;

/** The picked loan's figures, from the first row of its answer. */
export async function loanPrefill(send: Send, id: unknown): Promise<LoanPrefill> {
  const row = rowOf(await send(loans.view_loan_data, { idd: id }));
  return {
    total_loan: row.finalLoanAmt,
    pending_amt: row.pending_amt,
    memberName: row.name,
    cal: row.intrest_rate,
    installed_amt: row.monthlyInstallment,
    installed: row.loanDesc,
    test_installed: row.loanDesc,
    duration: row.duration,
    loan_id: row.id,
    acccountNumber: row.accountNumber,
    OrgID: row.OrgID,
  };
}

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** A part of a sum: its leading numeric part; empty counts as 0, a text without one is no number. */
function part(value: unknown): string {
  const text = displayText(value).trim();
  if (text === '') return '';
  return LEADING_NUMBER.exec(text)?.[0] ?? 'none';
}

/** The loan's amount and its pending amount, each with the extra amount added (NaN when a part is no number). */
export function topupSums(record: Loaninstallment): { total_loan_amt: number; total_rem_loan_amt: number } {
  const extra = part(record.total_extra_loan);
  return {
    total_loan_amt: sumAmounts([extra, part(record.total_loan)]),
    total_rem_loan_amt: sumAmounts([extra, part(record.pending_amt)]),
  };
}
