// Logging out: the stored ids go, and the ledger is told to end the role in the session.
import type { Router } from 'vue-router';
import { access } from '@contract';
import { showBusy } from '../busy';
import { callLedger } from '../ledger';
import { reloadAt } from '../reload';
import { removeStored } from '../storage';

/** "admin" ends the admin's logouts, "both" the member home's back button, "member" the member menu's. */
export type LogoutRole = 'admin' | 'member' | 'both';

/**
 * Removes the stored ids the logout ends (both of them, but for the member's own logout, which
 * leaves `login_id`) and sends the ledger's logout for `role`. The logout never depends on the
 * answer: the returned promise settles, and never rejects, once the ledger has answered or failed.
 * The request is sent to outlive the page (the admin's logout reloads right after sending it, and
 * a reload cancels the page's requests still under way).
 */
export function endSession(role: LogoutRole): Promise<void> {
  if (role !== 'member') removeStored('login_id');
  removeStored('login_user_id');
  return callLedger(access.logout, { role }, { keepalive: true }).then(
    () => undefined,
    () => undefined,
  );
}

/** The admin's logout, from the side menu or the back button: the application restarts on the login screen. */
export async function adminLogout(): Promise<void> {
  await showBusy();
  void endSession('admin');
  reloadAt('#/login');
}

/**
 * The member's logouts open the login screen without a reload: the side menu's ends the member
 * alone ("member"), the back button's both ids ("both").
 */
export async function memberLogout(router: Router, role: 'member' | 'both'): Promise<void> {
  void endSession(role);
  await router.push('/login');
}
