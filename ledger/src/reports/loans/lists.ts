// The loan reports' lists: the group's loans from banks, and the members' loans still running or
// fully repaid. Both run newest day first, then by id.
import { reportsLoans } from '../../../../contract';
import { defineRoute } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';

const viewLoanBank = defineRoute(reportsLoans.view_loan_bank, async (ctx) => {
  const loans = await ctx.db
    .selectFrom('bank_loan')
    .select(['ID', 'bank_firm_id', 'loan_date', 'loan_amt'])
    .where('OrgID', '=', ctx.groupId)
    .orderBy('loan_date', 'desc')
    .orderBy('ID', 'desc')
    .execute();
  return loans.map((r) => ({ ...r, loan_amt: formatMicros(microsFrom(r.loan_amt)) }));
});

/** "1": principal still owed; "2": fully repaid. */
const PENDING: Readonly<Record<string, '>' | '='>> = { '1': '>', '2': '=' };

const viewLoanMemberPre = defineRoute(reportsLoans.view_loan_member_pre, async (ctx) => {
  const pending = PENDING[ctx.body.type];
  if (pending === undefined) return [];
  const loans = await ctx.db
    .selectFrom('loandistribution')
    .select(['id', 'accountNumber', 'name', 'finalLoanAmt', 'loanDate', 'monthlyInstallment', 'pending_amt'])
    .where('OrgID', '=', ctx.groupId)
    .where('pending_amt', pending, 0)
    .orderBy('loanDate', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return loans.map((l) => ({
    ...l,
    finalLoanAmt: formatMicros(microsFrom(l.finalLoanAmt)),
    monthlyInstallment: formatMicros(microsFrom(l.monthlyInstallment)),
    pending_amt: formatMicros(microsFrom(l.pending_amt)),
  }));
});

export const loanReportRoutes = [viewLoanBank, viewLoanMemberPre];
