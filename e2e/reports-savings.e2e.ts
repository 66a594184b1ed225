// The saving reports, in both languages, over a small group's year of books: the saving report
// menu, the monthly saving report of January, the member personal report of one member over two
// months (sent with the member's id) and the all-member report of February, every figure worked
// out by hand; leaving a personal report removes its hand-over keys.
import assert from 'node:assert/strict';
import { test } from './fixtures';
import { go, languages } from './posting-screens';
import { seedReportYear, tableRows } from './report-tables';
import * as ui from './ui';

const texts = {
  english: {
    entries: ['Member Monthly Saving EMI', 'Member Personal Report', 'Bank Statement'],
    january: (y: number) => `January-${y}`,
    total: 'Total',
    member: 'Member Personal Report',
    all: 'All Member Saving Report',
  },
  marathi: {
    entries: ['मासिक बचत हप्ता अहवाल', 'सभासद वैयक्तिक अहवाल', 'बँक स्टेटमेंट'],
    january: (y: number) => `जानेवारी-${y}`,
    total: 'एकूण',
    member: 'सभासद वैयक्तिक रिपोर्ट',
    all: 'सर्व सभासद बचत रिपोर्ट',
  },
} as const;

test.describe('saving reports', () => {
  for (const language of languages) {
    test(`${language}: the menu, and the monthly saving report of a month with its totals`, async ({ loginAs }) => {
      const { page, ledger, groupId } = await loginAs(language);
      const t = texts[language];
      const year = await seedReportYear(ledger, groupId);
      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-savingreportoption').click();
      await ui.waitForHash(page, '#/savingreportoption');
      assert.deepEqual(await page.locator('.savingreportoption-screen ion-item').allInnerTexts(), t.entries);

      await page.locator('.savingreportoption-screen ion-item').nth(0).click();
      await ui.waitForHash(page, '#/membermonthlysavingemi');
      await ui.choose(page, 'monthwise', t.january(year));
      await page.locator('ion-button.report-button').click();
      await ui.waitForHash(page, '#/savingemipost');
      assert.equal(await ui.stored(page, 'datesave'), `January-${year}`);
      await ui.expectText(page, '.savingemipost-screen .report-line b', `January-${year}`);
      // newest first, the later entry of one day first; the grand total counts the extra saving as the rows do
      assert.deepEqual(await tableRows(page, '.savingemipost-screen', 3, '1100'), [
        ['1', 'Meena Shinde', '500', '0', '', '0', '500'],
        ['2', 'Asha Jadhav', '500', '100', '', '0', '600'],
        ['', t.total, '1000', '100', '', '0', '1100'],
      ]);
      await ui.expectText(page, '.savingemipost-screen .name-line b', 'Jay Bhavani Bachat Gat');
    });

    test(`${language}: the personal report of one member over two months, then the all-member report`, async ({ loginAs }) => {
      const { page, ledger, groupId } = await loginAs(language);
      const t = texts[language];
      const year = await seedReportYear(ledger, groupId);
      await go(page, '/memberpersonalreport');
      await page.locator('select[name="type"]').selectOption('1');
      await page.locator('select[name="membername"] option', { hasText: 'Asha Jadhav' }).waitFor({ state: 'attached' });
      await ui.choose(page, 'membername', 'Asha Jadhav');
      await page.locator('input[name="from"]').fill(`${year}-01-05`);
      await page.locator('input[name="to"]').fill(`${year}-02-20`);
      const asked = page.waitForRequest((r) => r.url().endsWith('/view_member_personal_saving.php'));
      await page.locator('ion-button.report-button').click();
      await ui.waitForHash(page, '#/memberpersonalreportpost');
      const body = new URLSearchParams((await asked).postData() ?? '');
      assert.equal(body.get('fdate'), `${year}-01-05`);
      assert.equal(body.get('sdate'), `${year}-02-20`);
      assert.equal(body.get('name'), 'Asha Jadhav');
      assert.match(body.get('acc_no') ?? '', /^\d+$/);
      await ui.expectText(
        page,
        '.memberpersonalreportpost-screen .report-line b',
        // the `to` text ends in a blank of its own
        `January-${year} ${language === 'english' ? 'To' : 'ते'}  February-${year}`,
      );
      // the extra saving stays out of its column on the entry rows, yet the row total counts it
      assert.deepEqual(await tableRows(page, '.memberpersonalreportpost-screen', 3, '1100'), [
        ['1', `10-February-${year}`, '500', '', '%', '0', '500'],
        ['2', `10-January-${year}`, '500', '', '%', '0', '600'],
        [t.total, '1000', '100', '--', '0', '1100'],
      ]);

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberpersonalreport');
      for (const key of ['name', 'type', 'fdate', 'sdate', 'acc_no'])
        assert.equal(await ui.stored(page, `memberpersonal_${key}`), null);
      await page.locator('select[name="type"]').selectOption('2');
      await page.locator('.month-block').waitFor({ state: 'visible' });
      assert.equal(await page.locator('.member-block').isVisible(), false);
      await page.locator('select[name="monthwise"]').selectOption(`February-${year}`);
      await page.locator('ion-button.report-button').click();
      await ui.waitForHash(page, '#/AllMemberSavingRepo');
      // the late fee is shown and added to neither total
      assert.deepEqual(await tableRows(page, '.allmembersavingrepo-screen', 3, '1000'), [
        ['1', `10-February-${year}`, 'Meena Shinde', '500', '0', '', '%', '10', '500'],
        ['2', `10-February-${year}`, 'Asha Jadhav', '500', '0', '', '%', '0', '500'],
        ['', t.total, '', '1000', '0', '--', '0', '10', '1000'],
      ]);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/memberpersonalreport');
      assert.equal(await ui.stored(page, 'memberpersonal_tdate'), null);
    });
  }
});
