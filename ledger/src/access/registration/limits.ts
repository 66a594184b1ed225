// The rate limits of registration: registrations per client address a minute, OTP SMS per
// number an hour. Both share the counters of the foundation's rate limiter.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import type { Config } from '../../config';
import { overLimit } from '../rate-limit';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

interface LimitContext {
  db: Kysely<Database>;
  clientIp: string;
  now: Date;
  config: Pick<Config, 'loginLimitPerMinute' | 'otpSmsLimitPerHour'>;
}

/** One request of `kind` from the client's address, over the registration limit? */
export function registrationOverLimit(ctx: LimitContext, kind: 'check' | 'register'): Promise<boolean> {
  return overLimit(ctx.db, `${kind}:${ctx.clientIp}`, ctx.config.loginLimitPerMinute, MINUTE, ctx.now.getTime());
}

/** One OTP SMS request for `phone`, over the number's hourly limit? */
export function otpSmsOverLimit(ctx: LimitContext, phone: string): Promise<boolean> {
  return overLimit(ctx.db, `otp-sms:${phone}`, ctx.config.otpSmsLimitPerHour, HOUR, ctx.now.getTime());
}
