import { endpoint } from './shapes';
import { bankMonthRow } from './bank';
import { memberRangeFields } from './reportsMembers';

// The month-wise register: the month's totals by kind, the bank side's month record, the month's top-ups and
// expenses, and per member the loans given in the month and the instalments unpaid at a cut-off day. A month is
// named by its key ("May-2025"); a key that names no month selects nothing. The member-wise register asks the
// same endpoints with its selection added (`memberRangeFields`): its credit heads are the picked member's own
// savings and premiums of its days (the bank loan, bank interest and other income "0"), its loans given and
// instalments unpaid the member's, and its bank side and expenses the group's entries of those days.

const byMonth = { OrgID: 'ownGroup', installed_month: 'text?' } as const;
const byMonthOrRange = { ...byMonth, ...memberRangeFields } as const;

/** One row: the month's monthly savings, extra savings and late fees; "0" for a sum over nothing. */
export const view_member_saving_install_total = endpoint({
  file: 'view_member_saving_install_total.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonthOrRange,
  row: { total_installed_amt: 'amount', total_other_amt: 'amount', total_fine_amt: 'amount' },
});

/** One row: the loan principal repaid and the loan interest received in the month. */
export const view_loaninstallment_monthwise = endpoint({
  file: 'view_loaninstallment_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonthOrRange,
  row: { total_premium_amt: 'amount', total_seva_shulk: 'amount' },
});

/** One row: the loans the group took from banks and the saving interest the bank credited in the month. */
export const view_bank_loan_monthwise = endpoint({
  file: 'view_bank_loan_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonthOrRange,
  row: { total_loan_from_bank: 'amount', bank_deposited_amt_intrst: 'amount' },
});

/** One row: the month's business income and other income. */
export const view_other_amt_monthwise = endpoint({
  file: 'view_other_amt_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonthOrRange,
  row: { velunda_business_amt: 'amount', other_credited_amt: 'amount' },
});

/**
 * The month's bank-side month record with the group's bank name (for a selection: its days' bank movements and the
 * balance at the close of its To); `STATUS` "Failed" when there is none.
 */
export const view_bankexpense_monthwise = endpoint({
  file: 'view_bankexpense_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonthOrRange,
  // a selection's row is no stored record: it has no id and no month key
  row: { ...bankMonthRow, ID: 'integer?', installment_marathi_month: 'text?', Bank_Name: 'name?' },

  alternates: [{ STATUS: 'Failed' }],
});

/**
 * The member's loans running at the cut-off day `instaled_date` (the selection's To, for its member only) with
 * instalments unpaid then, newest first:
 * `month_diff` counts the calendar months from the loan's last payment at or before the cut-off (its day of issue
 * when none) to the cut-off, at most the instalments that remained. `STATUS` "Failed" when there is none.
 */
export const view_loan_install_monthwise = endpoint({
  file: 'view_loan_install_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', idd: 'ownMember', instaled_date: 'date?', ...memberRangeFields },
  row: { id: 'integer', name: 'name', finalLoanAmt: 'amount', monthlyInstallment: 'amount', month_diff: 'integer' },
  alternates: [{ STATUS: 'Failed' }],
});

/**
 * The loans given to the member in the month (`onlyyear` 'yyyy', `onlymonth` 'MM') or, for the selection's member,
 * in its days, newest first, each with the amount paid out then; `STATUS` "Failed" when there is none.
 */
export const view_loan_distribute_monthwise = endpoint({
  file: 'view_loan_distribute_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', idd: 'ownMember', onlyyear: 'text?', onlymonth: 'text?', ...memberRangeFields },
  row: { id: 'integer', name: 'name', loanDate: 'date', finalLoanAmt: 'amount' },
  alternates: [{ STATUS: 'Failed' }],
});

/** The month's top-ups, newest first; an empty list when there are none. */
export const view_topuploan_monthwise = endpoint({
  file: 'view_topuploan_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonth,
  row: { id: 'integer', mem_name: 'name', TopupDate: 'date', Topup_Amount: 'amount' },
});

/** The month's expenses, newest first, with the reason as typed; an empty list when there are none. */
export const view_expense_monthwise = endpoint({
  file: 'view_expense_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonthOrRange,
  row: { ID: 'integer', installment_date: 'date', Expencess: 'note', Amount: 'amount' },
});
