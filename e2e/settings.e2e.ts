// The money settings and the group bank account, in both languages: the card before and after,
// the form's limits, the insert on the first save and the update on the second, and what the
// ledger then holds (one record per group).
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { test, type AppOn } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, groupIdOf, withDatabase } from './seed';
import * as ui from './ui';

/**
 * Expected wording by language. In Marathi `variable` and `reducing` are the same word, so a card
 * check there cannot tell one from the other, while the English run can. The message box texts are
 * not listed here because the tests expect the same English sentences in both languages.
 */
const texts = {
  english: {
    shg: 'SHG',
    none: 'N/A',
    equal: 'Equal',
    variable: 'Variable',
    reducing: 'Reducing',
    lateTitle: 'Set Late Fee Setting',
    loanTitle: 'Set Loan Interest',
    savingTitle: 'Set Saving Installment',
    bankTitle: 'Add Bank',
    digit: 'Enter Only Digit',
    digit2: 'Enter month day between 1-31',
    alphabet: 'Enter Only Alphabet',
    valid: 'Invalid Entry',
    forCurrent: 'For Current Loan',
  },
  marathi: {
    shg: 'बचतगट',
    none: 'लागू नाही',
    equal: 'समान',
    variable: 'बदलता',
    reducing: 'बदलता',
    lateTitle: 'अंतिम तारीख सेटिंग',
    loanTitle: 'कर्ज व्याज दर सेटिंग',
    savingTitle: 'बचत हप्ता सेटिंग',
    bankTitle: 'बँक नोंद सेटिंग',
    digit: 'फक्त अंक टाका',
    digit2: '1-31 दरम्यान बचतसाठी दिवस निवडा',
    alphabet: 'फक्त अक्षर टाका',
    valid: 'चुकीची अक्षर',
    forCurrent: 'चालू कर्जासाठी',
  },
} as const;
type Language = keyof typeof texts;
const languages: Language[] = ['english', 'marathi'];

/**
 * Shared by the tests in this module and raised on each login, so two tests run by the same worker
 * never register the same mobile number. The two-digit padding keeps the number at ten digits up
 * to the 99th admin: the first gets 9600000001.
 */
let adminCount = 0;

/** Logs in as a fresh group's admin and opens a screen by its address. */
async function openAs({ ledger: l, openApp }: AppOn, language: Language, path: string) {
  adminCount += 1;
  const admin = {
    mobile: `96000000${String(adminCount).padStart(2, '0')}`,
    password: 'gat secret',
    name: 'Jay Bhavani Bachat Gat',
  };
  createAdmin(l, admin);
  // The ledger's own id for the new group. The tests need it to compare the `OrgID` in request
  // bodies and to count rows in the database.
  const id = await groupIdOf(l, admin.mobile);
  const app = await openApp(l, { language });
  const { page } = app;
  await ui.fill(page, 'username', admin.mobile);
  await ui.fill(page, 'password', admin.password);
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  // Login finishes by moving to the home screen. Setting the hash before that has happened could
  // let the login's own navigation replace the address the test asked for.
  await ui.waitForHash(page, '#/app/home');
  // Changing the hash moves within the loaded document without a page reload. `JSON.stringify`
  // turns the path into a quoted literal, since the expression is passed to the page as text.
  await page.evaluate(`location.hash = ${JSON.stringify(`#${path}`)}`);
  await ui.waitForHash(page, `#${path}`);
  return { ...app, l, id };
}

/** The message box's text, once it is closed. */
async function messageOf(page: Page): Promise<string> {
  // The text has to be read before OK is tapped, as the tap closes the box.
  const { message } = await ui.alertShown(page);
  await ui.tapAlertButton(page, 'OK');
  return message.trim();
}

/** The JSON bodies the application sends to an endpoint. */
function bodiesTo(page: Page, file: string): Record<string, unknown>[] {
  // The returned array is live: it is empty at first and grows as requests leave the page. Call
  // this before the save it should record, because earlier requests are not seen. A request
  // without a body is recorded as an empty object.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith(`/webservices/${file}`)) bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

const SAVE = 'ion-button.save-button';
async function saveEnabled(page: Page): Promise<boolean> {
  // Reads the element's `disabled` property, not an attribute, and takes it once, without waiting
  // for it to change.
  return !(await page.locator(SAVE).evaluate((el) => (el as unknown as { disabled: boolean }).disabled));
}

/** The red lines under the fields, in order. */
async function lines(page: Page): Promise<string[]> {
  // Does not wait either; with no red line on the screen the result is an empty array, which is
  // how the tests state that the input is accepted.
  return (await page.locator('.form-field .field-line').allTextContents()).map((s) => s.trim());
}

/** The card's values, by their class, once the first of them shows `first`. */
async function card(page: Page, classes: string[], first: string): Promise<string[]> {
  // The wait covers the first class alone, and the others are read straight afterwards. After a
  // save, put first a class whose value changes, and pass its new value; otherwise the old card
  // could satisfy the wait.
  await ui.waitForText(page, `.${classes[0]}`, first);
  return Promise.all(classes.map(async (c) => ((await page.locator(`.${c}`).textContent()) ?? '').trim()));
}

async function pick(page: Page, groupName: string, value: string): Promise<void> {
  // Chooses by the stored value rather than the label, so the same call works in both languages.
  await page.locator(`ion-radio-group.${groupName}-choice ion-radio[data-value="${value}"]`).click();
}

/** Saves and answers the message box; a saved setting reloads the screen. */
async function save(page: Page): Promise<string> {
  await page.locator(SAVE).click();
  return messageOf(page);
}

/**
 * Counts one group's rows, so records of other groups in the same database do not disturb the
 * result. A count of 1 after two saves shows that the second one did not add a row.
 */
const count = (l: Ledger, table: 'late_fee' | 'loan_interest' | 'saving_setting' | 'bank_account', id: number) =>
  withDatabase(l, async (db) => (await db.selectFrom(table).select('ID').where('OrgID', '=', id).execute()).length);

test.describe('settings', () => {
  for (const language of languages) {
    const t = texts[language];

    test(`${language}: the late fee is set, then reset; the late day's limits keep Save disabled`, async ({
      ledger,
      openApp,
    }) => {
      const { page, l, id } = await openAs({ ledger, openApp }, language, '/setlatefee');
      // The two endpoint names differ by one underscore: the first save is expected at
      // `add_late_fee.php`, the later update at `add_latefee.php`. Both listeners are attached
      // before anything is saved.
      const inserts = bodiesTo(page, 'add_late_fee.php');
      const updates = bodiesTo(page, 'add_latefee.php');
      await ui.expectText(page, 'ion-title', t.lateTitle);
      assert.deepEqual(await card(page, ['card-type', 'card-day', 'card-fine'], t.none), [t.none, t.none, t.none]);

      await pick(page, 'type', '0');
      // With the type and the fine already valid, the day is the one field left that can keep Save
      // disabled in the loop below.
      await ui.fill(page, 'ombrel_fine', '50');
      // Pairs of a refused day and whether a red line appears. 0, 32 and 45 disable Save without a
      // line, while 100 and 7.5 also show one.
      for (const [day, line] of [
        ['0', false],
        ['32', false],
        ['45', false],
        ['100', true],
        ['7.5', true],
      ] as const) {
        await ui.fill(page, 'after_this_date', day);
        assert.equal(await saveEnabled(page), false, `late day ${day}`);
        assert.deepEqual(await lines(page), line ? [t.digit2] : [], `late day ${day}`);
      }
      // The day is valid from here on, so the remaining red line and the disabled Save come from
      // the fine, which takes whole numbers: 50.5 is refused and 50 accepted.
      await ui.fill(page, 'after_this_date', '10');
      await ui.fill(page, 'ombrel_fine', '50.5');
      assert.deepEqual(await lines(page), [t.digit]);
      assert.equal(await saveEnabled(page), false);
      await ui.fill(page, 'ombrel_fine', '50');
      assert.equal(await saveEnabled(page), true);

      assert.equal(await save(page), 'Set Late fee Successfully');
      assert.deepEqual(await card(page, ['card-type', 'card-day', 'card-fine'], t.equal), [t.equal, '10', '50']);
      // The comparison is strict about types: the day travels as the number 10, the type and the
      // fine as strings. It also proves that one insert request was sent, no more.
      assert.deepEqual(inserts, [{ OrgID: String(id), type: '0', after_this_date: 10, ombrel_fine: '50' }]);

      // the reloaded form is empty; the second save updates the stored record
      assert.equal(await ui.inputValue(page, 'after_this_date'), '');
      await pick(page, 'type', '1');
      // 31 is the highest day the form takes, the counterpart of the refused 32 above.
      await ui.fill(page, 'after_this_date', '31');
      await ui.fill(page, 'ombrel_fine', '5');
      assert.equal(await save(page), 'Update Successfully');
      assert.deepEqual(await card(page, ['card-type', 'card-day', 'card-fine'], t.variable), [t.variable, '31', '5']);
      // The update has to name the stored record, so its body carries a numeric `update_id`, which
      // the insert's body does not have.
      assert.equal(typeof updates[0]?.update_id, 'number');
      assert.equal(await count(l, 'late_fee', id), 1);
    });

    test(`${language}: the loan interest is set, then reset, beside another group's setting`, async ({ ledger, openApp }) => {
      const { page, l, id } = await openAs({ ledger, openApp }, language, '/setloaninterest');
      // another group's record, which the save must neither read nor change
      const otherAdmin = { mobile: `95000000${String(adminCount).padStart(2, '0')}`, password: 'other', name: 'Other Gat' };
      createAdmin(l, otherAdmin);
      const other = await groupIdOf(l, otherAdmin.mobile);
      // Written straight into the database, before this group saves anything, so both the insert
      // and the update below run while a foreign record exists.
      await withDatabase(l, (db) =>
        db.insertInto('loan_interest').values({ OrgID: other, intrest_rate: 3_000_000, existing_type: '2', type: '1' }).execute(),
      );

      await ui.expectText(page, 'ion-title', t.loanTitle);
      // The other group's rate is already stored, so empty values here show that the screen reads
      // by group.
      assert.deepEqual(await card(page, ['card-rate', 'card-type'], t.none), [t.none, t.none]);
      assert.match(((await page.locator('.setting-card').textContent()) ?? '').replace(/\s+/g, ' '), new RegExp(`${t.none}%`));

      // Three decimals are refused; 1.5 here and 12.25 later are accepted.
      await ui.fill(page, 'intrest_rate', '1.555');
      assert.deepEqual(await lines(page), [t.digit]);
      await ui.fill(page, 'intrest_rate', '1.5');
      await ui.choose(page, 'existing_type', t.forCurrent);
      await pick(page, 'type', '0');
      assert.equal(await saveEnabled(page), true);
      // The rate and the type are still valid, so dropping this choice alone is what disables
      // Save.
      await page.locator('select[name="existing_type"]').selectOption('');
      assert.equal(await saveEnabled(page), false);
      await ui.choose(page, 'existing_type', t.forCurrent);

      assert.equal(await save(page), 'Set Loan ROI is Inserted Successfully');
      assert.deepEqual(await card(page, ['card-rate', 'card-type'], '1.5'), ['1.5', t.equal]);

      await ui.fill(page, 'intrest_rate', '12.25');
      await ui.choose(page, 'existing_type', t.forCurrent);
      await pick(page, 'type', '1');
      assert.equal(await save(page), 'Set Loan ROI Update Successfully');
      assert.deepEqual(await card(page, ['card-rate', 'card-type'], '12.25'), ['12.25', t.reducing]);

      assert.equal(await count(l, 'loan_interest', id), 1);
      const theirs = await withDatabase(l, (db) =>
        db.selectFrom('loan_interest').select(['intrest_rate', 'existing_type', 'type']).where('OrgID', '=', other).execute(),
      );
      // One unchanged row after both saves: neither the insert nor the update touched the other
      // group.
      assert.deepEqual(theirs, [{ intrest_rate: 3_000_000, existing_type: '2', type: '1' }]);
    });

    test(`${language}: the monthly saving is set without a rate, then reset with one`, async ({ ledger, openApp }) => {
      const { page, l, id } = await openAs({ ledger, openApp }, language, '/setsavinginterest');
      const inserts = bodiesTo(page, 'add_saving_int.php');
      await ui.expectText(page, 'ion-title', t.savingTitle);
      assert.deepEqual(await card(page, ['card-rate', 'card-amount'], t.none), [t.none, t.none]);

      assert.equal(await saveEnabled(page), false);
      await ui.fill(page, 'saving_amt', '500.5');
      assert.deepEqual(await lines(page), [t.digit]);
      // The amount alone is enough to save; the rate stays untouched until the second save.
      await ui.fill(page, 'saving_amt', '500');
      assert.equal(await save(page), 'Saving Interest Successfully added');
      // An untouched rate is left out of the body altogether; a key with an empty value would fail
      // this strict comparison.
      assert.deepEqual(inserts, [{ OrgID: String(id), saving_amt: '500' }]);
      // The amount comes first in the list because it is the value to wait for; the rate is blank
      // after this save, no longer the placeholder.
      assert.deepEqual(await card(page, ['card-amount', 'card-rate'], '500'), ['500', '']);

      await ui.fill(page, 'intrest_rate', '2.5');
      await ui.fill(page, 'saving_amt', '750');
      assert.equal(await save(page), 'Update Saving Interest');
      assert.deepEqual(await card(page, ['card-amount', 'card-rate'], '750'), ['750', '2.5']);
      assert.equal(await count(l, 'saving_setting', id), 1);
    });

    test(`${language}: the bank account is added, then saved again as the one account`, async ({ ledger, openApp }) => {
      const { page, l, id } = await openAs({ ledger, openApp }, language, '/bank');
      const checks = bodiesTo(page, 'check_bank.php');
      await ui.expectText(page, 'ion-title', t.bankTitle);
      // This card shows the literal N/A in Marathi too, unlike the other settings, so `t.none`
      // would not match.
      assert.deepEqual(await card(page, ['card-bank', 'card-branch'], 'N/A'), ['N/A', 'N/A']);

      await ui.fill(page, 'bank_firmname', 'Bank 1');
      await ui.fill(page, 'branchname', 'Shirur');
      await ui.fill(page, 'acc_no', '123-456');
      await ui.fill(page, 'ifsc_code', 'MAHB/0001');
      // Three lines for four fields: the digit in the bank name, the hyphen in the account number
      // and the slash in the code are refused, while the branch name passes.
      assert.deepEqual(await lines(page), [t.alphabet, t.digit, t.valid]);
      assert.equal(await saveEnabled(page), false);
      // Made of digits alone but 31 long, so the account number's line stays because of the
      // length.
      await ui.fill(page, 'acc_no', '1'.repeat(31));
      assert.deepEqual(await lines(page), [t.alphabet, t.digit, t.valid]);

      await ui.fill(page, 'bank_firmname', 'Bank of Maharashtra');
      await ui.fill(page, 'acc_no', '00123456789');
      await ui.fill(page, 'ifsc_code', 'MAHB 0000123');
      assert.deepEqual(await lines(page), []);
      assert.equal(await save(page), 'Bank Add Successfuly');
      assert.deepEqual(await card(page, ['card-bank', 'card-branch'], 'Bank of Maharashtra'), ['Bank of Maharashtra', 'Shirur']);
      // The account number is sent as a string, which keeps its leading zeros. A space inside the
      // code is accepted and sent as typed.
      assert.deepEqual(checks[0], {
        OrgID: String(id),
        bank_firmname: 'Bank of Maharashtra',
        branchname: 'Shirur',
        acc_no: '00123456789',
        ifsc_code: 'MAHB 0000123',
      });

      // Devanagari names count as letters for the check that refused the digit above.
      await ui.fill(page, 'bank_firmname', 'सहकारी बँक');
      await ui.fill(page, 'branchname', 'पुणे');
      await ui.fill(page, 'acc_no', '998877');
      await ui.fill(page, 'ifsc_code', 'SBIN0001');
      assert.equal(await save(page), 'Update Bank Details Successfully');
      assert.deepEqual(await card(page, ['card-bank', 'card-branch'], 'सहकारी बँक'), ['सहकारी बँक', 'पुणे']);
      assert.equal(await count(l, 'bank_account', id), 1);
    });
  }
});
