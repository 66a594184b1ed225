import { endpoint } from './shapes';

// The dividend posting: one cash-side month write (the month's create or its update), then the dividend entry,
// which commits. Its reads are the cash side's of `savings` (view_all_member, check_month, view_remaining,
// view_bank_rem) and `inout.check_expense` for the month's dividend so far. Every request carries the whole working
// record; `fields` names only what the ledger reads. The writes carry the posting id header.

/** The dividend as the month write stages it; the balances and the ID sent back are not read. */
const dividendFields = {
  OrgID: 'ownGroup',
  /** ISO instant or 'yyyy-M-d': the dividend's day in the groups' time zone */
  dividend_date: 'date',
  /** the month key of the day of submission, such as "May-2025" */
  installment_marathi_month: 'text',
  VelundaRevenue_Expensess: 'amount',
  remark: 'note',
} as const;

/** First-record and new-month create: stages the dividend; nothing is booked until `dividend_add.php` commits. */
export const add_dividend = endpoint({
  file: 'add_dividend.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: dividendFields,
});

/** Same-month update: stages the dividend as `add_dividend.php` does. */
export const update_all_member_dividend = endpoint({
  file: 'update_all_member_dividend.php',
  kind: 'json',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: dividendFields,
});

/**
 * The dividend entry: commits the posting, booking the entry and its movement out of the cash month record of the
 * month key together. Refused (nothing booked) unless, on the stored state, the cash in hand covers the amount as
 * the screen tests it (whole rupees; more than the amount when the group has no month record, at least the amount
 * otherwise) and the amount's whole rupees are at most those of the profit remaining from the group's start date
 * to the dividend's day.
 */
export const dividend_add = endpoint({
  file: 'dividend_add.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
});
