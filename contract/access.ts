/*
 * Declares the endpoints for the version check, the two logins and the logout; the types in
 * answers.ts derive each one's possible answers from these literals.
 */
import { endpoint } from './shapes';

// Start-up checks, logins and logouts.

export const check_app_version = endpoint({
  file: 'check_app_version.php',
  kind: 'lookup',
  shape: 'rows',
  access: 'public',
  fields: {},
  row: { app_versioncode: 'text' },
});

/**
 * A success carries its status and the row under key 0. `name_eng` may be null or absent.
 */
export const login = endpoint({
  file: 'login.php',
  kind: 'json',
  shape: 'statusRow',
  success: 'Success',
  access: 'public',
  fields: { username: 'mobile', password: 'text', logintype: 'text?' },
  row: { id: 'integer', phone: 'mobile', otp_check: 'text', name_eng: 'name?' },
});

/**
 * Takes the same fields as `login`, but its row also gives the `OrgID`.
 */
export const login_user = endpoint({
  file: 'login_user.php',
  kind: 'json',
  shape: 'statusRow',
  success: 'Success',
  access: 'public',
  fields: { username: 'mobile', password: 'text', logintype: 'text?' },
  row: { ID: 'integer', mem_name: 'name', OrgID: 'integer' },
});

/** Ends one role of the session: "admin", "member" or "both". */
export const logout = endpoint({
  file: 'logout.php',
  kind: 'form',
  shape: 'text',
  success: 'Success',
  access: 'public',
  fields: { role: 'text' },
});
