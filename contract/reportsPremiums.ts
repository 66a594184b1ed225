import { endpoint } from './shapes';

// The premium reports: one month's premiums of the members of one account type with their totals,
// and one member's premiums between two days. A premium's interest is the interest received
// (`monthlyPayment`); `seva_shulk` is the service charge the premium keeps. Lists run newest day
// first, then by id.

/** A premium record as the reports read it. */
const reportPremiumRow = {
  id: 'integer',
  accountNumber: 'integer',
  memberName: 'name',
  installed_date: 'date',
  installed_month_year: 'text',
  /** the loan amount and the principal pending before this payment */
  total_loan: 'amount',
  pending_amt: 'amount',
  /** the principal part paid */
  installed_amt: 'amount',
  /** the interest received */
  monthlyPayment: 'amount',
  seva_shulk: 'amount',
  /** the instalments remaining after this payment */
  installed: 'integer',
  /** percent a month */
  intraste_rate: 'amount?',
} as const;

/** The month's premiums and the account type of their members. */
const monthFields = { OrgID: 'ownGroup', installed_month_year: 'text', type: 'text' } as const;

/** The premiums of one month key whose member has the account type `type`. */
export const view_member_loan_trans = endpoint({
  file: 'view_member_loan_trans.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: monthFields,
  row: reportPremiumRow,
});

/** One row: the sums over the premiums that `view_member_loan_trans.php` lists for the same body. */
export const view_total_month_loan_amt = endpoint({
  file: 'view_total_month_loan_amt.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: monthFields,
  row: { installed_amt: 'amount', monthlyPayment: 'amount', seva_shulk: 'amount' },
});

/**
 * One member's premiums paid from `fdate` to `sdate`, both included: the member `acc_no` when it is
 * sent, otherwise the members named `temp` with the account type `type`.
 */
export const view_member_loan_emi = endpoint({
  file: 'view_member_loan_emi.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', fdate: 'date', sdate: 'date', temp: 'name', type: 'text', acc_no: 'ownMember?' },
  row: reportPremiumRow,
});
