// The ledger service's settings, read from the environment with safe defaults.
import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { fileURLToPath } from 'node:url';
import { DEFAULT_HASH_COST, MAX_HASH_COST } from './access/passwords';

export type SmsGateway = 'outbox' | 'http';

/** Whether the hop at `hop` (0 the peer of the connection, 1 the address it forwarded for, ...) is a trusted proxy. */
export type TrustProxyFunction = (address: string, hop: number) => boolean;

/**
 * The proxies whose X-Forwarded-* headers are believed, as Fastify's `trustProxy` takes them:
 * none, the proxies' addresses and address ranges, or a test of each hop.
 */
export type TrustProxy = false | string[] | TrustProxyFunction;

/**
 * Trusts the `count` hops nearest the ledger, whatever their addresses (Fastify itself no longer
 * takes a bare hop count): the client address is the one the outermost of them forwarded for.
 */
export function trustHops(count: number): TrustProxyFunction {
  return (_address, hop) => hop < count;
}

export interface Config {
  port: number;
  host: string;
  /** folder of the SQLite database file `ledger.sqlite` */
  dataDir: string;
  /** PostgreSQL connection string; when set it is used instead of SQLite */
  databaseUrl: string | undefined;
  /** the groups' time zone: JSON dates become days in it */
  groupTz: string;
  /** the version the login screen compares with its own */
  appVersion: string;
  /** folder of the built application, served at / when it exists */
  staticDir: string;
  /** take the client address and protocol from X-Forwarded-* set by these proxies (only ours) */
  trustProxy: TrustProxy;
  sessionIdleMinutes: number;
  loginLimitPerMinute: number;
  otpSmsLimitPerHour: number;
  otpWrongLimit: number;
  otpPauseMinutes: number;
  postingTtlHours: number;
  smsGateway: SmsGateway;
  smsGatewayUrl: string | undefined;
  smsGatewayKey: string | undefined;
  /** the largest amount one request field may carry, in rupees */
  amountCeilingRupees: number;
  /** a request's headers and body must have arrived within this */
  requestTimeoutSeconds: number;
  /** a connection that sends and receives nothing for this long is closed */
  connectionTimeoutSeconds: number;
  /** an idle kept-alive connection is closed after this */
  keepAliveSeconds: number;
  /** a session ends this long after its login, however busy */
  sessionMaxHours: number;
  /** OTP checks and activations per client address a minute */
  otpCheckLimitPerMinute: number;
  /** OTP SMS requests per client address an hour, and a day */
  otpSmsAddressLimitPerHour: number;
  otpSmsAddressLimitPerDay: number;
  /** registrations per client address a day */
  registrationLimitPerDay: number;
  /** wrong passwords in a row for one account before its logins are slowed down */
  loginSlowdownAfter: number;
  /** the longest wait the slowdown asks between two tries */
  loginSlowdownMaxSeconds: number;
  /** the secret that signs device cookies; one kept in the database when unset */
  deviceCookieSecret: string | undefined;
  /** how long a device cookie stands after the login that issued it */
  deviceCookieDays: number;
  /** texts a group's admin may relay to its members in any hour, and in any 24 hours */
  smsRelayLimitPerHour: number;
  smsRelayLimitPerDay: number;
  /** the web panel and the support number the activation SMS names */
  webPanelUrl: string;
  supportPhone: string;
  /** scrypt's N of new password and OTP hashes, as its base-2 logarithm */
  passwordHashCost: number;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

type Env = Readonly<Record<string, string | undefined>>;

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

function packageVersion(): string {
  const text = readFileSync(new URL('../../package.json', import.meta.url), 'utf8');
  const version: unknown = (JSON.parse(text) as { version?: unknown }).version;
  if (typeof version !== 'string' || version === '') throw new ConfigError('package.json has no version');
  return version;
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function optionalText(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function whole(env: Env, name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value.trim())) throw new ConfigError(`${name} must be a whole number, not "${value}"`);
  const n = Number(value.trim());
  if (n < min || n > max) throw new ConfigError(`${name} must be between ${min} and ${max}, not ${n}`);
  return n;
}

const SECRET_MIN_LENGTH = 32;

/** A secret setting: unset, or long enough not to be guessed. Its value never goes into a message. */
function secret(env: Env, name: string): string | undefined {
  const value = optionalText(env, name);
  if (value !== undefined && value.length < SECRET_MIN_LENGTH) {
    throw new ConfigError(`${name} must be at least ${SECRET_MIN_LENGTH} characters long`);
  }
  return value;
}

const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function proxyEntry(entry: string): boolean {
  if (PROXY_NAMES.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * TRUST_PROXY: unset or false trusts no proxy; a comma-separated list names the proxies
 * (addresses, CIDR ranges, or loopback, linklocal, uniquelocal); a whole number trusts that many
 * hops nearest the ledger, for a ledger that only its proxies can reach. "true" is taken as one
 * hop, never as every hop a client may write.
 */
function trustProxy(env: Env, name: string): TrustProxy {
  const value = (env[name] ?? '').trim();
  const lower = value.toLowerCase();
  if (lower === '' || lower === 'false' || lower === 'no' || lower === '0') return false;
  if (lower === 'true' || lower === 'yes') return trustHops(1);
  if (/^\d+$/.test(value)) return trustHops(whole(env, name, 1, 1, 100));
  const entries = value.split(',').map((e) => e.trim());
  const bad = entries.find((e) => !proxyEntry(e));
  if (bad !== undefined) {
    throw new ConfigError(`${name} must be false, a number of hops, or proxy addresses and CIDR ranges, not "${bad}"`);
  }
  return entries;
}

function timeZone(env: Env, name: string, fallback: string): string {
  const tz = text(env, name, fallback);
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
  } catch {
    throw new ConfigError(`${name} is not a known time zone: "${tz}"`);
  }
  return tz;
}

/** Reads the settings; throws ConfigError with a clear message for an ill-formed value. */
export function loadConfig(env: Env = process.env): Config {
  const gateway = text(env, 'SMS_GATEWAY', 'outbox');
  if (gateway !== 'outbox' && gateway !== 'http') {
    throw new ConfigError(`SMS_GATEWAY must be "outbox" or "http", not "${gateway}"`);
  }
  const smsGatewayUrl = optionalText(env, 'SMS_GATEWAY_URL');
  if (gateway === 'http' && smsGatewayUrl === undefined) {
    throw new ConfigError('SMS_GATEWAY is "http" but SMS_GATEWAY_URL is not set');
  }
  return {
    port: whole(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST', '0.0.0.0'),
    dataDir: text(env, 'DATA_DIR', 'data'),
    databaseUrl: optionalText(env, 'DATABASE_URL'),
    groupTz: timeZone(env, 'GROUP_TZ', 'Asia/Kolkata'),
    appVersion: text(env, 'APP_VERSION', packageVersion()),
    staticDir: text(env, 'STATIC_DIR', `${repoRoot}client/dist`),
    trustProxy: trustProxy(env, 'TRUST_PROXY'),
    sessionIdleMinutes: whole(env, 'SESSION_IDLE_MINUTES', 720, 1),
    loginLimitPerMinute: whole(env, 'LOGIN_LIMIT_PER_MINUTE', 30, 1),
    otpSmsLimitPerHour: whole(env, 'OTP_SMS_LIMIT_PER_HOUR', 3, 1),
    otpWrongLimit: whole(env, 'OTP_WRONG_LIMIT', 5, 1),
    otpPauseMinutes: whole(env, 'OTP_PAUSE_MINUTES', 15, 1),
    postingTtlHours: whole(env, 'POSTING_TTL_HOURS', 24, 1),
    smsGateway: gateway,
    smsGatewayUrl,
    smsGatewayKey: optionalText(env, 'SMS_GATEWAY_KEY'),
    // ten crore rupees; at most what whole micro-rupees hold exactly (2^53 − 1)
    amountCeilingRupees: whole(env, 'AMOUNT_CEILING_RUPEES', 100_000_000, 1, Math.floor(Number.MAX_SAFE_INTEGER / 1_000_000)),
    requestTimeoutSeconds: whole(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3600),
    connectionTimeoutSeconds: whole(env, 'CONNECTION_TIMEOUT_SECONDS', 60, 1, 3600),
    keepAliveSeconds: whole(env, 'KEEP_ALIVE_SECONDS', 10, 1, 3600),
    sessionMaxHours: whole(env, 'SESSION_MAX_HOURS', 168, 1),
    otpCheckLimitPerMinute: whole(env, 'OTP_CHECK_LIMIT_PER_MINUTE', 30, 1),
    otpSmsAddressLimitPerHour: whole(env, 'OTP_SMS_ADDRESS_LIMIT_PER_HOUR', 10, 1),
    otpSmsAddressLimitPerDay: whole(env, 'OTP_SMS_ADDRESS_LIMIT_PER_DAY', 30, 1),
    registrationLimitPerDay: whole(env, 'REGISTRATION_LIMIT_PER_DAY', 30, 1),
    loginSlowdownAfter: whole(env, 'LOGIN_SLOWDOWN_AFTER', 5, 1),
    loginSlowdownMaxSeconds: whole(env, 'LOGIN_SLOWDOWN_MAX_SECONDS', 60, 1, 86_400),
    deviceCookieSecret: secret(env, 'DEVICE_COOKIE_SECRET'),
    deviceCookieDays: whole(env, 'DEVICE_COOKIE_DAYS', 365, 1, 3650),
    // a meeting of a large group: a notice or two for each of a hundred members in an hour
    smsRelayLimitPerHour: whole(env, 'SMS_RELAY_LIMIT_PER_HOUR', 300, 1),
    smsRelayLimitPerDay: whole(env, 'SMS_RELAY_LIMIT_PER_DAY', 1000, 1),
    webPanelUrl: text(env, 'WEB_PANEL_URL', 'https://www.example.org/panel/'),
    supportPhone: text(env, 'SUPPORT_PHONE', '+91 90000 00000'),
    passwordHashCost: whole(env, 'PASSWORD_HASH_COST', DEFAULT_HASH_COST, 1, MAX_HASH_COST),
  };
}
