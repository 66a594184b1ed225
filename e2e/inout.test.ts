// The cash book in the browser, in both languages: an income of each type, an expense refused for
// want of cash and then posted, and the income-expense statement showing them.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { dayOfDate, monthName, twoDigits } from '../shared/calendar';
import { group, test } from './harness';
import { openApp, startLedger, type Ledger } from './session';
import { createAdmin } from './seed';
import * as ui from './ui';

/**
 * Runs the cash book round in both languages through the small harness, where a test gets no
 * fixtures and has to fetch and release what it uses. The ledger is started once and shared by
 * both tests, while loginAs makes a new group and opens the application for each. A group's own
 * statement can therefore be compared in full, although the ledger also holds the other group.
 * Each test closes its application at the end, also when a check fails.
 */
const texts = {
  english: { shg: 'SHG', expense: 'Expense', heads: ['Date', 'Income', 'Expense', 'Amount'] },
  marathi: { shg: 'बचतगट', expense: 'खर्च', heads: ['दिनांक', 'जमा शेरा', 'खर्च शेरा', 'रक्कम'] },
} as const;
type Language = keyof typeof texts;
const languages: Language[] = ['english', 'marathi'];

/**
 * Holds the promise and not the finished ledger, so a second call made during the start waits for
 * the same one. A start that fails stays stored too, and later calls fail with it.
 */
let shared: Promise<Ledger> | undefined;
const ledger = () => (shared ??= startLedger());
let adminCount = 0;

/**
 * Returns the opened application, and the caller has to close it.
 */
async function loginAs(language: Language) {
  const l = await ledger();
  adminCount += 1;
  // The counter makes the last two digits, so the first group is 9510000001 and the second
  // 9510000002.
  const admin = { mobile: `95100000${twoDigits(adminCount)}`, password: 'gat secret', name: 'Jay Bhavani Bachat Gat' };
  createAdmin(l, admin);
  const app = await openApp(l, { language });
  const { page } = app;
  await ui.fill(page, 'username', admin.mobile);
  await ui.fill(page, 'password', admin.password);
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  // The home screen's address shows that the login went through; screens are opened after that.
  await ui.waitForHash(page, '#/app/home');
  return app;
}

async function go(page: Page, path: string): Promise<void> {
  // The path is quoted by JSON.stringify, so '/income' becomes the script literal "#/income".
  await page.evaluate(`location.hash = ${JSON.stringify(`#${path}`)}`);
  await ui.waitForHash(page, `#${path}`);
}

const SAVE = 'ion-button.save-button';
/**
 * Reads the button's disabled property once, without waiting for it to change.
 */
const saveEnabled = async (page: Page) =>
  !(await page.locator(SAVE).evaluate((el) => (el as unknown as { disabled: boolean }).disabled));

/** Taps save and gives the message box's text, once it is closed. */
async function submit(page: Page): Promise<string> {
  // The message is read before OK closes the box, and a reload that follows is left for the caller
  // to wait for.
  await page.locator(SAVE).click();
  const { message } = await ui.alertShown(page);
  await ui.tapAlertButton(page, 'OK');
  return message.trim();
}

/** Waits until the screen has come back empty after its reload. */
async function emptiedAfterReload(page: Page, field: string): Promise<void> {
  // An empty field alone is not enough: the loading overlay must be gone too, or the next typing
  // could meet a screen that is still busy. The undefined stands in the place of the script's
  // argument, so that the timeout of ten seconds lands in the options.
  await page.waitForFunction(
    `document.querySelector('ion-input input[name="${field}"]')?.value === '' && !document.querySelector('ion-loading')`,
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * The statement's date form, such as 05-Mar-2025, with the English month in both languages.
 */
const today = () => {
  const { year, month, day } = dayOfDate(new Date());
  return `${twoDigits(day)}-${monthName(month, 'english').slice(0, 3)}-${year}`;
};

group('cash book', () => {
  for (const language of languages) {
    test(`${language}: incomes and an expense are posted, a want of cash refused, the statement lists them`, async () => {
      const { page, close } = await loginAs(language);
      try {
        await go(page, '/income');
        await ui.fill(page, 'amnt', '150.505');
        await page.locator('.field-line', { hasText: language === 'english' ? 'Enter Only Digit' : 'फक्त अंक टाका' }).waitFor();
        await ui.fill(page, 'amnt', '1000');
        await ui.fill(page, 'source', 'Papad <b>sales</b>');
        // Amount and source are valid by now, so the missing type is what keeps save disabled.
        assert.equal(await saveEnabled(page), false, 'no type chosen');
        await page.locator('ion-radio-group.type-choice ion-radio[data-value="0"]').click();
        assert.equal(await saveEnabled(page), true);
        assert.equal(await submit(page), 'Add Income Successfull');
        await emptiedAfterReload(page, 'amnt');
        await ui.fill(page, 'amnt', '40.5');
        await ui.fill(page, 'source', 'Fine');
        await page.locator('ion-radio-group.type-choice ion-radio[data-value="1"]').click();
        assert.equal(await submit(page), 'Add Income Successfull');
        await emptiedAfterReload(page, 'amnt');

        // the In/Out menu opens the expense screen
        await go(page, '/app/home');
        await page.locator('.admin-home .tile-Expense').click();
        await page
          .locator('ion-modal.section-inout .menu-entry', { hasText: new RegExp(`^${texts[language].expense}$`) })
          .click();
        await ui.waitForHash(page, '#/expense');
        // One hundredth above the 1000 + 40.5 posted before, the smallest step over the cash from
        // the incomes.
        await ui.fill(page, 'VelundaRevenue_Expensess', '1040.51');
        await ui.fill(page, 'reason', "Chai 'n' snacks");
        assert.equal(await submit(page), 'Ombrel Amount is not enough to do expense operation');
        // The refused amount is still in its field, so the form was not reloaded.
        assert.equal(await ui.inputValue(page, 'VelundaRevenue_Expensess'), '1040.51');
        await ui.fill(page, 'VelundaRevenue_Expensess', '120.50');
        assert.equal(await submit(page), 'Add Expensess Successfull');
        await emptiedAfterReload(page, 'VelundaRevenue_Expensess');

        await go(page, '/viewinexpstate');
        // The third row must be there first, because the rows are then read in one go without
        // waiting.
        await page.locator('.statement-row').nth(2).waitFor();
        assert.deepEqual(await page.locator('.statement-table th').allTextContents(), texts[language].heads);
        const rows = await page
          .locator('.statement-row')
          .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim())));
        // Cells are compared as plain text: the tags and quotes appear as typed, and the refused
        // 1040.51 has no row.
        assert.deepEqual(rows, [
          [today(), 'Papad <b>sales</b>', '', '1000'],
          [today(), 'Fine', '', '40.5'],
          [today(), '', "Chai 'n' snacks", '120.5'],
        ]);
      } finally {
        // Runs after a failed check as well, so a broken test does not leave its application open
        // for the next one.
        await close();
      }
    });
  }
});
