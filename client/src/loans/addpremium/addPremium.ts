// The Add Premium screen's working record (`loaninstallment`), its form rules, the total kept while
// the amounts are typed, and what a loan pick reads: the loan's member data and figures, the
// group's interest setting, which decides whether the group's rate and type or the loan's own
// apply, then the service charge's rate, the interest's rate and type, and the interest base.
import { loans, premiums } from '@contract';
import { monthKey } from '@shared/calendar';
import { rowOf, type AnswerValue } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import { sumAmounts } from '../../app/amounts';
import type { Send } from '../../app/send';
import { interestDue, monthsDue, premiumPrincipal, premiumTotal, serviceCharge } from '../premiumDue';

/** The premium being built; it is posted whole, with the fields set so far. */
export interface Loaninstallment {
  OrgID: string | null;
  installed_date: Date;
  installed_month_year: string;
  /** the month key of the day the screen was opened; a date change leaves it */
  raw_month: string;
  accountNumber?: AnswerValue;
  temp_last_paid_month?: AnswerValue;
  memberName?: AnswerValue;
  acc_type?: AnswerValue;
  total_loan?: AnswerValue;
  id_update?: AnswerValue;
  installed_amt?: AnswerValue;
  pending_amt?: AnswerValue;
  duration?: number;
  installed?: AnswerValue;
  seva_shulk?: number;
  cal?: AnswerValue;
  monthlyPayment?: AnswerValue;
  total_primium_amt?: number;
  remark?: AnswerValue;
  [posted: string]: unknown;
}

export function newLoaninstallment(orgId: string | null, now: Date): Loaninstallment {
  const key = monthKey(now);
  return { OrgID: orgId, installed_date: now, installed_month_year: key, raw_month: key };
}

/**
 * The submit stays disabled while one of these fails. The service charge counts too: the premium
 * is not posted before its answer has come.
 */
export const premiumRules: Readonly<Record<string, FieldRule>> = {
  installed_date: { required: true },
  memberName: { required: true },
  total_loan: { required: true },
  pending_amt: { required: true },
  cal: { required: true },
  installed_amt: { required: true, pattern: 'digit' },
  monthlyPayment: { required: true, pattern: 'digit' },
  total_primium_amt: { required: true, pattern: 'digit' },
  installed: { required: true },
  seva_shulk: { required: true },
};

/** The fields a pick fills; a new pick clears them first, so no figure of the loan before stays. */
const pickFields = [
  'accountNumber',
  'temp_last_paid_month',
  'memberName',
  'acc_type',
  'total_loan',
  'id_update',
  'installed_amt',
  'pending_amt',
  'duration',
  'installed',
  'seva_shulk',
  'cal',
  'monthlyPayment',
  'total_primium_amt',
] as const;

export function clearPick(record: Loaninstallment): void {
  for (const key of pickFields) delete record[key];
}

/** The total while the amounts are typed: the two fields as numbers, an empty one counting 0. */
export function typedTotal(record: Pick<Loaninstallment, 'installed_amt' | 'monthlyPayment'>): number {
  return sumAmounts([record.installed_amt, record.monthlyPayment]);
}

/** Applies a pick's fields to the record; false once a later pick has started, which ends this one. */
export type Apply = (fields: Partial<Loaninstallment>) => boolean;

/**
 * The requests of a loan pick, each answer applied as it comes; `date` is read when the figures are
 * worked out. An answer without its first row throws MissingAnswer and ends the pick there.
 */
export async function pickLoan(send: Send, orgId: unknown, loanId: unknown, date: () => Date, apply: Apply): Promise<void> {
  const member = rowOf(await send(premiums.view_memdata, { tp_iddd: loanId }));
  const memberFields = {
    accountNumber: member.accountNumber,
    temp_last_paid_month: member.last_paid_date,
    memberName: member.name,
    acc_type: member.accountType,
  };
  if (!apply(memberFields)) return;
  const loan = rowOf(await send(loans.view_loan_data, { idd: loanId }));
  if (!apply({ total_loan: loan.finalLoanAmt, id_update: loan.id })) return;
  const months = monthsDue(date(), memberFields.temp_last_paid_month);
  const setting = rowOf(await send(loans.view_intrest_rate, { OrgID: orgId }));
  const groupTerms = String(setting.existing_type) === '1';
  const figures = { pending_amt: loan.pending_amt, monthlyInstallment: loan.monthlyInstallment, loanDesc: loan.loanDesc };
  const principal = premiumPrincipal(figures, months);
  if (!apply({ ...principal })) return;
  const service = groupTerms ? send(premiums.view_loan_intr, { OrgID: orgId }) : send(premiums.view_memdata, { tp_iddd: loanId });
  const terms = groupTerms ? send(loans.view_intrest_rate, { OrgID: orgId }) : send(premiums.view_memdata, { tp_iddd: loanId });
  const charged = service.then((answer) => {
    const rate = rowOf(answer).intrest_rate;
    apply({ seva_shulk: serviceCharge(loan.pending_amt, rate) });
  });
  const interest = terms.then(async (answer) => {
    const row = rowOf(answer);
    if (!apply({ cal: row.intrest_rate })) return;
    const detail = rowOf(await send(premiums.view_loandetail, { ID: loanId }));
    const base = { finalLoanAmt: detail.finalLoanAmt, pending_amt: detail.pending_amt };
    const monthlyPayment = interestDue(base, row.intrest_rate, row.type, months);
    apply({ monthlyPayment, total_primium_amt: premiumTotal(principal.installed_amt, monthlyPayment) });
  });
  await Promise.all([charged, interest]);
}
