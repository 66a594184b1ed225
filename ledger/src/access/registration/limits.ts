// The rate limits of registration and OTP activation, the work an anonymous caller can cause:
// registrations per client address a minute and a day, OTP SMS per number an hour and per client
// address an hour and a day, OTP checks per client address a minute. All share the counters of
// the foundation's rate limiter.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import type { Config } from '../../config';
import { overHourOrDayLimit, overLimit } from '../rateLimit';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface LimitContext {
  db: Kysely<Database>;
  clientIp: string;
  now: Date;
  config: Pick<
    Config,
    | 'loginLimitPerMinute'
    | 'otpSmsLimitPerHour'
    | 'otpCheckLimitPerMinute'
    | 'otpSmsAddressLimitPerHour'
    | 'otpSmsAddressLimitPerDay'
    | 'registrationLimitPerDay'
  >;
}

/** One request of `kind` from the client's address, over the registration limit? */
export async function registrationOverLimit(ctx: LimitContext, kind: 'check' | 'register'): Promise<boolean> {
  const now = ctx.now.getTime();
  if (await overLimit(ctx.db, `${kind}:${ctx.clientIp}`, ctx.config.loginLimitPerMinute, MINUTE, now)) return true;
  return kind === 'register' && overLimit(ctx.db, `register-day:${ctx.clientIp}`, ctx.config.registrationLimitPerDay, DAY, now);
}

/** One OTP SMS request from the client's address, over the address's hourly or daily limit? */
export async function otpSmsAddressOverLimit(ctx: LimitContext): Promise<boolean> {
  const now = ctx.now.getTime();
  const { otpSmsAddressLimitPerHour: perHour, otpSmsAddressLimitPerDay: perDay } = ctx.config;
  return overHourOrDayLimit(ctx.db, 'otp-sms', ctx.clientIp, { perHour, perDay }, now);
}

/** One OTP SMS request for `phone`, over the number's hourly limit? */
export function otpSmsOverLimit(ctx: LimitContext, phone: string): Promise<boolean> {
  return overLimit(ctx.db, `otp-sms:${phone}`, ctx.config.otpSmsLimitPerHour, HOUR, ctx.now.getTime());
}

/** One OTP check or activation from the client's address, over its limit a minute? */
export function otpCheckOverLimit(ctx: LimitContext): Promise<boolean> {
  return overLimit(ctx.db, `otp-check:${ctx.clientIp}`, ctx.config.otpCheckLimitPerMinute, MINUTE, ctx.now.getTime());
}
