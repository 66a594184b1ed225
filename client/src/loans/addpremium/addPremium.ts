// The Add Premium screen's working record (`loaninstallment`), its form rules, the total kept while
// the amounts are typed, and what a loan pick reads: the loan's member data and figures, the
// group's interest setting, which decides whether the group's rate and type or the loan's own
// apply, then the service charge's rate, the interest's rate and type, and the interest base.
import { loans, premiums } from '@contract';
import { monthKey } from '@shared/calendar';
import { rowOf } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import { sumAmounts } from '../../app/posting/amounts';
import type { Send } from '../../app/send';
import { interestDue, monthsDue, premiumPrincipal, premiumTotal, serviceCharge } from '../premiumDue';

type Value = string | number | null | undefined;

/** The premium being built; it is posted whole, with the fields set so far. */
export interface Loaninstallment {
  OrgID: string | null;
  installed_date: Date;
  installed_month_year: string;
  /** the month key of the day the screen was opened; a date change leaves it */
  raw_month: string;
  accountNumber?: Value;
  temp_last_paid_month?: Value;
  memberName?: Value;
  acc_type?: Value;
  total_loan?: Value;
  id_update?: Value;
  installed_amt?: Value;
  pending_amt?: Value;
  duration?: number;
  installed?: Value;
  seva_shulk?: number;
  cal?: Value;
  monthlyPayment?: Value;
  total_primium_amt?: number;
  remark?: Value;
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
  const member = rowOf((await send(premiums.view_memdata, { tp_iddd: loanId })) as Record<string, unknown>[]);
  const memberFields = {
    accountNumber: member.accountNumber as Value,
    temp_last_paid_month: member.last_paid_date as Value,
    memberName: member.name as Value,
    acc_type: member.accountType as Value,
  };
  if (!apply(memberFields)) return;
  const loan = rowOf((await send(loans.view_loan_data, { idd: loanId })) as Record<string, unknown>[]);
  if (!apply({ total_loan: loan.finalLoanAmt as Value, id_update: loan.id as Value })) return;
  const months = monthsDue(date(), memberFields.temp_last_paid_month);
  const setting = rowOf((await send(loans.view_intrest_rate, { OrgID: orgId })) as Record<string, unknown>[]);
  const groupTerms = String(setting.existing_type) === '1';
  const figures = { pending_amt: loan.pending_amt, monthlyInstallment: loan.monthlyInstallment, loanDesc: loan.loanDesc };
  const principal = premiumPrincipal(figures, months);
  if (!apply({ ...principal, installed_amt: principal.installed_amt as Value, pending_amt: principal.pending_amt as Value }))
    return;
  const service = groupTerms ? send(premiums.view_loan_intr, { OrgID: orgId }) : send(premiums.view_memdata, { tp_iddd: loanId });
  const terms = groupTerms ? send(loans.view_intrest_rate, { OrgID: orgId }) : send(premiums.view_memdata, { tp_iddd: loanId });
  const charged = service.then((answer) => {
    const rate = rowOf(answer as Record<string, unknown>[]).intrest_rate;
    apply({ seva_shulk: serviceCharge(loan.pending_amt, rate) });
  });
  const interest = terms.then(async (answer) => {
    const row = rowOf(answer as Record<string, unknown>[]);
    if (!apply({ cal: row.intrest_rate as Value })) return;
    const detail = rowOf((await send(premiums.view_loandetail, { ID: loanId })) as Record<string, unknown>[]);
    const base = { finalLoanAmt: detail.finalLoanAmt, pending_amt: detail.pending_amt };
    const monthlyPayment = interestDue(base, row.intrest_rate, row.type, months);
    apply({ monthlyPayment, total_primium_amt: premiumTotal(principal.installed_amt, monthlyPayment) });
  });
  await Promise.all([charged, interest]);
}
