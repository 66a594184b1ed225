// The profit and loss statement in the browser, in both languages, over the shared year of books
// with a dividend paid in August: opened through the Annual Report menu and its picker, its
// figures checked by hand (August's loss, then the whole year's profit), each column adding up to
// its total, the printed document checked cell by cell with the fonts it carried, a Download tapped
// before the last answer doing nothing, print refused when the device has none, and a chain that
// stops saying so once.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { monthKeyOf, readDayText } from '../shared/calendar';
import { postMovement } from '../ledger/src/db/journal/post';
import { toMicros } from '../ledger/src/money';
import { test, type LoginAs } from './fixtures';
import { go, languages, type Language } from './posting-screens';
import { assertDocumentFonts, assertNoPrintService, printedSoFar, readStatementDocument, statementCells } from './report-tables';
import { withDatabase } from './seed';
import { seedStatementYear, YEAR_GROUP } from './statement-year';
import * as ui from './ui';

const texts = {
  english: {
    entry: 'Profit-Loss Report',
    title: 'Profit-Loss Report',
    heads: ['Credit', 'Amount', 'Expense', 'Amount'],
    labels: [
      ['Loan Interest', 'Total Expense'],
      ['Member Fine', 'Bank Loan\nInterest'],
      ['Saving\nInterest', 'Bank Charge'],
      ['Interest From Bank', ''],
      ['Business Profit', 'Business Loss'],
      ['Other Profit', 'Dividend'],
      ['Other', '--'],
      ['Net Loss', 'Net Profit'],
      ['Total', 'Total'],
    ],
    printedHeads: ['Credit', 'Amount', 'Expense', 'Amount'],
    printed: [
      ['Loan Interest', 'Total Expense'],
      ['Member Fine', 'Bank Loan Interest'],
      ['Saving Interest', 'Bank Charges'],
      ['Interest From Bank', ''],
      ['Business Profit', 'Business Loss'],
      ['Other Profit', 'Dividend'],
      ['Other', ''],
      ['Net Loss', 'Net Profit'],
      ['Total', 'Total'],
    ],
    to: 'To',
    signature: 'President',
    failed: 'The report could not be completed: the ledger service did not answer every request. Please try again.',
  },
  marathi: {
    entry: 'नफा तोटा अहवाल',
    title: 'नफा तोटा अहवाल',
    heads: ['जमा', 'रक्कम', 'खर्च', 'रक्कम'],
    labels: [
      ['कर्जावरील व्याज', 'एकूण खर्च'],
      ['सभासद दंड', 'बँक कर्जावरील\nव्याज'],
      ['बचतवरील\nव्याज', 'बँक शुल्क'],
      ['बँकेकडून मिळालेले व्याज', ''],
      ['गटाचा नफा', 'गटाचा तोटा'],
      ['इतर नफा', 'लाभांश'],
      ['इतर', '--'],
      ['निव्वळ तोटा', 'निव्वळ नफा'],
      ['एकूण', 'एकूण'],
    ],
    printedHeads: ['जमा', 'रक्कम', 'नावे', 'रक्कम'],
    printed: [
      ['कर्जवरिल व्याज', 'एकूण खर्च'],
      ['सभासद दंड', 'बँक कर्जवरिल व्याज'],
      ['बचतवरील व्याज', 'बँक शुल्क'],
      ['बँकेकडून मिळालेले व्याज', ''],
      ['गटाचा नफा', 'गटाचा तोटा'],
      ['इतर नफा', 'लाभांश'],
      ['इतर', ''],
      ['गटाचा तोटा', 'गटाचा नफा'],
      ['एकूण', 'एकूण'],
    ],
    to: 'ते',
    signature: 'अध्यक्ष',
    failed: 'अहवाल पूर्ण झाला नाही: लेजर सेवेकडून सर्व उत्तरे आली नाहीत. कृपया पुन्हा प्रयत्न करा.',
  },
} as const;

/** The dividend paid on 20 August, on top of the shared year. */
const DIVIDEND = 20;

/**
 * The figures by hand, [left, right] of the screen's nine rows. August holds only the expense of 50
 * and the dividend: a loss of 50, to which the dividend is not added, though the Expense total
 * holds it. The year's income is 80 + 10 + 0 + 12.5 + 300 + 60 (other income) = 462.5, its costs
 * 50 + 10 (bank-loan interest) + 5 = 65: a profit of 397.5, less the dividend.
 */
const FIGURES = {
  august: {
    from: [8, 1],
    to: [8, 31],
    cells: [
      ['0', '50'],
      ['0', '0'],
      ['0', '0'],
      ['0', ''],
      ['0', '--'],
      ['0', '20'],
      ['0', '--'],
      ['50', '0'],
      ['50', '70'],
    ],
  },
  year: {
    from: [1, 1],
    to: [12, 31],
    cells: [
      ['80', '50'],
      ['10', '10'],
      ['0', '5'],
      ['12.5', ''],
      ['300', '--'],
      ['60', '20'],
      ['0', '--'],
      ['0', '377.5'],
      ['462.5', '462.5'],
    ],
  },
} as const;

/** The year's document: the screen's figures, with empty cells where the screen has fixed texts. */
const PRINTED_YEAR = [
  ['80', '50'],
  ['10', '10'],
  ['0', '5'],
  ['12.5', ''],
  ['300', ''],
  ['60', '20'],
  ['', ''],
  ['0', '377.5'],
  ['462.5', '462.5'],
];

/** Each column of figures, the totals row last, adds up to its total, as an auditor adds it. */
function assertColumnsAddUp(rows: readonly (readonly string[])[], columns: readonly number[]): void {
  const totals = rows.at(-1)!;
  for (const c of columns) {
    const sum = rows.slice(0, -1).reduce((a, row) => a + (Number(row[c]) || 0), 0);
    assert.equal(Math.round(sum * 100) / 100, Number(totals[c]), `column ${c} of ${JSON.stringify(rows)}`);
  }
}

/** A new group's admin logged in, the shared year and the August dividend in the group's books. */
async function seededLogin(loginAs: LoginAs, language: Language) {
  const app = await loginAs(language);
  const { phone } = await withDatabase(app.ledger, (db) =>
    db.selectFrom('shg').select('phone').where('id', '=', app.groupId).executeTakeFirstOrThrow(),
  );
  const { year } = await seedStatementYear(app.ledger, phone);
  const on = day(year, [8, 20]);
  await withDatabase(app.ledger, (db) =>
    db.transaction().execute((trx) =>
      postMovement(trx, {
        groupId: app.groupId,
        day: on,
        monthKey: monthKeyOf(readDayText(on)!),
        kind: 'dividend',
        amount: toMicros(DIVIDEND),
        record: { table: 'seed', id: 0 },
        postingId: `dividend-${app.groupId}`,
        at: Date.now(),
      }),
    ),
  );
  return { ...app, year };
}

const day = (year: number, [month, d]: readonly [number, number]) =>
  `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
const shown = (text: string) => text.split('-').reverse().join('-');

const SCREEN = '.profitlossreport-screen';
const DOWNLOAD = `${SCREEN} ion-button.download-button`;

async function openPicker(page: Page, entry: string): Promise<void> {
  await go(page, '/app/home');
  await page.locator('.admin-home .tile-Report').click();
  await page.locator('ion-modal.section-Report .entry-annualreport').click();
  await ui.waitForHash(page, '#/annualreport');
  await page.locator('.annualreport-screen ion-item', { hasText: entry }).click();
  await ui.waitForHash(page, '#/profitloss');
}

async function pickPeriod(page: Page, from: string, to: string): Promise<void> {
  await page.locator('input[name="from"]').fill(from);
  await page.locator('input[name="to"]').fill(to);
  await page.locator('ion-button.report-button').click();
  await ui.waitForHash(page, '#/profitlossreport');
}

const screenCells = (page: Page) => statementCells(page, SCREEN);

test.describe('profit and loss', () => {
  for (const language of languages) {
    test(`${language}: a loss and a profit by hand, an early Download doing nothing, and the printed document`, async ({
      loginAs,
    }) => {
      const { page, year } = await seededLogin(loginAs, language);
      const t = texts[language];
      await openPicker(page, t.entry);
      const august = FIGURES.august;
      await pickPeriod(page, day(year, august.from), day(year, august.to));
      await ui.waitForText(page, `${SCREEN} ion-title`, t.title);
      await ui.waitForText(page, `${SCREEN} .totals-row td:last-child`, august.cells[8][1]);
      assert.deepEqual(await page.locator(`${SCREEN} .statement-table th`).allInnerTexts(), t.heads);
      const augustCells = await screenCells(page);
      assert.deepEqual(
        augustCells,
        t.labels.map(([left, right], i) => [left, august.cells[i]![0], right, august.cells[i]![1]]),
      );
      // a loss: the Credit total is the costs, the Expense total holds the dividend besides
      assertColumnsAddUp(augustCells, [1, 3]);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/profitloss');

      // the year, its last answer held back until Download has been tapped once
      let held: Route | undefined;
      let heldSeen!: () => void;
      const asked = new Promise<void>((resolve) => (heldSeen = resolve));
      await page.route('**/check_dividend.php', (route) => {
        held = route;
        heldSeen();
      });
      const from = day(year, FIGURES.year.from);
      const to = day(year, FIGURES.year.to);
      await pickPeriod(page, from, to);
      await asked;
      // the fines, the last answer before the held one, are on the screen
      await ui.waitForText(page, `${SCREEN} tbody tr:nth-child(2) td:nth-child(2)`, '10');
      await page.locator(DOWNLOAD).click();
      await held!.continue();
      await page.unroute('**/check_dividend.php');
      const cells = FIGURES.year.cells;
      await ui.waitForText(page, `${SCREEN} .totals-row td:last-child`, cells[8][1]);
      const yearCells = await screenCells(page);
      assert.deepEqual(
        yearCells,
        t.labels.map(([left, right], i) => [left, cells[i]![0], right, cells[i]![1]]),
      );
      assertColumnsAddUp(yearCells, [1, 3]);
      assert.equal(await page.locator(`${SCREEN} .name-line b`).innerText(), YEAR_GROUP.name);
      assert.equal(await page.locator(`${SCREEN} .address-line b`).innerText(), YEAR_GROUP.village);
      assert.equal(
        (await page.locator(`${SCREEN} .report-line`).innerText()).replace(/\s+/g, ' '),
        `${language === 'english' ? 'Report' : 'रिपोर्ट'} : ${shown(from)} ${t.to} ${shown(to)}`,
      );

      // the tap before the last answer handed nothing over; this one hands the screen's language
      await page.locator(DOWNLOAD).click();
      await page.waitForFunction("(window.__TEST_DEVICE__.calls ?? []).some((c) => c.kind === 'print')");
      const [html, ...more] = await printedSoFar(page);
      assert.equal(more.length, 0);
      const doc = await readStatementDocument(page, html!);
      assert.deepEqual(doc.headings, [t.title, `${shown(from)} ${t.to} ${shown(to)}`, YEAR_GROUP.name, YEAR_GROUP.village]);
      assert.deepEqual(doc.head, t.printedHeads);
      assert.deepEqual(
        doc.rows,
        t.printed.map(([left, right], i) => [left, PRINTED_YEAR[i]![0], right, PRINTED_YEAR[i]![1]]),
      );
      assertColumnsAddUp(doc.rows, [1, 3]);
      await assertDocumentFonts(page);
      assert.equal(doc.breaks, 6);
      assert.ok(doc.signatures.startsWith(t.signature));

      assert.equal((await printedSoFar(page)).length, 1);
      await assertNoPrintService(page, page.locator(DOWNLOAD));
    });
  }

  test('marathi: a chain that stops says so once and keeps what had come', async ({ loginAs }) => {
    const { page, year } = await seededLogin(loginAs, 'marathi');
    // the failure is let go only once the screen is open and checked, so its message box comes after
    let failed!: (route: Route) => void;
    const held = new Promise<Route>((resolve) => (failed = resolve));
    await page.route('**/viewincomegain.php', (route) => failed(route));
    await openPicker(page, texts.marathi.entry);
    await pickPeriod(page, day(year, [1, 1]), day(year, [12, 31]));
    await (await held).abort();
    assert.equal((await ui.alertShown(page)).message, texts.marathi.failed);
    await ui.tapAlertButton(page, 'OK');
    const cells = await screenCells(page);
    // the loan interest and the bank side had come; the rest and every computed figure stay empty
    assert.deepEqual(cells[0], ['कर्जावरील व्याज', '80', 'एकूण खर्च', '']);
    assert.deepEqual(cells[2], ['बचतवरील\nव्याज', '', 'बँक शुल्क', '5']);
    assert.deepEqual(cells[3], ['बँकेकडून मिळालेले व्याज', '12.5', '', '']);
    assert.deepEqual(cells.slice(7), [
      ['निव्वळ तोटा', '', 'निव्वळ नफा', ''],
      ['एकूण', '', 'एकूण', ''],
    ]);
  });
});
