import { view_loan_data } from './loans';
import { memberRow } from './members';
import { view_pri } from './premiums';
import { overview_total_saving_amount, view_saving } from './savings';
import { endpoint } from './shapes';

// The member portal's own reads and its one edit: the member's details with the birth date and
// address change, the member's premiums, loans and savings, and the member overview's personal
// totals with the next premium's loan and the group's member count. Every member id is the
// session's own member; the group is the member's.

const byOwnMember = { MemberID: 'ownMember' } as const;
const byAccount = { acc_no: 'ownMember' } as const;

/**
 * The own-details save: only the birth date and the address of the session's own member change;
 * the name, opening date and mobile number the body carries travel unchanged and are not read.
 */
export const update_user_member = endpoint({
  file: 'update_user_member.php',
  kind: 'json',
  shape: 'status',
  success: 'SUCCESS',
  access: 'member',
  fields: { ID: 'ownMember', birthDate: 'date', address: 'address' },
});

/** The member's premium records, newest first by their day, then by id. */
export const user_view_primium = endpoint({
  file: 'user_view_primium.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: byOwnMember,
  row: view_pri.row,
});

/** The member's loans: the running ones first, each group newest first; the first row's `pending_amt` is owed. */
export const user_remainloan_memberwise = endpoint({
  file: 'user_remainloan_memberwise.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: byOwnMember,
  row: view_loan_data.row,
});

/** The member's saving entries, newest first by day, then id. */
export const user_view_saving = endpoint({
  file: 'user_view_saving.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: byOwnMember,
  row: view_saving.row,
});

/** The member's own record, whose group, account type and opening date the overview reads. */
export const user_view_title = endpoint({
  file: 'user_view_title.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: byOwnMember,
  row: memberRow,
});

/** One row: the member's monthly, late-fee and extra savings of all time ("0" when none). */
export const overview_personal_saving_amount = endpoint({
  file: 'overview_personal_saving_amount.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: byAccount,
  row: overview_total_saving_amount.row,
});

/** One row: the total of the member's loan amounts, top-ups included ("0" without loans). */
export const overview_personal_loandistribution_amount = endpoint({
  file: 'overview_personal_loandistribution_amount.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: byAccount,
  row: { final_loan_amt: 'amount' },
});

/** One row: the total the member has paid in premiums, principal and interest ("0" without premiums). */
export const overview_velunda_total_primium_amount = endpoint({
  file: 'overview_velunda_total_primium_amount.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: byAccount,
  row: { total_primum_amt: 'amount' },
});

/** The member's running loan (the newest with principal owed) under "0"; "No record found" without one. */
export const overview_personal_next_primium = endpoint({
  file: 'overview_personal_next_primium.php',
  kind: 'form',
  shape: 'statusRow',
  success: 'Success',
  access: 'member',
  fields: { acc_no: 'ownMember', OrgID: 'ownGroup' },
  row: { id: 'integer' },
  alternates: [{ STATUS: 'No record found' }],
});

/** One row per member of the group, by id; only the ids go out, as the overview counts the rows. */
export const total_member_count_data = endpoint({
  file: 'total_member_count_data.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: { OrgID: 'ownGroup' },
  row: { ID: 'integer' },
});
