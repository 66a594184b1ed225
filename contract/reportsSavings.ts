import { endpoint } from './shapes';
import { entryRow } from './savings';

// The saving reports: a month's saving entries of every member, and one member's entries between two days, each with
// the totals of the entries it lists. A month belongs to an entry by the month key it was posted under; the two days
// are both included. Entries newest first by day, then by id.

/** The sums of the entries a report lists; `total_save_intr` adds up the entries' saving rates. */
const totalsRow = {
  total_install_amt: 'amount',
  total_other_amt: 'amount',
  total_save_intr: 'amount',
  total_fine_amt: 'amount',
} as const;

/** The saving entries of one month key, of every member; none when the key is empty. */
export const view_member_saving_emi = endpoint({
  file: 'view_member_saving_emi.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', installed_month: 'text?' },
  row: entryRow,
});

/** The same entries as `view_member_saving_emi.php`, under the all-member report's field name. */
export const view_all_member_saving = endpoint({
  file: 'view_all_member_saving.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', month: 'text?' },
  row: entryRow,
});

/** One row: the totals of the entries `view_all_member_saving.php` lists ("0" when none). */
export const view_total_saving = endpoint({
  file: 'view_total_saving.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', month: 'text?' },
  row: totalsRow,
});

/**
 * One member's entries from `fdate` to `sdate`: the member `acc_no` when it is sent, else the group's members named
 * `name`.
 */
const personalFields = { OrgID: 'ownGroup', fdate: 'date', sdate: 'date', name: 'name?', acc_no: 'ownMember?' } as const;

export const view_member_personal_saving = endpoint({
  file: 'view_member_personal_saving.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: personalFields,
  row: entryRow,
});

/** One row: the totals of the entries `view_member_personal_saving.php` lists for the same fields. */
export const view_member_total_saving = endpoint({
  file: 'view_member_total_saving.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: personalFields,
  row: totalsRow,
});
