// The reads of the premium and preclose screens and of the repayment's posting chain: a loan's
// record, the group's current rate, the pending check, the month's premium total and the
// borrower's phone for the SMS notice.
import { premiums } from '../../../../contract';
import { groupMembers } from '../../group/members/record';
import { loanInterestRows } from '../../group/settings/loanInterest';
import { defineRoute } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import { postingRead } from '../../postings/routes';
import { cashMonthRows } from '../../books/cashReads';
import { reachedLoanRows } from '../distribution/reads';
import { loanOf } from './premium';

const viewMemdata = defineRoute(premiums.view_memdata, async (ctx) => reachedLoanRows(ctx, ctx.body.tp_iddd));

const viewLoandetail = defineRoute(premiums.view_loandetail, async (ctx) => reachedLoanRows(ctx, ctx.body.ID));

const viewLoanIntr = defineRoute(premiums.view_loan_intr, async (ctx) =>
  (await loanInterestRows(ctx.db, ctx.groupId)).map((r) => ({ intrest_rate: r.intrest_rate })),
);

const checkPendingAmt = postingRead(premiums.check_pending_amt, async (ctx) => {
  const loan = await loanOf(ctx.db, ctx.groupId, ctx.body.id_update);
  return loan ? [{ id: loan.id, pending_amt: formatMicros(microsFrom(loan.pending_amt)) }] : [];
});

const checkPrimium = postingRead(premiums.check_primium, async (ctx) =>
  cashMonthRows(ctx.db, ctx.groupId, ctx.body.current_month),
);

const viewMemberAsLoan = postingRead(premiums.view_member_as_loan, async (ctx) =>
  groupMembers(ctx.db, ctx.groupId, ctx.body.acc_no),
);

export const repaymentReads = [viewMemdata, viewLoandetail, viewLoanIntr, checkPendingAmt, checkPrimium, viewMemberAsLoan];
