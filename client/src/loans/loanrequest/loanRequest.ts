// The loan request's working record, its form rules, and the steps of the screen: the entry's
// gate and prefill, the two witness picks, and the send with both notifications.
import { loanRequests, members, type RowOf } from '@contract';
import { isSuccess, rowOf, type AnswerValue } from '../../app/answers';
import { displayText } from '../../app/display';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';

/** The form's state, sent whole as the JSON body; a key is present once it has been set. */
export interface LoanRequest {
  datereq: Date;
  name_user?: AnswerValue;
  accountNumber?: AnswerValue;
  reqtype?: AnswerValue;
  reqID?: AnswerValue;
  witness1?: AnswerValue;
  witness1_acc_no?: AnswerValue;
  witness2?: AnswerValue;
  witness2_acc_no?: AnswerValue;
  total_loan?: AnswerValue;
  duration?: AnswerValue;
  installed_amt?: AnswerValue;
}

/** A member who may stand witness, as both witness lists answer it. */
export type WitnessRow = RowOf<typeof loanRequests.view_req_member>;

/** Save stays disabled while one of these fails; only a pick sets the witnesses. */
export const requestRules: Readonly<Record<string, FieldRule>> = {
  witness1: { required: true },
  witness1_acc_no: { required: true, pattern: 'digit' },
  witness2: { required: true },
  witness2_acc_no: { required: true, pattern: 'digit' },
  total_loan: { required: true, pattern: 'digit' },
  duration: { required: true, pattern: 'digit' },
  installed_amt: { required: true, pattern: 'digit' },
};

/** The same member twice, or the requester among the witnesses: a request that could never pass. */
export function witnessesClash(r: LoanRequest): boolean {
  const ids = [r.witness1_acc_no, r.witness2_acc_no].map(displayText);
  if (ids.some((id) => id === '')) return false;
  return ids[0] === ids[1] || ids.includes(displayText(r.accountNumber));
}

/** A field's value as an answer gives it: text or number, null, or unset. */
export const value = (v: unknown): AnswerValue =>
  typeof v === 'string' || typeof v === 'number' ? v : v === null ? null : undefined;

/** The prefill from the member's record: name, id, account type and group. */
export async function prefill(
  send: Send,
  memberId: unknown,
): Promise<Pick<LoanRequest, 'name_user' | 'accountNumber' | 'reqtype' | 'reqID'>> {
  const row = rowOf(await send(members.get_member_name, { MemberId: memberId }));
  return { name_user: value(row.mem_name), accountNumber: value(row.ID), reqtype: value(row.acc_type), reqID: value(row.OrgID) };
}

/** The first witness's list: the group's members but the requester. */
export async function firstWitnesses(send: Send, r: LoanRequest): Promise<WitnessRow[]> {
  const answer = await send(loanRequests.view_req_member, { OrgID: r.reqID, username: r.name_user });
  return Array.isArray(answer) ? answer : [];
}

/** A picked witness as the ledger answers it. */
export async function witnessOf(send: Send, picked: WitnessRow): Promise<{ name: AnswerValue; id: AnswerValue }> {
  const row = rowOf(await send(loanRequests.view_witness_id, { IDD: picked.ID }));
  return { name: value(row.mem_name), id: value(row.ID) };
}

/** The second witness's list: the group's members but the requester and the first witness. */
export async function secondWitnesses(send: Send, r: LoanRequest): Promise<WitnessRow[]> {
  const answer = await send(loanRequests.view_req_member2, {
    OrgID: r.reqID,
    username: r.witness1,
    username2: r.name_user,
    witness1_acc_no: r.witness1_acc_no,
  });
  return Array.isArray(answer) ? answer : [];
}

/**
 * Sends the request; on its success both notifications go out together and the send ends on the
 * second one's answer, whatever it holds. False when the request itself was not stored.
 */
export async function sendRequest(send: Send, r: LoanRequest): Promise<boolean> {
  const body = { ...r };
  if (!isSuccess(loanRequests.add_loan_request, await send(loanRequests.add_loan_request, body))) return false;
  void send(loanRequests.add_loan_notification1, body).catch(() => undefined);
  await send(loanRequests.add_loan_notification2, body);
  return true;
}
