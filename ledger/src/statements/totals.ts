// The period totals: each endpoint answers one row of sums over the period's journal entries; the
// in-out totals sum the whole history.
import { statements } from '../../../contract';
import { formatMicros, micros } from '../money';
import { defineRoute, type RouteContext } from '../http/route';
import type { Endpoint } from '../../../contract';
import { bankBalanceAt, historyKindSums, kindSums, premiumParts, savingParts, sumOf, type Period } from '../books/periodSums';

/**
 * The body fields a period total needs. An endpoint whose contract lacks one of them cannot be
 * passed through periodOf.
 */
type PeriodEndpoint = Endpoint & { fields: { OrgID: 'ownGroup'; year1: 'date'; year2: 'date' } };

function periodOf(ctx: RouteContext<PeriodEndpoint>): Period {
  // the group id has been checked against the session, for a member identity too
  return { groupId: ctx.body.OrgID, from: ctx.body.year1, to: ctx.body.year2 };
}

/** The row of amounts, each as its shortest decimal text. */
function amounts<K extends string>(sums: Record<K, bigint>): Record<K, string> {
  // Empty at first, so the cast holds only once the loop has filled in every key of the sums.
  const row = {} as Record<K, string>;
  for (const [key, value] of Object.entries(sums) as [K, bigint][]) row[key] = formatMicros(micros(value));
  return row;
}

export const viewSevashulk = defineRoute(statements.viewsevashulk, async (ctx) => {
  const { interest } = await premiumParts(ctx.db, periodOf(ctx));
  return [amounts({ total_sevashulk: interest })];
});

/**
 * The two amounts fixed at 0 keep their keys in the answer. remainingProfit leaves them out of its
 * income and costs as well, so giving one a real sum here alone would part the screen's profit
 * from the ledger's limit.
 */
export const viewIncomeGain = defineRoute(statements.viewincomegain, async (ctx) => {
  const sums = await kindSums(ctx.db, periodOf(ctx));
  return [
    amounts({
      total_gain_amt: sumOf(sums, 'business_income'),
      total_credit_amt: 0n,
      total_other_income: sumOf(sums, 'other_income'),
      total_expense: sumOf(sums, 'expense'),
      total_loan_intrest: 0n,
    }),
  ];
});

export const viewFineAmount = defineRoute(statements.viewfineamount, async (ctx) => {
  const { fine } = await savingParts(ctx.db, periodOf(ctx));
  return [amounts({ total_fine: fine })];
});

/**
 * The same dividend sum that remainingProfit takes off the profit, here for the asked period.
 */
export const checkDividend = defineRoute(statements.check_dividend, async (ctx) => {
  const sums = await kindSums(ctx.db, periodOf(ctx));
  return [amounts({ total_dividend: sumOf(sums, 'dividend') })];
});

/**
 * Here total_gain_amt is the bank interest, while viewIncomeGain answers the business income under
 * the same key.
 */
export const viewIncomeGainBank = defineRoute(statements.viewincomegain_bank, async (ctx) => {
  const sums = await kindSums(ctx.db, periodOf(ctx));
  return [
    amounts({
      total_gain_amt: sumOf(sums, 'bank_interest'),
      BankCharges: sumOf(sums, 'bank_charge'),
      bankloaninterestamt: sumOf(sums, 'bank_loan_interest'),
    }),
  ];
});

/**
 * Interest and charges are the same sums viewIncomeGainBank answers under other keys, so adding
 * both rows together would count them twice.
 */
export const viewBankTransReport = defineRoute(statements.view_bank_trans_report, async (ctx) => {
  const sums = await kindSums(ctx.db, periodOf(ctx));
  return [
    amounts({
      total_bank_loan_amt: sumOf(sums, 'bank_loan'),
      total_loan_bank_intr: sumOf(sums, 'bank_loan_interest'),
      total_bank_loan_repay: sumOf(sums, 'bank_loan_principal'),
      total_saving_intr_amt: sumOf(sums, 'bank_interest'),
      total_bank_charg_amt: sumOf(sums, 'bank_charge'),
    }),
  ];
});

/**
 * The fine comes out of the same savingParts but is left out of this row; viewFineAmount answers
 * it.
 */
export const trialMemberSaving = defineRoute(statements.trialmembersaving, async (ctx) => {
  const { saving, extra } = await savingParts(ctx.db, periodOf(ctx));
  return [amounts({ total_saving: saving, total_other_saving: extra })];
});

/**
 * Adds both kinds of loan paid out: 500 of loan_out and 300 of loan_out_bank answer 800.
 */
export const trialAllMemberLoanAmount = defineRoute(statements.trial_all_member_loan_amount, async (ctx) => {
  const sums = await kindSums(ctx.db, periodOf(ctx));
  return [amounts({ total_all_member_loan_amt: sumOf(sums, 'loan_out', 'loan_out_bank') })];
});

/**
 * The principal part of the premiums only; their interest part is answered by viewSevashulk.
 */
export const trialLoanRepay = defineRoute(statements.trial_loan_repay, async (ctx) => {
  const { principal } = await premiumParts(ctx.db, periodOf(ctx));
  return [amounts({ total_loan_repay: principal })];
});

/**
 * A balance at one day, so only year2 is read. The test is against undefined because a balance of
 * 0 is a real answer and still gives a row; the failure is a bare object, not a row in an array.
 */
export const viewTrialBankBalance = defineRoute(statements.view_trial_bank_balance, async (ctx) => {
  const balance = await bankBalanceAt(ctx.db, ctx.groupId, ctx.body.year2);
  return balance === undefined ? { STATUS: 'Failed' as const } : [amounts({ bank_balance: balance })];
});

export const inOutTotals = defineRoute(statements.overview_in_out_saving_amount, async (ctx) => {
  const sums = await historyKindSums(ctx.db, ctx.body.OrgID);
  return [
    amounts({
      total_business_gain_amt: sumOf(sums, 'business_income'),
      total_other_credited_amt: sumOf(sums, 'other_income'),
      total_revenue_expense: sumOf(sums, 'expense'),
    }),
  ];
});

/**
 * The statements' routes spread this list, so a new period total is served once it is added here.
 * inOutTotals stays out because the routes name it separately.
 */
export const periodTotals = [
  viewSevashulk,
  viewIncomeGain,
  viewFineAmount,
  checkDividend,
  viewIncomeGainBank,
  viewBankTransReport,
  trialMemberSaving,
  trialAllMemberLoanAmount,
  trialLoanRepay,
  viewTrialBankBalance,
];
