// The dividend in the browser, in both languages: the profit remaining till today shown and
// stored, an amount over it refused, a dividend paid, and the screen back empty showing the profit
// less the dividend.
import assert from 'node:assert/strict';
import { test } from './fixtures';
import { emptiedAfterReload, go, languages, saveEnabled, submit } from './posting-screens';
import { groupsToday, seedMoney, withDatabase } from './seed';
import * as ui from './ui';

const titles = { english: 'Profit remain of till date (Rs.)', marathi: 'आजपर्यंतचा नफा' } as const;

test.describe('dividend', () => {
  for (const language of languages) {
    test(`${language}: the profit is shown, an amount over it refused, a dividend paid and the profit shown lower`, async ({
      loginAs,
    }) => {
      const { page, ledger, groupId } = await loginAs(language);
      // the group started today with 1000.5 of income in cash: all of it is profit
      await withDatabase(ledger, (db) =>
        db.updateTable('shg').set({ date: groupsToday().day }).where('id', '=', groupId).execute(),
      );
      await seedMoney(ledger, groupId, { cash: 1000.5, bank: 0 });
      await go(page, '/dividendform');
      await ui.waitForText(page, '.profit-line', `${titles[language]} : 1000.5`);
      assert.equal(await ui.stored(page, 'profitamt'), '1000.5');

      await ui.fill(page, 'VelundaRevenue_Expensess', '12.5');
      await page.locator('.field-line', { hasText: language === 'english' ? 'Enter Only Digit' : 'फक्त अंक टाका' }).waitFor();
      assert.equal(await saveEnabled(page), false);
      await ui.fill(page, 'VelundaRevenue_Expensess', '1001');
      await ui.fill(page, 'remark', 'Yearly dividend');
      assert.equal(await submit(page), 'Enter amount is greater than profit amount');
      assert.equal(await ui.inputValue(page, 'VelundaRevenue_Expensess'), '1001');

      await ui.fill(page, 'VelundaRevenue_Expensess', '400');
      assert.equal(await submit(page), 'Dividend add successfully');
      await emptiedAfterReload(page, 'VelundaRevenue_Expensess');
      assert.equal(await ui.inputValue(page, 'remark'), '');
      await ui.waitForText(page, '.profit-line', `${titles[language]} : 600.5`);
      assert.equal(await ui.stored(page, 'profitamt'), '600.5');
    });
  }
});
