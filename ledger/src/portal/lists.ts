// The member's own lists: premiums, loans with the principal still owed, and saving entries.
import { sql } from 'kysely';
import { portal } from '../../../contract';
import { defineRoute } from '../http/route';
import { loanRow, loansOf } from '../loans/distribution/reads';
import { sessionMember } from '../loans/requests/store';
import { premiumRow } from '../loans/repayment/list';
import { savingRow } from '../savings/rows';

/**
 * Newest premium first; the descending id settles the order of premiums installed on the same day.
 * The group comes from the session, not from the body.
 */
const userViewPrimium = defineRoute(portal.user_view_primium, async (ctx) => {
  const rows = await ctx.db
    .selectFrom('loaninstallment')
    .selectAll()
    .where('OrgID', '=', sessionMember(ctx).groupId)
    .where('accountNumber', '=', ctx.body.MemberID)
    .orderBy('installed_date', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map(premiumRow);
});

/** The running loans first, so that the first row's pending amount is what the member owes now. */
const userRemainloanMemberwise = defineRoute(portal.user_remainloan_memberwise, async (ctx) => {
  // The case expression sorts before the date: a January loan with 500 pending comes ahead of a
  // June loan with 0 pending. Within the running loans and within the repaid ones, the newest loan
  // date leads, then the highest id.
  const rows = await loansOf(ctx.db, sessionMember(ctx).groupId)
    .selectAll()
    .where('accountNumber', '=', ctx.body.MemberID)
    .orderBy(sql`case when pending_amt > 0 then 0 else 1 end`)
    .orderBy('loanDate', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map(loanRow);
});

/**
 * Ordered like the premiums, by day and then by id, both descending, so entries of one day keep a
 * fixed order between calls.
 */
const userViewSaving = defineRoute(portal.user_view_saving, async (ctx) => {
  const rows = await ctx.db
    .selectFrom('saving')
    .selectAll()
    .where('OrgID', '=', sessionMember(ctx).groupId)
    .where('acc_no', '=', ctx.body.MemberID)
    .orderBy('installment_date', 'desc')
    .orderBy('ID', 'desc')
    .execute();
  return rows.map(savingRow);
});

export const listRoutes = [userViewPrimium, userRemainloanMemberwise, userViewSaving];
