// Fixed-window request counters in the database, so every process serving the ledger shares them.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';

/**
 * Counts one request under `key` and answers whether it goes over `limit` requests in the
 * current window of `windowMs`. The count and the window move in one upsert, so concurrent
 * requests are each counted.
 */
export async function overLimit(
  db: Kysely<Database>,
  key: string,
  limit: number,
  windowMs: number,
  now: number,
): Promise<boolean> {
  const windowStart = Math.floor(now / windowMs) * windowMs;
  const row = await db
    .insertInto('rate_counter')
    .values({ key, window_start: windowStart, count: 1 })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet({
        count: sql<number>`case when ${sql.ref('rate_counter.window_start')} = ${windowStart} then ${sql.ref('rate_counter.count')} + 1 else 1 end`,
        window_start: windowStart,
      }),
    )
    .returning('count')
    .executeTakeFirstOrThrow();
  return row.count > limit;
}

const MINUTE = 60_000;

/** Logins and registrations: a number of requests per client address a minute (a setting). */
export function loginOverLimit(
  ctx: { db: Kysely<Database>; clientIp: string; now: Date; config: { loginLimitPerMinute: number } },
): Promise<boolean> {
  return overLimit(ctx.db, `login:${ctx.clientIp}`, ctx.config.loginLimitPerMinute, MINUTE, ctx.now.getTime());
}
