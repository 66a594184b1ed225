// The reads of loans and of the requests waiting for one: the pickers, a loan's record, the loan
// list with its total and the top-ups, the interest setting a distribution copies, and the bank
// side's month test and column check of the payout chain.
import type { Kysely, Selectable } from 'kysely';
import { loans, type RowOf } from '../../../../contract';
import type { Database } from '../../db/schema';
import { exactSum } from '../../db/money';
import { monthRecord } from '../../db/journal/records';
import { bankMonthRow } from '../../books/monthRows';
import { loanInterestRows } from '../../group/settings/loanInterest';
import { defineRoute, type RouteContext } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import { postingRead } from '../../postings/routes';
import type { LoanDistributionTable, TopupLoanTable } from './tables';

/**
 * Turns a stored loan into the row the contract names. Money columns pass through microsFrom and
 * formatMicros, so no raw micro-rupee figure leaves here, and the two counts are made plain
 * numbers. A null interest rate stays null, which keeps a loan without terms apart from one at
 * zero percent. The request id and posting id are left out, and callers must select all columns.
 */
export function loanRow(l: Selectable<LoanDistributionTable>): RowOf<typeof loans.view_loan_data> {
  return {
    id: l.id,
    OrgID: l.OrgID,
    name: l.name,
    accountNumber: l.accountNumber,
    accountType: l.accountType,
    loanDate: l.loanDate,
    installment_marathi_month: l.installment_marathi_month,
    witness1: l.witness1,
    witness2: l.witness2,
    finalLoanAmt: formatMicros(microsFrom(l.finalLoanAmt)),
    monthlyInstallment: formatMicros(microsFrom(l.monthlyInstallment)),
    duration: Number(l.duration),
    payment_mode: l.payment_mode,
    remark: l.remark,
    intrest_rate: l.intrest_rate === null ? null : formatMicros(microsFrom(l.intrest_rate)),
    existing_type: l.existing_type,
    type: l.type,
    pending_amt: formatMicros(microsFrom(l.pending_amt)),
    loanDesc: Number(l.loanDesc),
    last_paid_date: l.last_paid_date,
  };
}

/**
 * Shapes a top-up for the list with its own amount only; the instalment, remaining count and
 * duration it set on the loan are not passed on.
 */
function topupRow(t: Selectable<TopupLoanTable>): RowOf<typeof loans.view_loan_topuplist> {
  return {
    id: t.id,
    OrgID: t.OrgID,
    loan_id: t.loan_id,
    mem_name: t.mem_name,
    TopupDate: t.TopupDate,
    Topup_Month_Year: t.Topup_Month_Year,
    Topup_Amount: formatMicros(microsFrom(t.Topup_Amount)),
    payment_mode: t.payment_mode,
  };
}

/**
 * Starts the loan queries of these reads with the group filter already applied, so a caller adds
 * only its columns and further conditions.
 */
export function loansOf(db: Kysely<Database>, groupId: number) {
  return db.selectFrom('loandistribution').where('OrgID', '=', groupId);
}

/** The group's loans with principal still owed, by id, as a picker's rows. */
function runningLoans(db: Kysely<Database>, groupId: number) {
  // The same condition by which a top-up is staged and booked: a loan drops out of the pickers
  // once its pending amount reaches zero, and runningLoan then refuses it too.
  return loansOf(db, groupId).select(['id', 'name']).where('pending_amt', '>', 0).orderBy('id');
}

/**
 * These conditions must stay in step with waitingRequestOf, or the picker would offer requests
 * that staging a loan refuses. Booking a loan sets the status to given, which takes the request
 * off this list.
 */
const viewClientLoanReq = defineRoute(loans.view_client_loan_req, async (ctx) =>
  ctx.db
    .selectFrom('loanrequest')
    .select(['id', 'name'])
    .where('OrgID', '=', ctx.groupId)
    .where('status', '=', 'passed')
    .where('witness1', '=', 1)
    .where('witness2', '=', 1)
    .orderBy('id')
    .execute(),
);

/**
 * Looks the request up by id within the group whatever its status, so one already given is still
 * returned; an id of another group yields an empty list.
 */
const viewAccounttypeLoanReq = defineRoute(loans.view_accounttype_loan_req, async (ctx) => {
  const rows = await ctx.db
    .selectFrom('loanrequest')
    .select(['id', 'acc_type', 'acc_no', 'name', 'witness1_name', 'witness2_name', 'total_loan', 'installment', 'duration'])
    .where('OrgID', '=', ctx.groupId)
    .where('id', '=', ctx.body.ID)
    .execute();
  return rows.map((r) => ({
    ...r,
    total_loan: formatMicros(microsFrom(r.total_loan)),
    installment: formatMicros(microsFrom(r.installment)),
    duration: Number(r.duration),
  }));
});

const viewIntrestRate = defineRoute(loans.view_intrest_rate, async (ctx) => loanInterestRows(ctx.db, ctx.body.OrgID));

/**
 * Loan dates are year-first text, so the comparison follows the calendar only when the bound has
 * the same layout. A loan dated on the bound itself is kept.
 */
const viewLoanInstallRaw = defineRoute(loans.view_loan_install_raw, async (ctx) =>
  runningLoans(ctx.db, ctx.groupId).where('loanDate', '<=', ctx.body.curr_mnth_yr).execute(),
);

const viewTopuploanlist = defineRoute(loans.view_topuploanlist, async (ctx) => runningLoans(ctx.db, ctx.groupId).execute());

/** The group's loan of that id as a one-row list, or an empty list. */
export async function loanRows(db: Kysely<Database>, groupId: number, loanId: number) {
  // Does not ask whether principal is still owed, so a fully repaid loan is found as well.
  return (await loansOf(db, groupId).selectAll().where('id', '=', loanId).execute()).map(loanRow);
}

/** The loan of that id the session reaches: one of the admin's group, or the session's member's own. */
export async function reachedLoanRows(ctx: RouteContext, loanId: number) {
  const { adminId, memberId, memberOrgId } = ctx.session;
  // The admin's id serves as the group id here, so an admin reaches every loan of that group.
  const admins = adminId === undefined ? [] : await loanRows(ctx.db, adminId, loanId);
  // A session may carry both identities. The member's path is tried only when the admin's path
  // found nothing and both the member id and its group are known.
  if (admins.length > 0 || memberId === undefined || memberOrgId === undefined) return admins;
  // Matching the account number as well as the group keeps a member from reading another member's
  // loan by its id.
  const own = await loansOf(ctx.db, memberOrgId)
    .selectAll()
    .where('id', '=', loanId)
    .where('accountNumber', '=', memberId)
    .execute();
  return own.map(loanRow);
}

const viewLoanData = defineRoute(loans.view_loan_data, async (ctx) => reachedLoanRows(ctx, ctx.body.idd));

/**
 * Repaid loans are listed too. The id settles the order of loans given on the same day, the higher
 * id first.
 */
const viewLoan = defineRoute(loans.view_loan, async (ctx) =>
  (await loansOf(ctx.db, ctx.groupId).selectAll().orderBy('loanDate', 'desc').orderBy('id', 'desc').execute()).map(loanRow),
);

const totalLoanAmount = defineRoute(loans.overview_velunda_total_loandistribution_amount, async (ctx) => {
  // Each top-up raises finalLoanAmt, so the total already contains top-ups: a loan of 10000 topped
  // up by 2000 counts as 12000. Adding the topuploan amounts would count them twice.
  const sum = await loansOf(ctx.db, ctx.body.OrgID).select(exactSum('finalLoanAmt').as('total')).executeTakeFirst();
  return [{ final_loan_amt: formatMicros(microsFrom(sum?.total)) }];
});

const viewLoanTopuplist = defineRoute(loans.view_loan_topuplist, async (ctx) =>
  (
    await ctx.db
      .selectFrom('topuploan')
      .selectAll()
      .where('OrgID', '=', ctx.groupId)
      .orderBy('TopupDate', 'desc')
      .orderBy('id', 'desc')
      .execute()
  ).map(topupRow),
);

/**
 * Reports only whether the bank has a record for that month. It says nothing about the balance,
 * which testPayout tests at the commit.
 */
const checkLoanMonthBank = postingRead(loans.check_loan_month_bank, async (ctx) => {
  const record = await monthRecord(ctx.db, 'bank', ctx.groupId, ctx.body.current_month);
  return { STATUS: record ? 'Success' : 'Sorry' };
});

/**
 * Reads the same record as the month test but returns its columns; a month without one gives an
 * empty list, with no earlier month put in its place.
 */
const checkPreBankLoan = postingRead(loans.check_pre_bank_loan, async (ctx) => {
  const record = await monthRecord(ctx.db, 'bank', ctx.groupId, ctx.body.current_month);
  return record ? [bankMonthRow(record)] : [];
});

/**
 * The route table spreads this array, so a read defined above is served through it only once it is
 * listed here.
 */
export const loanReads = [
  viewClientLoanReq,
  viewAccounttypeLoanReq,
  viewIntrestRate,
  viewLoanInstallRaw,
  viewTopuploanlist,
  viewLoanData,
  viewLoan,
  totalLoanAmount,
  viewLoanTopuplist,
  checkLoanMonthBank,
  checkPreBankLoan,
];
