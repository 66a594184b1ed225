// The loan distribution's working record, its form rules, and the prefill from a picked request.
import { loans } from '@contract';
import { rowOf } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';

type Value = string | number | null | undefined;

/** The loan being given; fields never set stay absent. */
export interface Loandata {
  OrgID: string | null;
  loanDate: Date | null;
  name?: Value;
  accountType?: Value;
  accountNumber?: Value;
  witness1?: Value;
  witness2?: Value;
  finalLoanAmt?: Value;
  monthlyInstallment?: Value;
  duration?: Value;
  payment_mode?: string;
  remark?: string;
  [posted: string]: unknown;
}

export function newLoandata(orgId: string | null, now: Date): Loandata {
  return { OrgID: orgId, loanDate: now };
}

/** Add Loan stays disabled while one of these fails; the member counts once the request's answer has filled its name. */
export const distributionRules: Readonly<Record<string, FieldRule>> = {
  loanDate: { required: true },
  name: { required: true },
  witness1: { required: true, pattern: 'alphabet' },
  witness2: { required: true, pattern: 'alphabet' },
  finalLoanAmt: { required: true, pattern: 'digit' },
  monthlyInstallment: { required: true, pattern: 'digit' },
  duration: { required: true, pattern: 'digit' },
  payment_mode: { required: true },
};

type RequestTerms = Pick<
  Loandata,
  'accountType' | 'accountNumber' | 'name' | 'witness1' | 'witness2' | 'finalLoanAmt' | 'monthlyInstallment' | 'duration'
>;

/** The picked request's terms, as the ledger answers them, from the first row of its answer. */
export async function requestTerms(send: Send, id: unknown): Promise<RequestTerms> {
  const row = rowOf((await send(loans.view_accounttype_loan_req, { ID: id })) as Record<string, unknown>[]);
  return {
    accountType: row.acc_type as Value,
    accountNumber: row.acc_no as Value,
    name: row.name as Value,
    witness1: row.witness1_name as Value,
    witness2: row.witness2_name as Value,
    finalLoanAmt: row.total_loan as Value,
    monthlyInstallment: row.installment as Value,
    duration: row.duration as Value,
  };
}
