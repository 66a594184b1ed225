// The lists of the bank loan view: the group's loans taken from a bank, the instalments paid on them
// and its deposits of cash into the bank. Each list runs oldest day first, and in the order booked
// within a day.
import { bank } from '../../../contract';
import { defineRoute } from '../http/route';
import { formatMicros, microsFrom } from '../money';

export const viewLoanpass = defineRoute(bank.view_loanpass, async (ctx) => {
  const loans = await ctx.db
    .selectFrom('bank_loan')
    .select(['ID', 'bank_firm_id', 'loan_date', 'loan_amt'])
    .where('OrgID', '=', ctx.groupId)
    .orderBy('loan_date')
    .orderBy('ID')
    .execute();
  return loans.map((r) => ({ ...r, loan_amt: formatMicros(microsFrom(r.loan_amt)) }));
});

export const viewBankloanInstallmentRepayment = defineRoute(bank.view_bankloan_installment_repayment, async (ctx) => {
  const repayments = await ctx.db
    .selectFrom('bank_loan_repayment')
    .select(['ID', 'installment_date', 'principal', 'interest', 'remark'])
    .where('OrgID', '=', ctx.groupId)
    .orderBy('installment_date')
    .orderBy('ID')
    .execute();
  return repayments.map((r) => ({
    ID: r.ID,
    Date: r.installment_date,
    Installment_Amount: formatMicros(microsFrom(r.principal)),
    Interest_Amount: formatMicros(microsFrom(r.interest)),
    Remark: r.remark,
  }));
});

export const viewBankDeposit = defineRoute(bank.view_bank_deposit, async (ctx) => {
  const deposits = await ctx.db
    .selectFrom('bank_transfer')
    .select(['ID', 'installment_date', 'Bank_Name', 'amount', 'remark'])
    .where('OrgID', '=', ctx.groupId)
    .where('kind', '=', 'deposit')
    .orderBy('installment_date')
    .orderBy('ID')
    .execute();
  return deposits.map((r) => ({
    ID: r.ID,
    deposit_date: r.installment_date,
    bank_name: r.Bank_Name,
    deposit_amount: formatMicros(microsFrom(r.amount)),
    remark: r.remark,
  }));
});

export const bankLists = [viewLoanpass, viewBankloanInstallmentRepayment, viewBankDeposit];
