// What the browser tests of the posting screens share: a new group's admin logged in, the address bar, and the form's save button with the message box it ends in.
import type { Page } from 'playwright-core';
import { twoDigits } from '../shared/calendar';
import type { AppPage, Ledger, OpenOptions } from './session';
import { createAdmin, groupIdOf, withDatabase, type Account } from './seed';
import * as ui from './ui';

export type Language = 'english' | 'marathi';
export const languages: Language[] = ['english', 'marathi'];
const SHG: Readonly<Record<Language, string>> = { english: 'SHG', marathi: 'बचतगट' };
const MEMBER: Readonly<Record<Language, string>> = { english: 'Member', marathi: 'सभासद' };

export type AdminApp = AppPage & { ledger: Ledger; groupId: number };

/** One bank account of the admin's group, "Janata Sahakari Bank", Pune, account 0042. */
export async function addBankAccount(l: Ledger, adminMobile: string): Promise<void> {
  const OrgID = await groupIdOf(l, adminMobile);
  await withDatabase(l, (db) =>
    db
      .insertInto('bank_account')
      .values({ OrgID, bank_firmname: 'Janata Sahakari Bank', branch_name: 'Pune', acc_no: '0042', ifsc_code: 'JSBP0000042' })
      .execute(),
  );
}

/**
 * Logs a new group's admin in, in `language`; `number` tells the groups on one ledger apart and
 * `withBank` gives the group its bank account first.
 */
export async function logInNewAdmin(at: {
  ledger: Ledger;
  openApp: (ledger: Ledger, opts: OpenOptions) => Promise<AppPage>;
  number: number;
  language: Language;
  withBank: boolean;
}): Promise<AdminApp> {
  const { ledger: l, language } = at;
  const admin = { mobile: `95100000${twoDigits(at.number)}`, password: 'gat secret', name: 'Jay Bhavani Bachat Gat' };
  createAdmin(l, admin);
  if (at.withBank) await addBankAccount(l, admin.mobile);
  const app = await at.openApp(l, { language });
  const { page } = app;
  await ui.fill(page, 'username', admin.mobile);
  await ui.fill(page, 'password', admin.password);
  await ui.choose(page, 'logintype', SHG[language]);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app/home');
  return { ...app, ledger: l, groupId: await groupIdOf(l, admin.mobile) };
}

/** Logs a member in on the login screen, in `language`; waits for the member home. */
export async function logInMember(page: Page, account: Account, language: Language): Promise<void> {
  await ui.fill(page, 'username', account.mobile);
  await ui.fill(page, 'password', account.password);
  await ui.choose(page, 'logintype', MEMBER[language]);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app_user/home_user');
}

export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate(`location.hash = ${JSON.stringify(`#${path}`)}`);
  await ui.waitForHash(page, `#${path}`);
}

/** Opens a screen of the Bank section menu of the admin home. */
export async function openFromBankMenu(page: Page, label: string, hash: string): Promise<void> {
  await go(page, '/app/home');
  await page.locator('.admin-home .tile-Bank').click();
  await page.locator('ion-modal.section-Bank .menu-entry', { hasText: new RegExp(`^${label}$`) }).click();
  await ui.waitForHash(page, hash);
}

const SAVE = 'ion-button.save-button';
export const saveEnabled = async (page: Page) =>
  !(await page.locator(SAVE).evaluate((el) => (el as unknown as { disabled: boolean }).disabled));

/** Taps save and gives the message box's text, once it is closed. */
export async function submit(page: Page): Promise<string> {
  await page.locator(SAVE).click();
  const { message } = await ui.alertShown(page);
  await ui.tapAlertButton(page, 'OK');
  return message.trim();
}

/** Waits until the screen has come back empty after its reload. */
export async function emptiedAfterReload(page: Page, field: string): Promise<void> {
  await page.waitForFunction(
    `document.querySelector('ion-input input[name="${field}"]')?.value === '' && !document.querySelector('ion-loading')`,
    undefined,
    { timeout: 10_000 },
  );
}

/** Picks the group's bank by typing part of its name; waits until `field` shows its account number. */
export async function pickBank(page: Page, field = 'acc_no'): Promise<void> {
  await page.locator('.bank-picker input').fill('sahakari');
  await page.locator('.type-ahead-offer', { hasText: 'Janata Sahakari Bank' }).click();
  if (field) await page.waitForFunction(`document.querySelector('ion-input input[name="${field}"]')?.value === '0042'`);
}
