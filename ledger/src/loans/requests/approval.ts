// The admin's approval of the group's loan requests: the list with the cash in hand, the edit,
// the pass and the delete. The pass and the delete test the request's stored flags and status
// themselves, under the group's lock, whatever the screen read before.
import { loanRequests } from '../../../../contract';
import { latestMonthRecord } from '../../db/journal/records';
import { inGroupTransaction } from '../../db/transaction';
import { defineRoute, Refused } from '../../http/route';
import { formatMicros } from '../../money';
import { requestOf, requestRow, requestRows } from './store';

const bothConfirmed = (r: { witness1: number; witness2: number }) => Number(r.witness1) === 1 && Number(r.witness2) === 1;

/** The requests waiting to be passed, newest first; a passed one goes on to the distribution. */
export const viewLoanReq = defineRoute(loanRequests.view_loan_req, async (ctx) => {
  const rows = await ctx.db
    .selectFrom('loanrequest')
    .selectAll()
    .where('OrgID', '=', ctx.groupId)
    .where('status', '=', 'requested')
    .orderBy('date', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map(requestRow);
});

export const viewOmbrelBankRem = defineRoute(loanRequests.view_ombrel_bank_rem, async (ctx) => {
  const latest = await latestMonthRecord(ctx.db, 'cash', ctx.body.OrgID);
  return [{ BankOmbrelBalancingAmt: latest ? formatMicros(latest.balance) : null }];
});

export const viewLaonRequestEdit = defineRoute(loanRequests.view_laon_request_edit, async (ctx) =>
  requestRows(ctx.db, ctx.groupId, ctx.body.id),
);
export const checkLoanReq = defineRoute(loanRequests.check_loan_req, async (ctx) =>
  requestRows(ctx.db, ctx.groupId, ctx.body.idd),
);
export const viewLoanRequestById = defineRoute(loanRequests.view_loan_request_by_id, async (ctx) =>
  requestRows(ctx.db, ctx.groupId, ctx.body.id),
);

/** The edit of a request not yet given: its day (on its notifications too), amount, instalment and duration. */
export const updateLoanConfirm = defineRoute(loanRequests.update_loan_confirm, async (ctx) => {
  const groupId = ctx.groupId;
  const b = ctx.body;
  await inGroupTransaction(ctx.db, groupId, async (trx) => {
    const request = await requestOf(trx, groupId, b.id);
    if (!request || request.status === 'given') throw new Refused(`request ${b.id} cannot be edited`);
    await trx
      .updateTable('loanrequest')
      .set({ date: b.loanDate, total_loan: b.finalLoanAmt, installment: b.monthlyInstallment, duration: b.duration })
      .where('OrgID', '=', groupId)
      .where('id', '=', b.id)
      .execute();
    await trx
      .updateTable('loan_notification')
      .set({ loan_date: b.loanDate })
      .where('OrgID', '=', groupId)
      .where('request_id', '=', b.id)
      .execute();
  });
  return { STATUS: 'SUCCESS' };
});

/** Passes a waiting request, only once both witnesses have confirmed it; a passed or given one stays as it is. */
export const updateLoanReq = defineRoute(loanRequests.update_loan_req, async (ctx) => {
  const groupId = ctx.groupId;
  await inGroupTransaction(ctx.db, groupId, async (trx) => {
    const request = await requestOf(trx, groupId, ctx.body.idd);
    if (!request || request.status !== 'requested') throw new Refused(`request ${ctx.body.idd} is not waiting`);
    if (!bothConfirmed(request)) throw new Refused(`request ${request.id} lacks a witness`);
    await trx
      .updateTable('loanrequest')
      .set({ status: 'passed' })
      .where('OrgID', '=', groupId)
      .where('id', '=', request.id)
      .execute();
  });
  return { STATUS: 'Success' };
});

/** Deletes a waiting request and its notifications, unless both witnesses have confirmed it. */
export const deleteLoanRequest = defineRoute(loanRequests.delete_loan_request, async (ctx) => {
  const groupId = ctx.groupId;
  await inGroupTransaction(ctx.db, groupId, async (trx) => {
    const request = await requestOf(trx, groupId, ctx.body.id);
    if (!request || request.status !== 'requested' || bothConfirmed(request)) {
      throw new Refused(`request ${ctx.body.id} cannot be deleted`);
    }
    await trx.deleteFrom('loan_notification').where('OrgID', '=', groupId).where('request_id', '=', request.id).execute();
    await trx.deleteFrom('loanrequest').where('OrgID', '=', groupId).where('id', '=', request.id).execute();
  });
  return ['Success'];
});
