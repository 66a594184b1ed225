// The member overview's own reads: the member's saving, loan and premium totals, the running loan
// whose next premium it works out, and the group's member count.
import { portal } from '../../../contract';
import { exactSum } from '../db/money';
import { defineRoute } from '../http/route';
import { loansOf } from '../loans/distribution/reads';
import { sessionMember } from '../loans/requests/store';
import { formatMicros, microsFrom } from '../money';
import { totalsOf } from '../savings/list';

/**
 * The totals object is wrapped in an array, so the answer is a list of one row.
 */
const personalSaving = defineRoute(portal.overview_personal_saving_amount, async (ctx) => [
  await totalsOf(ctx.db, sessionMember(ctx).groupId, { memberId: ctx.body.acc_no }),
]);

/**
 * Adds up the final amount of the member's loans whether running or repaid, since there is no
 * condition on the pending amount.
 */
const personalLoan = defineRoute(portal.overview_personal_loandistribution_amount, async (ctx) => {
  const sum = await loansOf(ctx.db, sessionMember(ctx).groupId)
    .select(exactSum('finalLoanAmt').as('total'))
    .where('accountNumber', '=', ctx.body.acc_no)
    .executeTakeFirst();
  // For a member without loans the sum is null or missing, which microsFrom turns into 0n and
  // formatMicros into "0"; a sum of 12500000 is answered as "12.5".
  return [{ final_loan_amt: formatMicros(microsFrom(sum?.total)) }];
});

/**
 * Unlike the loan total, this query starts from the table itself, so it needs its own group
 * condition.
 */
const personalPremium = defineRoute(portal.overview_velunda_total_primium_amount, async (ctx) => {
  const sum = await ctx.db
    .selectFrom('loaninstallment')
    .select(exactSum('total_primium_amt').as('total'))
    .where('OrgID', '=', sessionMember(ctx).groupId)
    .where('accountNumber', '=', ctx.body.acc_no)
    .executeTakeFirst();
  return [{ total_primum_amt: formatMicros(microsFrom(sum?.total)) }];
});

/** The newest loan with principal still owed. */
const nextPremiumLoan = defineRoute(portal.overview_personal_next_primium, async (ctx) => {
  // Repaid loans are filtered out before the ordering, so a newer repaid loan can't hide an older
  // running one.
  const loan = await loansOf(ctx.db, ctx.body.OrgID)
    .select('id')
    .where('accountNumber', '=', ctx.body.acc_no)
    .where('pending_amt', '>', 0)
    .orderBy('loanDate', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
  // The loan sits under the key 0 beside STATUS; without a running loan that key is absent.
  return loan ? { STATUS: 'Success', 0: { id: loan.id } } : { STATUS: 'No record found' };
});

/**
 * Answers one row per member rather than a number, so the count is the length of the list.
 */
const memberCount = defineRoute(portal.total_member_count_data, async (ctx) =>
  ctx.db.selectFrom('member').select('ID').where('OrgID', '=', ctx.body.OrgID).orderBy('ID').execute(),
);

export const overviewRoutes = [personalSaving, personalLoan, personalPremium, nextPremiumLoan, memberCount];
