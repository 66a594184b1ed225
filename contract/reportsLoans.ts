import { view_loanpass } from './bank';
import { endpoint } from './shapes';

// The loan reports: the loans the group took from banks, and the members' loans running or complete.
// Both lists run newest day first, then by id.

/** The group's loans taken from a bank, as the bank loan view lists them but newest first. */
export const view_loan_bank = endpoint({
  file: 'view_loan_bank.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: view_loanpass.row,
});

/**
 * The loans given to members: with `type` "1" those with principal still owed, with "2" those fully
 * repaid; any other type lists none.
 */
export const view_loan_member_pre = endpoint({
  file: 'view_loan_member_pre.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', type: 'text' },
  row: {
    id: 'integer',
    accountNumber: 'integer',
    name: 'name',
    finalLoanAmt: 'amount',
    loanDate: 'date',
    monthlyInstallment: 'amount',
    pending_amt: 'amount',
  },
});
