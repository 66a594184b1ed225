import { endpoint } from './shapes';
import { cashMonthRow } from './savings';

// The bank and cash book: the bank-side month records and their reads, the two transfers between cash and
// bank (withdrawal, deposit), each one posting over both sides, and the bank-only charges and saving interest.
// The JSON-body endpoints receive the whole working record; `fields` names only what the ledger reads. The writes
// carry the posting id header.

/** A month record of the bank side: each column the month's total of its kind. */
export const bankMonthRow = {
  ID: 'integer',
  OrgID: 'integer',
  installment_marathi_month: 'text',
  bank_balance: 'amount',
  DepositedAmt_InBankAcc: 'amount',
  BankOmbrelAcc_WidrawalAmt: 'amount',
  Bank_Charges: 'amount',
  BankLoan_InstallmentAmt: 'amount',
  BankLoankIntrest_InstallmentAmt: 'amount',
  LoanAmt_InBank: 'amount',
  BankAccIntrest_CreditedAmt: 'amount',
  BankToMemberLoan: 'amount',
} as const;

/** The bank-side row answered while the group has no bank record: every column null but the group's id. */
const bankMonthRowOrNone = {
  ID: 'integer?',
  OrgID: 'integer',
  installment_marathi_month: 'text?',
  bank_balance: 'amount?',
  DepositedAmt_InBankAcc: 'amount?',
  BankOmbrelAcc_WidrawalAmt: 'amount?',
  Bank_Charges: 'amount?',
  BankLoan_InstallmentAmt: 'amount?',
  BankLoankIntrest_InstallmentAmt: 'amount?',
  LoanAmt_InBank: 'amount?',
  BankAccIntrest_CreditedAmt: 'amount?',
  BankToMemberLoan: 'amount?',
} as const;

const byMonth = { current_month: 'text', OrgID: 'ownGroup' } as const;

/** What the ledger reads of a transfer's working record when the bank-side write stages it. */
const transferFields = {
  OrgID: 'ownGroup',
  /** the transfer's date: ISO instant or 'yyyy-M-d', stored as its day in the groups' time zone */
  installment_date: 'date',
  /** the month key of the date, such as "May-2025" */
  installment_marathi_month: 'text',
  /** the picked bank's name and account number, kept with the transfer */
  Bank_Name: 'name',
  acc_no: 'text?',
  ammt: 'amount',
  remark: 'note?',
} as const;

/** What the ledger reads of the working record at the cash-side write that commits the transfer. */
const commitFields = { OrgID: 'ownGroup', installment_marathi_month: 'text', ammt: 'amount' } as const;

// ---- bank-side month records, shared by every posting that moves the bank balance ----

/** The group's bank-side month records, latest month first; callers read only whether the list is empty. */
export const view_bankall = endpoint({
  file: 'view_bankall.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: bankMonthRow,
});

/**
 * One row: the group's latest bank-side month record (latest calendar month), whose `bank_balance` is the group's
 * current bank balance. A group without any record gets one row of nulls.
 */
export const view_last_balance = endpoint({
  file: 'view_last_balance.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { OrgID: 'ownGroup' },
  row: bankMonthRowOrNone,
});

/**
 * One row: the bank-side record of the working record's group and month key. A group without any record gets one
 * row of nulls; a group with records but none of that month gets an empty list.
 */
export const view_bank_balance = endpoint({
  file: 'view_bank_balance.php',
  kind: 'json',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', installment_marathi_month: 'text' },
  row: bankMonthRowOrNone,
});

// ---- the withdrawal: bank to cash ----

/** STATUS "Sorry" when the group has no bank-side record of the month key, else STATUS "Success". */
export const check_withdraw_month = endpoint({
  file: 'check_withdraw_month.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: byMonth,
  alternates: [{ STATUS: 'Sorry' }],
});

/** One row: the month's bank-side record with `BankOmbrelAcc_WidrawalAmt` (empty list when it has none). */
export const check_withdraw = endpoint({
  file: 'check_withdraw.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonth,
  row: bankMonthRow,
});

/** Bank-side create: stages the withdrawal (tested against the bank balance again at the commit). */
export const add_bank_withdraw = endpoint({
  file: 'add_bank_withdraw.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: transferFields,
});

/** Bank-side update: stages the withdrawal as the create does. The application does not examine the answer. */
export const update_all_withdraw = endpoint({
  file: 'update_all_withdraw.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: transferFields,
});

/**
 * Cash-side create: commits the withdrawal, booking it on both sides in the month records of its own month key
 * (whichever case the application chose). Refused unless the bank balance still covers it.
 */
export const add_bank_withdraw_update = endpoint({
  file: 'add_bank_withdraw_update.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

/** Cash-side update: commits the withdrawal, exactly as `add_bank_withdraw_update.php`. */
export const update_all_ombrel_withdraw = endpoint({
  file: 'update_all_ombrel_withdraw.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

// ---- the deposit: cash to bank ----

/** STATUS "Sorry" when the group has no bank-side record of the month key, else STATUS "Success". */
export const check_deposit_month = endpoint({
  file: 'check_deposit_month.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: byMonth,
  alternates: [{ STATUS: 'Sorry' }],
});

/** One row: the month's bank-side record with `DepositedAmt_InBankAcc` (empty list when it has none). */
export const check_deposit = endpoint({
  file: 'check_deposit.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonth,
  row: bankMonthRow,
});

/** Bank-side create: stages the deposit (tested against the cash in hand again at the commit). */
export const add_bank_deposit = endpoint({
  file: 'add_bank_deposit.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: transferFields,
});

/** Bank-side update: stages the deposit as the create does. */
export const update_all_deposit = endpoint({
  file: 'update_all_deposit.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: transferFields,
});

/** One row: the month's cash-side record with `AmtDepositInBankAcc` (empty list when it has none). */
export const check_last_amt_deposited_to_bank = endpoint({
  file: 'check_last_amt_deposited_to_bank.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: byMonth,
  row: cashMonthRow,
});

/**
 * Cash-side create: commits the deposit on both sides. Refused unless the cash in hand still covers it (decimal
 * values). The application does not examine the answer: a refusal is HTTP 409.
 */
export const update_shg_balance_bank_deposit = endpoint({
  file: 'update_shg_balance_bank_deposit.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

/** Cash-side update: commits the deposit, exactly as `update_shg_balance_bank_deposit.php`. */
export const update_shg_balance_through_bank_entry = endpoint({
  file: 'update_shg_balance_through_bank_entry.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

// ---- bank-only entries: a charge the bank debited, saving interest it credited ----

/** What the ledger reads of a bank charge's working record. */
const chargeFields = {
  OrgID: 'ownGroup',
  /** the charge's date: ISO instant or 'yyyy-M-d', stored as its day in the groups' time zone */
  chargedate: 'date',
  installment_marathi_month: 'text',
  amount: 'amount',
  remark: 'note?',
} as const;

/**
 * Creates the month's bank-side record with the charge (whichever case the application chose, the charge is booked
 * into the record of its own month key). Refused unless the stored bank balance of the case is more than the charge.
 */
export const add_bank_charge = endpoint({
  file: 'add_bank_charge.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: chargeFields,
});

/** Books the charge into the month's bank-side record, exactly as `add_bank_charge.php`. */
export const update_all_bank_charge = endpoint({
  file: 'update_all_bank_charge.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: chargeFields,
});

/** What the ledger reads of a saving interest's working record. */
const interestFields = {
  OrgID: 'ownGroup',
  installment_date: 'date',
  installment_marathi_month: 'text',
  ammt: 'amount',
  remark: 'note?',
} as const;

/** Creates the month's bank-side record with the interest credited (booked into the record of its own month key). */
export const add_bank_interest = endpoint({
  file: 'add_bank_interest.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: interestFields,
});

/** Books the interest into the month's bank-side record. The application does not examine the answer: a refusal is HTTP 409. */
export const update_all_saving_int = endpoint({
  file: 'update_all_saving_int.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: interestFields,
});

// ---- bank loans: instalments paid on them, loans taken ----

/** What the ledger reads of a bank loan instalment's working record. */
const repaymentFields = {
  OrgID: 'ownGroup',
  installment_date: 'date',
  installment_marathi_month: 'text',
  /** the picked bank's name and account number, kept with the instalment */
  bankname: 'name',
  acc_no: 'text?',
  /** the principal part */
  install: 'amount',
  /** the interest part */
  ammt: 'amount',
  remark: 'note?',
} as const;

/**
 * Books the instalment, principal and interest apart, into the bank-side record of its own month key
 * (whichever case the application chose). Refused unless the stored bank balance of the case covers
 * principal plus interest (a group without any bank record has a balance of 0).
 */
export const add_bank_loan_intr = endpoint({
  file: 'add_bank_loan_intr.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: repaymentFields,
});

/** Books the instalment into the month's bank-side record, exactly as `add_bank_loan_intr.php`. */
export const update_all_loan_int = endpoint({
  file: 'update_all_loan_int.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: repaymentFields,
});

/** What the ledger reads of a bank loan's working record when its record is posted. */
const loanFields = {
  OrgID: 'ownGroup',
  /** the loan's day: an ISO instant (midnight of the picked day on the phone) or 'yyyy-M-d' */
  loan_date: 'date',
  installment_marathi_month: 'text',
  /** the bank's name */
  nameBank: 'name',
  branch_name: 'name',
  acc_no: 'text?',
  ifsc_code: 'text?',
  loan_amt: 'amount',
} as const;

const loanGroup = { OrgID: 'ownGroup' } as const;

/** Stages the bank loan record; the bank-side write that follows books it with its movement. */
export const add_loan_pass = endpoint({
  file: 'add_loan_pass.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanFields,
});

/** ["Sorry"] when the group has no bank-side record at all, else ["Success"]. */
export const check_bank_balance = endpoint({
  file: 'check_bank_balance.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanGroup,
  alternates: [['Sorry']],
});

/** ["Sorry"] when the group has no bank-side record of the month key, else ["Success"]. */
export const check_bank_balance_amt = endpoint({
  file: 'check_bank_balance_amt.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup', installment_marathi_month: 'text' },
  alternates: [['Sorry']],
});

const loanCommitFields = { OrgID: 'ownGroup', installment_marathi_month: 'text' } as const;

/**
 * The bank-side writes of a bank loan (first record, new month, same month): each commits the staged loan,
 * booking it into the bank-side record of its own month key. The application does not examine the answers: a
 * refusal is HTTP 409.
 */
export const add_bank_balance = endpoint({
  file: 'add_bank_balance.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanCommitFields,
});

/** Commits the staged loan, exactly as `add_bank_balance.php`. */
export const add_bank_updated_balance = endpoint({
  file: 'add_bank_updated_balance.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: loanCommitFields,
});

/** Commits the staged loan, exactly as `add_bank_balance.php`. */
export const update_bank_balance = endpoint({
  file: 'update_bank_balance.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: loanCommitFields,
});

// ---- the lists of bank loans, their repayments and deposits ----

/** The group's loans taken from a bank, oldest `loan_date` first, then by id; `bank_firm_id` is the bank's name. */
export const view_loanpass = endpoint({
  file: 'view_loanpass.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: { ID: 'integer', bank_firm_id: 'name', loan_date: 'date', loan_amt: 'amount' },
});

/** The group's bank loan instalments paid, oldest `Date` first, then by id: the principal and the interest apart. */
export const view_bankloan_installment_repayment = endpoint({
  file: 'view_bankloan_installment_repayment.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: { ID: 'integer', Date: 'date', Installment_Amount: 'amount', Interest_Amount: 'amount', Remark: 'note?' },
});

/** The group's deposits of cash into the bank, oldest `deposit_date` first, then by id. */
export const view_bank_deposit = endpoint({
  file: 'view_bank_deposit.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: { ID: 'integer', deposit_date: 'date', bank_name: 'name', deposit_amount: 'amount', remark: 'note?' },
});
