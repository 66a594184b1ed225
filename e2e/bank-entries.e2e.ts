// The bank charge and the bank saving interest in the browser, in both languages: a charge refused
// while the group has no bank balance, an interest credited, then a charge equal to the balance
// refused and one below it booked.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { emptiedAfterReload, languages, openFromBankMenu, saveEnabled, submit, type Language } from './posting-screens';
import * as ui from './ui';

/**
 * `save` holds the button text of the charge screen first, then that of the interest screen.
 */
const menu = {
  english: {
    charge: 'Bank Charge',
    interest: 'Bank Saving Interest',
    digit: 'Enter Only Digit',
    save: ['Add Charge', 'Add Saving Interest'],
  },
  marathi: { charge: 'बँक शुल्क नोंदणी', interest: 'बँक बचतखात्या वरील व्याज जमा', digit: 'फक्त अंक टाका', save: ['जतन करा', 'जतन करा'] },
} as const;
/**
 * Compared as a whole and expected in English under both languages.
 */
const REFUSAL = 'You dont have sufficient balance to do this operation';

async function digitLineShown(page: Page, language: Language): Promise<void> {
  await page.locator('.field-line', { hasText: menu[language].digit }).waitFor();
}

test.describe('bank charges and saving interest', () => {
  for (const language of languages) {
    test(`${language}: charges are tested against the bank balance, interest is credited whatever it is`, async ({ loginAs }) => {
      const { page } = await loginAs(language);
      await openFromBankMenu(page, menu[language].charge, '#/bankcharge');
      await ui.expectText(page, '.bankcharge-screen ion-button.save-button', menu[language].save[0]);
      // Three decimals bring up the digits line, here and with 12.555 below.
      await ui.fill(page, 'amount', '10.505');
      await digitLineShown(page, language);
      // The amount is now valid, so only the empty remark can keep the button off.
      await ui.fill(page, 'amount', '10');
      assert.equal(await saveEnabled(page), false, 'the remark is required');
      await ui.fill(page, 'remark', 'Ledger <i>folio</i> fee');
      // The form is complete, so the charge is sent and the balance decides: nothing is in the
      // bank to cover 10.
      assert.equal(await submit(page), REFUSAL);
      // A refusal leaves the form filled in, whereas a booked entry empties it.
      assert.equal(await ui.inputValue(page, 'amount'), '10');

      await openFromBankMenu(page, menu[language].interest, '#/banksaving');
      await ui.expectText(page, '.banksaving-screen ion-button.save-button', menu[language].save[1]);
      await ui.fill(page, 'ammt', '12.555');
      await digitLineShown(page, language);
      assert.equal(await saveEnabled(page), false);
      // This interest is the group's first bank money, so the balance becomes 100.5.
      await ui.fill(page, 'ammt', '100.5');
      assert.equal(await saveEnabled(page), true, 'the remark is optional');
      assert.equal(await submit(page), 'Bank Saving Interest Saving Successfully');
      await emptiedAfterReload(page, 'ammt');

      await openFromBankMenu(page, menu[language].charge, '#/bankcharge');
      // Exactly the balance, written with a trailing zero: a charge must stay below the balance,
      // not just within it.
      await ui.fill(page, 'amount', '100.50');
      await ui.fill(page, 'remark', 'Cheque book');
      assert.equal(await submit(page), REFUSAL);
      // Booked, leaving 100.5 − 40.25 = 60.25.
      await ui.fill(page, 'amount', '40.25');
      assert.equal(await submit(page), 'Add bank Charge Successfully');
      await emptiedAfterReload(page, 'amount');

      // the month's bank balance: the interest less the charge
      await ui.fill(page, 'amount', '60.25');
      await ui.fill(page, 'remark', 'Whole balance');
      assert.equal(await submit(page), REFUSAL);
      // One paisa under the 60.25 just refused, so it is booked and 0.01 remains. The pair pins
      // the limit to the paisa after an earlier charge has been deducted.
      await ui.fill(page, 'amount', '60.24');
      assert.equal(await submit(page), 'Add bank Charge Successfully');
      await emptiedAfterReload(page, 'amount');
    });
  }
});
