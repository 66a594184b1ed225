// The month's credit heads, summed over the journal entries of the month's days and the savings and
// premiums they book, and the bank side's month record. For a member-wise selection the credit heads
// are the member's own money: the member's savings and premiums of the selection's days, and no bank
// loan, bank interest or other income, which are the group's; the bank side stays the group's.
import type { Kysely } from 'kysely';
import { reportsMonthly, type RowOf } from '../../../../contract';
import type { Database } from '../../db/schema';
import { defineRoute, type RouteContext } from '../../http/route';
import { formatMicros } from '../../money';
import { monthRecord } from '../../db/journal/records';
import { bankMonthRow } from '../../books/monthRows';
import { kindSums, premiumParts, savingParts, sumOf } from '../../books/periodSums';
import { bankOfDays, memberRangeOf } from '../members/range';
import { periodOfRequest } from './month';

export const savingTotals = defineRoute(reportsMonthly.view_member_saving_install_total, async (ctx) => {
  const p = periodOfRequest(ctx.groupId, ctx.body);
  const { saving, extra, fine } = await savingParts(ctx.db, p, p.memberId);
  return [
    { total_installed_amt: formatMicros(saving), total_other_amt: formatMicros(extra), total_fine_amt: formatMicros(fine) },
  ];
});

export const premiumTotals = defineRoute(reportsMonthly.view_loaninstallment_monthwise, async (ctx) => {
  const p = periodOfRequest(ctx.groupId, ctx.body);
  const { principal, interest } = await premiumParts(ctx.db, p, p.memberId);
  return [{ total_premium_amt: formatMicros(principal), total_seva_shulk: formatMicros(interest) }];
});

/** The group's sums by kind over the month's days; none under a member-wise selection. */
async function groupCredits(db: Kysely<Database>, p: ReturnType<typeof periodOfRequest>) {
  return p.memberId === undefined ? kindSums(db, p) : {};
}

export const bankLoanTotals = defineRoute(reportsMonthly.view_bank_loan_monthwise, async (ctx) => {
  const sums = await groupCredits(ctx.db, periodOfRequest(ctx.groupId, ctx.body));
  return [
    {
      total_loan_from_bank: formatMicros(sumOf(sums, 'bank_loan')),
      bank_deposited_amt_intrst: formatMicros(sumOf(sums, 'bank_interest')),
    },
  ];
});

export const otherIncomeTotals = defineRoute(reportsMonthly.view_other_amt_monthwise, async (ctx) => {
  const sums = await groupCredits(ctx.db, periodOfRequest(ctx.groupId, ctx.body));
  return [
    {
      velunda_business_amt: formatMicros(sumOf(sums, 'business_income')),
      other_credited_amt: formatMicros(sumOf(sums, 'other_income')),
    },
  ];
});

type BankSide = Omit<RowOf<typeof reportsMonthly.view_bankexpense_monthwise>, 'Bank_Name'>;

/** The bank side of the request: the month's record, or the selection's days; undefined when there is none. */
async function bankSideOf(ctx: RouteContext<typeof reportsMonthly.view_bankexpense_monthwise>) {
  const range = memberRangeOf(ctx.groupId, ctx.body);
  if (range) {
    const row = await bankOfDays(ctx.db, range);
    return row && ({ ...row, ID: null, OrgID: ctx.groupId, installment_marathi_month: null } as BankSide);
  }
  const record = await monthRecord(ctx.db, 'bank', ctx.groupId, ctx.body.installed_month ?? '');
  return record && bankMonthRow(record);
}

export const bankMonth = defineRoute(reportsMonthly.view_bankexpense_monthwise, async (ctx) => {
  const side = await bankSideOf(ctx);
  if (!side) return { STATUS: 'Failed' as const };
  const account = await ctx.db
    .selectFrom('bank_account')
    .select('bank_firmname')
    .where('OrgID', '=', ctx.groupId)
    .executeTakeFirst();
  return [{ ...side, Bank_Name: account?.bank_firmname ?? null }];
});
