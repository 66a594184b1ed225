// The limits of the texts a group's admin relays to its members: enough for a meeting of a large
// group, counted per group an hour and a day, so that a session cannot spend the gateway's account.
import type { Kysely } from 'kysely';
import type { Config } from '../../config';
import type { Database } from '../../db/schema';
import { overHourOrDayLimit } from '../rateLimit';

interface RelayLimitContext {
  db: Kysely<Database>;
  now: Date;
  config: Pick<Config, 'smsRelayLimitPerHour' | 'smsRelayLimitPerDay'>;
}

/** One more text of the group over its hourly or daily limit? When not, it is counted. */
export function relayOverLimit(ctx: RelayLimitContext, groupId: number): Promise<boolean> {
  const { smsRelayLimitPerHour: perHour, smsRelayLimitPerDay: perDay } = ctx.config;
  return overHourOrDayLimit(ctx.db, 'relay', String(groupId), { perHour, perDay }, ctx.now.getTime());
}
