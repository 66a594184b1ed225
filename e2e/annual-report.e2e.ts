// The Annual Report menu and the statements' period pickers, in both languages: the three entries
// in order, a picker that needs both days and hands any period on (From after To too), and a
// picker that starts empty on every entry.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { go, languages } from './posting-screens';
import * as ui from './ui';

const texts = {
  english: {
    report: 'Report',
    entries: ['Trial Balance Report', 'Profit-Loss Report', 'Balancesheet Report'],
    title: 'Balance Sheet',
  },
  marathi: { entries: ['तेरीज पत्रक', 'नफा तोटा अहवाल', 'ताळेबंद अहवाल'], title: 'ताळेबंद पत्रक' },
} as const;

const REPORT = 'ion-button.report-button';
const reportEnabled = (page: Page) => page.locator(REPORT).evaluate((el) => !(el as unknown as { disabled: boolean }).disabled);

test.describe('annual report', () => {
  for (const language of languages) {
    test(`${language}: the menu opens each picker, and a picker hands its period to the statement`, async ({ loginAs }) => {
      const { page } = await loginAs(language);
      const t = texts[language];
      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-annualreport').click();
      await ui.waitForHash(page, '#/annualreport');
      assert.deepEqual(await page.locator('.annualreport-screen ion-item').allInnerTexts(), t.entries);

      for (const [i, hash] of ['#/trialbalanceselect', '#/profitloss', '#/balancesheetselect'].entries()) {
        await page.locator('.annualreport-screen ion-item').nth(i).click();
        await ui.waitForHash(page, hash);
        await go(page, '/annualreport');
      }
      await page.locator('.annualreport-screen ion-item').nth(2).click();
      await ui.waitForHash(page, '#/balancesheetselect');
      await ui.waitForText(page, '.period-picker ion-title', t.title);
      assert.equal(await reportEnabled(page), false);
      await page.locator('input[name="from"]').fill('2025-04-01');
      assert.equal(await reportEnabled(page), false);
      // a From after its To is handed on as it is
      await page.locator('input[name="to"]').fill('2025-03-31');
      assert.equal(await reportEnabled(page), true);
      await page.locator(REPORT).click();
      await ui.waitForHash(page, '#/balancesheet');
      assert.match((await ui.stored(page, 'economicyearone')) ?? '', /^Tue Apr 01 2025 00:00:00 GMT\+0530/);
      assert.match((await ui.stored(page, 'economicyeartwo')) ?? '', /^Mon Mar 31 2025 00:00:00 GMT\+0530/);

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/balancesheetselect');
      await page.waitForFunction(`document.querySelector('input[name="from"]')?.value === ''`);
      assert.equal(await reportEnabled(page), false);
    });
  }
});
