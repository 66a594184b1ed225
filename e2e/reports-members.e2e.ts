// The member reports in both languages, over a small group's year: the Report tile's entry opens the
// member report menu, the all-member list of each account type with every cell checked by hand, and
// the member-wise report's road, whose option screen reloads the application at its register: one member's
// year there with every part checked by hand, and its printed document through the print double.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { languages, type AdminApp } from './posting-screens';
import { withDatabase } from './seed';
import { seedStatementYear, YEAR_GROUP } from './statement-year';
import * as ui from './ui';

/**
 * The wording each language is expected to show, looked up by the language of the running test.
 * The order inside `credit` matters: its eight heads are paired by index with eight amounts
 * further down, so moving a head moves it onto another amount. The total of the printed document
 * has a key of its own because in Marathi it reads differently from the total on screen.
 */
const texts = {
  english: {
    entries: ['All Member List', 'Memberwise Report'],
    nonMember: 'Non Member',
    allMember: 'All Member',
    heads: ['Sr No', 'Member Name', 'Address', 'Gender', 'A/C Open Date', 'Monthly Installment'],
    to: 'To',
    report: 'Report',
    name: 'SHG Name',
    address: 'Address',
    credit: [
      'Monthly Saving',
      'Extra Saving',
      'Fine',
      'Loan Repay',
      'Loan Interest',
      'Interest On Bank Deposited Amount',
      'Loan From Bank',
      'Other Amount',
    ],
    documentTitle: 'Report : ',
    documentTotal: 'Total Amount',
    totalCredit: 'Total Amount',
    loanTotal: 'Total Loan Distribute',
    expenseTotal: 'Total',
  },
  marathi: {
    entries: ['सर्व सभासद', 'सभासदनुसार अहवाल'],
    nonMember: 'बिगर सभासद',
    allMember: 'सर्व एकत्रित',
    heads: ['अ.क्र', 'सभासद नाव', 'पत्ता', 'लिंग', 'खाते चालू दिनांक', 'मासिक बचत'],
    to: 'ते',
    report: 'रिपोर्ट',
    name: 'बचतगट नाव',
    address: 'पत्ता',
    credit: ['मासिक बचत', 'ज्यादा बचत', 'दंड', 'कर्ज परतफेड', 'कर्जवरिल व्याज', 'बँकेच्या ठेवीवरील व्याज', 'बँकेकडून घेतलेले कर्ज', 'इतर जमा'],
    documentTitle: 'अहवाल : ',
    documentTotal: 'एकूण जमा रक्कम',
    totalCredit: 'एकूण जमा',
    loanTotal: 'एकूण कर्ज वाटप',
    expenseTotal: 'एकूण',
  },
} as const;

const REPORT = 'ion-button.report-button';
/**
 * Reads the live `disabled` property, which the element's declared type doesn't know, hence the
 * cast. It is a single reading, fit for asserting a state that has already settled; where the
 * button is about to change, the test waits with `waitForFunction` instead.
 */
const reportEnabled = (page: Page) => page.locator(REPORT).evaluate((el) => !(el as unknown as { disabled: boolean }).disabled);

/** The members' account types, addresses and opening days, and the group's monthly saving of 500. */
async function seedMembers(app: AdminApp): Promise<{ year: number; asha: number }> {
  // The year is seeded by mobile number while the login gives a group id, so the number is looked
  // up first. A group without a row throws here instead of seeding nothing.
  const mobile = await withDatabase(app.ledger, async (db) => {
    const row = await db.selectFrom('shg').select('phone').where('id', '=', app.groupId).executeTakeFirstOrThrow();
    return row.phone;
  });
  const { year, OrgID } = await seedStatementYear(app.ledger, mobile);
  // This has to follow the seeding of the year, since it updates members that must already be
  // there.
  return withDatabase(app.ledger, async (db) => {
    // The group is part of the condition, so a member of the same name in another group keeps its
    // values. A name that matches no row updates nothing and raises no error; the mistake would
    // only show later, in the list.
    const set = (name: string, values: { acc_type: string; mem_addr: string; acc_started_date: string }) =>
      db.updateTable('member').set(values).where('OrgID', '=', OrgID).where('mem_name', '=', name).execute();
    await set('Asha Jadhav', { acc_type: 'Member', mem_addr: 'Station road', acc_started_date: `${year}-01-05` });
    // The address carries markup characters on purpose. The list is compared by text content, so
    // if `<lane>` were taken as an element it would vanish from the cell and the comparison would
    // fail.
    await set('Meena Shinde', { acc_type: 'Other Member', mem_addr: 'Temple <lane> & well', acc_started_date: `${year}-02-28` });
    // Amounts are stored in millionths of a rupee: 500_000_000 / 1_000_000 = 500, the last cell of
    // each row in the member list.
    await db.insertInto('saving_setting').values({ OrgID, saving_amt: 500_000_000, intrest_rate: null }).execute();
    const asha = await db
      .selectFrom('member')
      .select('ID')
      .where('OrgID', '=', OrgID)
      .where('mem_name', '=', 'Asha Jadhav')
      .executeTakeFirstOrThrow();
    return { year, asha: asha.ID };
  });
}

/**
 * Returns the table as trimmed text, row by row. Heads are read along with data cells, so row 0 is
 * the head row and callers start at 1. It doesn't wait for anything, so a caller must first wait
 * until the part it reads has been filled.
 */
const cells = (page: Page, table: string) =>
  page
    .locator(`.datewise-register .${table} tr`)
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td, th')].map((c) => c.textContent?.trim() ?? '')));

async function memberRows(page: Page, count: number): Promise<string[][]> {
  // The count has to come first: `every` in the next wait is true for an empty table and would let
  // it pass at once. The exact number also makes a surplus member time out here.
  await page.waitForFunction(`document.querySelectorAll('.member-table tr.entry').length === ${count}`);
  await page.waitForFunction(`[...document.querySelectorAll('.member-table tr.entry')].every((tr) => tr.cells.length === 6)`);
  return page.evaluate(
    `[...document.querySelectorAll('.member-table tr.entry')].map((tr) => [...tr.cells].map((td) => td.textContent.trim()))`,
  ) as Promise<string[][]>;
}

test.describe('member reports', () => {
  for (const language of languages) {
    test(`${language}: the all-member list of each type, and the member-wise report through the reload`, async ({ loginAs }) => {
      const app = await loginAs(language);
      const { page } = app;
      const t = texts[language];
      const { year, asha } = await seedMembers(app);

      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-memberreportpre').click();
      await ui.waitForHash(page, '#/memberreportpre');
      // Compares the whole menu in order, so an added, missing or moved entry fails as well as a
      // wrong label.
      assert.deepEqual(
        (await page.locator('.memberreportpre-screen ion-item').allInnerTexts()).map((s) => s.trim()),
        t.entries,
      );

      await page.locator('.memberreportpre-screen .entry-memberreport').click();
      await ui.waitForHash(page, '#/memberreport');
      // With no account type chosen yet, Report must not be available.
      assert.equal(await reportEnabled(page), false);
      await ui.choose(page, 'acctype', t.nonMember);
      await page.locator(REPORT).click();
      await ui.waitForHash(page, '#/memberlist');
      // The choice labelled Non Member is handed over as `Other Member` in both languages, the
      // same value that was seeded as Meena's account type.
      assert.equal(await ui.stored(page, 'report_value'), 'Other Member');
      await ui.waitForText(page, '.group-header .name-line', `${t.name} : ${YEAR_GROUP.name}`);
      // this list writes its address line without a blank before the colon
      assert.equal(await page.locator('.group-header .address-line').innerText(), `${t.address}: ${YEAR_GROUP.village}`);
      assert.deepEqual(await page.locator('.member-table tr').first().locator('th').allInnerTexts(), t.heads);
      // Asha is a `Member`, so Meena stands alone and is numbered 1. The stored day `-02-28` comes
      // out day first, the gender cell is expected empty, and the address shows its angle brackets
      // and ampersand literally.
      assert.deepEqual(await memberRows(page, 1), [['1', 'Meena Shinde', 'Temple <lane> & well', '', `28-02-${year}`, '500']]);

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberreport');
      await ui.choose(page, 'acctype', t.allMember);
      await page.locator(REPORT).click();
      await ui.waitForHash(page, '#/memberlist');
      // Both account types now stand in one list, so Meena's number moves from 1 to 2 while the
      // rest of her row stays the same.
      assert.deepEqual(await memberRows(page, 2), [
        ['1', 'Asha Jadhav', 'Station road', '', `05-01-${year}`, '500'],
        ['2', 'Meena Shinde', 'Temple <lane> & well', '', `28-02-${year}`, '500'],
      ]);

      // Two steps back are needed, from the list to its option screen and from there to the menu
      // that holds the other report.
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberreport');
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberreportpre');
      await page.locator('.memberreportpre-screen .entry-memberreportdatewise').click();
      await ui.waitForHash(page, '#/memberreportdatewise');
      // Date fields are filled year first, whatever order the page displays; the register later
      // prints the same days day first.
      await page.locator('input[name="from"]').fill(`${year}-01-01`);
      await page.locator('input[name="to"]').fill(`${year}-12-31`);
      // typing a name picks nobody
      await page.locator('.type-ahead-input').fill('Asha');
      await page.locator('.type-ahead-offer', { hasText: 'Asha Jadhav' }).waitFor();
      // The offer has already appeared at this point, so the typed text has been handled and the
      // button is still disabled for want of a picked member, not because the page was slow.
      assert.equal(await reportEnabled(page), false);
      await page.locator('.type-ahead-offer', { hasText: 'Asha Jadhav' }).click();
      await page.waitForFunction(`!document.querySelector('${REPORT}').disabled`);
      // the option screen reloads the application at the register
      const reloaded = page.waitForEvent('load');
      // The wait for `load` is set up before this tap and awaited after it. Set up afterwards, it
      // could miss a quick reload and hang until the timeout.
      await page.locator(REPORT).click();
      await reloaded;
      await ui.waitForHash(page, '#/memberwiseallreport');
      // The member is handed over by id, not by name, and storage holds text, so the number is
      // turned into a string for the comparison. Reading it after the load also shows that it
      // outlived the reload.
      assert.equal(await ui.stored(page, 'acc_no'), String(asha));
      // The day is stored as the text of a JavaScript date, such as `Wed Jan 01 2025 00:00:00
      // GMT+0530`. The weekday changes with the year, so three word characters stand for it, while
      // the offset pins midnight in Indian time. A missing key becomes an empty string and fails
      // the match.
      assert.match((await ui.stored(page, 'economicyearone')) ?? '', new RegExp(`^\\w{3} Jan 01 ${year} 00:00:00 GMT\\+0530`));
      assert.match((await ui.stored(page, 'economicyeartwo')) ?? '', new RegExp(`^\\w{3} Dec 31 ${year} 00:00:00 GMT\\+0530`));
      await ui.waitForText(page, '.datewise-register .register-line', `${t.report} : 01-01-${year} ${t.to} 31-12-${year}`);
      await ui.waitForText(page, '.datewise-register .name-line', `${t.name} : ${YEAR_GROUP.name}`);

      // Asha's year: her own savings and premiums as the credit, none of the group's bank interest, bank loan or incomes;
      // the bank part is the group's
      await page.locator('.datewise-register .bank-table .entry td:nth-child(2):not(:empty)').waitFor();
      await page.locator('.datewise-register .unpaid-table .entry').waitFor();
      await page.locator('.datewise-register .loan-table .entry').waitFor();
      // A total row can stand with a blank amount before its sum arrives, and such a row holds the
      // test here.
      for (const total of ['credit-table', 'expense-table']) {
        await page.waitForFunction(
          `document.querySelector('.datewise-register .${total} .total-row .amount')?.textContent.trim() !== ''`,
        );
      }
      // Each head is paired with the amount at the same index and numbered from 1. The total is
      // 1500 + 100 + 400 + 80 = 2080, with the four zero lines adding nothing.
      assert.deepEqual((await cells(page, 'credit-table')).slice(1), [
        ...t.credit.map((head, i) => [String(i + 1), head, ['1500', '100', '0', '400', '80', '0', '0', '0'][i]]),
        ['', `${t.totalCredit}`, '2080'],
      ]);
      assert.deepEqual((await cells(page, 'loan-table')).slice(1), [
        ['1', 'Asha Jadhav', '2000'],
        ['', t.loanTotal, '2000'],
      ]);
      // paid up to July: five instalments of 200 unpaid at the close of the range; Meena has no loan
      assert.deepEqual((await cells(page, 'unpaid-table')).slice(1), [['1', 'Asha Jadhav', '2000', '1000']]);
      // No expense rows are expected for a single member, so the total follows the head row
      // directly and reads 0, not blank.
      assert.deepEqual((await cells(page, 'expense-table')).slice(1), [['', t.expenseTotal, '0']]);
      assert.deepEqual((await cells(page, 'bank-table'))[1], [
        '1',
        'Janata Sahakari Bank',
        '100',
        '10',
        '5',
        '12.5',
        '1000',
        '500',
        '0',
      ]);
      assert.equal(await page.locator('ion-alert').count(), 0);

      await page.locator('.datewise-register ion-button.download-button').click();
      // The print double records its calls on the window. The list may not exist before the first
      // call, hence the fallback to an empty one.
      await page.waitForFunction("(window.__TEST_DEVICE__.calls ?? []).some((c) => c.kind === 'print')");
      const [html] = (await page.evaluate(
        "(window.__TEST_DEVICE__.calls ?? []).filter((c) => c.kind === 'print').map((c) => c.html)",
      )) as string[];
      assert.ok(html!.includes(`${t.documentTitle}01-01-${year} ${t.to} 31-12-${year}`), 'the title of the document');
      // Ties the sum to its label in the neighbouring cell, so 2080 elsewhere in the document
      // wouldn't satisfy it. The attributes of the cell are left open.
      assert.match(html!, new RegExp(`${t.documentTotal}</b></td><td[^>]*><b>2080</b>`));
      assert.ok(html!.includes('Janata Sahakari Bank'), 'the bank part');
      assert.ok(html!.includes('>1000<'), 'the unpaid instalments');
      // The top-up wording must be absent in both languages; the optional blank and the ignored
      // case cover `Top Up` and `Topup` alike.
      assert.doesNotMatch(html!, /Top ?Up|वाढीव/i);
    });
  }
});
