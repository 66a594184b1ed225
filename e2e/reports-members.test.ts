// The member reports in both languages, over a small group's year: the Report tile's entry opens the
// member report menu, the all-member list of each account type with every cell checked by hand, and
// the member-wise report's road, whose option screen reloads the application at its register.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { group, test } from './harness';
import { adminLogins, languages } from './posting-screens';
import { withDatabase } from './seed';
import { seedStatementYear, YEAR_GROUP } from './statement-year';
import * as ui from './ui';

/**
 * Expected wording by language. Only the menu, the list and the two heading lines of the register
 * are compared here, so the tables of the register have no entries. `entries` and `heads` are
 * compared as whole arrays, which makes their order part of the check.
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
  },
  marathi: {
    entries: ['सर्व सभासद', 'सभासदनुसार अहवाल'],
    nonMember: 'बिगर सभासद',
    allMember: 'सर्व एकत्रित',
    heads: ['अ.क्र', 'सभासद नाव', 'पत्ता', 'लिंग', 'खाते चालू दिनांक', 'मासिक बचत'],
    to: 'ते',
    report: 'रिपोर्ट',
    name: 'बचतगट नाव',
  },
} as const;

/**
 * Called once while the file loads; the function it returns is then called inside each test with
 * that test's language and yields the page, the ledger and the group id used below.
 */
const loggedIn = adminLogins();
const REPORT = 'ion-button.report-button';
/**
 * `disabled` is read as a property of the live element, through a cast because the general element
 * type lacks it. The answer describes one moment only and doesn't wait for a change.
 */
const reportEnabled = (page: Page) => page.locator(REPORT).evaluate((el) => !(el as unknown as { disabled: boolean }).disabled);

/** The members' account types, addresses and opening days, and the group's monthly saving of 500. */
async function seedMembers(app: Awaited<ReturnType<typeof loggedIn>>): Promise<{ year: number; asha: number }> {
  // Turns the group id of the login into the mobile number that the seeding of the year asks for,
  // and throws when the group has no row.
  const mobile = await withDatabase(app.ledger, async (db) => {
    const row = await db.selectFrom('shg').select('phone').where('id', '=', app.groupId).executeTakeFirstOrThrow();
    return row.phone;
  });
  const { year, OrgID } = await seedStatementYear(app.ledger, mobile);
  return withDatabase(app.ledger, async (db) => {
    // Matches by group and name together. An update that finds nobody passes silently, so a
    // renamed member in the seeded year would first be noticed when the list is compared.
    const set = (name: string, values: { acc_type: string; mem_addr: string; acc_started_date: string }) =>
      db.updateTable('member').set(values).where('OrgID', '=', OrgID).where('mem_name', '=', name).execute();
    await set('Asha Jadhav', { acc_type: 'Member', mem_addr: 'Station road', acc_started_date: `${year}-01-05` });
    // Angle brackets and an ampersand test that the list writes the address as text: read as
    // markup, `<lane>` would be missing from the cell's text content.
    await set('Meena Shinde', { acc_type: 'Other Member', mem_addr: 'Temple <lane> & well', acc_started_date: `${year}-02-28` });
    // Stored in millionths of a rupee, so 500_000_000 is the 500 expected in the last column.
    await db.insertInto('saving_setting').values({ OrgID, saving_amt: 500_000_000, intrest_rate: null }).execute();
    // The id is fetched because the member-wise report hands over its member by id; it is compared
    // with storage after the reload.
    const asha = await db
      .selectFrom('member')
      .select('ID')
      .where('OrgID', '=', OrgID)
      .where('mem_name', '=', 'Asha Jadhav')
      .executeTakeFirstOrThrow();
    return { year, asha: asha.ID };
  });
}

async function memberRows(page: Page, count: number): Promise<string[][]> {
  // Waits for the exact number of rows before looking at their cells, as a table without rows
  // would meet the six-cell condition straight away. Only then is the text read, in one go.
  await page.waitForFunction(`document.querySelectorAll('.member-table tr.entry').length === ${count}`);
  await page.waitForFunction(`[...document.querySelectorAll('.member-table tr.entry')].every((tr) => tr.cells.length === 6)`);
  return page.evaluate(
    `[...document.querySelectorAll('.member-table tr.entry')].map((tr) => [...tr.cells].map((td) => td.textContent.trim()))`,
  ) as Promise<string[][]>;
}

group('member reports', () => {
  for (const language of languages) {
    test(`${language}: the all-member list of each type, and the member-wise report through the reload`, async () => {
      const app = await loggedIn(language);
      const { page } = app;
      const t = texts[language];
      const { year, asha } = await seedMembers(app);

      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-memberreportpre').click();
      await ui.waitForHash(page, '#/memberreportpre');
      // The labels are trimmed and compared as a complete list, so the menu may hold these two
      // entries and no other.
      assert.deepEqual(
        (await page.locator('.memberreportpre-screen ion-item').allInnerTexts()).map((s) => s.trim()),
        t.entries,
      );

      await page.locator('.memberreportpre-screen .entry-memberreport').click();
      await ui.waitForHash(page, '#/memberreport');
      // Nothing has been chosen yet, and the report can't be asked for without an account type.
      assert.equal(await reportEnabled(page), false);
      await ui.choose(page, 'acctype', t.nonMember);
      await page.locator(REPORT).click();
      await ui.waitForHash(page, '#/memberlist');
      // What is handed over is the stored account type, not the label: Non Member and its Marathi
      // counterpart both become `Other Member`.
      assert.equal(await ui.stored(page, 'report_value'), 'Other Member');
      await ui.waitForText(page, '.group-header .name-line', `${t.name} : ${YEAR_GROUP.name}`);
      assert.deepEqual(await page.locator('.member-table tr').first().locator('th').allInnerTexts(), t.heads);
      // Only Meena has that account type. Her opening day is seeded year first and shown day
      // first, and her gender cell is expected empty.
      assert.deepEqual(await memberRows(page, 1), [['1', 'Meena Shinde', 'Temple <lane> & well', '', `28-02-${year}`, '500']]);

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberreport');
      await ui.choose(page, 'acctype', t.allMember);
      await page.locator(REPORT).click();
      await ui.waitForHash(page, '#/memberlist');
      // The wider choice brings Asha in ahead of Meena, whose number changes from 1 to 2.
      assert.deepEqual(await memberRows(page, 2), [
        ['1', 'Asha Jadhav', 'Station road', '', `05-01-${year}`, '500'],
        ['2', 'Meena Shinde', 'Temple <lane> & well', '', `28-02-${year}`, '500'],
      ]);

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberreport');
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberreportpre');
      await page.locator('.memberreportpre-screen .entry-memberreportdatewise').click();
      await ui.waitForHash(page, '#/memberreportdatewise');
      // A date field takes its value year first; the heading of the register shows the same range
      // day first.
      await page.locator('input[name="from"]').fill(`${year}-01-01`);
      await page.locator('input[name="to"]').fill(`${year}-12-31`);
      // typing a name picks nobody
      await page.locator('.type-ahead-input').fill('Asha');
      await page.locator('.type-ahead-offer', { hasText: 'Asha Jadhav' }).waitFor();
      // Checked once the offer is on screen, so the typed name has been processed and still
      // doesn't count as a choice.
      assert.equal(await reportEnabled(page), false);
      await page.locator('.type-ahead-offer', { hasText: 'Asha Jadhav' }).click();
      // Picking the offer enables the button, possibly a moment later, so this waits for the
      // change instead of reading it once.
      await page.waitForFunction(`!document.querySelector('${REPORT}').disabled`);
      // the option screen reloads the application at the register; only its address is waited for, as a message
      // box stands over the register wherever the month-wise requests it sends are not served
      const reloaded = page.waitForEvent('load');
      // The listener for `load` is already in place before the tap; a reload that finished before
      // anyone listened would leave the test waiting.
      await page.locator(REPORT).click();
      await reloaded;
      // Read once, without waiting: by the time the load is reported, the address must already be
      // that of the register.
      assert.equal(await ui.hash(page), '#/memberwiseallreport');
      assert.equal(await ui.stored(page, 'acc_no'), String(asha));
      // Storage holds the text form of a date. The weekday depends on the year and is matched
      // loosely, while day, midnight and the Indian offset are fixed. An absent key is turned into
      // an empty string, which fails the match.
      assert.match((await ui.stored(page, 'economicyearone')) ?? '', new RegExp(`^\\w{3} Jan 01 ${year} 00:00:00 GMT\\+0530`));
      assert.match((await ui.stored(page, 'economicyeartwo')) ?? '', new RegExp(`^\\w{3} Dec 31 ${year} 00:00:00 GMT\\+0530`));
      // The heading lines show that the range and the group came through the reload.
      await ui.waitForText(page, '.datewise-register .register-line', `${t.report} : 01-01-${year} ${t.to} 31-12-${year}`);
      await ui.waitForText(page, '.datewise-register .name-line', `${t.name} : ${YEAR_GROUP.name}`);
    });
  }
});
