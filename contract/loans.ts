import { check_withdraw } from './bank';
import { endpoint } from './shapes';

// Loans given to members: the passed requests waiting for distribution, the payout posting on the
// cash or the bank side (the distribution and the top-up, each one posting), and the loan reads.
// The JSON-body endpoints receive the whole working record; `fields` names only what the ledger reads.
// The writes carry the posting id header.

const byGroup = { OrgID: 'ownGroup' } as const;
const byMonth = { current_month: 'text', OrgID: 'ownGroup' } as const;

/** A loan distribution record as the loan screens read it. */
const loanRow = {
  id: 'integer',
  OrgID: 'integer',
  name: 'name',
  accountNumber: 'integer',
  accountType: 'text?',
  loanDate: 'date',
  installment_marathi_month: 'text',
  witness1: 'name',
  witness2: 'name',
  finalLoanAmt: 'amount',
  monthlyInstallment: 'amount',
  duration: 'integer',
  payment_mode: 'text',
  remark: 'note?',
  intrest_rate: 'amount?',
  existing_type: 'text?',
  type: 'text?',
  pending_amt: 'amount',
  loanDesc: 'integer',
  last_paid_date: 'date',
} as const;

/** A picker's row: a loan or a request by the borrower's name. */
const pickRow = { id: 'integer', name: 'name' } as const;

// ---- the distribution's reads ----

/** The group's passed requests not yet given, oldest first: the distribution's picker. */
export const view_client_loan_req = endpoint({
  file: 'view_client_loan_req.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: pickRow,
});

/** One row: the group's request of that id, with the terms that prefill the distribution. */
export const view_accounttype_loan_req = endpoint({
  file: 'view_accounttype_loan_req.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { ID: 'integer' },
  row: {
    id: 'integer',
    acc_type: 'text?',
    acc_no: 'integer',
    name: 'name',
    witness1_name: 'name',
    witness2_name: 'name',
    total_loan: 'amount',
    installment: 'amount',
    duration: 'integer',
  },
});

/** One row: the group's loan-interest setting (empty list when it has none). */
export const view_intrest_rate = endpoint({
  file: 'view_intrest_rate.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: byGroup,
  row: { ID: 'integer', OrgID: 'integer', intrest_rate: 'amount', existing_type: 'text', type: 'text' },
});

// ---- loan reads ----

/** The group's running loans given on or before the day: the pickers of the premium, the preclose and the top-up. */
export const view_loan_install_raw = endpoint({
  file: 'view_loan_install_raw.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { curr_mnth_yr: 'date', OrgID: 'ownGroup', temp_month: 'text?' },
  row: pickRow,
});

/** The group's running loans: the top-up's picker after a date change. */
export const view_topuploanlist = endpoint({
  file: 'view_topuploanlist.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: pickRow,
});

/** One row: the group's loan of that id, to a member only their own (empty list when there is none). */
export const view_loan_data = endpoint({
  file: 'view_loan_data.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { idd: 'integer' },
  row: loanRow,
});

/** Every loan of the group, newest first by its day, then by id. */
export const view_loan = endpoint({
  file: 'view_loan.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { idd: 'ownGroup' },
  row: loanRow,
});

/** One row: the total of the group's loan amounts (top-ups included), "0" without loans. */
export const overview_velunda_total_loandistribution_amount = endpoint({
  file: 'overview_velunda_total_loandistribution_amount.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: byGroup,
  row: { final_loan_amt: 'amount' },
});

/** Every top-up of the group, newest first by its day, then by id. */
export const view_loan_topuplist = endpoint({
  file: 'view_loan_topuplist.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: {
    id: 'integer',
    OrgID: 'integer',
    loan_id: 'integer',
    mem_name: 'name',
    TopupDate: 'date',
    Topup_Month_Year: 'text',
    Topup_Amount: 'amount',
    payment_mode: 'text',
  },
});

// ---- the bank side's month test and column check of the payout ----

/** STATUS "Sorry" when the group has no bank-side record of the month key, else STATUS "Success". */
export const check_loan_month_bank = endpoint({
  file: 'check_loan_month_bank.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: byMonth,
  alternates: [{ STATUS: 'Sorry' }],
});

/** One row: the month's bank-side record with `BankToMemberLoan` (empty list when it has none). */
export const check_pre_bank_loan = endpoint({
  file: 'check_pre_bank_loan.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonth,
  // the bank side's month record, as every bank-side column check reads it
  row: check_withdraw.row,
});

// ---- the distribution's posting ----

/** What the ledger reads of the distribution's working record when `add_loan.php` stages it. */
const loanFields = {
  OrgID: 'ownGroup',
  /** the loan's date: an ISO instant or 'yyyy-M-d', stored as its day in the groups' time zone */
  loanDate: 'date',
  installment_marathi_month: 'text',
  /** the borrower's member id: the member whose passed request is given */
  accountNumber: 'ownMember',
  accountType: 'text?',
  witness1: 'name',
  witness2: 'name',
  finalLoanAmt: 'amount',
  monthlyInstallment: 'amount',
  duration: 'count',
  /** "1" cash, any other value the bank */
  payment_mode: 'text',
  remark: 'note?',
  /** the group's interest terms as the screen read them; the stored setting when absent */
  intrest_rate: 'amount?',
  existing_type: 'text?',
  type: 'text?',
} as const;

/** What the ledger reads of the record at the month posting that commits the distribution. */
const loanCommitFields = { OrgID: 'ownGroup', installment_marathi_month: 'text' } as const;

/** Stages the loan; the month posting that follows books it, its movement and the request's given mark. */
export const add_loan = endpoint({
  file: 'add_loan.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanFields,
});

/** Acknowledged only: the commit marks the request given. The application does not examine the answer. */
export const loan_given = endpoint({
  file: 'loan_given.php',
  kind: 'form',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { acc_no: 'ownMember' },
});

/**
 * Cash side, first-record and new-month: commits the distribution, booked into the cash record of its
 * own month key. Refused unless a passed request of the member waits and the cash in hand covers it.
 */
export const add_update_loan_shg = endpoint({
  file: 'add_update_loan_shg.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanCommitFields,
});

/** Cash side, same-month: commits as `add_update_loan_shg.php`. The application does not examine the answer. */
export const update_all_loan_shg = endpoint({
  file: 'update_all_loan_shg.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: loanCommitFields,
});

/** Bank side, first-record and new-month: commits out of the bank. The application does not examine the answer. */
export const add_update_loan_bank = endpoint({
  file: 'add_update_loan_bank.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanCommitFields,
});

/** Bank side, same-month: commits out of the bank. */
export const update_all_loan_bank = endpoint({
  file: 'update_all_loan_bank.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: loanCommitFields,
});

// ---- the top-up's posting ----

/** What the ledger reads of the top-up's working record when `add_topup_loan.php` stages it. */
const topupFields = {
  OrgID: 'ownGroup',
  /** the top-up's date: an ISO instant or 'yyyy-M-d', stored as its day in the groups' time zone */
  installed_date: 'date',
  installed_month_year: 'text',
  raw_month: 'text?',
  loan_id: 'integer',
  total_extra_loan: 'amount',
  /** the monthly instalment and the instalments remaining from now on */
  installed_amt: 'amount',
  installed: 'count',
  payment_mode: 'text',
} as const;

const topupCommitFields = { OrgID: 'ownGroup', installed_month_year: 'text' } as const;

/** Stages the top-up; the month posting that follows books it and raises the loan. */
export const add_topup_loan = endpoint({
  file: 'add_topup_loan.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: topupFields,
});

/** Cash side, first-record and new-month: commits the top-up. Refused unless the loan runs and the cash covers the extra. */
export const add_update_topup_loan = endpoint({
  file: 'add_update_topup_loan.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: topupCommitFields,
});

/** Cash side, same-month: commits the top-up. The application does not examine the answer. */
export const update_topup_loan = endpoint({
  file: 'update_topup_loan.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: topupCommitFields,
});

/** Bank side, first-record and new-month: commits the top-up. The application does not examine the answer. */
export const add_update_topup_loan_bank = endpoint({
  file: 'add_update_topup_loan_bank.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: topupCommitFields,
});

/** Bank side, same-month: commits the top-up. */
export const update_topup_loan_bank = endpoint({
  file: 'update_topup_loan_bank.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: topupCommitFields,
});
