import { endpoint } from './shapes';

// The group record (the admin's group screen and profile, its readers and the state list),
// the overview switches and the meeting notifications.

/** The values the group screen's drop-downs store, as the ledger accepts them. */
export const groupValues = {
  type_shg: ['Female Group', 'Male Group', 'Mixed Group'],
  scheme: ['Nabard', 'State Govt', 'NRLM', 'Other'],
  data_entered: ['President', 'Secretary', 'Coordinator', 'Accountant'],
  is_farmer: ['YES', 'NO'],
} as const;

/** The group record; `ombrelpin` only in the admin's own reads. */
const groupRow = {
  id: 'integer',
  OrgID: 'integer',
  name_eng: 'name?',
  date: 'date?',
  type_shg: 'text?',
  scheme: 'text?',
  data_entered: 'text?',
  village: 'name?',
  state: 'text?',
  pincode: 'text?',
  is_farmer: 'text?',
  name_reg: 'name?',
  email: 'text?',
  overview: 'integer?',
  profit: 'integer?',
  amount: 'integer?',
  activation_date: 'date?',
  ombrelpin: 'text?',
} as const;

/** The group record by its id; the security PIN only for that group's own admin. */
export const view_member_as_shg = endpoint({
  file: 'view_member_as_shg.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { OrgID: 'ownGroup' },
  row: groupRow,
});

/** The same group record, read by the member screens, the member add screen and the SMS notices. */
export const user_view_orgid = endpoint({
  file: 'user_view_orgid.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { OrgID: 'ownGroup' },
  row: groupRow,
});

/** India's states and union territories, each with its Marathi name. */
export const get_state = endpoint({
  file: 'get_state.php',
  kind: 'lookup',
  shape: 'rows',
  access: 'admin',
  fields: {},
  row: { state: 'text', state_marathi: 'text' },
});

/** The group screen's save: the group's own fields, `date2` becoming the start date. */
export const add_shg = endpoint({
  file: 'add_shg.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: {
    OrgID: 'ownGroup',
    name_eng: 'name',
    date2: 'date',
    type_shg: 'text',
    scheme: 'text',
    data_entered: 'text',
    village: 'name',
    pincode: 'text',
    is_farmer: 'text',
    state: 'text',
  },
});

/** The admin profile's save: the registrant's name and e-mail address (the PIN it carries stays as stored). */
export const add_myprofile = endpoint({
  file: 'add_myprofile.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup', name_reg: 'name', email: 'text?' },
});

// The overview switches: each sets one switch of the group record to 1 (show) or 0 (hide).
const switchEndpoint = <const F extends string>(file: F) =>
  endpoint({ file, kind: 'form', shape: 'text', success: 'Success', access: 'admin', fields: { OrgID: 'ownGroup' } });

export const show_overview = switchEndpoint('show_overview.php');
export const hide_overview = switchEndpoint('hide_overview.php');
export const show_profit = switchEndpoint('show_profit.php');
export const hide_profit = switchEndpoint('hide_profit.php');
export const show_amount = switchEndpoint('show_amount.php');
export const hide_amount = switchEndpoint('hide_amount.php');

/** Stores a meeting notification for all members of the group. */
export const add_meeting = endpoint({
  file: 'add_meeting.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { OrgID: 'ownGroup', noti_date: 'date', subject: 'text', message: 'note' },
});

/** The group's meeting notifications, newest first, for the member portal. */
export const view_notification = endpoint({
  file: 'view_notification.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { OrgID: 'ownGroup' },
  row: { id: 'integer', date: 'date', subject: 'text', message: 'note' },
});
