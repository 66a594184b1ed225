// A member's loan request with two witnesses who share a name: the request form, each witness's
// badge, notification and acceptance, and the admin passing the request and paying it out in cash,
// in both languages.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, createMember, groupIdOf, seedMoney, withDatabase } from './seed';
import { submit } from './posting-screens';
import * as ui from './ui';

/**
 * Follows one loan request from the member's form to the cash payout, once per language, comparing
 * the screens with the stored row along the way. groupWithMembers seeds the people and the
 * notices, the helpers after it drive the screens, and storedRequest reads the row back. The
 * witness flags go from 0 to 1 and the status from requested to passed to given. The order
 * matters: the admin's list expects both confirmations, and the payout expects a passed request
 * and seeded cash.
 */
type Language = 'english' | 'marathi';
const languages: Language[] = ['english', 'marathi'];

const texts = {
  english: { shg: 'SHG', member: 'Member', requestTitle: 'Loan Request', notification: 'Notification' },
  marathi: { shg: 'बचतगट', member: 'सभासद', requestTitle: 'कर्ज मागणी', notification: 'सूचना' },
};

let groups = 0;

/** A group of its own: its admin, the member who asks and two witnesses of one name. */
async function groupWithMembers(l: Ledger) {
  groups += 1;
  // The group count keeps numbers apart between runs: the first group's admin gets 9301000000 and
  // its asker 9301000001. The length stays at ten digits while the count is below 100 and n is one
  // digit.
  const mobile = (n: number) => `93${String(groups).padStart(2, '0')}00000${n}`;
  const admin = { mobile: mobile(0), password: 'gat secret', name: 'Jay Bhavani Bachat Gat' };
  createAdmin(l, admin);
  const member = async (n: number, name: string) => {
    const account = { mobile: mobile(n), password: `member ${n}`, name };
    return { ...account, ID: await createMember(l, admin.mobile, account) };
  };
  // eight meeting notices, the newest on the 8th: one more than a page
  const OrgID = await groupIdOf(l, admin.mobile);
  await withDatabase(l, (db) =>
    db
      .insertInto('notification')
      .values(
        [1, 2, 3, 4, 5, 6, 7, 8].map((d) => ({
          OrgID,
          noti_date: `2025-03-0${d}`,
          subject: `Meeting ${d}`,
          message: `Bring <b>passbook</b> ${d}`,
        })),
      )
      .execute(),
  );
  // The awaits run from top to bottom, so first is created before second. The test relies on this
  // pair: it picks offer 0 and then expects first.ID as the first witness.
  return {
    ledger: l,
    admin,
    asker: await member(1, 'Sunita Patil'),
    first: await member(2, 'Asha More'),
    second: await member(3, 'Asha More'),
  };
}

/**
 * The role decides both the login type picked and the home that must open, so a login landing on
 * the wrong home fails here.
 */
async function logIn(page: Page, language: Language, account: { mobile: string; password: string }, role: 'shg' | 'member') {
  await ui.fill(page, 'username', account.mobile);
  await ui.fill(page, 'password', account.password);
  await ui.choose(page, 'logintype', texts[language][role]);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, role === 'shg' ? '#/app/home' : '#/app_user/home_user');
}

/** The message box's text, once closed. */
async function closeMessage(page: Page): Promise<string> {
  const { message } = await ui.alertShown(page);
  await ui.tapAlertButton(page, 'OK');
  return message.trim();
}

/**
 * Gives undefined when the member has no request, so callers read it with ?. and a missing row
 * fails their comparison. No order is set, which suits a member with a single request.
 */
async function storedRequest(l: Ledger, asker: number) {
  return withDatabase(l, (db) => db.selectFrom('loanrequest').selectAll().where('acc_no', '=', asker).executeTakeFirst());
}

/** Picks the offer at `index` among those the picker shows for `typed`. */
async function pick(page: Page, picker: string, typed: string, index: number): Promise<void> {
  await page.locator(`${picker} input`).fill(typed);
  await page.locator(`${picker} .type-ahead-offer`).nth(index).click();
}

/** The meeting notices seven a page, newest first; a row's message shows as its plain text. */
async function meetingNotices(page: Page, language: Language): Promise<void> {
  const subjects = () => page.locator('.meeting-row .subject').allTextContents();
  // allTextContents does not wait for rows, so the newest notice has to be on screen before the
  // list is compared.
  await ui.expectText(page, '.meeting-row .subject', 'Meeting 8');
  assert.deepEqual(await subjects(), ['Meeting 8', 'Meeting 7', 'Meeting 6', 'Meeting 5', 'Meeting 4', 'Meeting 3', 'Meeting 2']);
  const counter = page.locator('.notification-screen .pager-counter');
  // Eight notices at seven a page make two pages; the Marathi counter is expected with @ in place
  // of the slash.
  assert.equal(await counter.textContent(), language === 'english' ? '1/2' : '1@2');
  await page.locator('.notification-screen .pager-next').click();
  await ui.expectText(page, '.meeting-row .subject', 'Meeting 1');
  // One notice is left for the second page, and its serial number is 1: the numbering starts
  // afresh there and does not run on to 8.
  assert.deepEqual(await page.locator('.meeting-row .srno').allTextContents(), ['1']);
  const disabled = (el: unknown) => (el as { disabled: boolean }).disabled;
  assert.equal(await page.locator('.notification-screen .pager-next').evaluate(disabled), true);
  await page.locator('.meeting-row .date').click();
  // The b tags must appear as typed characters. Taken as markup, they would leave the text Bring
  // passbook 1.
  await ui.expectText(page, '.meeting-message .message-text', 'Bring <b>passbook</b> 1');
  assert.equal(await page.locator('.meeting-message .message-date').textContent(), '01-03-2025');
  await page.locator('.meeting-message .message-close').click();
  await page.locator('.meeting-message').waitFor({ state: 'hidden' });
}

for (const language of languages) {
  test.describe(`${language}: a loan request`, () => {
    test('a member asks naming two witnesses, each accepts from the badge, and the admin passes it and pays it out', async ({
      ledger,
      openApp,
    }) => {
      const g = await groupWithMembers(ledger);
      const { ledger: l } = g;

      const asker = await openApp(l, { language });
      let page = asker.page;
      await logIn(page, language, g.asker, 'member');
      await page.locator('.tile-req').click();
      await ui.waitForHash(page, '#/loanrequest');
      await ui.expectText(page, 'ion-header ion-title', texts[language].requestTitle);
      await page.waitForFunction(`document.querySelector('ion-input input[name="accountNumber"]')?.value === '${g.asker.ID}'`);
      assert.equal(await ui.inputValue(page, 'name_user'), 'Sunita Patil');

      // both witnesses are called Asha More: the second list leaves out the first by id
      await pick(page, '.witness1-picker', 'asha', 0);
      // pick would click without counting, so its steps are written out here. count does not wait,
      // hence the wait for a first offer. Leaving out by name would give no offer, and leaving out
      // nothing would give two.
      await page.locator('.witness2-picker input').fill('asha');
      const offers = page.locator('.witness2-picker .type-ahead-offer');
      await offers.first().waitFor();
      assert.equal(await offers.count(), 1);
      await offers.first().click();
      await ui.fill(page, 'total_loan', '20000');
      await ui.fill(page, 'duration', '10');
      // 2.5 is typed to bring up the digits message and is then replaced by 2000. The save locator
      // matches a button that is not disabled, so the click waits until the form can be sent.
      await ui.fill(page, 'installed_amt', '2.5');
      await page
        .locator('.loanrequest-screen .field-line', { hasText: language === 'english' ? 'Enter Only Digit' : 'फक्त अंक टाका' })
        .waitFor();
      await ui.fill(page, 'installed_amt', '2000');
      await page.locator('ion-button.save-button:not([disabled])').click();
      assert.equal(await closeMessage(page), 'Request Send Successfully');
      await ui.waitForHash(page, '#/app_user/home_user');

      const stored = await storedRequest(l, g.asker.ID);
      assert.deepEqual(
        [stored?.witness1_acc_no, stored?.witness2_acc_no, stored?.witness1, stored?.witness2, stored?.status],
        [g.first.ID, g.second.ID, 0, 0, 'requested'],
      );

      // a second request is turned back at the home's gate
      await page.locator('.tile-req').click();
      assert.equal(await closeMessage(page), 'Loan Request Already Exist Or Your Previous Loan Not Nill');
      assert.equal(await ui.hash(page), '#/app_user/home_user');
      await asker.close();

      // The second witness goes in through the badge and the first through the tile, so both ways
      // are covered. as const keeps the flag names as literal types, which lets flag index the
      // stored row.
      for (const [witness, flag, way] of [
        [g.second, 'witness2', 'badge'],
        [g.first, 'witness1', 'tile'],
      ] as const) {
        const app = await openApp(l, { language });
        const page = app.page;
        await logIn(page, language, witness, 'member');
        // One waiting request gives 1; the eight meeting notices are not counted.
        await ui.expectText(page, '.notification-badge', '1');
        await page.locator(way === 'badge' ? '.notification-badge' : '.tile-noti').click();
        await ui.waitForHash(page, '#/notification');
        await ui.expectText(page, '.witness-row .holder', 'Sunita Patil');
        if (flag === 'witness2') await meetingNotices(page, language);
        await page.locator('.witness-row .witness-check').click();
        const question = await ui.alertShown(page);
        assert.deepEqual([question.header, question.message], ['Confirm As Witness', 'Are you sure you want as a witness?']);
        await ui.tapAlertButton(page, 'Accept');
        assert.equal(await closeMessage(page), 'Request Accept Successfully');
        await ui.waitForHash(page, '#/app_user/home_user');
        await page.locator('.tile-noti').waitFor();
        assert.equal((await storedRequest(l, g.asker.ID))?.[flag], 1);
        await app.close();
      }

      const admin = await openApp(l, { language });
      page = admin.page;
      await logIn(page, language, g.admin, 'shg');
      await page.evaluate("location.hash = '#/loanconfirm'");
      await ui.waitForHash(page, '#/loanconfirm');
      await ui.expectText(page, '.request-row .name', 'Sunita Patil');
      assert.deepEqual(await page.locator('.request-row .witness').allTextContents(), ['Confirm', 'Confirm']);
      assert.equal(await page.locator('.request-row .amount').textContent(), '20000');
      await page.locator('.request-row .row-pass').click();
      assert.equal(await closeMessage(page), 'Loan Pass Successfully');
      // The table must be present while its row is gone. Without the first half, a screen that had
      // not drawn its table yet would pass too.
      await page.waitForFunction("document.querySelector('.request-table') && !document.querySelector('.request-row')");
      assert.equal((await storedRequest(l, g.asker.ID))?.status, 'passed');

      // the passed request is paid out in cash
      await seedMoney(l, await groupIdOf(l, g.admin.mobile), { cash: 25000, bank: 0 });
      // The wait is set up before the screen changes, because a reply that came before the
      // listener would be missed. It is awaited before typing, so the picker's list has arrived by
      // then.
      const requests = page.waitForResponse((r) => r.url().endsWith('/webservices/view_client_loan_req.php'));
      await page.evaluate("location.hash = '#/addloan'");
      await ui.waitForHash(page, '#/addloan');
      await requests;
      await page.locator('.request-picker input').fill('sun');
      await page.locator('.type-ahead-offer', { hasText: 'Sunita Patil' }).click();
      await page.waitForFunction(`document.querySelector('ion-input input[name="finalLoanAmt"]')?.value === '20000'`);
      await ui.choose(page, 'payment_mode', language === 'english' ? 'Cash' : 'रोख');
      assert.equal(await submit(page), 'Loan Added Successfull');
      await page.waitForFunction(`document.querySelector('ion-input input[name="finalLoanAmt"]')?.value === ''`);
      assert.equal((await storedRequest(l, g.asker.ID))?.status, 'given');
    });
  });
}
