// A loan from a bank and an instalment paid on it, in the browser, in both languages: the loan
// booked into the bank whatever its balance, then an instalment above that balance refused and one
// equal to it booked, the instalment screen emptied and left open.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import {
  openFromBankMenu,
  emptiedAfterReload,
  go,
  languages,
  pickBank,
  saveEnabled,
  submit,
  type Language,
} from './posting-screens';
import * as ui from './ui';

const menu = {
  english: { loan: 'Bank Loan', instalment: 'Add Bank Loan Repay Installment', save: ['Add Loan Pass', 'Add Installment'] },
  marathi: { loan: 'बँकेकडून घेतलेल्या कर्जाची नोंदणी', instalment: 'बँक कर्ज हप्ता व व्याज नोंदणी', save: ['जतन करा', 'जतन करा'] },
} as const;
const lines = {
  english: { digit: 'Enter Only Digit', alphabet: 'Enter Only Alphabet' },
  marathi: { digit: 'फक्त अंक टाका', alphabet: 'फक्त अक्षर टाका' },
} as const;

async function lineShown(page: Page, text: string): Promise<void> {
  await page.locator('.field-line', { hasText: text }).waitFor();
}

async function waitSaveEnabled(page: Page, enabled: boolean): Promise<void> {
  await page.waitForFunction(
    `document.querySelector('ion-button.save-button')?.disabled === ${!enabled} && !document.querySelector('ion-loading')`,
  );
}

test.use({ withBank: true });

test.describe('bank loans', () => {
  for (const language of languages as Language[]) {
    test(`${language}: a loan taken from a bank, then its instalments tested against the bank balance`, async ({ loginAs }) => {
      const { page } = await loginAs(language);
      await openFromBankMenu(page, menu[language].loan, '#/bankloan');
      await ui.expectText(page, '.bankloan-screen ion-button.save-button', menu[language].save[0]);
      await pickBank(page);
      assert.equal(await ui.inputValue(page, 'branch_name'), 'Pune');
      assert.equal(await ui.inputValue(page, 'ifsc_code'), 'JSBP0000042');
      await ui.fill(page, 'loan_amt', '1500.5');
      await lineShown(page, lines[language].digit);
      assert.equal(await saveEnabled(page), false);
      await ui.fill(page, 'loan_amt', '1500');
      await ui.fill(page, 'branch_name', 'Pune 2');
      await lineShown(page, lines[language].alphabet);
      assert.equal(await saveEnabled(page), false);
      await ui.fill(page, 'branch_name', 'Pune Camp');
      assert.equal(await submit(page), 'Bank Loan pass Successfully');
      await emptiedAfterReload(page, 'loan_amt');

      await openFromBankMenu(page, menu[language].instalment, '#/bankloaninterest');
      await ui.expectText(page, '.bankloaninterest-screen ion-button.save-button', menu[language].save[1]);
      await pickBank(page, '');
      await ui.fill(page, 'install', '1000.5');
      await lineShown(page, lines[language].digit);
      await ui.fill(page, 'install', '1000');
      await ui.fill(page, 'ammt', '500.01');
      await ui.fill(page, 'remark', 'First <b>instalment</b>');
      await waitSaveEnabled(page, true);
      assert.equal(await submit(page), 'You dont have sufficient balance to do this operation');
      assert.equal(await ui.inputValue(page, 'ammt'), '500.01');
      await ui.fill(page, 'ammt', '500');
      assert.equal(await submit(page), 'Bank loan interest Successfully');
      // the screen stays open, emptied but for its date; nothing to send until it is filled again
      await waitSaveEnabled(page, false);
      assert.equal(await ui.hash(page), '#/bankloaninterest');
      for (const field of ['install', 'ammt', 'remark']) assert.equal(await ui.inputValue(page, field), '');
      assert.equal(await page.locator('.bank-picker input').inputValue(), '');

      // the bank balance is 0 now: any further instalment is refused
      await pickBank(page, '');
      await ui.fill(page, 'install', '0');
      await ui.fill(page, 'ammt', '0.01');
      await waitSaveEnabled(page, true);
      assert.equal(await submit(page), 'You dont have sufficient balance to do this operation');

      // the loan and the instalment stand in the bank loan lists, the remark as typed
      await go(page, '/bankviewloan');
      await ui.expectText(page, '.list-loans .list-row .bank_firm_id', 'Janata Sahakari Bank');
      await ui.expectText(page, '.list-loans .list-row .loan_amt', '1500');
      await ui.expectText(page, '.list-repayments .list-row .Installment_Amount', '1000');
      await ui.expectText(page, '.list-repayments .list-row .Interest_Amount', '500');
      await ui.expectText(page, '.list-repayments .list-row .Remark', 'First <b>instalment</b>');
      assert.equal(await page.locator('.list-repayments .list-row').count(), 1);
    });
  }
});
