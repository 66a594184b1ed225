import { endpoint } from './shapes';

// Member savings: the cash-side month records and their reads, the saving posting chain, the saving list and the
// month list. The JSON-body endpoints receive the whole working record; `fields` names only what the ledger reads.
// The writes of the saving chain carry the posting id header (see POSTING_ID_HEADER); without it they are refused.

/** A month record of the cash side: each column the month's total of its kind. */
export const cashMonthRow = {
  ID: 'integer',
  OrgID: 'integer',
  installment_marathi_month: 'text',
  BankOmbrelBalancingAmt: 'amount',
  member_saving_amt: 'amount',
  member_primium_amt: 'amount',
  Velunda_BusinessGainAmt: 'amount',
  otherCreditedAmt: 'amount',
  VelundaRevenue_Expensess: 'amount',
  BankOmbrelAcc_WidrawalAmt: 'amount',
  AmtDepositInBankAcc: 'amount',
  dividend: 'amount',
  BankLoan_InstallmentAmt: 'amount',
} as const;

/** A saving entry. */
export const entryRow = {
  ID: 'integer',
  OrgID: 'integer',
  acc_no: 'integer',
  mem_name: 'name',
  installment_date: 'date',
  installment_marathi_month: 'text',
  installment_amt: 'amount',
  installment_fine_amt: 'amount',
  other_installment_amt: 'amount',
  installment_intrest: 'amount?',
  remark: 'note?',
} as const;

/** The sums of the saving entries a read selects. */
const totalsRow = { total_install_amt: 'amount', total_fine_amt: 'amount', total_other_amt: 'amount' } as const;

// ---- cash-side month records, shared by every posting that moves cash ----

/** The group's cash-side month records, latest month first; callers read only whether the list is empty. */
export const view_all_member = endpoint({
  file: 'view_all_member.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: cashMonthRow,
});

/**
 * STATUS "Sorry" when the group has no cash-side record of the month key; otherwise STATUS "Success" with the
 * month's record under "0" (`ID`, `BankOmbrelBalancingAmt` and the month's column totals).
 */
export const check_month = endpoint({
  file: 'check_month.php',
  kind: 'form',
  shape: 'statusRow',
  success: 'Success',
  access: 'admin',
  fields: { current_month: 'text', OrgID: 'ownGroup' },
  row: cashMonthRow,
  alternates: [{ STATUS: 'Sorry' }],
});

/**
 * One row: the group's latest cash-side month record (latest calendar month). A group without any record gets
 * one row of zeros (`ID` null), so a reader of `BankOmbrelBalancingAmt` reads 0.
 */
export const view_remaining = endpoint({
  file: 'view_remaining.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: { ...cashMonthRow, ID: 'integer?', installment_marathi_month: 'text?' },
});

/** One row: the cash-side record of the working record's group and month key (empty list when it has none). */
export const view_bank_rem = endpoint({
  file: 'view_bank_rem.php',
  kind: 'json',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', installment_marathi_month: 'text' },
  row: cashMonthRow,
});

// ---- the saving posting chain (one posting id for all of it) ----

/** Stages the saving entry; its effect shows only once the cash-side create or update commits. */
export const add_saving = endpoint({
  file: 'add_saving.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: {
    OrgID: 'ownGroup',
    /** the entry date: ISO instant or 'yyyy-M-d', stored as its day in the groups' time zone */
    installment_date: 'date',
    /** the month key of the entry date, such as "May-2025" */
    installment_marathi_month: 'text',
    /** the member's id; the stored name is the member record's */
    acc_no: 'ownMember',
    installment_amt: 'amount',
    installment_fine_amt: 'amount?',
    other_installment_amt: 'amount?',
    /** the saving setting's interest rate in percent, copied into the entry */
    installment_intrest: 'amount?',
    remark: 'note?',
  },
});

/**
 * First-record create: commits the posting. The ledger folds the staged saving into the month record of its own
 * month key (creating or updating it); `bank_rem`, `total_saving_amt`, `ID` and `raw_saving` are not read.
 */
export const add_saving_ammt = endpoint({
  file: 'add_saving_ammt.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
});

/** New-month create: commits the posting, exactly as `add_saving_ammt.php`. */
export const add_saving_amt = endpoint({
  file: 'add_saving_amt.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
});

/** One row: the month's cash-side record with `member_saving_amt` (empty list when the month has no record). */
export const check_saving = endpoint({
  file: 'check_saving.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { current_month: 'text', OrgID: 'ownGroup' },
  row: cashMonthRow,
});

/** Same-month update: commits the posting, exactly as `add_saving_ammt.php`. */
export const update_all_saving = endpoint({
  file: 'update_all_saving.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
});

/**
 * Acknowledged only: the commit has already advanced the member's `last_paid_date` (the entry's day, or the stored
 * date when that is later). The application does not examine the answer.
 */
export const add_last_paid_date_saving = endpoint({
  file: 'add_last_paid_date_saving.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
});

/** One row: the member's totals `total_install_amt`, `total_fine_amt`, `total_other_amt` ("0" when none). */
export const view_member_saving_amt = endpoint({
  file: 'view_member_saving_amt.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', acc_no: 'ownMember' },
  row: totalsRow,
});

/**
 * The member's latest saving entry (latest `installment_date`, then highest id) as element 0, or
 * `{ "STATUS": "No record found" }` when the member has none.
 */
export const view_late_saving_charge = endpoint({
  file: 'view_late_saving_charge.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', acc_no: 'ownMember' },
  row: entryRow,
  alternates: [{ STATUS: 'No record found' }],
});

// ---- the saving list and the month list ----

/**
 * The group's saving entries, newest first by day, then id. Each row: `ID`, `OrgID`, `acc_no`, `mem_name`,
 * `installment_date` ('yyyy-MM-dd'), `installment_marathi_month`, `installment_amt`, `installment_fine_amt`,
 * `other_installment_amt`, `installment_intrest`, `remark`.
 */
export const view_saving = endpoint({
  file: 'view_saving.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { idd: 'ownGroup' },
  row: entryRow,
});

/** One row: `total_install_amt`, `total_fine_amt`, `total_other_amt` over all the group's entries ("0" when none). */
export const overview_total_saving_amount = endpoint({
  file: 'overview_total_saving_amount.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: totalsRow,
});

/** The group's saving entries of one month key (rows as `view_saving.php`), or the text "No record found". */
export const saving_monthwise = endpoint({
  file: 'saving_monthwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', newmonth: 'text' },
  row: entryRow,
  alternates: ['No record found'],
});

/** One row: the three totals over one month key's entries ("0" when none). */
export const monthwise_fine_and_extra = endpoint({
  file: 'monthwise_fine_and_extra.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', newmonth: 'text' },
  row: totalsRow,
});

/**
 * The month list: one row `{ month }` per month key from the month of `startdate` to the current month in the
 * groups' time zone, in calendar order (empty when the start lies after the current month). With the group
 * (`OrgID`) it starts at the month of the group's first movement when that is earlier than `startdate`'s.
 */
export const getdiffdate = endpoint({
  file: 'getdiffdate.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { startdate: 'date', OrgID: 'ownGroup?' },
  row: { month: 'text' },
});
