// Who the relay may send to. An admin identity reaches the members of its own group, by their
// `phone_1`. Without that, the one activation SMS may go to a number that was just activated
// (the OTP screen sends it before any login, so with no identity at all). A member identity adds
// nothing: no member screen sends a text, and a member reaches only read-only figures of the group.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { isUniqueViolation } from '../../db/errors';
import type { SessionIdentity } from '../sessions';
import { wasJustActivated } from '../registration/activation';

export type RecipientKind = 'member' | 'activation';

export async function recipientKind(
  db: Kysely<Database>,
  session: Readonly<SessionIdentity>,
  number: string,
  now: Date,
): Promise<RecipientKind | undefined> {
  if (session.adminId !== undefined) {
    const member = await db
      .selectFrom('member')
      .select('ID')
      .where('OrgID', '=', session.adminId)
      .where('phone_1', '=', number)
      .executeTakeFirst();
    if (member) return 'member';
  }
  if (await wasJustActivated(db, number, now)) return 'activation';
  return undefined;
}

/**
 * Claims the activation SMS of `number`; false when it was claimed before. Claiming before the send
 * keeps two requests at once from both sending it.
 */
export async function claimActivationSms(db: Kysely<Database>, number: string, now: Date): Promise<boolean> {
  try {
    await db.insertInto('relay_activation').values({ number, sent_at: now.getTime() }).execute();
    return true;
  } catch (error) {
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}

/** Gives the claim back after a send the gateway did not accept, so the text may be sent once more. */
export async function releaseActivationSms(db: Kysely<Database>, number: string): Promise<void> {
  await db.deleteFrom('relay_activation').where('number', '=', number).execute();
}
