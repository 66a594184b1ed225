// The loan reports in the browser, in both languages, over a small group's year: the menu from the
// Report tile, the bank loans newest first, the running and the complete member loans with the
// hand-over key gone once the result is left, and one "Error" box when a request fails.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { go, languages } from './posting-screens';
import { adminMobileOf, seedReportLoans, seedStatementYear, YEAR_GROUP } from './statement-year';
import * as ui from './ui';

/**
 * Seeds a year of loans for a group and reads the loan report screens cell by cell against it. One
 * test per language walks a single page through the menu, the bank loans, the member loans by
 * type, a result opened with no choice, and a failing request, so each step relies on where the
 * one before left the page. tableRows, headerOf and heads take a screen's class selector and read
 * only inside that screen. Expected wording comes from this table, and the names in the group
 * header from the seeded group.
 */
const texts = {
  english: {
    entries: ['Loan Report', 'Member Loan Distribution Report', 'All Member Loan EMI Report', 'Member Loan EMI Pay Report'],
    header: [`SHG Name : ${YEAR_GROUP.name}`, `Address : ${YEAR_GROUP.village}`],
    bankHeads: ['Sr No', 'Bank Name', 'Loan Date', 'Total Loan'],
    loanHeads: ['Sr NO', 'Member Name', 'Loan Amount', 'Loan Date', 'Monthly Installment', 'Witness 1', 'Witness 2', 'Signature'],
    running: 'Running Premium Type',
    complete: 'Complete Premium Type',
  },
  marathi: {
    entries: ['कर्ज अहवाल', 'सभासद कर्ज अहवाल', 'सर्व सभासद कर्ज हप्ता अहवाल', 'सभासदानी कर्ज हप्ता भरलेला अहवाल'],
    header: [`बचतगट नाव : ${YEAR_GROUP.name}`, `पत्ता : ${YEAR_GROUP.village}`],
    bankHeads: ['अ.क्र', 'बँक नाव', 'दिनांक', 'एकूण कर्ज'],
    loanHeads: ['अ.क्र', 'सभासद नाव', 'एकूण कर्ज', 'कर्ज दिनांक', 'मासिक हप्ता', 'साक्षीदार 1', 'साक्षीदार 2', 'स्वाक्षरी'],
    running: 'चालू हप्ता अहवाल',
    complete: 'हप्ता अहवाल',
  },
} as const;

const REPORT = 'ion-button.report-button';

/** The table's rows, each as its cells' texts, once it holds `count` rows. */
async function tableRows(page: Page, screen: string, count: number): Promise<string[][]> {
  // Waits for the exact count, so a table with too many rows times out just as one with too few
  // does. A count of zero would be met before anything loaded, which is why the empty result is
  // checked another way.
  await page.waitForFunction(`document.querySelectorAll('${screen} tr.report-row').length === ${count}`);
  return page
    .locator(`${screen} tr.report-row`)
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => (td.textContent ?? '').trim())));
}

async function headerOf(page: Page, screen: string): Promise<string[]> {
  // The address line must be there before the paragraphs are read, because allInnerTexts does not
  // wait and could return a partial header.
  await page.locator(`${screen} .group-header .address-line`).waitFor();
  return (await page.locator(`${screen} .group-header p`).allInnerTexts()).map((s) => s.trim());
}

/**
 * Does not wait either, so it is called after tableRows has seen the screen filled.
 */
const heads = (page: Page, screen: string) => page.locator(`${screen} th`).allInnerTexts();

test.describe('loan reports', () => {
  for (const language of languages) {
    test(`${language}: bank loans and running or complete member loans, from the Report tile`, async ({ loginAs }) => {
      const { page, ledger, groupId } = await loginAs(language);
      const t = texts[language];
      const adminMobile = await adminMobileOf(ledger, groupId);
      const { year } = await seedStatementYear(ledger, adminMobile);
      // Uses the year returned by the seeding above, so the loan dates fall in the year the
      // expected rows are built from.
      await seedReportLoans(ledger, adminMobile, year);

      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-loanreportoption').click();
      await ui.waitForHash(page, '#/loanreportoption');
      assert.deepEqual(await page.locator('.loanreportoption-screen ion-item').allInnerTexts(), t.entries);

      await page.locator('.loanreportoption-screen .entry-loanreportmain').click();
      await ui.waitForHash(page, '#/loanreportmain');
      assert.deepEqual(await tableRows(page, '.loanreportmain-screen', 2), [
        ['1', 'Janata Sahakari Bank', `01-10-${year}`, '500'],
        ['2', 'Bank of Maharashtra', `20-03-${year}`, '250.75'],
      ]);
      assert.deepEqual(await headerOf(page, '.loanreportmain-screen'), t.header);
      assert.deepEqual(await heads(page, '.loanreportmain-screen'), t.bankHeads);

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/loanreportoption');
      await page.locator('.loanreportoption-screen .entry-loanprimiumreport').click();
      await ui.waitForHash(page, '#/loanprimiumreport');
      // Reads the component's disabled property and not its attribute, so it gives the button's
      // current state even if the attribute has yet to follow.
      const enabled = () => page.locator(REPORT).evaluate((el) => !(el as unknown as { disabled: boolean }).disabled);
      assert.equal(await enabled(), false);
      // Pairs the label to pick with the rows it must list. The last three cells, both witnesses
      // and the signature, are expected blank. One member appears twice under running, the loan of
      // 01-06 above that of 02-05.
      const expected = [
        [
          t.running,
          [
            ['1', 'Asha Jadhav', '500', `01-06-${year}`, '100', '', '', ''],
            ['2', 'Asha Jadhav', '2000', `02-05-${year}`, '200', '', '', ''],
          ],
        ],
        [t.complete, [['1', 'Meena Shinde', '1000', `01-02-${year}`, '100', '', '', '']]],
      ] as const;
      // Each round starts and ends on the option screen with nothing chosen, so the second choice
      // cannot pass on what the first left behind.
      for (const [choice, rows] of expected) {
        await ui.choose(page, 'type', choice);
        await page.locator(REPORT).click();
        await ui.waitForHash(page, '#/runningprimium');
        assert.deepEqual(await tableRows(page, '.runningprimium-screen', rows.length), rows);
        assert.deepEqual(await headerOf(page, '.runningprimium-screen'), t.header);
        assert.deepEqual(await heads(page, '.runningprimium-screen'), t.loanHeads);
        // leaving the result removes the choice; the option screen starts with none
        await ui.pressBack(page);
        await ui.waitForHash(page, '#/loanprimiumreport');
        assert.equal(await ui.stored(page, 'loan_primium_value'), null);
        assert.equal(await page.locator('select[name="type"]').inputValue(), '');
        assert.equal(await enabled(), false);
      }

      // without a choice stored the result lists nothing, and says nothing went wrong
      await go(page, '/runningprimium');
      // Waiting for the header first shows that the screen has been drawn; a count of zero would
      // also hold on a page still empty.
      await headerOf(page, '.runningprimium-screen');
      assert.equal(await page.locator('.runningprimium-screen tr.report-row').count(), 0);

      // a request that fails says so in one box; the parts that came stay
      await page.route('**/webservices/view_loan_bank.php', (route) => route.abort());
      await go(page, '/loanreportmain');
      assert.equal((await ui.alertShown(page)).message, 'Error');
      await ui.tapAlertButton(page, 'OK');
      // Only the bank loan request was aborted, so the group header must still be filled.
      assert.deepEqual(await headerOf(page, '.loanreportmain-screen'), t.header);
      // Checked after the first box is closed, so a second box for the same failure would be
      // caught here.
      assert.equal(await page.locator('ion-alert').count(), 0);
      // Lifts the abort so that later requests from this page go through again.
      await page.unroute('**/webservices/view_loan_bank.php');
    });
  }
});
