// The witness confirmation: the acceptance of one notification, then the final steps that the
// screen still sends for each request the ledger names (the acceptance has already set the flag
// of the notification's own slot).
import { loanRequests } from '@contract';
import { isSuccess, rowOf } from '../../app/answers';
import type { Send } from '../../app/send';

export const witnessMessages = {
  question: { title: 'Confirm As Witness', text: 'Are you sure you want as a witness?', reject: 'Reject', accept: 'Accept' },
  accepted: 'Request Accept Successfully',
  error: 'Error!',
  message: { title: 'Message', close: 'Close' },
};

export async function acceptNotification(send: Send, id: unknown): Promise<boolean> {
  return isSuccess(loanRequests.update_request_witness, await send(loanRequests.update_request_witness, { updateID: id }));
}

/**
 * The steps after an acceptance: the member's name and group, the holder's requests that name the
 * member, and for each the first or second witness's final step, all sent together; resolves once
 * every one has ended, answered or failed.
 */
export async function finalWitnessSteps(send: Send, memberId: unknown, holderName: unknown): Promise<void> {
  const member = rowOf(await send(loanRequests.user_view_member, { MemberId: memberId }));
  const keys = { hldrname: holderName, membrname: member.mem_name, OrgIDD: member.OrgID };
  const answer = await send(loanRequests.view_witness_status, keys);
  const rows = Array.isArray(answer) ? answer : [];
  await Promise.allSettled(
    rows.map((row) =>
      send(row.witness1_name === member.mem_name ? loanRequests.update_final_witness1 : loanRequests.update_final_witness2, keys),
    ),
  );
}
