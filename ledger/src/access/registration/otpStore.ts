// The OTP of an account waiting for activation: drawn here with a cryptographic generator, kept
// as a salted hash, and held in clear only until the OTP SMS hands it to the gateway. Wrong codes
// in a row pause every try for the number. Each try is counted, in one statement, before its code
// is compared, so of tries sent at once no more than the limit are ever compared.
import { randomInt } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { hashPassword, verifyPassword } from '../passwords';

export const OTP_DIGITS = 6;

/** Six digits, each drawn uniformly; a code may begin with "0". */
export function drawCode(): string {
  return String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
}

export interface DrawnCode {
  code: string;
  codeHash: string;
}

/** Draws a code and hashes it; store it with `saveCode`. */
export async function newCode(): Promise<DrawnCode> {
  const code = drawCode();
  return { code, codeHash: await hashPassword(code) };
}

/**
 * Stores the code of an account, replacing any earlier one. `unsent` keeps the code in clear for
 * the OTP SMS; false when it is handed out another way. `keepTries` keeps the earlier code's run
 * of wrong tries and its pause (a registration submitted again must not buy fresh tries); without
 * it they end with the earlier code.
 */
export async function saveCode(
  db: Kysely<Database>,
  account: { phone: string; orgId: number },
  drawn: DrawnCode,
  now: number,
  unsent: boolean,
  keepTries = false,
): Promise<void> {
  const code = { code_hash: drawn.codeHash, unsent_code: unsent ? drawn.code : null, created_at: now };
  const tries = { wrong_count: 0, paused_until: null };
  await db
    .insertInto('registration_otp')
    .values({ phone: account.phone, OrgID: account.orgId, ...code, ...tries })
    .onConflict((oc) => oc.column('phone').doUpdateSet(keepTries ? code : { ...code, ...tries }))
    .execute();
}

/** Whether the number has an account waiting for activation, with its code. */
export async function hasCode(db: Kysely<Database>, phone: string): Promise<boolean> {
  const row = await db.selectFrom('registration_otp').select('phone').where('phone', '=', phone).executeTakeFirst();
  return row !== undefined;
}

/** Takes the number's code for its one OTP SMS; afterwards the code is kept only hashed. */
export async function takeUnsentCode(db: Kysely<Database>, phone: string): Promise<DrawnCode | undefined> {
  const row = await db
    .selectFrom('registration_otp')
    .select(['unsent_code', 'code_hash'])
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (!row?.unsent_code) return undefined;
  // Of two requests at once only one clears the code, and only that one sends it.
  const taken = await db
    .updateTable('registration_otp')
    .set({ unsent_code: null })
    .where('phone', '=', phone)
    .where('code_hash', '=', row.code_hash)
    .where('unsent_code', '=', row.unsent_code)
    .executeTakeFirst();
  return taken.numUpdatedRows > 0n ? { code: row.unsent_code, codeHash: row.code_hash } : undefined;
}

export interface TryLimits {
  /** wrong codes in a row that start a pause */
  wrongLimit: number;
  pauseMs: number;
}

export type CheckResult = { right: true; orgId: number; codeHash: string } | { right: false };

const WRONG: CheckResult = { right: false };

/**
 * Checks a code against the one kept for the number. The try is counted first, as if wrong, and
 * only a try that was counted is compared: the one that reaches the limit starts the pause, during
 * which every code, the right one too, is refused before any hashing. A right code ends the run of
 * wrong ones (and a pause its own count started). After a pause has run out the count starts again.
 */
export async function checkCode(
  db: Kysely<Database>,
  phone: string,
  code: string,
  now: number,
  limits: TryLimits,
): Promise<CheckResult> {
  const pauseOver = sql<boolean>`${sql.ref('paused_until')} is not null and ${sql.ref('paused_until')} <= ${now}`;
  const count = sql<number>`case when ${pauseOver} then 1 else ${sql.ref('wrong_count')} + 1 end`;
  const counted = await db
    .updateTable('registration_otp')
    .set({
      wrong_count: count,
      paused_until: sql<number | null>`case
        when ${count} >= ${limits.wrongLimit} then ${now + limits.pauseMs}
        when ${pauseOver} then null
        else ${sql.ref('paused_until')} end`,
    })
    .where('phone', '=', phone)
    .where((eb) => eb.or([eb('paused_until', 'is', null), eb('paused_until', '<=', now)]))
    .returning(['OrgID', 'code_hash'])
    .executeTakeFirst();
  if (!counted) return WRONG; // no code for the number, or its tries are paused
  if (!/^\d+$/.test(code) || !(await verifyPassword(code, counted.code_hash))) return WRONG;
  await db
    .updateTable('registration_otp')
    .set({ wrong_count: 0, paused_until: null })
    .where('phone', '=', phone)
    .where('code_hash', '=', counted.code_hash)
    .execute();
  return { right: true, orgId: counted.OrgID, codeHash: counted.code_hash };
}
