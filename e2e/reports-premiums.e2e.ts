// The premium reports in the browser, in both languages, over a small group's year: June's premiums
// of each account type with their total row (the English month key sent and shown in Marathi too,
// whose label reads "जून"), and one member's premiums between two days, kept apart from a namesake's;
// the hand-over keys are gone once a result is left.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { languages } from './posting-screens';
import { adminMobileOf, seedReportLoans, seedStatementYear, YEAR_GROUP } from './statement-year';
import * as ui from './ui';

/**
 * Expected wording by language. `june` is the label offered in the month field, `Jun` in English,
 * and differs from the key `June` that is stored and shown in the result. The two reports have
 * separate heads: the monthly one has eight columns and includes the total loan, the history of a
 * member has seven.
 */
const texts = {
  english: {
    member: 'Member',
    nonmember: 'Non Member',
    june: 'Jun',
    total: 'Total',
    monthHeads: ['Sr No', 'Name', 'Installment', 'Interest Amt', 'Interest', 'Remain Loan Amt', 'Total Loan', 'Total Paid Amt'],
    historyHeads: ['Sr No', 'Month', 'Installment', 'Interest Amt', 'Interest Rate', 'Remain Loan Amt', 'Total Paid Amt'],
    month: 'Month',
    name: 'Name',
    report: 'Report',
    digit: 'Enter valid year',
  },
  marathi: {
    member: 'सभासद',
    nonmember: 'बिगर सभासद',
    june: 'जून',
    total: 'एकूण',
    monthHeads: ['अ.क्र', 'सभासद नाव', 'हप्ता', 'सेवा शुल्क', 'व्याज दर', 'कर्ज बाकी', 'एकूण कर्ज', 'एकूण रक्कम'],
    historyHeads: ['अ.क्र', 'महिना', 'हप्ता', 'सेवा शुल्क', 'व्याज दर', 'कर्ज बाकी', 'एकूण रक्कम'],
    month: 'महिना',
    name: 'सभासद नाव',
    report: 'रिपोर्ट पहा',
    digit: 'फक्त वर्ष टाका',
  },
} as const;

const REPORT = 'ion-button.report-button';
/**
 * One reading of the button's current state, used to show that an incomplete form keeps it
 * disabled. For the opposite case `becomesEnabled` waits, since enabling may follow the input with
 * a delay.
 */
const enabled = (page: Page) => page.locator(REPORT).evaluate((el) => !(el as unknown as { disabled: boolean }).disabled);
/** Waits until Report can be tapped. */
const becomesEnabled = (page: Page) =>
  page.waitForFunction(`document.querySelector(${JSON.stringify(REPORT)})?.disabled === false`);

/** The rows of the table (`row` the premium rows, `total-row` the total), once it holds `count`. */
async function cells(page: Page, screen: string, row: string, count: number): Promise<string[][]> {
  // Waits for the exact number of rows, so a premium of the wrong account type or member makes the
  // test time out instead of being passed over.
  await page.waitForFunction(`document.querySelectorAll('${screen} tr.${row}').length === ${count}`);
  return page
    .locator(`${screen} tr.${row}`)
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => (td.textContent ?? '').trim())));
}

/** Waits until the cell shows `text`: the answers fill the table one by one. */
const cellShows = (page: Page, selector: string, text: string) =>
  page.waitForFunction(`document.querySelector(${JSON.stringify(selector)})?.textContent?.trim() === ${JSON.stringify(text)}`);

test.describe('premium reports', () => {
  for (const language of languages) {
    test(`${language}: June's premiums by account type with their totals, and one member's premiums over the year`, async ({
      loginAs,
    }) => {
      const { page, ledger, groupId } = await loginAs(language);
      const t = texts[language];
      const adminMobile = await adminMobileOf(ledger, groupId);
      // The year comes first because the extra loans are dated in the year it returns.
      const { year } = await seedStatementYear(ledger, adminMobile);
      const { asha } = await seedReportLoans(ledger, adminMobile, year);
      const june = `June-${year}`;

      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-loanreportoption').click();
      await ui.waitForHash(page, '#/loanreportoption');
      await page.locator('.loanreportoption-screen .entry-emireport').click();
      await ui.waitForHash(page, '#/emireport');

      // Each case holds the label to choose, the premium rows and the total row. The last column
      // adds installment and interest with their fractions dropped: 100.5 and 20.75 give 100 + 20
      // = 120, and 150.5 and 37.25 give 150 + 37 = 187. The two Asha Jadhav rows belong to
      // different members of the same name.
      const months: [string, string[][], string[]][] = [
        [
          t.member,
          [
            ['1', 'Asha Jadhav', '100.5', '20.75', '2', '500', '500', '120'],
            ['2', 'Asha Jadhav', '200', '40', '2', '1800', '2000', '240'],
          ],
          // 300.5 + 60.75 taken as whole numbers
          ['', t.total, '300.5', '60.75', '', '', '', '360'],
        ],
        [
          t.nonmember,
          [['1', 'Meena Shinde', '150.5', '37.25', '2', '150.5', '1000', '187']],
          ['', t.total, '150.5', '37.25', '', '', '', '187'],
        ],
      ];
      // Each round ends back on the option screen with its choices cleared, so the second account
      // type starts from an empty form like the first.
      for (const [type, rows, total] of months) {
        await ui.choose(page, 'type', type);
        await ui.choose(page, 'month', t.june);
        // Type and month are already chosen, so the year alone decides. Three digits, such as 202
        // out of 2025, are too few and must leave Report disabled.
        await ui.fill(page, 'year', `${year}`.slice(0, 3));
        assert.equal(await enabled(page), false);
        // This has the right length but ends in a letter, for example `202x`, and must bring up
        // the message about the year.
        await ui.fill(page, 'year', `${year}`.slice(0, 3) + 'x');
        await ui.waitForText(page, '.emireport-screen .field-line', t.digit);
        await ui.fill(page, 'year', `${year}`);
        await becomesEnabled(page);
        await page.locator(REPORT).click();
        await ui.waitForHash(page, '#/emiloanreport');
        // The label picked was `Jun` or its Marathi form; what is stored is the full English month
        // name.
        assert.equal(await ui.stored(page, 'month'), 'June');
        const screen = '.emiloanreport-screen';
        assert.deepEqual(await cells(page, screen, 'report-row', rows.length), rows);
        // The total can arrive after the rows, so its last cell is awaited before the whole row is
        // compared. Index 7 of the array is the eighth cell, because `nth-child` counts from 1.
        await cellShows(page, `${screen} tr.total-row td:nth-child(8)`, total[7]!);
        assert.deepEqual(await cells(page, screen, 'total-row', 1), [total]);
        // The month is shown by its English key in both languages, and only the word before it is
        // translated.
        await ui.expectText(page, `${screen} .month-line`, `${t.month} : ${june}`);
        await ui.expectText(page, `${screen} .group-header .name-line b`, YEAR_GROUP.name);
        assert.deepEqual(await page.locator(`${screen} th`).allInnerTexts(), t.monthHeads);
        await ui.pressBack(page);
        await ui.waitForHash(page, '#/emireport');
        // Going back must remove what was handed to the result. The key is passed as the message,
        // so a failure names the one that was left behind.
        for (const key of ['type', 'month', 'year']) assert.equal(await ui.stored(page, key), null, key);
        assert.equal(await ui.inputValue(page, 'year'), '');
      }

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/loanreportoption');
      await page.locator('.loanreportoption-screen .entry-emipayreportpre').click();
      await ui.waitForHash(page, '#/emipayreportpre');
      await ui.choose(page, 'type', t.member);
      // the member and the namesake, by id
      await page.waitForFunction(`document.querySelectorAll('select[name="member"] option').length === 3`);
      // Both members have the same name, so a label couldn't tell them apart. Index 0 is the empty
      // choice and index 1 the first member, whose id is confirmed from storage once the report is
      // open.
      await page.locator('select[name="member"]').selectOption({ index: 1 });
      await page.locator('input[name="from"]').fill(`${year}-01-01`);
      // One day alone doesn't make a range, so Report has to wait for the second.
      assert.equal(await enabled(page), false);
      await page.locator('input[name="to"]').fill(`${year}-12-31`);
      await becomesEnabled(page);
      await page.locator(REPORT).click();
      await ui.waitForHash(page, '#/emipayreportpost');
      // Shows that the member picked by position is the intended Asha and not her namesake.
      assert.equal(await ui.stored(page, 'idpay'), String(asha));
      const screen = '.emipayreportpost-screen';
      // The latest month comes first. The remaining loan falls by each installment: 2000 - 200 =
      // 1800 after June and 1800 - 200 = 1600 after July. The namesake's June premium of 100.5
      // must not appear.
      assert.deepEqual(await cells(page, screen, 'report-row', 2), [
        ['1', `July-${year}`, '200', '40', '2', '1600', '240'],
        ['2', june, '200', '40', '2', '1800', '240'],
      ]);
      await ui.expectText(page, `${screen} .member-line`, `${t.name} : Asha Jadhav`);
      // The days chosen are shown as months only, and the month names and the word `To` stay
      // English in the Marathi report as well.
      await ui.expectText(page, `${screen} .period-line`, `${t.report} : January-${year} To December-${year}`);
      assert.deepEqual(await page.locator(`${screen} th`).allInnerTexts(), t.historyHeads);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/emipayreportpre');
      // All five values handed to the result must be gone after the step back, the member and both
      // days included.
      for (const key of ['typepay', 'namepay', 'idpay', 'firstdate', 'seconddate'])
        assert.equal(await ui.stored(page, key), null, key);
      // The option screen starts over as an unfilled form, so the previous choice can't be
      // submitted again by a single tap.
      assert.equal(await enabled(page), false);
    });
  }
});
