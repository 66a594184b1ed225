import { endpoint } from './shapes';
import { check_saving } from './savings';

// The group's own expenses paid from cash and incomes received in cash, and the statement that lists them. Both
// postings use the cash side's reads of `savings` (view_all_member, check_month, view_remaining, view_bank_rem).
// The JSON-body endpoints receive the whole working record; `fields` names only what the ledger reads. The writes
// carry the posting id header (see POSTING_ID_HEADER); without it they are refused.

/** A month record of the cash side, as the saving's column check answers it. */
const cashMonthRow = check_saving.row;

/** The fields of a posting's create or update: the ledger folds the staged entry in; the values sent back are not read. */
const commitFields = { OrgID: 'ownGroup' } as const;

// ---- the expense posting chain ----

/** Stages the expense entry; it is booked, and its amount leaves the cash in hand, once the month record write commits. */
export const add_expense = endpoint({
  file: 'add_expense.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: {
    OrgID: 'ownGroup',
    /** ISO instant or 'yyyy-M-d', stored as its day in the groups' time zone */
    installment_date: 'date',
    /** the month key of the date, such as "May-2025" */
    installment_marathi_month: 'text',
    VelundaRevenue_Expensess: 'amount',
    reason: 'note',
  },
});

/**
 * First-record and new-month create: commits the expense. Refused (nothing booked) unless the cash in hand covers
 * it on the stored state: more than the amount when the group has no month record at all, at least the amount
 * otherwise (the month's own record, or else the latest one).
 */
export const add_exp = endpoint({
  file: 'add_exp.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

/** One row: the month's cash-side record with `VelundaRevenue_Expensess` (empty list when the month has none). */
export const check_expense = endpoint({
  file: 'check_expense.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { current_month: 'text', OrgID: 'ownGroup' },
  row: cashMonthRow,
});

/** Same-month update: commits the expense, with the same test of the cash in hand as `add_exp.php`. */
export const update_all_member = endpoint({
  file: 'update_all_member.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

// ---- the income posting chain ----

/** Stages the income entry; it is booked, and its amount comes into the cash in hand, once the month record write commits. */
export const add_income = endpoint({
  file: 'add_income.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: {
    OrgID: 'ownGroup',
    installment_date: 'date',
    installment_marathi_month: 'text',
    amnt: 'amount',
    /** where the money came from */
    source: 'note',
    /** "0" income from the group's business, "1" other income */
    type: 'text',
  },
});

/** First-record and new-month create: commits the income. */
export const add_inc = endpoint({
  file: 'add_inc.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

/**
 * One row: the month's cash-side record, with `Velunda_BusinessGainAmt` (type "0") and `otherCreditedAmt` (type "1")
 * (empty list when the month has none).
 */
export const check_income = endpoint({
  file: 'check_income.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { current_month: 'text', type: 'text?', OrgID: 'ownGroup' },
  row: cashMonthRow,
});

/** Same-month update: commits the income. */
export const update_all_income = endpoint({
  file: 'update_all_income.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: commitFields,
});

// ---- the statement ----

/**
 * The group's incomes and expenses, oldest day first (on one day the incomes first, each kind in the order booked).
 * An income row has its source under `Income` and `Expencess` null; an expense row its reason under `Expencess` and
 * `Income` null.
 */
export const view_expense_income = endpoint({
  file: 'view_expense_income.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: { Date: 'date', Income: 'note?', Expencess: 'note?', Amount: 'amount' },
});
