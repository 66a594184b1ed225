// What the browser tests run against: a ledger on a fresh SQLite file in a temporary folder, the
// compiled one as `npm start` runs it, serving the built application, and Debian's Chromium.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type LaunchOptions,
  type Page,
} from 'playwright-core';
import { LEDGER_CLI, LEDGER_MAIN } from '../scripts/build.mjs';
import { deviceDoubleScript, type DeviceDoubleSetup } from './device-double';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface Ledger {
  readonly url: string;
  readonly dataDir: string;
  stop(): Promise<void>;
}

/**
 * The cost of the password hashes the ledgers and the tests make: the real cost would be much of
 * the tests' time, and every hash names its own cost.
 */
export const HASH_COST = 4;

/** The ledger's environment: this one's, less any PostgreSQL setting, plus ours. */
function ledgerEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, PASSWORD_HASH_COST: String(HASH_COST), ...extra };
  delete env.DATABASE_URL;
  return env;
}

/** The address the ledger reports once it listens; it picks a free port itself. */
function listeningAddress(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => settle(new Error(`the ledger did not start within 30 s:\n${output()}`)), 30_000);
    const onData = () => {
      const found = /Ledger service listening on (http:\/\/\S+)/.exec(output());
      if (found?.[1]) settle(found[1]);
    };
    const onExit = (code: number | null) => settle(new Error(`the ledger exited (${code}):\n${output()}`));
    function settle(result: string | Error) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      if (typeof result === 'string') resolve(result);
      else reject(result);
    }
    child.stdout?.on('data', onData);
    child.once('exit', onExit);
  });
}

/** Starts a ledger on a free port with a fresh database; `appVersion` sets the current release. */
export async function startLedger(opts: { appVersion?: string } = {}): Promise<Ledger> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-ledger-'));
  const extra: Record<string, string> = {
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    TZ: 'Asia/Kolkata',
    // every test logs in afresh from one address; no test here is about the limit
    LOGIN_LIMIT_PER_MINUTE: '10000',
    REGISTRATION_LIMIT_PER_DAY: '10000',
    OTP_SMS_ADDRESS_LIMIT_PER_HOUR: '10000',
    OTP_SMS_ADDRESS_LIMIT_PER_DAY: '10000',
    OTP_CHECK_LIMIT_PER_MINUTE: '10000',
  };
  if (opts.appVersion !== undefined) extra.APP_VERSION = opts.appVersion;
  const child = spawn(process.execPath, ['--enable-source-maps', LEDGER_MAIN], {
    cwd: root,
    env: ledgerEnv(extra),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (d) => (log += String(d)));
  child.stderr?.on('data', (d) => (log += String(d)));
  const exited = new Promise((r) => child.once('exit', r));
  // a test worker that ends without its teardown takes its ledgers along
  const orphaned = () => child.kill('SIGKILL');
  process.once('exit', orphaned);
  let stopped: Promise<void> | undefined;
  const stop = async () => {
    process.off('exit', orphaned);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  const url = await listeningAddress(child, () => log).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  // stopping twice (a test's own stop, then its fixture's) waits for the one stop
  return { url, dataDir, stop: () => (stopped ??= stop()) };
}

/** Runs an operator command of the ledger against its database. */
export function operator(ledger: Ledger, args: string[]): string {
  const res = spawnSync(process.execPath, ['--enable-source-maps', LEDGER_CLI, ...args], {
    cwd: root,
    env: ledgerEnv({ DATA_DIR: ledger.dataDir }),
    encoding: 'utf8',
  });
  if (res.status !== 0) throw new Error(`ledger ${args[0]} failed (${res.status}):\n${res.stdout}${res.stderr}`);
  return res.stdout;
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  const which = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  const found = which.stdout.trim();
  if (which.status === 0 && found) return found;
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** Debian's Chromium, headless, without its own background traffic. */
export const chromiumLaunch = {
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
} satisfies LaunchOptions;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ ...chromiumLaunch, executablePath: chromiumPath() });
}

/** The phone the tests hold: its screen, and the groups' time zone. */
export const phone = {
  timezoneId: 'Asia/Kolkata',
  locale: 'en-US',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
} satisfies BrowserContextOptions;

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** stored before the application starts: the `language` key */
  language?: string;
  /** the address after "#", default "/login" */
  path?: string;
  device?: DeviceDoubleSetup;
  /**
   * Keeps the ledger's content security policy in force. By default the browser sets it aside:
   * the tests' text predicates (waitForFunction with a string) are evaluated in the page, which
   * the policy forbids.
   */
  enforcePolicy?: boolean;
  /**
   * The application's service worker is refused unless a test asks for it: every other test then
   * sees the page's requests themselves, as it intercepts or waits on them, and no worker taking
   * over part-way.
   */
  serviceWorker?: boolean;
}

/** Opens the application in a fresh browser context (empty storage) with the test device. */
export async function openApp(browser: Browser, ledger: Ledger, opts: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    ...phone,
    bypassCSP: !opts.enforcePolicy,
    serviceWorkers: opts.serviceWorker === true ? 'allow' : 'block',
  });
  await context.addInitScript({ content: deviceDoubleScript(opts.device ?? {}) });
  if (opts.language !== undefined) {
    // Only the context's first document gets the stored language: later reloads keep whatever
    // the application itself stored.
    const language = JSON.stringify(opts.language);
    await context.addInitScript({
      content: `if (sessionStorage.getItem('__e2e_seeded') === null) {
        sessionStorage.setItem('__e2e_seeded', '1');
        localStorage.setItem('language', ${language});
      }`,
    });
  }
  const page = await context.newPage();
  await page.goto(`${ledger.url}/#${opts.path ?? '/login'}`);
  return { page, context, close: () => context.close() };
}
