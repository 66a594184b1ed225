// The member's side of a loan request: the gates, the two witness lists, the request itself and
// its witnesses' notifications. Witnesses are members of the requester's group, two different
// ones, neither the requester; they are matched by member id from here on, never by name.
import type { Kysely } from 'kysely';
import { loanRequests } from '../../../../contract';
import type { Database } from '../../db/schema';
import { inGroupTransaction } from '../../db/transaction';
import { oneOf } from '../../http/choices';
import { defineRoute, Refused, type RouteContext } from '../../http/route';
import { groupMemberName, latestRequestOf, openRequestOf, requestRow, sessionMember } from './store';

/** The account types a request may carry (the member record's, or the form's choice). */
const ACCOUNT_TYPES = ['Member', 'Other Member', 'Non Member'] as const;

export const checkLoanRequest = defineRoute(loanRequests.check_loan_request, async (ctx) => {
  const { groupId } = sessionMember(ctx);
  return (await latestRequestOf(ctx.db, groupId, ctx.body.checkID)) ? { STATUS: 'Success' } : { STATUS: 'No record found' };
});

export const checkLoanRequestStatus = defineRoute(loanRequests.check_loan_request_status, async (ctx) => {
  const { groupId } = sessionMember(ctx);
  const latest = await latestRequestOf(ctx.db, groupId, ctx.body.checkID);
  return latest ? { STATUS: 'Success', 0: requestRow(latest) } : { STATUS: 'No record found' };
});

/** The group's members but the session's own and those `leftOut` names, by id. */
async function witnessChoices(ctx: RouteContext, groupId: number, leftOut: (number | undefined)[]) {
  const { memberId } = sessionMember(ctx);
  const ids = [memberId, ...leftOut].filter((id): id is number => id !== undefined);
  return ctx.db
    .selectFrom('member')
    .select(['ID', 'OrgID', 'mem_name'])
    .where('OrgID', '=', groupId)
    .where('ID', 'not in', ids)
    .orderBy('ID')
    .execute();
}

export const viewReqMember = defineRoute(loanRequests.view_req_member, async (ctx) => witnessChoices(ctx, ctx.body.OrgID, []));

export const viewReqMember2 = defineRoute(loanRequests.view_req_member2, async (ctx) => {
  const { OrgID, witness1_acc_no, username } = ctx.body;
  const rows = await witnessChoices(ctx, OrgID, [witness1_acc_no]);
  // without the first witness's id, the member of that name is left out
  return witness1_acc_no === undefined && username !== undefined ? rows.filter((r) => r.mem_name !== username) : rows;
});

export const viewWitnessId = defineRoute(loanRequests.view_witness_id, async (ctx) => {
  const { groupId } = sessionMember(ctx);
  const member = await groupMemberName(ctx.db, groupId, ctx.body.IDD);
  return member ? [member] : [];
});

/** The request's two witnesses as stored members, or a refusal naming what is wrong. */
async function witnessesOf(trx: Kysely<Database>, groupId: number, requester: number, ids: [number, number]) {
  if (ids[0] === ids[1]) throw new Refused('the same member as both witnesses');
  if (ids.includes(requester)) throw new Refused('the requester as a witness');
  const [first, second] = await Promise.all(ids.map((id) => groupMemberName(trx, groupId, id)));
  if (!first || !second) throw new Refused('a witness is not a member of the group');
  return [first, second] as const;
}

/**
 * Stores the request and both notifications in one transaction, under the group's lock, so that
 * a member's second open request is refused and no witness is left untold. The names are the
 * member records', not the body's.
 */
export const addLoanRequest = defineRoute(loanRequests.add_loan_request, async (ctx) => {
  const b = ctx.body;
  const groupId = b.reqID;
  const memberId = b.accountNumber;
  const accType = b.reqtype === undefined ? null : oneOf(ACCOUNT_TYPES, b.reqtype, 'the account type');
  const createdAt = ctx.now.getTime();
  await inGroupTransaction(ctx.db, groupId, async (trx) => {
    const requester = await groupMemberName(trx, groupId, memberId);
    if (!requester) throw new Refused(`member ${memberId} is not of group ${groupId}`);
    if (await openRequestOf(trx, groupId, memberId)) throw new Refused('the member has an open request');
    const witnesses = await witnessesOf(trx, groupId, memberId, [b.witness1_acc_no, b.witness2_acc_no]);
    const { id } = await trx
      .insertInto('loanrequest')
      .values({
        OrgID: groupId,
        acc_no: memberId,
        name: requester.mem_name,
        acc_type: accType,
        date: b.datereq,
        total_loan: b.total_loan,
        installment: b.installed_amt,
        duration: b.duration,
        witness1_acc_no: witnesses[0].ID,
        witness1_name: witnesses[0].mem_name,
        witness2_acc_no: witnesses[1].ID,
        witness2_name: witnesses[1].mem_name,
        created_at: createdAt,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('loan_notification')
      .values(
        witnesses.map((w, at) => ({
          OrgID: groupId,
          request_id: id,
          slot: (at + 1) as 1 | 2,
          witness_id: w.ID,
          witness_name: w.mem_name,
          loan_date: b.datereq,
          loan_holder_name: requester.mem_name,
          created_at: createdAt,
        })),
      )
      .execute();
  });
  return ['Success'];
});

/**
 * A notification endpoint: the member's open request already has its slot's notification (made
 * with the request), so a repeat changes nothing; one found missing is made.
 */
function notificationRoute(
  e: typeof loanRequests.add_loan_notification1 | typeof loanRequests.add_loan_notification2,
  slot: 1 | 2,
) {
  return defineRoute(e, async (ctx) => {
    const groupId = ctx.body.reqID;
    await inGroupTransaction(ctx.db, groupId, async (trx) => {
      const request = await openRequestOf(trx, groupId, ctx.body.accountNumber);
      if (!request) throw new Refused('no open request');
      const [witness_id, witness_name] =
        slot === 1 ? [request.witness1_acc_no, request.witness1_name] : [request.witness2_acc_no, request.witness2_name];
      await trx
        .insertInto('loan_notification')
        .values({
          OrgID: groupId,
          request_id: request.id,
          slot,
          witness_id,
          witness_name,
          loan_date: request.date,
          loan_holder_name: request.name,
          created_at: ctx.now.getTime(),
        })
        .onConflict((oc) => oc.columns(['request_id', 'slot']).doNothing())
        .execute();
    });
    return ['Success'];
  });
}

export const addLoanNotification1 = notificationRoute(loanRequests.add_loan_notification1, 1);
export const addLoanNotification2 = notificationRoute(loanRequests.add_loan_notification2, 2);
