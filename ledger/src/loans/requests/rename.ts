// A member's new name on the loan requests: as requester, as either witness, and on the
// notifications that name the member.
import type { Rename } from '../../group/members/renames';

export const loanRequestNames: Rename = async (trx, groupId, memberId, name) => {
  await trx.updateTable('loanrequest').set({ name }).where('OrgID', '=', groupId).where('acc_no', '=', memberId).execute();
  for (const slot of [1, 2] as const) {
    await trx
      .updateTable('loanrequest')
      .set(slot === 1 ? { witness1_name: name } : { witness2_name: name })
      .where('OrgID', '=', groupId)
      .where(slot === 1 ? 'witness1_acc_no' : 'witness2_acc_no', '=', memberId)
      .execute();
  }
  await trx
    .updateTable('loan_notification')
    .set({ witness_name: name })
    .where('OrgID', '=', groupId)
    .where('witness_id', '=', memberId)
    .execute();
  await trx
    .updateTable('loan_notification')
    .set({ loan_holder_name: name })
    .where('OrgID', '=', groupId)
    .where('request_id', 'in', (eb) =>
      eb.selectFrom('loanrequest').select('id').where('OrgID', '=', groupId).where('acc_no', '=', memberId),
    )
    .execute();
};
