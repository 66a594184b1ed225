// Transfers between cash and bank in the browser, in both languages: a deposit refused for want of
// cash and then posted, a withdrawal refused for want of bank balance and then posted, each on a
// bank picked from the group's accounts; and a back-dated withdrawal that its own month covers but
// the current month does not, refused by the ledger with the screen's own message.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addMonthsTo, dayTextOf, readDayText, twoDigits } from '../shared/calendar';
import { test, type AppOn } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, groupIdOf, groupsToday, seedMovements, withDatabase } from './seed';
import * as ui from './ui';
import { MICROS_PER_RUPEE } from '../ledger/src/money';

/**
 * Screen labels, which differ by language. The message box texts asserted further down are not
 * kept here, because both languages are checked against the same English wording.
 */
const texts = {
  english: { shg: 'SHG', withdraw: 'Bank Withdraw', cash: 'Cash ', digit: 'Enter Only Digit' },
  marathi: { shg: 'बचतगट', withdraw: 'बँक मधून रक्कम काढा', cash: 'रोख ', digit: 'फक्त अंक टाका' },
} as const;
type Language = keyof typeof texts;
const languages: Language[] = ['english', 'marathi'];

/**
 * Shared by the tests of this file, which run on one ledger. The count makes each mobile number
 * distinct, so the lookup of a group by its admin's mobile can't land on another test's group.
 */
let adminCount = 0;

/** A group with one bank account, its admin logged in. */
async function loginWithBank({ ledger: l, openApp }: AppOn, language: Language) {
  adminCount += 1;
  const admin = { mobile: `95200000${twoDigits(adminCount)}`, password: 'gat secret', name: 'Jay Bhavani Bachat Gat' };
  createAdmin(l, admin);
  const OrgID = await groupIdOf(l, admin.mobile);
  // The account goes straight into the database before the application opens, so the bank picker
  // has something to offer. The number is text: its leading zeros must survive, since the pick
  // later waits for exactly 0042.
  await withDatabase(l, (db) =>
    db
      .insertInto('bank_account')
      .values({ OrgID, bank_firmname: 'Janata Sahakari Bank', branch_name: 'Pune', acc_no: '0042', ifsc_code: 'JSBP0000042' })
      .execute(),
  );
  const app = await openApp(l, { language });
  const { page } = app;
  await ui.fill(page, 'username', admin.mobile);
  await ui.fill(page, 'password', admin.password);
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app/home');
  return { ...app, l, OrgID };
}

async function go(page: Page, path: string): Promise<void> {
  // Changes the route inside the running page, without loading it again, so the login stays.
  // JSON.stringify turns the path into a quoted script literal.
  await page.evaluate(`location.hash = ${JSON.stringify(`#${path}`)}`);
  await ui.waitForHash(page, `#${path}`);
}

const SAVE = 'ion-button.save-button';
/**
 * Reads the state at this instant and does not wait. After a field change, wait for the field's
 * line first, or the answer may predate the screen's check.
 */
const saveEnabled = async (page: Page) =>
  !(await page.locator(SAVE).evaluate((el) => (el as unknown as { disabled: boolean }).disabled));

/** Taps save and gives the message box's text, once it is closed. */
async function submit(page: Page): Promise<string> {
  await page.locator(SAVE).click();
  // The text has to be read before OK is tapped, as the tap closes the box.
  const { message } = await ui.alertShown(page);
  await ui.tapAlertButton(page, 'OK');
  return message.trim();
}

async function emptiedAfterReload(page: Page): Promise<void> {
  // An absent field gives undefined, not '', so the wait also lasts while the screen is being
  // rebuilt. The undefined argument fills the slot for the script's parameter; without it the
  // timeout would be taken for that parameter.
  await page.waitForFunction(
    `document.querySelector('ion-input input[name="ammt"]')?.value === '' && !document.querySelector('ion-loading')`,
    undefined,
    { timeout: 10_000 },
  );
}

/** Picks the bank by typing part of its name, and the cash mode; waits for the account number. */
async function pickBankAndMode(page: Page, language: Language): Promise<void> {
  await page.locator('.bank-picker input').fill('sahakari');
  await page.locator('.type-ahead-offer', { hasText: 'Janata Sahakari Bank' }).click();
  // The account number shows that the pick has reached the form; typing part of the name alone
  // does not select a bank.
  await page.waitForFunction(`document.querySelector('ion-input input[name="acc_no"]')?.value === '0042'`);
  await page.locator('select[name="mode"]').selectOption({ label: texts[language].cash });
}

/**
 * Books cash through the income screen, so that a deposit has something to draw on. It has its own
 * wait for the emptied form because the field here is amnt, whereas emptiedAfterReload looks at
 * ammt.
 */
async function cashIn(page: Page, amount: string): Promise<void> {
  await go(page, '/income');
  await ui.fill(page, 'amnt', amount);
  await ui.fill(page, 'source', 'Saving collection');
  await page.locator('ion-radio-group.type-choice ion-radio[data-value="0"]').click();
  assert.equal(await submit(page), 'Add Income Successfull');
  await page.waitForFunction(`document.querySelector('ion-input input[name="amnt"]')?.value === ''`);
}

test.describe('bank transfers', () => {
  for (const language of languages) {
    test(`${language}: a deposit and a withdrawal, each refused beyond its balance and then posted`, async ({
      ledger,
      openApp,
    }) => {
      const { page, l, OrgID } = await loginWithBank({ ledger, openApp }, language);
      await cashIn(page, '1000');

      await go(page, '/bankdeposit');
      // The amount goes in before the bank, so the disabled button shows that an amount alone is
      // not enough.
      await ui.fill(page, 'ammt', '600');
      assert.equal(await saveEnabled(page), false, 'no bank picked yet');
      await pickBankAndMode(page, language);
      // Three decimals fail the field's own check, and nothing is sent.
      await ui.fill(page, 'ammt', '600.505');
      await page.locator('.field-line', { hasText: texts[language].digit }).waitFor();
      assert.equal(await saveEnabled(page), false);
      // A hundredth of a rupee above the 1000 in cash: the field accepts it, so the refusal comes
      // on submitting.
      await ui.fill(page, 'ammt', '1000.01');
      await ui.fill(page, 'remark', 'Monthly deposit');
      assert.equal(await submit(page), 'Ombrel Amount is not enough to deposit amount');
      assert.equal(await ui.inputValue(page, 'ammt'), '1000.01');
      // Leaves 1000 - 600.5 = 399.5 in cash and 600.5 in the bank.
      await ui.fill(page, 'ammt', '600.50');
      assert.equal(await submit(page), 'Add Deposit Successfull');
      await emptiedAfterReload(page);

      // the Bank menu opens the withdrawal
      await go(page, '/app/home');
      await page.locator('.admin-home .tile-Bank').click();
      await page.locator('ion-modal.section-Bank .menu-entry', { hasText: texts[language].withdraw }).click();
      await ui.waitForHash(page, '#/bankwithdraw');
      await pickBankAndMode(page, language);
      // Unlike the deposit, the withdrawal takes no fraction at all: 250.5 is stopped at the field
      // although the bank holds enough.
      await ui.fill(page, 'ammt', '250.5');
      await page.locator('.field-line', { hasText: texts[language].digit }).waitFor();
      assert.equal(await saveEnabled(page), false);
      // The smallest whole amount above the bank's 600.5.
      await ui.fill(page, 'ammt', '601');
      assert.equal(await submit(page), 'Bank balance is not enough to do withdraw operation');
      assert.equal(await ui.inputValue(page, 'ammt'), '601');
      await ui.fill(page, 'ammt', '600');
      assert.equal(await submit(page), 'Add Bank Withdraw Successfull');
      await emptiedAfterReload(page);

      const balances = await withDatabase(l, async (db) => ({
        bank: await db.selectFrom('bank_balance_master').select('bank_balance').where('OrgID', '=', OrgID).execute(),
        cash: await db.selectFrom('allmembersummary').select('BankOmbrelBalancingAmt').where('OrgID', '=', OrgID).execute(),
      }));
      // 600.5 - 600 leaves 0.5 in the bank, and 399.5 + 600 makes 999.5 in cash. Amounts are
      // stored in micros of a rupee. Comparing whole arrays also proves that each table holds a
      // single row for the group.
      assert.deepEqual(balances, {
        bank: [{ bank_balance: 0.5 * MICROS_PER_RUPEE }],
        cash: [{ BankOmbrelBalancingAmt: 999.5 * MICROS_PER_RUPEE }],
      });

      // the deposit stands in the bank deposit list
      await go(page, '/bankviewloan');
      // Typed as 600.50, listed without the trailing zero.
      await ui.expectText(page, '.list-deposits .list-row .deposit_amount', '600.5');
      await ui.expectText(page, '.list-deposits .list-row .bank_name', 'Janata Sahakari Bank');
      await ui.expectText(page, '.list-deposits .list-row .remark', 'Monthly deposit');
    });
  }
});

/** The group's journal and both sides' month records, to see that nothing was booked. */
async function books(l: Ledger, OrgID: number) {
  return withDatabase(l, async (db) => ({
    journal: await db.selectFrom('journal').select('id').where('OrgID', '=', OrgID).execute(),
    bank: await db.selectFrom('bank_balance_master').selectAll().where('OrgID', '=', OrgID).execute(),
    cash: await db.selectFrom('allmembersummary').selectAll().where('OrgID', '=', OrgID).execute(),
  }));
}

test.describe('a back-dated withdrawal', () => {
  test("english: refused with the screen's own message when it would leave the current month short", async ({
    ledger,
    openApp,
  }) => {
    const { page, l, OrgID } = await loginWithBank({ ledger, openApp }, 'english');
    // the bank held 1000 last month; 500 of it went this month
    const lastMonth = { ...addMonthsTo(readDayText(groupsToday().day)!, -1), day: 1 };
    // The bank thus stands at 1000 at the end of last month and at 500 today.
    await seedMovements(l, OrgID, [
      { day: dayTextOf(lastMonth), kind: 'bank_loan', rupees: 1000 },
      { day: groupsToday().day, kind: 'bank_charge', rupees: 500 },
    ]);
    // Taken after the seeding, so any later difference comes from the withdrawal.
    const before = await books(l, OrgID);

    await go(page, '/bankwithdraw');
    await page.locator('input.date-field').fill(dayTextOf(lastMonth));
    await pickBankAndMode(page, 'english');
    // Last month's 1000 covers 600, but carried forward it would leave this month at 500 - 600 =
    // -100.
    await ui.fill(page, 'ammt', '600');
    assert.equal(await submit(page), 'Bank balance is not enough to do withdraw operation');
    assert.equal(await ui.inputValue(page, 'ammt'), '600');
    assert.equal(await page.locator('input.date-field').inputValue(), dayTextOf(lastMonth));
    // Whole rows of both months are compared, so a refusal that had changed a balance without a
    // journal entry would show too.
    assert.deepEqual(await books(l, OrgID), before);

    // Exactly what the current month can bear: it ends at 0, which is allowed. The date is still
    // last month's, kept by the form after the refusal.
    await ui.fill(page, 'ammt', '500');
    assert.equal(await submit(page), 'Add Bank Withdraw Successfull');
    await emptiedAfterReload(page);
    assert.equal((await books(l, OrgID)).journal.length, before.journal.length + 1);
  });
});
