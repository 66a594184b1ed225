// Device cookies: after a right password the device keeps a cookie, signed by the server, that
// names one account and a random device id. A try that carries a valid one is slowed only by the
// wrong passwords sent with it, so wrong tries from elsewhere never keep the owner's device out.
//
// The cookie is base64url of: 16 random bytes (the device id), the time it was issued (8 bytes,
// epoch milliseconds), and an HMAC-SHA256 over the account's key and those bytes. The secret is a
// setting; without one, one is drawn and kept in the database, so every process over it shares it.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Config } from '../config';
import type { Database } from '../db/schema';

export type DeviceSettings = Pick<Config, 'deviceCookieSecret' | 'deviceCookieDays'>;

/** The cookie of each kind of account: a phone may hold an admin's and a member's login. */
export const DEVICE_COOKIE = { shg: 'ledger_device_admin', member: 'ledger_device_member' } as const;

const ID_BYTES = 16;
const TIME_BYTES = 8;
const MAC_BYTES = 32;
const SECRET_NAME = 'device_cookie';

const secrets = new WeakMap<Kysely<Database>, Promise<Buffer>>();

async function storedSecret(db: Kysely<Database>): Promise<Buffer> {
  await db
    .insertInto('server_secret')
    .values({ name: SECRET_NAME, value: randomBytes(32).toString('base64url') })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  const row = await db.selectFrom('server_secret').select('value').where('name', '=', SECRET_NAME).executeTakeFirstOrThrow();
  return Buffer.from(row.value, 'base64url');
}

/** The signing secret: the setting's, or the database's own, drawn on first use. */
export function deviceSecret(db: Kysely<Database>, settings: DeviceSettings): Promise<Buffer> {
  if (settings.deviceCookieSecret !== undefined) return Promise.resolve(Buffer.from(settings.deviceCookieSecret, 'utf8'));
  let secret = secrets.get(db);
  if (!secret) {
    secret = storedSecret(db);
    secrets.set(db, secret);
    secret.catch(() => secrets.delete(db));
  }
  return secret;
}

function mac(secret: Buffer, account: string, payload: Buffer): Buffer {
  return createHmac('sha256', secret).update(account, 'utf8').update('\0').update(payload).digest();
}

export function newDeviceId(): string {
  return randomBytes(ID_BYTES).toString('base64url');
}

/** The cookie value naming `deviceId` of `account`, issued at `now`. */
export function signDevice(secret: Buffer, account: string, deviceId: string, now: number): string {
  const time = Buffer.alloc(TIME_BYTES);
  time.writeBigUInt64BE(BigInt(now));
  const payload = Buffer.concat([Buffer.from(deviceId, 'base64url'), time]);
  return Buffer.concat([payload, mac(secret, account, payload)]).toString('base64url');
}

/** The device id of a cookie value signed for `account` and issued within its lifetime; else undefined. */
export function verifyDevice(
  secret: Buffer,
  account: string,
  value: string | undefined,
  now: number,
  lifetimeMs: number,
): string | undefined {
  if (value === undefined) return undefined;
  const bytes = Buffer.from(value, 'base64url');
  if (bytes.length !== ID_BYTES + TIME_BYTES + MAC_BYTES || bytes.toString('base64url') !== value) return undefined;
  const payload = bytes.subarray(0, ID_BYTES + TIME_BYTES);
  if (!timingSafeEqual(bytes.subarray(ID_BYTES + TIME_BYTES), mac(secret, account, payload))) return undefined;
  const issuedAt = Number(payload.readBigUInt64BE(ID_BYTES));
  if (issuedAt <= now - lifetimeMs) return undefined;
  return payload.subarray(0, ID_BYTES).toString('base64url');
}
