// Passwords are stored as one self-describing text: scrypt$N$r$p$salt$hash (salt and hash base64url).
// A hash names its own cost, so hashes made at one cost setting verify at any other.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
/** scrypt's N of new hashes, as its base-2 logarithm: 14 is N = 16384 */
export const DEFAULT_HASH_COST = 14;
/** the highest cost setting; stored texts naming a higher N are taken as damaged, not computed */
export const MAX_HASH_COST = 20;
const MAX_COST = 1 << MAX_HASH_COST;
const BLOCK = { r: 8, p: 1 };
let cost = { N: 1 << DEFAULT_HASH_COST, ...BLOCK };

/**
 * Sets the cost of the hashes this process makes from now on (the `PASSWORD_HASH_COST` setting,
 * given at start-up). Hashes already stored keep the cost they name.
 */
export function setPasswordHashCost(log2: number): void {
  if (!Number.isInteger(log2) || log2 < 1 || log2 > MAX_HASH_COST) {
    throw new RangeError(`the password hash cost must be a whole number from 1 to ${MAX_HASH_COST}, not ${log2}`);
  }
  cost = { N: 2 ** log2, ...BLOCK };
}

function derive(password: string, salt: Buffer, options: ScryptOptions, length: number): Promise<Buffer> {
  const maxmem = 256 * (options.N ?? cost.N) * (options.r ?? cost.r) + 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { ...options, maxmem }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const made = cost;
  const key = await derive(password, salt, made, KEY_LENGTH);
  return ['scrypt', made.N, made.r, made.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** Whether `password` is the one `stored` was made from; compared in constant time. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  if (![N, r, p].every((n) => Number.isSafeInteger(n) && n > 0) || N > MAX_COST || r > 32 || p > 16) return false;
  const salt = Buffer.from(parts[4] ?? '', 'base64url');
  const expected = Buffer.from(parts[5] ?? '', 'base64url');
  if (salt.length === 0 || expected.length === 0) return false;
  try {
    const actual = await derive(password, salt, { N, r, p }, expected.length);
    return timingSafeEqual(actual, expected);
  } catch {
    return false; // parameters scrypt refuses: a damaged text
  }
}

let decoy: { N: number; hash: Promise<string> } | undefined;

/**
 * Spends the time of one password check on a made-up hash of the current cost, so that a login
 * for an unknown number takes as long as one with a wrong password.
 */
export async function spendPasswordCheck(password: string): Promise<void> {
  if (decoy?.N !== cost.N) decoy = { N: cost.N, hash: hashPassword(randomBytes(12).toString('base64url')) };
  await verifyPassword(password, await decoy.hash);
}
