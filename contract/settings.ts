import { endpoint } from './shapes';

// The group's money settings (late fee, loan interest, monthly saving) and its bank account.
// One record of each per group. The record ids the screens send back on update (`update_id`,
// `ID`, `id`) are not fields here: the ledger finds the record by the session's group.

const byGroup = { OrgID: 'ownGroup' } as const;
const byAccount = { ID: 'integer' } as const;

const lateFeeRow = { ID: 'integer', OrgID: 'integer', type: 'text', after_this_date: 'integer', ombrel_fine: 'amount' } as const;
const loanInterestRow = { ID: 'integer', OrgID: 'integer', intrest_rate: 'amount', existing_type: 'text', type: 'text' } as const;
const savingRow = { ID: 'integer', OrgID: 'integer', saving_amt: 'amount', intrest_rate: 'amount?' } as const;
const bankRow = {
  ID: 'integer',
  OrgID: 'integer',
  bank_firmname: 'name',
  branch_name: 'name',
  acc_no: 'text',
  ifsc_code: 'text',
} as const;

// ---- late fee ----

/** The card of the late-fee screen: the group's record, or none. */
export const view_late_fee_OrgID = endpoint({
  file: 'view_late_fee_OrgID.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: lateFeeRow,
});

/**
 * The group's late-fee record under "0" with STATUS "Success"; without one, STATUS
 * "No record found" with a row of nulls, so the saving screen's read finds its fields.
 */
export const view_latefee = endpoint({
  file: 'view_latefee.php',
  kind: 'form',
  shape: 'statusRow',
  success: 'Success',
  access: 'admin',
  fields: byGroup,
  row: { ID: 'integer?', OrgID: 'integer', type: 'text?', after_this_date: 'integer?', ombrel_fine: 'amount?' },
  alternates: [{ STATUS: 'No record found' }],
});

const lateFeeFields = {
  OrgID: 'ownGroup',
  /** "0" Equal (per late month), "1" Variable (per late day) */
  type: 'text',
  /** the due day of the month, 1 to 31 */
  after_this_date: 'integer',
  ombrel_fine: 'amount',
} as const;

export const add_late_fee = endpoint({
  file: 'add_late_fee.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: lateFeeFields,
});

export const add_latefee = endpoint({
  file: 'add_latefee.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: lateFeeFields,
});

// ---- loan interest ----

export const view_loan_intrest_OrgID = endpoint({
  file: 'view_loan_intrest_OrgID.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: loanInterestRow,
});

/** The session's group's loan-interest record as a row list (no parameters). */
export const view_loan_intrest = endpoint({
  file: 'view_loan_intrest.php',
  kind: 'lookup',
  shape: 'rows',
  access: 'admin',
  fields: {},
  row: loanInterestRow,
});

/** STATUS "Success" when the group has a loan-interest record, else "No record found". */
export const view_loan_interest_id = endpoint({
  file: 'view_loan_interest_id.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: byGroup,
  alternates: [{ STATUS: 'No record found' }],
});

const loanInterestFields = {
  OrgID: 'ownGroup',
  /** percent a month */
  intrest_rate: 'amount',
  /** "1" For Current Loan, "2" For New Loan */
  existing_type: 'text',
  /** "0" Equal, "1" Reducing */
  type: 'text',
} as const;

export const add_loanroi = endpoint({
  file: 'add_loanroi.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanInterestFields,
});

export const add_loan_intrest = endpoint({
  file: 'add_loan_intrest.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanInterestFields,
});

// ---- monthly saving ----

export const view_saving_orgid = endpoint({
  file: 'view_saving_orgid.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: savingRow,
});

/** The group's saving record under "0" with STATUS "Success", else STATUS "No record found". */
export const view_saving_intrest = endpoint({
  file: 'view_saving_intrest.php',
  kind: 'form',
  shape: 'statusRow',
  success: 'Success',
  access: 'admin',
  fields: byGroup,
  row: savingRow,
  alternates: [{ STATUS: 'No record found' }],
});

/**
 * The saving screen's read: the group's saving record as element 0; without one, a row whose
 * `saving_amt` and `intrest_rate` are null.
 */
export const view_saving_amt = endpoint({
  file: 'view_saving_amt.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: { ID: 'integer?', OrgID: 'integer', saving_amt: 'amount?', intrest_rate: 'amount?' },
});

const savingFields = {
  OrgID: 'ownGroup',
  saving_amt: 'amount',
  /** percent; absent or empty when not given */
  intrest_rate: 'amount?',
} as const;

export const add_saving_int = endpoint({
  file: 'add_saving_int.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: savingFields,
});

export const add_saving_intrest = endpoint({
  file: 'add_saving_intrest.php',
  kind: 'json',
  shape: 'text',
  success: 'Success',
  access: 'admin',
  fields: savingFields,
});

// ---- bank account ----

/** The card of the bank screen: the group's account, the branch as `branch_name`. */
export const view_bank_data_details = endpoint({
  file: 'view_bank_data_details.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: bankRow,
});

/** STATUS "Success" when the group has a bank account, else "No record found". */
export const check_bank = endpoint({
  file: 'check_bank.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: byGroup,
  alternates: [{ STATUS: 'No record found' }],
});

const bankFields = {
  OrgID: 'ownGroup',
  bank_firmname: 'name',
  /** the branch; answered back as `branch_name` */
  branchname: 'name',
  acc_no: 'text',
  ifsc_code: 'text',
} as const;

export const add_bank_update = endpoint({
  file: 'add_bank_update.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: bankFields,
});

export const add_bank = endpoint({
  file: 'add_bank.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: bankFields,
});

/** The bank pickers' list: the group's accounts. */
export const view_bank = endpoint({
  file: 'view_bank.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: bankRow,
});

/** One of the group's accounts by its id; another group's id gets an empty list. */
export const view_bankdetails = endpoint({
  file: 'view_bankdetails.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byAccount,
  row: bankRow,
});

/** The bank loan's picker list: the group's accounts. */
export const view_bank_name = endpoint({
  file: 'view_bank_name.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byGroup,
  row: bankRow,
});

/** One of the group's accounts by its id, for the bank loan; another group's id gets an empty list. */
export const check_name_id = endpoint({
  file: 'check_name_id.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byAccount,
  row: bankRow,
});
