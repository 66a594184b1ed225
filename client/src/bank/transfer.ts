// The working record of the bank withdrawal and bank deposit screens, their form rules, and what a
// bank pick reads: the account's number and the bank's name.
import { settings } from '@contract';
import { rowOf, type AnswerValue } from '../app/answers';
import type { FieldRule, PatternName } from '../app/patterns';
import type { Send } from '../app/send';

/** The transfer being typed; it is posted whole, with only the fields set so far. */
export interface Transfer {
  installment_date: Date;
  OrgID: string | null;
  acc_no?: AnswerValue;
  Bank_Name?: AnswerValue;
  mode: string;
  ammt?: AnswerValue;
  remark?: AnswerValue;
}

export function newTransfer(orgId: string | null, now: Date): Transfer {
  return { installment_date: now, OrgID: orgId, mode: '' };
}

/** The submit stays disabled while one of these fails; the bank counts once its details have arrived. */
export function transferRules(amount: PatternName): Readonly<Record<string, FieldRule>> {
  return {
    installment_date: { required: true },
    Bank_Name: { required: true },
    mode: { required: true },
    ammt: { required: true, pattern: amount },
  };
}

/** The picked account's details, from the first row of its answer. */
export async function bankDetails(send: Send, id: unknown): Promise<Pick<Transfer, 'acc_no' | 'Bank_Name'>> {
  const row = rowOf(await send(settings.view_bankdetails, { ID: id }));
  return { acc_no: row.acc_no, Bank_Name: row.bank_firmname };
}
