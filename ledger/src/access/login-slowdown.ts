// The slowdown of one account's password checks after wrong passwords in a row. After the
// setting's number of them, each further try must wait a delay after the one before: one second,
// doubling with every wrong password, never longer than the setting's longest wait. A try that
// comes too soon is refused before any hashing; a try after the delay is always checked, and a
// right password ends the run. So guessing is slowed to a crawl, and the owner is never locked out.
//
// Each try is counted, in one statement, before its password is compared. While the count is past
// the limit, the try being checked holds off every other one (for at most the longest wait, should
// it never settle), so tries sent at once are checked one at a time.
import { sql, type Kysely } from 'kysely';
import type { Config } from '../config';
import type { Database } from '../db/schema';
import { verifyPassword } from './passwords';

const FIRST_DELAY_MS = 1000;
/** a run of wrong passwords is forgotten a day after its last try */
const RUN_KEPT_MS = 24 * 3_600_000;

export type SlowdownSettings = Pick<Config, 'loginSlowdownAfter' | 'loginSlowdownMaxSeconds'>;

/** The wait after the `count`-th wrong password in a row. */
export function delayAfter(count: number, settings: SlowdownSettings): number {
  if (count < settings.loginSlowdownAfter) return 0;
  const doublings = Math.min(count - settings.loginSlowdownAfter, 40);
  return Math.min(FIRST_DELAY_MS * 2 ** doublings, settings.loginSlowdownMaxSeconds * 1000);
}

/** Counts one try for `account`; answers its place in the run, or undefined when it comes too soon. */
async function countTry(
  db: Kysely<Database>,
  account: string,
  now: number,
  settings: SlowdownSettings,
): Promise<number | undefined> {
  const hold = now + settings.loginSlowdownMaxSeconds * 1000;
  const ref = (column: string) => sql.ref(`login_slowdown.${column}`);
  const count = sql<number>`case when ${ref('last_at')} <= ${now - RUN_KEPT_MS} then 1 else ${ref('wrong_count')} + 1 end`;
  const row = await db
    .insertInto('login_slowdown')
    .values({ account, wrong_count: 1, not_before: settings.loginSlowdownAfter <= 1 ? hold : null, last_at: now })
    .onConflict((oc) =>
      oc
        .column('account')
        .doUpdateSet({
          wrong_count: count,
          not_before: sql<
            number | null
          >`case when ${count} >= ${settings.loginSlowdownAfter} then cast(${hold} as bigint) else null end`,
          last_at: now,
        })
        .where((eb) => eb.or([eb('login_slowdown.not_before', 'is', null), eb('login_slowdown.not_before', '<=', now)])),
    )
    .returning('wrong_count')
    .executeTakeFirst();
  return row?.wrong_count;
}

export type PasswordCheck = 'right' | 'wrong' | 'too soon';

/**
 * Checks `password` against the stored hash of `account` (a key such as "shg:12"), within the
 * account's slowdown.
 */
export async function checkPassword(
  db: Kysely<Database>,
  account: string,
  password: string,
  storedHash: string,
  now: number,
  settings: SlowdownSettings,
): Promise<PasswordCheck> {
  const count = await countTry(db, account, now, settings);
  if (count === undefined) return 'too soon';
  if (await verifyPassword(password, storedHash)) {
    await db
      .deleteFrom('login_slowdown')
      .where((eb) => eb.or([eb('account', '=', account), eb('last_at', '<=', now - RUN_KEPT_MS)]))
      .execute();
    return 'right';
  }
  if (count >= settings.loginSlowdownAfter) {
    await db
      .updateTable('login_slowdown')
      .set({ not_before: now + delayAfter(count, settings) })
      .where('account', '=', account)
      .where('wrong_count', '=', count)
      .execute();
  }
  return 'wrong';
}
