// The ledger service's settings, read from the environment with safe defaults.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEFAULT_HASH_COST, MAX_HASH_COST } from './access/passwords';

export type SmsGateway = 'outbox' | 'http';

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
  /** take the client address and protocol from X-Forwarded-* (only behind a proxy of our own) */
  trustProxy: boolean;
  sessionIdleMinutes: number;
  loginLimitPerMinute: number;
  otpSmsLimitPerHour: number;
  otpWrongLimit: number;
  otpPauseMinutes: number;
  postingTtlHours: number;
  smsGateway: SmsGateway;
  smsGatewayUrl: string | undefined;
  smsGatewayKey: string | undefined;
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

function flag(env: Env, name: string): boolean {
  const value = (env[name] ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false' || value === 'no') return false;
  if (value === '1' || value === 'true' || value === 'yes') return true;
  throw new ConfigError(`${name} must be true or false, not "${env[name]}"`);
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
    trustProxy: flag(env, 'TRUST_PROXY'),
    sessionIdleMinutes: whole(env, 'SESSION_IDLE_MINUTES', 720, 1),
    loginLimitPerMinute: whole(env, 'LOGIN_LIMIT_PER_MINUTE', 30, 1),
    otpSmsLimitPerHour: whole(env, 'OTP_SMS_LIMIT_PER_HOUR', 3, 1),
    otpWrongLimit: whole(env, 'OTP_WRONG_LIMIT', 5, 1),
    otpPauseMinutes: whole(env, 'OTP_PAUSE_MINUTES', 15, 1),
    postingTtlHours: whole(env, 'POSTING_TTL_HOURS', 24, 1),
    smsGateway: gateway,
    smsGatewayUrl,
    smsGatewayKey: optionalText(env, 'SMS_GATEWAY_KEY'),
    passwordHashCost: whole(env, 'PASSWORD_HASH_COST', DEFAULT_HASH_COST, 1, MAX_HASH_COST),
  };
}
