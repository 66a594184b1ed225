// The cash book in the browser, in both languages: an income of each type, an expense refused for
// want of cash and then posted, and the income-expense statement showing them.
import assert from 'node:assert/strict';
import { dayOfDate, monthName, twoDigits } from '../shared/calendar';
import { test } from './fixtures';
import { emptiedAfterReload, go, languages, saveEnabled, submit } from './posting-screens';
import * as ui from './ui';

/**
 * Posts two incomes, tries an expense just above their sum, posts a smaller one and reads all of
 * it back from the statement. The steps build on each other: the refusal depends on the cash from
 * the incomes, and the rows appear in the order of posting. After each successful post the test
 * waits for the reloaded, empty form before it goes on.
 */
const texts = {
  english: { expense: 'Expense', heads: ['Date', 'Income', 'Expense', 'Amount'] },
  marathi: { expense: 'खर्च', heads: ['दिनांक', 'जमा शेरा', 'खर्च शेरा', 'रक्कम'] },
} as const;

/**
 * Gives the date as the statement prints it, for example 05-Mar-2025. The month is in English in
 * both languages.
 */
const today = () => {
  const { year, month, day } = dayOfDate(new Date());
  return `${twoDigits(day)}-${monthName(month, 'english').slice(0, 3)}-${year}`;
};

test.describe('cash book', () => {
  for (const language of languages) {
    test(`${language}: incomes and an expense are posted, a want of cash refused, the statement lists them`, async ({
      loginAs,
    }) => {
      const { page } = await loginAs(language);
      await go(page, '/income');
      // Three decimals are refused, while 40.5 and 120.50 pass later on.
      await ui.fill(page, 'amnt', '150.505');
      await page.locator('.field-line', { hasText: language === 'english' ? 'Enter Only Digit' : 'फक्त अंक टाका' }).waitFor();
      await ui.fill(page, 'amnt', '1000');
      // The tags are there to show that the text comes back as typed and is not turned into
      // markup.
      await ui.fill(page, 'source', 'Papad <b>sales</b>');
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
      // The pattern is anchored at both ends, so an entry that merely contains the word does not
      // match.
      await page.locator('ion-modal.section-inout .menu-entry', { hasText: new RegExp(`^${texts[language].expense}$`) }).click();
      await ui.waitForHash(page, '#/expense');
      // The incomes come to 1000 + 40.5 = 1040.50, so this is one hundredth more than they brought
      // in.
      await ui.fill(page, 'VelundaRevenue_Expensess', '1040.51');
      await ui.fill(page, 'reason', "Chai 'n' snacks");
      assert.equal(await submit(page), 'Ombrel Amount is not enough to do expense operation');
      // A refusal leaves the form filled, so below just the amount is typed again and the reason
      // stays.
      assert.equal(await ui.inputValue(page, 'VelundaRevenue_Expensess'), '1040.51');
      await ui.fill(page, 'VelundaRevenue_Expensess', '120.50');
      assert.equal(await submit(page), 'Add Expensess Successfull');
      await emptiedAfterReload(page, 'VelundaRevenue_Expensess');

      await go(page, '/viewinexpstate');
      // Waits for the third row, since evaluateAll reads whatever rows are there without waiting.
      await page.locator('.statement-row').nth(2).waitFor();
      assert.deepEqual(await page.locator('.statement-table th').allTextContents(), texts[language].heads);
      const rows = await page
        .locator('.statement-row')
        .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim())));
      // The refused expense left no row, and 120.50 comes back as 120.5. Income and expense texts
      // sit in separate columns, with the other one empty.
      assert.deepEqual(rows, [
        [today(), 'Papad <b>sales</b>', '', '1000'],
        [today(), 'Fine', '', '40.5'],
        [today(), '', "Chai 'n' snacks", '120.5'],
      ]);
    });
  }
});
