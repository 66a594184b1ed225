// The bank statement, in both languages, over a small group's year of books: the picker hands the
// period over, the statement lists the bank's month records latest first as the ledger answers
// them, and Download prints the document of the language; a request that fails says "Error".
import assert from 'node:assert/strict';
import { test } from './fixtures';
import { go, languages } from './posting-screens';
import { printed, seedReportYear, tableRows } from './report-tables';
import * as ui from './ui';

const title = { english: 'Bank Statement - ', marathi: 'बँक स्टेटमेंट - ' } as const;
const to = { english: ' To ', marathi: ' ते ' } as const;

test.describe('bank statement', () => {
  for (const language of languages) {
    test(`${language}: the year's bank months with their balances, printed in the language`, async ({ loginAs }) => {
      const { page, ledger, groupId } = await loginAs(language);
      const year = await seedReportYear(ledger, groupId);
      await go(page, '/savingreportoption');
      await page.locator('.savingreportoption-screen ion-item').nth(2).click();
      await ui.waitForHash(page, '#/bankstatement');
      await page.locator('input[name="from"]').fill(`${year}-01-01`);
      await page.locator('input[name="to"]').fill(`${year}-12-31`);
      await page.locator('ion-button.report-button').click();
      await ui.waitForHash(page, '#/bankstatementreport');
      // 1000 deposited, 12.5 interest (and 5 charged), 500 borrowed, 100 and 10 repaid
      assert.deepEqual(await tableRows(page, '.bankstatementreport-screen', 4, '1000'), [
        [`01-11-${year}`, '0', '0', '0', '0', '0', '10', '100', '1397.5'],
        [`01-10-${year}`, '0', '500', '0', '0', '0', '0', '0', '1507.5'],
        [`30-06-${year}`, '0', '0', '12.5', '0', '0', '0', '0', '1007.5'],
        [`05-04-${year}`, '1000', '0', '0', '0', '0', '0', '0', '1000'],
      ]);
      await page.locator('.bankstatementreport-screen ion-button.download-button').click();
      const [html] = await printed(page, 1);
      assert.ok(html!.includes(`${title[language]}01-01-${year}${to[language]}31-12-${year}`));
      assert.ok(html!.includes('Jay Bhavani Bachat Gat') && html!.includes('Wadgaon'));
      const cells = [...html!.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((m) => m[1]);
      assert.deepEqual(cells.slice(-9), [`${year}-04-05`, '1000', '0', '0', '0', '0', '0', '0', '<b>1000</b>']);
    });
  }

  test('a statement whose request fails says "Error" and prints nothing', async ({ loginAs }) => {
    const { page, ledger, groupId } = await loginAs('english');
    const year = await seedReportYear(ledger, groupId);
    await page.route('**/webservices/bank_statement_data.php', (route) => route.abort());
    await page.evaluate(
      `localStorage.setItem('bankstate_fdate', ${JSON.stringify(`Thu Jan 01 ${year} 00:00:00 GMT+0530 (India Standard Time)`)})`,
    );
    await page.evaluate(
      `localStorage.setItem('bankstate_sdate', ${JSON.stringify(`Thu Dec 31 ${year} 00:00:00 GMT+0530 (India Standard Time)`)})`,
    );
    // the address is set without the screen check, which would meet the message box still coming in
    await page.evaluate("location.hash = '#/bankstatementreport'");
    assert.equal((await ui.alertShown(page)).message, 'Error');
    await ui.tapAlertButton(page, 'OK');
    await page.locator('.bankstatementreport-screen ion-button.download-button').click();
    assert.equal(await page.evaluate("(window.__TEST_DEVICE__.calls ?? []).filter((c) => c.kind === 'print').length"), 0);
  });
});
