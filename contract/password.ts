import { endpoint } from './shapes';

// Password changes: a member's own, and the group admin's own. Each checks the current password.

/** `shgid` is the member's own id; it must be the member identity of the session. */
export const changememberpassword = endpoint({
  file: 'changememberpassword.php',
  kind: 'form',
  shape: 'status',
  success: 'SUCCESS',
  access: 'member',
  fields: { shgid: 'ownMember', currtpass: 'text', newpass: 'text' },
});

/** `OrgID` is the group's id; it must be the admin identity of the session. */
export const changeshgpassword = endpoint({
  file: 'changeshgpassword.php',
  kind: 'form',
  shape: 'status',
  success: 'SUCCESS',
  access: 'admin',
  fields: { OrgID: 'ownGroup', currtpass: 'text', newpass: 'text' },
});
