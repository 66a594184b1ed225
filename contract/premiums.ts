import { view_loan_data } from './loans';
import { memberRow } from './members';
import { check_saving } from './savings';
import { endpoint } from './shapes';

// Loan repayment: the reads of the premium and preclose screens, the premium posting (a premium or
// a preclose, one posting each: the loan update and the premium row are staged, the cash month write
// commits them with the month's premium total and the complete mark), the member's phone for the SMS
// notice, and the premium list with its totals. The JSON-body endpoints receive the whole working
// record; `fields` names only what the ledger reads. The writes carry the posting id header.

const byGroup = { OrgID: 'ownGroup' } as const;
const byNewMonth = { OrgID: 'ownGroup', newmonth: 'text' } as const;

/** A premium record as the premium list and the member overview read it. */
const premiumRow = {
  id: 'integer',
  OrgID: 'integer',
  /** the loan's id */
  id_update: 'integer',
  accountNumber: 'integer',
  memberName: 'name',
  acc_type: 'text?',
  installed_date: 'date',
  installed_month_year: 'text',
  raw_month: 'text?',
  /** the loan amount and the principal pending before this payment, as the ledger held them */
  total_loan: 'amount',
  pending_amt: 'amount',
  installed_amt: 'amount',
  monthlyPayment: 'amount',
  /** principal plus interest: the cash received */
  total_primium_amt: 'amount',
  seva_shulk: 'amount',
  /** the instalments remaining after this payment */
  installed: 'integer',
  /** the interest rate applied, percent a month */
  intraste_rate: 'amount?',
  remark: 'note?',
  /** 1 for a preclose, 0 for a premium */
  preclose: 'integer',
} as const;

// ---- the reads of the premium and preclose screens ----

/** One row: the group's loan of that id, to a member only their own (empty list when there is none). */
export const view_memdata = endpoint({
  file: 'view_memdata.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { tp_iddd: 'integer' },
  row: view_loan_data.row,
});

/** One row: the group's current loan rate, the service charge's rate (empty list without a setting). */
export const view_loan_intr = endpoint({
  file: 'view_loan_intr.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: { intrest_rate: 'amount' },
});

/** One row: the group's loan of that id (to a member only their own), read for the interest base. */
export const view_loandetail = endpoint({
  file: 'view_loandetail.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { ID: 'integer' },
  row: view_loan_data.row,
});

// ---- the premium posting (one posting id for the whole chain) ----

/** What the ledger reads of the premium record when the loan update and the premium row are staged. */
const premiumFields = {
  OrgID: 'ownGroup',
  /** the loan's id */
  id_update: 'integer',
  /** the premium's date: an ISO instant or 'yyyy-M-d', stored as its day in the groups' time zone */
  installed_date: 'date',
  installed_month_year: 'text',
  raw_month: 'text?',
  installed_amt: 'amount',
  monthlyPayment: 'amount',
  /** the instalments remaining after this payment: a whole number from 0 to 600 */
  installed: 'count',
  seva_shulk: 'amount?',
  cal: 'amount?',
  acc_type: 'text?',
  remark: 'note?',
} as const;

const premiumCommitFields = { OrgID: 'ownGroup', installment_marathi_month: 'text' } as const;

/** One row: the principal the ledger holds pending on the record's loan now (empty list when there is no such loan). */
export const check_pending_amt = endpoint({
  file: 'check_pending_amt.php',
  kind: 'json',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', id_update: 'integer' },
  row: { id: 'integer', pending_amt: 'amount' },
});

/**
 * Stages a premium's loan update: refused unless the loan runs, its pending covers the principal
 * and the instalments remaining are a whole number from 0 to 600. The month write applies it.
 */
export const update_loan_details = endpoint({
  file: 'update_loan_details.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: premiumFields,
});

/** Stages a preclose's loan update, checked as `update_loan_details.php`; the month write settles the loan. */
export const update_loan_preclose_details = endpoint({
  file: 'update_loan_preclose_details.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: premiumFields,
});

/** Stages the premium row, checked as the loan update; the month write stores it. */
export const add_loan_install = endpoint({
  file: 'add_loan_install.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: premiumFields,
});

/**
 * Acknowledged only: the month write marks the loan's request complete when nothing but less than one
 * rupee is left pending on the stored loan. The application does not await or examine the answer.
 */
export const update_loan_complete_flag = endpoint({
  file: 'update_loan_complete_flag.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
});

/**
 * Cash side, first-record: commits the posting. Re-tests the stored pending against the principal
 * (whole-number parts, and never below zero), then lowers the loan, stores the premium row, folds the
 * cash received into the month record of its own month key and sets the complete mark, all at once.
 * `bank_rem` and `raw_primium` are not read.
 */
export const add_primium_ammt = endpoint({
  file: 'add_primium_ammt.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: premiumCommitFields,
});

/** Cash side, new-month: commits exactly as `add_primium_ammt.php`. */
export const add_primium_amt = endpoint({
  file: 'add_primium_amt.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: premiumCommitFields,
});

/** One row: the month's cash-side record with `member_primium_amt` (empty list when the month has none). */
export const check_primium = endpoint({
  file: 'check_primium.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { current_month: 'text', OrgID: 'ownGroup' },
  row: check_saving.row,
});

/** Cash side, same-month: commits exactly as `add_primium_ammt.php`. */
export const update_all_primium = endpoint({
  file: 'update_all_primium.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: premiumCommitFields,
});

/** One row: the borrower's member record, whose `phone_1` the SMS notice goes to. */
export const view_member_as_loan = endpoint({
  file: 'view_member_as_loan.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { acc_no: 'ownMember' },
  row: memberRow,
});

// ---- the premium list ----

/** The group's premium records, newest first by their day, then by id. */
export const view_pri = endpoint({
  file: 'view_pri.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: premiumRow,
});

/** One row: the totals of the group's principal parts and service charges ("0" without premiums). */
export const view_total_loandistribution_amt = endpoint({
  file: 'view_total_loandistribution_amt.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: { installed_amt: 'amount', seva_shulk: 'amount' },
});

/** The group's premium records of one month key (rows as `view_pri.php`), or the text "No record found". */
export const primium_monthwise = endpoint({
  file: 'primium_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byNewMonth,
  row: premiumRow,
  alternates: ['No record found'],
});

/** One row: the month's totals of principal parts (`total_install_amt`) and service charges ("0" when none). */
export const primium_monthwise_intrst_installamt = endpoint({
  file: 'primium_monthwise_intrst_installamt.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byNewMonth,
  row: { total_install_amt: 'amount', seva_shulk: 'amount' },
});
