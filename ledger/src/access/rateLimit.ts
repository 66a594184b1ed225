// Sliding-window request limits with their counters in the database, so every process serving the
// ledger shares them. A counter holds the times of the requests it let through within its window,
// so no instant lets more than the limit through in any window's length, across any boundary.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';

function parseHits(text: string): number[] {
  return text === '' ? [] : text.split(',').map(Number);
}

/**
 * Answers whether one more request under `key` would go over `limit` requests within the last
 * `windowMs`; when it would not, the request is counted. A refused request is not counted, so a
 * caller that keeps trying is let through again as its earlier requests leave the window.
 * Concurrent requests under one key are each counted: the first statement locks the key's row.
 */
export async function overLimit(
  db: Kysely<Database>,
  key: string,
  limit: number,
  windowMs: number,
  now: number,
): Promise<boolean> {
  const over = await db.transaction().execute(async (trx) => {
    const row = await trx
      .insertInto('rate_counter')
      .values({ key, hits: '', expires_at: now })
      .onConflict((oc) => oc.column('key').doUpdateSet({ hits: sql<string>`${sql.ref('rate_counter.hits')}` }))
      .returning('hits')
      .executeTakeFirstOrThrow();
    const inWindow = parseHits(row.hits).filter((at) => at > now - windowMs);
    if (inWindow.length >= limit) return true;
    inWindow.push(now);
    await trx
      .updateTable('rate_counter')
      .set({ hits: inWindow.join(','), expires_at: inWindow.reduce((a, b) => Math.max(a, b)) + windowMs })
      .where('key', '=', key)
      .execute();
    return false;
  });
  await db.deleteFrom('rate_counter').where('expires_at', '<=', now).execute();
  return over;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * One request of `id` over `perHour` within any hour or over `perDay` within any 24 hours? The two
 * windows count under "<kind>-hour:<id>" and "<kind>-day:<id>".
 */
export async function overHourOrDayLimit(
  db: Kysely<Database>,
  kind: string,
  id: string,
  limits: { perHour: number; perDay: number },
  now: number,
): Promise<boolean> {
  if (await overLimit(db, `${kind}-hour:${id}`, limits.perHour, HOUR, now)) return true;
  return overLimit(db, `${kind}-day:${id}`, limits.perDay, DAY, now);
}

/** Logins and registrations: a number of requests per client address a minute (a setting). */
export function loginOverLimit(ctx: {
  db: Kysely<Database>;
  clientIp: string;
  now: Date;
  config: { loginLimitPerMinute: number };
}): Promise<boolean> {
  return overLimit(ctx.db, `login:${ctx.clientIp}`, ctx.config.loginLimitPerMinute, MINUTE, ctx.now.getTime());
}
