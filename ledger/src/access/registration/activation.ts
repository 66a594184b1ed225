// Whether a number was activated by its OTP a short while ago: the relay lets the one
// activation SMS through to such a number without a session (and keeps it to one itself).
import type { Kysely } from 'kysely';
import type { Config } from '../../config';
import type { Database } from '../../db/schema';

/** How long after its activation a number may still be sent its activation SMS. */
export const ACTIVATION_SMS_WINDOW_MS = 10 * 60_000;

/** True when update_otp.php activated the account of `number` within the last ten minutes. */
export async function wasJustActivated(db: Kysely<Database>, number: string, now: Date | number): Promise<boolean> {
  const at = typeof now === 'number' ? now : now.getTime();
  const account = await db
    .selectFrom('shg')
    .select('id')
    .where('phone', '=', number)
    .where('otp_check', '=', 1)
    .where('activated_at', '>', at - ACTIVATION_SMS_WINDOW_MS)
    .where('activated_at', '<=', at)
    .executeTakeFirst();
  return account !== undefined;
}

/**
 * The activation SMS, in the ledger's own words: the user name to log in with, the web panel and
 * the support number (settings). What an anonymous caller asks to send is never passed on.
 */
export function activationMessage(number: string, config: Pick<Config, 'webPanelUrl' | 'supportPhone'>): string {
  return `Your Velunda app activated. UserName is ${number} for login. Use web panel also ${config.webPanelUrl} call us on ${config.supportPhone}`;
}
