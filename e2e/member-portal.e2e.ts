// The member portal's own screens in both languages: a member with savings and a loan with premiums
// sees them in the premium and saving lists and on the overview with the figures worked out by
// hand, then changes the birth date and the address and finds them kept.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readDayText } from '../shared/calendar';
import { test } from './fixtures';
import { languages, type Language } from './posting-screens';
import type { Ledger } from './session';
import { createAdmin, groupsToday, withDatabase } from './seed';
import { seedStatementYear, YEAR_FIGURES } from './statement-year';
import * as ui from './ui';

const texts = {
  english: { member: 'Member', saved: 'Upadate Successfull', overview: 'Overview', pen: 'Pending Loan' },
  marathi: { member: 'सभासद', saved: 'Upadate Successfull', overview: 'सारांश', pen: 'राहीलेले कर्ज' },
} as const;

let groups = 0;

/**
 * A group with last year's books (statement-year.ts): its member Asha Jadhav saved 500 in each of
 * January to March (100 extra in January), took a loan of 2000 (200 a month) in May and paid two
 * premiums of 200 + 40, in June and July, leaving 1600 pending; the group's rate is 2 % Equal. Each
 * premium keeps a service charge of 20, which is not interest received.
 */
async function memberWithLoan(l: Ledger) {
  groups += 1;
  const admin = { mobile: `944400${String(groups).padStart(4, '0')}`, password: 'gat secret', name: 'Jay Bhavani Bachat Gat' };
  createAdmin(l, admin);
  const { year, OrgID } = await seedStatementYear(l, admin.mobile);
  const member = { mobile: `71${admin.mobile.slice(-3)}00001`, password: 'member secret' };
  const asha = await withDatabase(l, async (db) => {
    await db.insertInto('loan_interest').values({ OrgID, intrest_rate: 2e6, existing_type: '1', type: '0' }).execute();
    // a service charge of 1 % of the 2000 kept on each premium, beside the 40 of interest received
    await db.updateTable('loaninstallment').set({ seva_shulk: 20e6 }).where('OrgID', '=', OrgID).execute();
    await db
      .updateTable('member')
      .set({ acc_type: 'Member', acc_started_date: `${year}-01-01`, birth_date: '1985-02-01', mem_addr: 'Wadgaon' })
      .where('OrgID', '=', OrgID)
      .execute();
    return db.selectFrom('member').select('ID').where('phone_1', '=', member.mobile).executeTakeFirstOrThrow();
  });
  return { ledger: l, year, member, ID: asha.ID };
}

async function logIn(page: Page, language: Language, account: { mobile: string; password: string }): Promise<void> {
  await ui.fill(page, 'username', account.mobile);
  await ui.fill(page, 'password', account.password);
  await ui.choose(page, 'logintype', texts[language].member);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app_user/home_user');
}

async function openTile(page: Page, tile: string, hash: string): Promise<void> {
  await page.locator(`.tile-${tile}`).click();
  await ui.waitForHash(page, hash);
}

async function backHome(page: Page): Promise<void> {
  await page.locator('ion-header ion-button.screen-back').click();
  await ui.waitForHash(page, '#/app_user/home_user');
}

const cells = (page: Page, selector: string) => page.locator(selector).allTextContents();

/** The value under a tile's caption, once it has come. */
async function tileValue(page: Page, tile: string, line: number): Promise<string> {
  const selector = `.tile-${tile} .line-${line} .value`;
  await page.waitForFunction(`document.querySelector(${JSON.stringify(selector)})?.textContent?.trim() !== ''`);
  return ((await page.locator(selector).textContent()) ?? '').trim();
}

for (const language of languages) {
  test.describe(`${language}: the member portal's own screens`, () => {
    test('lists, overview figures and the own-details edit', async ({ ledger, openApp }) => {
      const g = await memberWithLoan(ledger);
      const app = await openApp(g.ledger, { language });
      const page = app.page;
      await logIn(page, language, g.member);

      await openTile(page, 'premium', '#/userviewprimium');
      await ui.expectText(page, '.premium-row .name', 'Asha Jadhav');
      assert.deepEqual(await cells(page, '.premium-row .month'), [`July-${g.year}`, `June-${g.year}`]);
      assert.deepEqual(await cells(page, '.premium-row .total-loan'), ['2000', '2000']);
      assert.deepEqual(await cells(page, '.premium-row .installed-amt'), ['200', '200']);
      assert.deepEqual(await cells(page, '.premium-row .installed'), ['8', '9']);
      // the interest received with each premium, as the statements count it, not the service charge
      assert.deepEqual(await cells(page, '.premium-row .interest'), ['40', '40']);
      await ui.expectText(page, '.pending-row td:first-child', texts[language].pen);
      await ui.expectText(page, '.pending-row .pending-loan', '1600');
      assert.equal(
        (await page.locator('.own-premium-screen .pager-counter').textContent())?.trim(),
        language === 'english' ? '1/1' : '1@1',
      );
      await backHome(page);

      await openTile(page, 'saving', '#/userviewsaving');
      await ui.expectText(page, '.saving-row .name', 'Asha Jadhav');
      assert.deepEqual(await cells(page, '.saving-row .srno'), ['1', '2', '3']);
      assert.deepEqual(await cells(page, '.saving-row .date'), [
        `10-March-${g.year}`,
        `10-February-${g.year}`,
        `10-January-${g.year}`,
      ]);
      assert.deepEqual(await cells(page, '.saving-row .amount'), ['500', '500', '500']);
      await backHome(page);

      await openTile(page, 'overview', '#/overview');
      await ui.expectText(page, '.member-overview-screen .group-name', 'Jay Bhavani Bachat Gat');
      // the next premium today: M months since July of last year, 200 a month up to the 1600
      // pending, and 2 % of 2000 = 40 interest a month
      const months = 12 + readDayText(groupsToday().day)!.month - 7;
      const nextPremium = Math.min(200 * months, 1600) + 40 * months;
      const expected: [string, number, string][] = [
        ['saving', 1, '1600'],
        ['saving', 2, String(YEAR_FIGURES.saving + YEAR_FIGURES.extraSaving)],
        ['loan', 1, '2000'],
        ['loan', 2, '2000'],
        ['premium', 1, '480'],
        ['premium', 2, String(nextPremium)],
        ['inout', 1, String(YEAR_FIGURES.businessIncome + YEAR_FIGURES.otherIncome)],
        ['inout', 2, String(YEAR_FIGURES.expense)],
        // 80 interest + 10 fine + 300 + 60 + 12.5 bank interest, less 50 expense; no dividend paid
        ['profit', 1, '462.5'],
        ['profit', 2, '412.5'],
        ['amount', 1, String(YEAR_FIGURES.closingCash)],
        ['amount', 2, String(YEAR_FIGURES.closingBank)],
        ['dividend', 1, '0'],
        // no dividend over the group's two members
        ['dividend', 2, '0'],
      ];
      for (const [tile, line, value] of expected) {
        assert.deepEqual([tile, line, await tileValue(page, tile, line)], [tile, line, value]);
      }
      await backHome(page);

      await openTile(page, 'profile', '#/usermemberupdate');
      await page.waitForFunction(`document.querySelector('ion-input input[name="address"]')?.value === 'Wadgaon'`);
      assert.equal(await ui.inputValue(page, 'mem_name'), 'Asha Jadhav');
      assert.equal(await page.locator('input.birth-date').inputValue(), '1985-02-01');
      assert.equal(await page.locator('input.opening-date').inputValue(), `${g.year}-01-01`);
      await page.locator('input.birth-date').fill('1990-06-15');
      await ui.fill(page, 'address', 'Shivaji Nagar, Pune');
      await page.locator('ion-button.save').click();
      const { message } = await ui.alertShown(page);
      assert.equal(message.trim(), texts[language].saved);
      await ui.tapAlertButton(page, 'OK');
      await ui.waitForHash(page, '#/app_user/home_user');
      const stored = await withDatabase(g.ledger, (db) =>
        db.selectFrom('member').select(['mem_name', 'birth_date', 'mem_addr']).where('ID', '=', g.ID).executeTakeFirstOrThrow(),
      );
      assert.deepEqual(stored, { mem_name: 'Asha Jadhav', birth_date: '1990-06-15', mem_addr: 'Shivaji Nagar, Pune' });

      await openTile(page, 'profile', '#/usermemberupdate');
      await page.waitForFunction(`document.querySelector('ion-input input[name="address"]')?.value === 'Shivaji Nagar, Pune'`);
      assert.equal(await page.locator('input.birth-date').inputValue(), '1990-06-15');
    });
  });
}
