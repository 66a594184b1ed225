// The trial balance in the browser, in both languages, over the shared year of books: opened
// through the Annual Report menu and its picker, its figures checked by hand (the whole year, and
// a second half whose opening capital is the close of June), the printed document checked cell by
// cell, print refused when the device has none, and a chain that stops saying so once.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { test, type LoginAs } from './fixtures';
import { go, languages, type Language } from './posting-screens';
import { assertNoPrintService, printedSoFar, readStatementDocument, statementCells } from './report-tables';
import { withDatabase } from './seed';
import { seedStatementYear, YEAR_GROUP } from './statement-year';
import * as ui from './ui';

const texts = {
  english: {
    entry: 'Trial Balance Report',
    title: 'Trial Balance',
    heads: ['Deposit', 'Amount', 'Withdraw', 'Amount'],
    labels: [
      ['Opening Balance', 'Bank Balance'],
      ['Member Saving', 'Saving Repay'],
      ['Extra Saving', 'Member Loan'],
      ['Loan Repay', 'Total Expense'],
      ['Bank Saving\nInterest', 'Bank Loan\nInterest'],
      ['Fine', 'Bank Loan\nRepay'],
      ['Loan Interest', 'Bank Charge'],
      ['Bank Loan', 'Dividend'],
      ['Business Profit', 'Business Loss'],
      ['Other', 'Cash In Hand'],
      ['Govt Subsidy', ''],
      ['Total Deposit', 'Withdraw'],
    ],
    printed: [
      ['Capital', 'Bank Balance'],
      ['Member Saving', 'Saving Repay'],
      ['Extra Saving', 'Member Loan'],
      ['Loan Repay', 'Total Expense'],
      ['Interest From Bank', 'Bank Loan Interest'],
      ['Fine', 'Bank Loan Repay'],
      ['Loan Interest', 'Bank Charge'],
      ['Bank Loan', 'Dividend'],
      ['Business Profit', 'Business Loss'],
      ['Other', 'Cash In Hand'],
      ['Govt Subsidy', ''],
      ['Total Deposit', 'Total Withdraw'],
    ],
    printedHeads: ['Deposit', 'Amount', 'Withdraw', 'Amount'],
    to: ' To ',
    signatures: 'President',
    failed: 'The report could not be completed: the ledger service did not answer every request. Please try again.',
  },
  marathi: {
    entry: 'तेरीज पत्रक',
    title: 'तेरीज पत्रक',
    heads: ['जमा', 'रक्कम', 'नावे', 'रक्कम'],
    labels: [
      ['भांडवल', 'बँक शिल्लक'],
      ['सभासद बचत', 'बचत परतफेड'],
      ['ज्यादा बचत', 'सभासद कर्ज'],
      ['कर्ज परतफेड', 'एकूण खर्च'],
      ['बँक बचतवरील\nव्याज', 'बँक कर्जावरील\nव्याज'],
      ['दंड', 'बँक कर्ज\nपरतफेड'],
      ['कर्ज सेवा शुल्क', 'बँक शुल्क'],
      ['बँक कर्ज', 'लाभांश'],
      ['गटाचा नफा', 'गटाचा तोटा'],
      ['इतर', 'रोख रक्कम'],
      ['सरकारी अनुदान', ''],
      ['एकूण जमा', 'एकूण नावे'],
    ],
    printed: [
      ['भांडवल', 'बँक शिल्लक'],
      ['सभासद बचत', 'बचत परतफेड'],
      ['ज्यादा बचत', 'सभासद कर्ज'],
      ['कर्ज परतफेड', 'एकूण खर्च'],
      ['बँक बचतवरील व्याज', 'बँक कर्जवरिल व्याज'],
      ['दंड', 'बँक कर्ज परतफेड'],
      ['कर्ज सेवा शुल्क', 'बँक शुल्क'],
      ['बँक कर्ज', 'लाभांश'],
      ['गटाचा नफा', 'गटाचा तोटा'],
      ['इतर', 'रोख रक्कम'],
      ['सरकारी अनुदान', ''],
      ['एकूण', 'एकूण'],
    ],
    printedHeads: ['जमा', 'रक्कम', 'नावे', 'रक्कम'],
    to: 'ते',
    signatures: 'अध्यक्ष',
    failed: 'अहवाल पूर्ण झाला नाही: लेजर सेवेकडून सर्व उत्तरे आली नाहीत. कृपया पुन्हा प्रयत्न करा.',
  },
} as const;

/**
 * The figures by hand from the shared year: [left, right] of rows 1 to 12 as the screen shows
 * them. The whole year opens on nothing; the second half opens on June's close, 350 in cash
 * (3110 saved − 1000 deposited − 2000 lent + 240 repaid) and 1007.5 in the bank (1000 + 12.5 − 5).
 */
const FIGURES = {
  year: {
    from: [1, 1],
    to: [12, 31],
    cells: [
      ['0', '1397.5'],
      ['3000', '--'],
      ['100', '2000'],
      ['400', '50'],
      ['12.5', '10'],
      ['10', '100'],
      ['80', '5'],
      ['500', '0'],
      ['300', '0'],
      ['60', '900'],
      ['--', ''],
      ['4462.5', '4462.5'],
    ],
  },
  secondHalf: {
    from: [7, 1],
    to: [12, 31],
    cells: [
      ['1357.5', '1397.5'],
      ['0', '--'],
      ['0', '0'],
      ['200', '50'],
      ['0', '10'],
      ['0', '100'],
      ['40', '0'],
      ['500', '0'],
      ['300', '0'],
      ['60', '900'],
      ['--', ''],
      ['2457.5', '2457.5'],
    ],
  },
} as const;

async function seededLogin(loginAs: LoginAs, language: Language) {
  const app = await loginAs(language);
  const mobile = await withDatabase(app.ledger, async (db) =>
    db.selectFrom('shg').select('phone').where('id', '=', app.groupId).executeTakeFirstOrThrow(),
  );
  const { year } = await seedStatementYear(app.ledger, mobile.phone);
  return { ...app, year };
}

const day = (year: number, [month, d]: readonly [number, number]) =>
  `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
const shown = (text: string) => text.split('-').reverse().join('-');

/** Opens the trial balance's picker through the Annual Report menu. */
async function openPicker(page: Page, entry: string): Promise<void> {
  await go(page, '/app/home');
  await page.locator('.admin-home .tile-Report').click();
  await page.locator('ion-modal.section-Report .entry-annualreport').click();
  await ui.waitForHash(page, '#/annualreport');
  await page.locator('.annualreport-screen ion-item', { hasText: entry }).click();
  await ui.waitForHash(page, '#/trialbalanceselect');
}

/** Chooses the period on the open picker and opens the trial balance. */
async function pickPeriod(page: Page, from: string, to: string): Promise<void> {
  await page.locator('input[name="from"]').fill(from);
  await page.locator('input[name="to"]').fill(to);
  await page.locator('ion-button.report-button').click();
  await ui.waitForHash(page, '#/trialbalance');
}

const screenCells = (page: Page) => statementCells(page, '.trialbalance-screen');

test.describe('trial balance', () => {
  for (const language of languages) {
    test(`${language}: the year and its second half by hand, and the printed document`, async ({ loginAs }) => {
      const { page, year } = await seededLogin(loginAs, language);
      const t = texts[language];
      await openPicker(page, t.entry);
      for (const period of [FIGURES.year, FIGURES.secondHalf]) {
        const from = day(year, period.from);
        const to = day(year, period.to);
        await pickPeriod(page, from, to);
        await ui.waitForText(page, '.trialbalance-screen ion-title', t.title);
        const totals = period.cells[11];
        await ui.waitForText(page, '.trialbalance-screen .totals-row td:last-child', totals[1]);
        assert.deepEqual(await page.locator('.trialbalance-screen .statement-table th').allInnerTexts(), t.heads);
        assert.deepEqual(
          await screenCells(page),
          t.labels.map(([left, right], i) => [left, period.cells[i]![0], right, period.cells[i]![1]]),
        );
        assert.equal(await page.locator('.trialbalance-screen .name-line b').innerText(), YEAR_GROUP.name);
        assert.equal(await page.locator('.trialbalance-screen .address-line b').innerText(), YEAR_GROUP.village);
        assert.equal(
          (await page.locator('.trialbalance-screen .report-line').innerText()).replace(/\s+/g, ' '),
          `${language === 'english' ? 'Report' : 'रिपोर्ट'} : ${shown(from)} ${language === 'english' ? 'To' : 'ते'} ${shown(to)}`,
        );
        if (period === FIGURES.year) {
          // back to the picker; the next entry reads its period afresh
          await ui.pressBack(page);
          await ui.waitForHash(page, '#/trialbalanceselect');
        }
      }

      // Download hands over the document of the screen's language; the second half is on screen
      await page.locator('.trialbalance-screen ion-button.download-button').click();
      await page.waitForFunction("(window.__TEST_DEVICE__.calls ?? []).some((c) => c.kind === 'print')");
      const [html, ...more] = await printedSoFar(page);
      assert.equal(more.length, 0);
      const printed = await readStatementDocument(page, html!);
      const from = shown(day(year, FIGURES.secondHalf.from));
      const to = shown(day(year, FIGURES.secondHalf.to));
      assert.deepEqual(printed.headings, [t.title, `${from}${t.to}${to}`, YEAR_GROUP.name, YEAR_GROUP.village]);
      assert.deepEqual(printed.head, t.printedHeads);
      const cells = FIGURES.secondHalf.cells;
      // the document leaves the screen's fillers empty but for the Govt Subsidy "--", in its last cell
      const printedFigures = cells.map(([l, r], i) => (i === 1 || i === 8 ? [l, ''] : i === 10 ? ['', '--'] : [l, r]));
      assert.deepEqual(
        printed.rows,
        t.printed.map(([left, right], i) => [left, printedFigures[i]![0], right, printedFigures[i]![1]]),
      );
      assert.equal(printed.breaks, 6);
      assert.ok(printed.signatures.startsWith(t.signatures));

      assert.equal((await printedSoFar(page)).length, 1);
      await assertNoPrintService(page, page.locator('.trialbalance-screen ion-button.download-button'));
    });
  }

  test('english: a chain that stops says so once and keeps what had come', async ({ loginAs }) => {
    const { page, year } = await seededLogin(loginAs, 'english');
    // the failure is let go only once the screen is open and checked, so its message box comes after
    let failed!: (route: Route) => void;
    const held = new Promise<Route>((resolve) => (failed = resolve));
    await page.route('**/viewsevashulk.php', (route) => failed(route));
    await openPicker(page, texts.english.entry);
    await pickPeriod(page, day(year, [1, 1]), day(year, [12, 31]));
    await (await held).abort();
    assert.equal((await ui.alertShown(page)).message, texts.english.failed);
    await ui.tapAlertButton(page, 'OK');
    const cells = await screenCells(page);
    // what came before the stop stays; what waits on it stays empty
    assert.deepEqual(cells[5], ['Fine', '10', 'Bank Loan\nRepay', '100']);
    assert.deepEqual(cells[6], ['Loan Interest', '', 'Bank Charge', '5']);
    assert.deepEqual(cells[11], ['Total Deposit', '', 'Withdraw', '']);
  });
});
