import { endpoint } from './shapes';
import { memberRow } from './members';

// The member reports: the group's members of one account type, and the group's monthly saving amount.

/**
 * The group's members of the account type `type` ("Member", "Other Member", "Non Member"), by id; "All Member",
 * or no type, lists every member. `sex` is a column no screen writes, so it is null.
 */
export const view_member_report = endpoint({
  file: 'view_member_report.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', type: 'text?' },
  row: { ...memberRow, sex: 'text?' },
});

/** The group's saving setting, one row at most; an empty list when the group has set none. */
export const view_member_install = endpoint({
  file: 'view_member_install.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: { OrgID: 'integer', saving_amt: 'amount' },
});

/**
 * The member-wise register's selection, added to each month-wise request it sends: the picked member and the
 * days From to To (in either order). A request that carries all three selects by them instead of by its month.
 */
export const memberRangeFields = { acc_no: 'ownMember?', fdate: 'date?', sdate: 'date?' } as const;
