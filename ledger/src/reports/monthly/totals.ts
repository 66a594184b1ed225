// The month's credit heads, summed over the journal entries of the month's days and the savings and
// premiums they book, and the bank side's month record.
import { reportsMonthly } from '../../../../contract';
import { defineRoute } from '../../http/route';
import { formatMicros } from '../../money';
import { monthRecord } from '../../db/journal/records';
import { bankMonthRow } from '../../bank/rows';
import { kindSums, premiumParts, savingParts, sumOf } from '../../statements/sums';
import '../../group/bank/tables';
import { periodOfKey } from './month';

export const savingTotals = defineRoute(reportsMonthly.view_member_saving_install_total, async (ctx) => {
  const { saving, extra, fine } = await savingParts(ctx.db, periodOfKey(ctx.groupId, ctx.body.installed_month ?? ''));
  return [
    { total_installed_amt: formatMicros(saving), total_other_amt: formatMicros(extra), total_fine_amt: formatMicros(fine) },
  ];
});

export const premiumTotals = defineRoute(reportsMonthly.view_loaninstallment_monthwise, async (ctx) => {
  const { principal, interest } = await premiumParts(ctx.db, periodOfKey(ctx.groupId, ctx.body.installed_month ?? ''));
  return [{ total_premium_amt: formatMicros(principal), total_seva_shulk: formatMicros(interest) }];
});

export const bankLoanTotals = defineRoute(reportsMonthly.view_bank_loan_monthwise, async (ctx) => {
  const sums = await kindSums(ctx.db, periodOfKey(ctx.groupId, ctx.body.installed_month ?? ''));
  return [
    {
      total_loan_from_bank: formatMicros(sumOf(sums, 'bank_loan')),
      bank_deposited_amt_intrst: formatMicros(sumOf(sums, 'bank_interest')),
    },
  ];
});

export const otherIncomeTotals = defineRoute(reportsMonthly.view_other_amt_monthwise, async (ctx) => {
  const sums = await kindSums(ctx.db, periodOfKey(ctx.groupId, ctx.body.installed_month ?? ''));
  return [
    {
      velunda_business_amt: formatMicros(sumOf(sums, 'business_income')),
      other_credited_amt: formatMicros(sumOf(sums, 'other_income')),
    },
  ];
});

export const bankMonth = defineRoute(reportsMonthly.view_bankexpense_monthwise, async (ctx) => {
  const record = await monthRecord(ctx.db, 'bank', ctx.groupId, ctx.body.installed_month ?? '');
  if (!record) return { STATUS: 'Failed' as const };
  const account = await ctx.db
    .selectFrom('bank_account')
    .select('bank_firmname')
    .where('OrgID', '=', ctx.groupId)
    .executeTakeFirst();
  return [{ ...bankMonthRow(record), Bank_Name: account?.bank_firmname ?? null }];
});
