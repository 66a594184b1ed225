// The password check of the logins and the password changes. A try that carries the device cookie
// of the account is slowed only by that device's own wrong passwords; any other try, by the
// account's run of wrong passwords from devices without one. A right password leaves the device
// holding the account's cookie (the same device id, issued afresh), so its standing lasts.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { DEVICE_COOKIE, deviceSecret, newDeviceId, signDevice, verifyDevice, type DeviceSettings } from './deviceCookie';
import { checkPassword, type PasswordCheck, type SlowdownSettings } from './loginSlowdown';

export type { PasswordCheck } from './loginSlowdown';

export interface PasswordCheckContext {
  db: Kysely<Database>;
  now: Date;
  config: SlowdownSettings & DeviceSettings;
  cookies: ReadonlyMap<string, string>;
  setCookie(name: string, value: string, maxAgeSeconds: number): void;
}

/** The two kinds of account, each with its own ids and its own device cookie. */
export type AccountKind = keyof typeof DEVICE_COOKIE;

export async function checkAccountPassword(
  ctx: PasswordCheckContext,
  kind: AccountKind,
  id: number,
  password: string,
  storedHash: string,
): Promise<PasswordCheck> {
  const account = `${kind}:${id}`;
  const now = ctx.now.getTime();
  const lifetimeMs = ctx.config.deviceCookieDays * 86_400_000;
  const secret = await deviceSecret(ctx.db, ctx.config);
  const cookie = DEVICE_COOKIE[kind];
  const device = verifyDevice(secret, account, ctx.cookies.get(cookie), now, lifetimeMs);
  const key = device === undefined ? account : `${account}/${device}`;
  const check = await checkPassword(ctx.db, key, password, storedHash, now, ctx.config);
  if (check === 'right') ctx.setCookie(cookie, signDevice(secret, account, device ?? newDeviceId(), now), lifetimeMs / 1000);
  return check;
}
