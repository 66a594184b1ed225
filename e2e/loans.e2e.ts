// Loans paid out to members, in the browser, in both languages: a seeded passed request paid out in
// cash after a shortfall, a second one from the bank after a shortfall, a top-up of the first, and
// both loans in the loan list with the top-up and the totals.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type AppOn } from './fixtures';
import { emptiedAfterReload, go, languages, submit, type Language } from './posting-screens';
import type { Ledger } from './session';
import { createAdmin, createMember, groupIdOf, groupsToday, seedMoney, withDatabase } from './seed';
import * as ui from './ui';

/**
 * Pays out two seeded requests, tops up one of the loans and compares the loan list with the sums
 * worked out by hand, once per language. loggedIn seeds a fresh group and opens the app on the
 * admin home; the test then moves between screens through the loan menu. Balances carry over from
 * step to step: 5000 in cash drops to 2000 and then 500, and 8000 in the bank drops to 0, so the
 * refusals and the final totals depend on the order of the payments.
 */
const menu = {
  english: { distribution: 'Loan Distribution', topup: 'Top-Up Loan', list: 'View Loan', total: 'Total' },
  marathi: { distribution: 'कर्ज वाटप करा', topup: 'कर्जाची वाढ देणे', list: 'कर्ज वाटप पहा', total: 'एकूण' },
} as const;
const SHG: Readonly<Record<Language, string>> = { english: 'SHG', marathi: 'बचतगट' };

/**
 * loggedIn raises this before seeding, since both the admin's and the members' mobile numbers are
 * built from it.
 */
let admins = 0;

/** A group with a loan interest of 1.5 %, 5000 in cash and 8000 in the bank today, and passed requests of two members. */
async function seededGroup(l: Ledger, mobile: string): Promise<void> {
  const OrgID = await groupIdOf(l, mobile);
  // Swaps the last two digits of the admin's number for n and the count's last digit: under the
  // first admin, 9511000001, Sunita gets 9511000011 and Kavita 9511000021.
  const member = (name: string, n: number) =>
    createMember(l, mobile, { name, mobile: `${mobile.slice(0, 8)}${n}${admins % 10}`, password: 'member secret' });
  const sunita = await member('Sunita Patil', 1);
  const kavita = await member('Kavita More', 2);
  const witness = await member('Asha Jadhav', 3);
  const { day } = groupsToday();
  await seedMoney(l, OrgID, { cash: 5000, bank: 8000 });
  await withDatabase(l, async (db) => {
    // Rates and amounts are stored in millionths: 1.5 % is 1500000, and the 6000 below becomes
    // 6000000000.
    await db.insertInto('loan_interest').values({ OrgID, intrest_rate: 1.5e6, existing_type: '2', type: '0' }).execute();
    for (const [acc_no, name, amount] of [
      [sunita, 'Sunita Patil', 6000],
      [kavita, 'Kavita More', 9000],
    ] as const) {
      // Written straight to the table as passed, with both witness flags at 1, so the test can
      // begin at the payout.
      await db
        .insertInto('loanrequest')
        .values({
          OrgID,
          acc_no,
          name,
          acc_type: 'Member',
          date: day,
          total_loan: amount * 1e6,
          installment: 500 * 1e6,
          duration: 10,
          witness1_acc_no: witness,
          witness1_name: 'Asha Jadhav',
          witness2_acc_no: witness,
          witness2_name: 'Meena Shinde',
          witness1: 1,
          witness2: 1,
          status: 'passed',
          created_at: Date.now(),
        })
        .execute();
    }
  });
}

async function loggedIn({ ledger: l, openApp }: AppOn, language: Language) {
  admins += 1;
  const admin = { mobile: `951100${String(admins).padStart(4, '0')}`, password: 'gat secret', name: 'Jay Bhavani Bachat Gat' };
  createAdmin(l, admin);
  await seededGroup(l, admin.mobile);
  const app = await openApp(l, { language });
  await ui.fill(app.page, 'username', admin.mobile);
  await ui.fill(app.page, 'password', admin.password);
  await ui.choose(app.page, 'logintype', SHG[language]);
  await app.page.locator('ion-button.login-button').click();
  await ui.waitForHash(app.page, '#/app/home');
  return app;
}

async function openFromLoanMenu(page: Page, label: string, hash: string): Promise<void> {
  await go(page, '/app/home');
  await page.locator('.admin-home .tile-Loan').click();
  // The label is anchored at both ends because a plain string would match any entry containing it.
  // It goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression.
  await page.locator('ion-modal.section-Loan .menu-entry', { hasText: new RegExp(`^${label}$`) }).click();
  await ui.waitForHash(page, hash);
}

/** The answer of the picker's list, which the next load of the screen asks for. */
function listAnswered(page: Page, file: string): Promise<unknown> {
  // Call this before the step that loads the screen and await it after: a reply that has already
  // come is not seen, and awaiting too early would time out.
  return page.waitForResponse((r) => r.url().endsWith(`/webservices/${file}`));
}

/**
 * Ends once the field named by filled holds value, which shows that the choice has reached the
 * form and not just the picker.
 */
async function pick(page: Page, picker: string, typed: string, name: string, filled: string, value: string): Promise<void> {
  await page.locator(`${picker} input`).fill(typed);
  await page.locator('.type-ahead-offer', { hasText: name }).click();
  await page.waitForFunction(`document.querySelector('ion-input input[name="${filled}"]')?.value === ${JSON.stringify(value)}`);
}

/**
 * One array of trimmed cell texts per row. evaluateAll does not wait, so rows still missing are
 * left out without an error; wait for them before calling.
 */
async function cells(page: Page, row: string): Promise<string[][]> {
  return page
    .locator(row)
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')));
}

test.describe('loans', () => {
  for (const language of languages as Language[]) {
    test(`${language}: two loans paid out in cash and from the bank, a top-up, and the loan list`, async ({
      ledger,
      openApp,
    }) => {
      const { page } = await loggedIn({ ledger, openApp }, language);
      let requests = listAnswered(page, 'view_client_loan_req.php');
      await openFromLoanMenu(page, menu[language].distribution, '#/addloan');
      await requests;
      await pick(page, '.request-picker', 'sun', 'Sunita Patil', 'witness1', 'Asha Jadhav');
      // the amounts prefill as whole rupees, which the digit pattern takes
      assert.equal(await ui.inputValue(page, 'finalLoanAmt'), '6000');
      assert.equal(await ui.inputValue(page, 'accountType'), 'Member');
      await ui.choose(page, 'payment_mode', language === 'english' ? 'Cash' : 'रोख');
      // The requested 6000 is more than the 5000 in cash. The 3000 entered next fits and leaves
      // 2000.
      assert.equal(await submit(page), 'Ombrel Amount is not enough to pass loan');
      await ui.fill(page, 'finalLoanAmt', '3000');
      // A new wait is needed because the first one is used up, and it must be in place before the
      // save makes the screen load its list again.
      requests = listAnswered(page, 'view_client_loan_req.php');
      assert.equal(await submit(page), 'Loan Added Successfull');
      await emptiedAfterReload(page, 'witness1');
      await requests;

      // the paid-out request is offered no more: "a" matches both names, and only Kavita's request waits
      await page.locator('.request-picker input').fill('a');
      await page.locator('.type-ahead-offer', { hasText: 'Kavita More' }).waitFor();
      assert.equal(await page.locator('.type-ahead-offer').count(), 1);
      await pick(page, '.request-picker', 'kav', 'Kavita More', 'finalLoanAmt', '9000');
      await ui.choose(page, 'payment_mode', language === 'english' ? 'Bank' : 'बँक');
      assert.equal(await submit(page), 'Bank Amount is not enough to pass loan');
      // Exactly the bank balance, after 9000 was refused against 8000: a payout may take the
      // account down to 0.
      await ui.fill(page, 'finalLoanAmt', '8000');
      assert.equal(await submit(page), 'Loan Added Successfull');
      await emptiedAfterReload(page, 'witness1');

      const running = listAnswered(page, 'view_loan_install_raw.php');
      await openFromLoanMenu(page, menu[language].topup, '#/topuploan');
      await running;
      await pick(page, '.loan-picker', 'sun', 'Sunita Patil', 'installed_amt', '500');
      await ui.fill(page, 'total_extra_loan', '2500');
      // The running loan of 3000 plus 2500 gives 5500. Only 2000 in cash is left, so this top-up
      // is refused, while 1500 goes through.
      await page.waitForFunction(`document.querySelector('ion-input input[name="total_loan_amt"]')?.value === '5500'`);
      await ui.choose(page, 'payment_mode', language === 'english' ? 'Cash' : 'रोख');
      assert.equal(await submit(page), 'Ombrel Amount is not enough to top up loan');
      await ui.fill(page, 'total_extra_loan', '1500');
      assert.equal(await submit(page), 'Top up Loan Successfull');
      await emptiedAfterReload(page, 'installed_amt');

      await openFromLoanMenu(page, menu[language].list, '#/viewloan');
      await page.locator('.loan-row').nth(1).waitFor();
      await page.locator('.topup-row').waitFor();
      await page.waitForFunction(`document.querySelector('.total-loan')?.textContent.trim() === '12500'`);
      const loans = await cells(page, '.loan-row');
      // Sunita's loan is 3000 plus the 1500 top-up, and with Kavita's 8000 the total is 12500. The
      // date in column 1 is left out here and matched by its shape below.
      assert.deepEqual(
        loans.map((r) => [r[0], r[2], r[3], r[4], r[5]]),
        [
          ['Kavita More', '8000', '8000', '500', '10'],
          ['Sunita Patil', '4500', '4500', '500', '10'],
        ],
      );
      // English expects a date such as 05-March-2025; Marathi expects the same digits around a
      // month name written wholly outside printable ASCII.
      assert.match(loans[0]![1]!, language === 'english' ? /^\d{2}-[A-Z][a-z]+-\d{4}$/ : /^\d{2}-[^\x20-\x7e]+-\d{4}$/);
      assert.deepEqual(await cells(page, '.total-row'), [['', menu[language].total, '12500', '12500', '', '']]);
      const { day, monthKey } = groupsToday();
      assert.deepEqual(await cells(page, '.topup-row'), [['Sunita Patil', day, monthKey, '1500']]);
      await ui.expectText(page, '.loan-pager .pager-counter', language === 'english' ? '1/1' : '1@1');
    });
  }
});
