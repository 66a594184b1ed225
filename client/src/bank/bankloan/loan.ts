// The bank loan screen's working record, its form rules, and what a bank pick reads.
import { settings } from '@contract';
import { rowOf, type AnswerValue } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';

/** The loan being typed: dated now, the bank's details set by a pick (the branch editable after). */
export interface BankLoan {
  OrgID: string | null;
  loan_date: Date;
  nameBank?: AnswerValue;
  branch_name?: AnswerValue;
  acc_no?: AnswerValue;
  ifsc_code?: AnswerValue;
  loan_amt?: AnswerValue;
}

export function newBankLoan(orgId: string | null, now: Date): BankLoan {
  return { OrgID: orgId, loan_date: now };
}

/** The submit stays disabled while one of these fails; the bank counts once its details have arrived. */
export const bankLoanRules: Readonly<Record<string, FieldRule>> = {
  loan_date: { required: true },
  nameBank: { required: true },
  branch_name: { required: true, pattern: 'alphabet' },
  acc_no: { required: true },
  ifsc_code: { required: true },
  loan_amt: { required: true, pattern: 'digit' },
};

type BankFields = Pick<BankLoan, 'nameBank' | 'branch_name' | 'acc_no' | 'ifsc_code'>;

/** The picked account's details, from the first row of its answer. */
export async function loanBankDetails(send: Send, id: unknown): Promise<BankFields> {
  const row = rowOf(await send(settings.check_name_id, { ID: id }));
  return {
    nameBank: row.bank_firmname,
    branch_name: row.branch_name,
    acc_no: row.acc_no,
    ifsc_code: row.ifsc_code,
  };
}
