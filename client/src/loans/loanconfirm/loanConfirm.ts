// The approval's decisions: the witness flags that allow a pass and forbid a delete, the edit
// form's record and the update record it sends, and the chains of the pass, the delete and the save.
import { loanRequests, type RowOf } from '@contract';
import { readDate } from '@shared/calendar';
import { isSuccess, rowOf, type AnswerValue } from '../../app/answers';
import { displayText } from '../../app/display';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';
import { isOne } from '../loanrequest/gate';
import { value } from '../loanrequest/loanRequest';
import { loanConfirmMessages as m } from './texts';

/** A loan request's row, as each of the request endpoints answers it. */
export type RequestRow = RowOf<typeof loanRequests.view_loan_req>;

/** Both witnesses have confirmed: each flag 1, as a number or as text. */
export function bothConfirmed(row: Pick<RequestRow, 'witness1' | 'witness2'>): boolean {
  return isOne(row.witness1) && isOne(row.witness2);
}

/** The edit form's record `currentUser`, filled from the request. */
export interface EditForm {
  id?: unknown;
  name?: unknown;
  acc_no?: unknown;
  loanDate: Date | null;
  finalLoanAmt?: AnswerValue;
  monthlyInstallment?: AnswerValue;
  duration?: AnswerValue;
  witness1?: unknown;
  witness2?: unknown;
}

export const editRules: Readonly<Record<string, FieldRule>> = {
  loanDate: { required: true },
  finalLoanAmt: { required: true, pattern: 'digit' },
  monthlyInstallment: { required: true, pattern: 'digit' },
  duration: { required: true, pattern: 'digit' },
};

export function editFormOf(
  row: Pick<
    RequestRow,
    'id' | 'name' | 'acc_no' | 'date' | 'total_loan' | 'installment' | 'duration' | 'witness1_name' | 'witness2_name'
  >,
): EditForm {
  const date = readDate(displayText(row.date));
  return {
    id: row.id,
    name: row.name,
    acc_no: row.acc_no,
    loanDate: Number.isNaN(date.getTime()) ? null : date,
    finalLoanAmt: value(row.total_loan),
    monthlyInstallment: value(row.installment),
    duration: value(row.duration),
    witness1: row.witness1_name,
    witness2: row.witness2_name,
  };
}

/**
 * The update record, its keys in the order the ledger receives them. The date goes as the field
 * holds it: the ledger keeps the day it falls on in the groups' time zone, the day the field shows.
 */
export function updateRecord(form: EditForm & { loanDate: Date }) {
  return {
    name: form.name,
    acc_no: form.acc_no,
    loanDate: form.loanDate,
    finalLoanAmt: form.finalLoanAmt,
    monthlyInstallment: form.monthlyInstallment,
    duration: form.duration,
    witness1: form.witness1,
    witness2: form.witness2,
    id: form.id,
  };
}

/** A pass: the request's stored flags first, then the pass itself. Gives the message and whether the screen reloads. */
export async function passRequest(send: Send, id: unknown): Promise<{ message: string; reload: boolean }> {
  const row = rowOf(await send(loanRequests.check_loan_req, { idd: id }));
  if (!bothConfirmed(row)) return { message: m.notConfirmed, reload: false };
  const answer = await send(loanRequests.update_loan_req, { idd: id });
  return isSuccess(loanRequests.update_loan_req, answer)
    ? { message: m.passed, reload: true }
    : { message: m.passError, reload: false };
}

/** A delete, refused while both witnesses have confirmed the request. */
export async function deleteRequest(send: Send, id: unknown): Promise<{ message: string; reload: boolean }> {
  const row = rowOf(await send(loanRequests.view_loan_request_by_id, { id }));
  if (bothConfirmed(row)) return { message: m.notDeleted, reload: false };
  const answer = await send(loanRequests.delete_loan_request, { id });
  return { message: isSuccess(loanRequests.delete_loan_request, answer) ? m.deleted : m.deleteError, reload: true };
}

export async function saveEdit(send: Send, form: EditForm & { loanDate: Date }): Promise<string> {
  const answer = await send(loanRequests.update_loan_confirm, updateRecord(form));
  return isSuccess(loanRequests.update_loan_confirm, answer) ? m.updated : m.updateError;
}
