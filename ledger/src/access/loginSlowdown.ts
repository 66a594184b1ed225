// The slowdown of password checks after wrong passwords in a row, per run: an account's tries
// from devices without a device cookie, or one device's tries (see deviceCookie.ts). After the
// setting's number of them, each further try must wait a delay after the one before: one second,
// doubling with every wrong password, never longer than the setting's longest wait. A try that
// comes too soon is refused before any hashing; a try after the delay is always checked, and a
// right password ends the run. So guessing is slowed to a crawl, and the owner is never locked out.
//
// Each try is counted, in one statement, before its password is compared. While the count is past
// the limit, the try being checked holds off every other one (for at most the longest wait, should
// it never settle), so tries sent at once are checked one at a time. A try held off waits for that
// one to settle rather than being refused: the right password sent beside others is checked once
// they are, and is refused only if a wrong one among them began a wait.
import { setTimeout as sleep } from 'node:timers/promises';
import { sql, type Kysely } from 'kysely';
import type { Config } from '../config';
import type { Database } from '../db/schema';
import { verifyPassword } from './passwords';

const FIRST_DELAY_MS = 1000;
/** a run of wrong passwords is forgotten a day after its last try */
const RUN_KEPT_MS = 24 * 3_600_000;
/** how often a try held off looks whether the try being checked has settled */
const HELD_POLL_MS = 20;
/** the longest a try waits for another to settle (in real time) before it is refused as too soon */
const HELD_WAIT_MS = 10_000;

export type SlowdownSettings = Pick<Config, 'loginSlowdownAfter' | 'loginSlowdownMaxSeconds'>;

/** The wait after the `count`-th wrong password in a row. */
export function delayAfter(count: number, settings: SlowdownSettings): number {
  if (count < settings.loginSlowdownAfter) return 0;
  const doublings = Math.min(count - settings.loginSlowdownAfter, 40);
  return Math.min(FIRST_DELAY_MS * 2 ** doublings, settings.loginSlowdownMaxSeconds * 1000);
}

/**
 * Counts one try of the run `key`; answers its place in the run, 'too soon' within the wait after a
 * wrong password, or 'held' while another try of the run is being checked.
 */
async function countTry(
  db: Kysely<Database>,
  key: string,
  now: number,
  settings: SlowdownSettings,
): Promise<number | 'too soon' | 'held'> {
  const hold = now + settings.loginSlowdownMaxSeconds * 1000;
  const ref = (column: string) => sql.ref(`login_slowdown.${column}`);
  const count = sql<number>`case when ${ref('last_at')} <= ${now - RUN_KEPT_MS} then 1 else ${ref('wrong_count')} + 1 end`;
  const row = await db
    .insertInto('login_slowdown')
    .values({
      account: key,
      wrong_count: 1,
      not_before: null,
      held_until: settings.loginSlowdownAfter <= 1 ? hold : null,
      last_at: now,
    })
    .onConflict((oc) =>
      oc
        .column('account')
        .doUpdateSet({
          wrong_count: count,
          held_until: sql<
            number | null
          >`case when ${count} >= ${settings.loginSlowdownAfter} then cast(${hold} as bigint) else null end`,
          last_at: now,
        })
        .where((eb) =>
          eb.and([
            eb.or([eb('login_slowdown.not_before', 'is', null), eb('login_slowdown.not_before', '<=', now)]),
            eb.or([eb('login_slowdown.held_until', 'is', null), eb('login_slowdown.held_until', '<=', now)]),
          ]),
        ),
    )
    .returning('wrong_count')
    .executeTakeFirst();
  if (row) return row.wrong_count;
  const run = await db
    .selectFrom('login_slowdown')
    .select(['not_before', 'held_until'])
    .where('account', '=', key)
    .executeTakeFirst();
  if (run?.not_before != null && run.not_before > now) return 'too soon';
  // held, or settled meanwhile: looked at again
  return 'held';
}

/** Counts one try, waiting while another try of the run is being checked. */
async function countOrWait(
  db: Kysely<Database>,
  key: string,
  now: number,
  settings: SlowdownSettings,
): Promise<number | 'too soon'> {
  const giveUpAt = Date.now() + HELD_WAIT_MS;
  for (;;) {
    const counted = await countTry(db, key, now, settings);
    if (counted !== 'held') return counted;
    if (Date.now() >= giveUpAt) return 'too soon';
    await sleep(HELD_POLL_MS);
  }
}

export type PasswordCheck = 'right' | 'wrong' | 'too soon';

/**
 * Checks `password` against the stored hash of an account within the slowdown of the run `key`:
 * the account's key (such as "shg:12") or the key of one device of it.
 */
export async function checkPassword(
  db: Kysely<Database>,
  key: string,
  password: string,
  storedHash: string,
  now: number,
  settings: SlowdownSettings,
): Promise<PasswordCheck> {
  const count = await countOrWait(db, key, now, settings);
  if (count === 'too soon') return 'too soon';
  if (await verifyPassword(password, storedHash)) {
    await db
      .deleteFrom('login_slowdown')
      .where((eb) => eb.or([eb('account', '=', key), eb('last_at', '<=', now - RUN_KEPT_MS)]))
      .execute();
    return 'right';
  }
  if (count >= settings.loginSlowdownAfter) {
    await db
      .updateTable('login_slowdown')
      .set({ not_before: now + delayAfter(count, settings), held_until: null })
      .where('account', '=', key)
      .where('wrong_count', '=', count)
      .execute();
  }
  return 'wrong';
}
