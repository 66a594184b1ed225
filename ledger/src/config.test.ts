/*
 * Checks loadConfig on environments passed as plain objects, so the variables of the machine
 * running the tests play no part. One case pins the defaults, one shows that set variables replace
 * them, and a table of faulty environments must each end in ConfigError.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from './config';

describe('loadConfig', () => {
  it('has safe defaults', () => {
    // The default appVersion is read from package.json, so the version expected below has to
    // change together with that file.
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8080,
      host: '0.0.0.0',
      dataDir: 'data',
      databaseUrl: undefined,
      groupTz: 'Asia/Kolkata',
      appVersion: '1.2.9',
      trustProxy: false,
      loginLimitPerMinute: 30,
      otpSmsLimitPerHour: 3,
      otpWrongLimit: 5,
      otpPauseMinutes: 15,
      postingTtlHours: 24,
      smsGateway: 'outbox',
      amountCeilingRupees: 100_000_000,
      requestTimeoutSeconds: 30,
      connectionTimeoutSeconds: 60,
      keepAliveSeconds: 10,
      sessionMaxHours: 168,
      otpCheckLimitPerMinute: 30,
      otpSmsAddressLimitPerHour: 10,
      otpSmsAddressLimitPerDay: 30,
      registrationLimitPerDay: 30,
      loginSlowdownAfter: 5,
      loginSlowdownMaxSeconds: 60,
      smsRelayLimitPerHour: 300,
      smsRelayLimitPerDay: 1000,
      deviceCookieSecret: undefined,
      deviceCookieDays: 365,
      passwordHashCost: 14,
    });
    // The folder is an absolute path that depends on the checkout, so only its end is compared.
    expect(config.staticDir).toMatch(/client\/dist$/);
  });

  it('reads the environment', () => {
    const config = loadConfig({
      PORT: '9000',
      DATABASE_URL: 'postgres://x/y',
      APP_VERSION: '1.3.0',
      LOGIN_LIMIT_PER_MINUTE: '5',
      PASSWORD_HASH_COST: '10',
    });
    expect(config).toMatchObject({
      port: 9000,
      databaseUrl: 'postgres://x/y',
      appVersion: '1.3.0',
      loginLimitPerMinute: 5,
      passwordHashCost: 10,
    });
  });

  it.each([
    { PORT: 'eighty' },
    { PORT: '70000' },
    { GROUP_TZ: 'Mars/Olympus' },
    { SESSION_IDLE_MINUTES: '0' },
    { SMS_GATEWAY: 'pigeon' },
    { SMS_GATEWAY: 'http' },
    { TRUST_PROXY: 'maybe' },
    // micro-rupees past 2^53 would not be exact
    { AMOUNT_CEILING_RUPEES: '9007199255' },
    { REQUEST_TIMEOUT_SECONDS: '0' },
    { TRUST_PROXY: '300.1.1.1' },
    { TRUST_PROXY: '10.0.0.0/33' },
    { TRUST_PROXY: '10.0.0.1, ' },
    { TRUST_PROXY: '101' },
    { SESSION_MAX_HOURS: '0' },
    { PASSWORD_HASH_COST: '0' },
    { PASSWORD_HASH_COST: '21' },
    { DEVICE_COOKIE_SECRET: 'too short to sign with' },
    { DEVICE_COOKIE_DAYS: '0' },
  ])('refuses %j with a clear message', (env) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
  });
});
