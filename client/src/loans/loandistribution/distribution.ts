// The loan distribution's working record, its form rules, and the prefill from a picked request.
import { loans } from '@contract';
import { rowOf, type AnswerValue } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';

/** The loan being given; fields never set stay absent. */
export interface Loandata {
  OrgID: string | null;
  loanDate: Date | null;
  name?: AnswerValue;
  accountType?: AnswerValue;
  accountNumber?: AnswerValue;
  witness1?: AnswerValue;
  witness2?: AnswerValue;
  finalLoanAmt?: AnswerValue;
  monthlyInstallment?: AnswerValue;
  duration?: AnswerValue;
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
  const row = rowOf(await send(loans.view_accounttype_loan_req, { ID: id }));
  return {
    accountType: row.acc_type,
    accountNumber: row.acc_no,
    name: row.name,
    witness1: row.witness1_name,
    witness2: row.witness2_name,
    finalLoanAmt: row.total_loan,
    monthlyInstallment: row.installment,
    duration: row.duration,
  };
}
