// Logging out: the stored ids go, and the ledger is told to end the role in the session.
import { access } from '@contract';
import { callLedger } from '../ledger';
import { removeStored } from '../storage';

/** "admin" and "both" end the admin's logouts and the member home's; "member" the member menu's. */
export type LogoutRole = 'admin' | 'member' | 'both';

/**
 * Removes the stored ids the logout ends (both of them, but for the member's own logout, which
 * leaves `login_id`) and sends the ledger's logout for `role`. The logout never depends on the
 * answer: the returned promise settles, and never rejects, once the ledger has answered or failed.
 */
export function endSession(role: LogoutRole): Promise<void> {
  if (role !== 'member') removeStored('login_id');
  removeStored('login_user_id');
  return callLedger(access.logout, { role }).then(
    () => undefined,
    () => undefined,
  );
}
