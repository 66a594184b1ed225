// The browser tests' `test`, with what a test asks for by name: the test file's ledger, ledgers of
// its own, the application opened in fresh browser contexts, and a new group's admin logged in.
// Everything a test opens or starts is closed or stopped after it, failed or not; the file's
// ledger serves every test of the file (they run in order in one worker) and is stopped when the
// worker moves on to another file or ends.
import { test as base } from '@playwright/test';
import { setPasswordHashCost } from '../ledger/src/access/passwords';
import { logInMember, logInNewAdmin, type AdminApp, type Language } from './posting-screens';
import type { Account } from './seed';
import { HASH_COST, openApp, startLedger, type AppPage, type Ledger, type OpenOptions } from './session';

// The hashes a test stores directly are made at the ledgers' cost.
setPasswordHashCost(HASH_COST);

/** The ledger of the file the worker runs, started when a test first asks for it. */
class FileLedger {
  private file: string | undefined;
  private started: Promise<Ledger> | undefined;
  /** the admins logged in on it so far, each of a group of their own */
  admins = 0;

  /** Moves on to `file`: the ledger of the file before is stopped. */
  async enter(file: string): Promise<void> {
    if (file === this.file) return;
    await this.stop();
    this.file = file;
    this.admins = 0;
  }

  ledger(): Promise<Ledger> {
    return (this.started ??= startLedger());
  }

  async stop(): Promise<void> {
    const started = this.started;
    this.started = undefined;
    await started?.then(
      (l) => l.stop(),
      () => undefined,
    );
  }
}

interface WorkerFixtures {
  fileLedger: FileLedger;
}

export interface TestFixtures {
  /** the test file's ledger, shared by its tests */
  ledger: Ledger;
  /** starts a ledger for this test alone; `appVersion` sets the current release */
  startLedger: (opts?: { appVersion?: string }) => Promise<Ledger>;
  /** opens the application on `ledger` in a fresh browser context (empty storage) with the test device */
  openApp: (ledger: Ledger, opts?: OpenOptions) => Promise<AppPage>;
  /** a new group's admin, logged in on the file's ledger in `language`, on the admin home */
  loginAs: (language: Language) => Promise<AdminApp>;
  /** a member logged in on `ledger` in `language`, on the member home */
  loginAsMember: (ledger: Ledger, account: Account, language: Language) => Promise<AppPage>;
  /** whether the groups that `loginAs` makes have their bank account (`test.use({ withBank: true })`) */
  withBank: boolean;
  fileBoundary: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fileLedger: [
    async ({}, use) => {
      const holder = new FileLedger();
      await use(holder);
      await holder.stop();
    },
    { scope: 'worker' },
  ],
  fileBoundary: [
    async ({ fileLedger }, use, testInfo) => {
      await fileLedger.enter(testInfo.file);
      await use();
    },
    { auto: true },
  ],
  ledger: async ({ fileLedger }, use, testInfo) => {
    await fileLedger.enter(testInfo.file);
    await use(await fileLedger.ledger());
  },
  startLedger: async ({}, use) => {
    const started: Ledger[] = [];
    await use(async (opts) => {
      const ledger = await startLedger(opts);
      started.push(ledger);
      return ledger;
    });
    await Promise.all(started.map((l) => l.stop()));
  },
  openApp: async ({ browser }, use) => {
    const opened: AppPage[] = [];
    await use(async (ledger, opts) => {
      const app = await openApp(browser, ledger, opts);
      opened.push(app);
      return app;
    });
    await Promise.all(opened.map((app) => app.close()));
  },
  withBank: [false, { option: true }],
  loginAs: async ({ fileLedger, ledger, openApp, withBank }, use) => {
    await use((language) => logInNewAdmin({ ledger, openApp, number: ++fileLedger.admins, language, withBank }));
  },
  loginAsMember: async ({ openApp }, use) => {
    await use(async (ledger, account, language) => {
      const app = await openApp(ledger, { language });
      await logInMember(app.page, account, language);
      return app;
    });
  },
});

export type LoginAs = TestFixtures['loginAs'];
export type OpenApp = TestFixtures['openApp'];
/** What a helper that opens the application on the file's ledger takes from its test. */
export type AppOn = Pick<TestFixtures, 'ledger' | 'openApp'>;
