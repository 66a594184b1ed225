// The help screen in both languages: the maker's details, the note and the eight steps; its back
// controls lead to the login screen, where the back button asks to exit again.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { answerNextConfirm, deviceLog } from './device-double';
import * as ui from './ui';

/**
 * Opens the help screen from the login screen's link and compares its text with this table, once
 * per language. The same test then leaves help twice, first by the button on the screen and then
 * by the device's back button, and presses back once more on the login screen. The device double
 * answers the exit question and logs it, so its answer has to be set before that last press.
 */
const expected = {
  english: {
    title: 'Help',
    welcome: 'Welcome!',
    phones: 'Phone : 020 0000 0000 Mob : 90000 00000',
    email: 'Email : support@example.org',
    address: 'Pune - 411005, Maharashtra',
    step: 'Step',
    note: 'Note: If the application was closed during the OTP verification',
    exit: 'Do you want to exit app?',
  },
  marathi: {
    title: 'मदत',
    welcome: 'सुस्वागतम!',
    phones: 'फोन नं : 020 0000 0000 मो नं : 90000 00000',
    email: 'ईमेल : support@example.org',
    address: 'पुणे - 411005, महाराष्ट्र',
    step: 'कृती',
    note: 'टीप: ओटीपी पडताळणीच्या वेळी',
    exit: 'आपण अॅपमधून बाहेर पडू इच्छिता?',
  },
} as const;
type Language = keyof typeof expected;

/**
 * Takes the first match and folds each run of white space into one space, so line breaks in the
 * markup do not affect the comparison.
 */
async function textOf(page: Page, selector: string): Promise<string> {
  return ((await page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

async function openHelp(page: Page, language: Language): Promise<void> {
  await ui.expectText(page, 'h2.welcome', expected[language].welcome);
  // the help link works once the version check has passed, which enables the language choice
  await page.locator('select[name="language"]:enabled').waitFor();
  await page.locator('a.help').click();
  await ui.waitForHash(page, '#/help');
  // Indexes start at zero, so this waits for the eighth step, by which time the list is there to
  // be read.
  await page.locator('.help-screen .step').nth(7).waitFor();
}

test.describe('help', () => {
  for (const language of ['english', 'marathi'] as const) {
    test(`${language}: the contact details, the note and eight steps; back leads to the login`, async ({ ledger, openApp }) => {
      const want = expected[language];
      const { page } = await openApp(ledger, { language });
      await openHelp(page, language);
      await ui.expectText(page, 'ion-title', want.title);
      assert.equal(await textOf(page, '.maker-name'), 'Savings Group Books');
      // Just the end of the address is compared, as is just the beginning of the note below.
      assert.ok((await textOf(page, '.address')).endsWith(want.address));
      assert.equal(await textOf(page, '.phones'), want.phones);
      assert.equal(await textOf(page, '.email'), want.email);
      assert.ok((await textOf(page, '.note')).startsWith(want.note));
      const headings = await page.locator('.help-screen .step-heading').allTextContents();
      // Builds the headings 'Step 1 :' to 'Step 8 :', so number, order and count are checked
      // together.
      assert.deepEqual(
        headings.map((h) => h.trim()),
        [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `${want.step} ${n} :`),
      );
      // The wording of the steps is left open; more than ten characters shows that a step is not
      // blank.
      for (const text of await page.locator('.help-screen .step-text').allTextContents()) assert.ok(text.trim().length > 10);

      await page.locator('ion-button.screen-back').click();
      await ui.waitForHash(page, '#/login');

      await page.locator('a.help').click();
      await ui.waitForHash(page, '#/help');
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/login');
      // the help screen let go of the back button: on the login it asks to exit
      await answerNextConfirm(page, false);
      await ui.pressBack(page);
      // Leaves time for an unwanted second question or a change of screen to happen before the log
      // is read.
      await page.waitForTimeout(300);
      // Exactly one question in the log: the earlier back press on the help screen asked nothing.
      assert.deepEqual(
        (await deviceLog(page)).confirms.map((c) => c.text),
        [want.exit],
      );
      // The question was answered with no, so the login screen stays.
      assert.equal(await ui.hash(page), '#/login');
    });
  }
});
