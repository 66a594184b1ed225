// The witness's side in the member portal: the badge count, the notifications addressed to the
// member, and the acceptance, which sets the flag of the notification's own slot on its request.
// A notification names its witness by member id, so two members of one name never stand for
// each other.
import { loanRequests } from '../../../../contract';
import { inGroupTransaction } from '../../db/transaction';
import { groupMember } from '../../group/members/record';
import { defineRoute, Refused } from '../../http/route';
import { requestRow, sessionMember } from './store';

/** The member's notifications still waiting for an answer, on requests still waiting to be passed. */
function waitingNotifications(ctx: Parameters<typeof sessionMember>[0], groupId: number) {
  const { memberId } = sessionMember(ctx);
  return ctx.db
    .selectFrom('loan_notification as n')
    .innerJoin('loanrequest as r', (j) => j.onRef('r.id', '=', 'n.request_id').onRef('r.OrgID', '=', 'n.OrgID'))
    .where('n.OrgID', '=', groupId)
    .where('n.witness_id', '=', memberId)
    .where('n.accepted', '=', 0)
    .where('r.status', '=', 'requested');
}

export const getNotification = defineRoute(loanRequests.get_notification, async (ctx) => {
  const row = await waitingNotifications(ctx, ctx.body.OrgID)
    .select((eb) => eb.fn.countAll<number | string>().as('total_count'))
    .executeTakeFirst();
  return [{ total_count: Number(row?.total_count ?? 0) }];
});

export const userViewMember = defineRoute(loanRequests.user_view_member, async (ctx) => {
  const { groupId } = sessionMember(ctx);
  return [await groupMember(ctx.db, groupId, ctx.body.MemberId)];
});

/** The member's own notifications, whatever name the screen sends; newest first. */
export const loanHolder = defineRoute(loanRequests.loan_holder, async (ctx) =>
  waitingNotifications(ctx, ctx.body.MemberID)
    .select(['n.id', 'n.loan_date', 'n.loan_holder_name'])
    .orderBy('n.id', 'desc')
    .execute(),
);

/**
 * Accepts the notification and sets its slot's flag on its request, in one transaction. Only the
 * notification's own witness may accept it; accepting it again changes nothing more.
 */
export const updateRequestWitness = defineRoute(loanRequests.update_request_witness, async (ctx) => {
  const { memberId, groupId } = sessionMember(ctx);
  await inGroupTransaction(ctx.db, groupId, async (trx) => {
    const notice = await trx
      .selectFrom('loan_notification')
      .select(['id', 'request_id', 'slot'])
      .where('OrgID', '=', groupId)
      .where('id', '=', ctx.body.updateID)
      .where('witness_id', '=', memberId)
      .executeTakeFirst();
    if (!notice) throw new Refused(`notification ${ctx.body.updateID} is not the member's`);
    await trx.updateTable('loan_notification').set({ accepted: 1 }).where('id', '=', notice.id).execute();
    await trx
      .updateTable('loanrequest')
      .set(Number(notice.slot) === 1 ? { witness1: 1 } : { witness2: 1 })
      .where('OrgID', '=', groupId)
      .where('id', '=', notice.request_id)
      .execute();
  });
  return { STATUS: 'SUCCESS' };
});

/** The holder's waiting requests that name the session's member as a witness, by id. */
export const viewWitnessStatus = defineRoute(loanRequests.view_witness_status, async (ctx) => {
  const { memberId } = sessionMember(ctx);
  const { OrgIDD, hldrname } = ctx.body;
  const rows = await ctx.db
    .selectFrom('loanrequest')
    .selectAll()
    .where('OrgID', '=', OrgIDD)
    .where('status', '=', 'requested')
    .where((eb) => eb.or([eb('witness1_acc_no', '=', memberId), eb('witness2_acc_no', '=', memberId)]))
    .$if(hldrname !== undefined, (q) => q.where('name', '=', hldrname as string))
    .orderBy('id')
    .execute();
  return rows.map(requestRow);
});

// The acceptance has already set the flag of its slot: the name-based final steps find nothing
// left to do.
export const updateFinalWitness1 = defineRoute(loanRequests.update_final_witness1, async () => ({ STATUS: 'Success' }));
export const updateFinalWitness2 = defineRoute(loanRequests.update_final_witness2, async () => ({ STATUS: 'Success' }));
