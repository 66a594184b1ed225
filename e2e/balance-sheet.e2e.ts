// The balance sheet in the browser, in both languages, over a small group's year of books: opened
// through the Annual Report menu and its picker, every figure worked out by hand, Cash In Hand
// balancing the sheet to the cash the year closed with, a Download tap before the last answer
// that prints nothing, the printed sheet, print not available, and a chain that stops.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { test } from './fixtures';
import { languages, type Language } from './posting-screens';
import { assertNoPrintService, printedSoFar } from './report-tables';
import { withDatabase } from './seed';
import { YEAR_FIGURES as Y, YEAR_GROUP, seedStatementYear } from './statement-year';
import * as ui from './ui';

/**
 * The labels stand in the order the table body is read, row by row with the left side before the
 * right, so 'Total' appears twice, once for each side. The `printed` pair holds what only the
 * printed sheet shows: a bank interest line, and its own wording of the cash line, which in
 * English differs from the screen's in one capital letter.
 */
const texts = {
  english: {
    heads: ['Liability', 'Amount', 'Assets', 'Amount'],
    labels: [
      'Capital',
      'Loan Remain',
      'Member Saving',
      'Net Loss',
      'Extra Saving',
      'Bank Balance',
      'Bank Loan',
      'Net Profit',
      'Cash In Hand',
      'Total',
      'Total',
    ],
    printed: ['Interest From Bank', 'Cash in Hand'],
    title: 'Balance Sheet',
    to: 'To',
    incomplete: 'The report could not be completed: the ledger service did not answer every request. Please try again.',
  },
  marathi: {
    heads: ['देणी', 'रक्कम', 'मालमत्ता,येणी', 'रक्कम'],
    labels: [
      'भांडवल',
      'कर्ज बाकी',
      'सभासद बचत',
      'निव्वळ तोटा',
      'ज्यादा बचत',
      'बँक शिल्लक',
      'बँक कर्ज',
      'निव्वळ नफा',
      'रोख रक्कम',
      'एकूण',
      'एकूण',
    ],
    printed: ['बँकेकडून मिळालेले व्याज', 'रोख रक्कम'],
    title: 'ताळेबंद अहवाल',
    to: 'ते',
    incomplete: 'अहवाल पूर्ण झाला नाही: लेजर सेवेकडून सर्व उत्तरे आली नाहीत. कृपया पुन्हा प्रयत्न करा.',
  },
} as const;

// By hand: income 80 + 10 + 300 + 60 + 12.5 = 462.5 against costs 50 + 5 + 10 = 65, no dividend.
const netProfit = 397.5;
/**
 * Capital is nil and left out of the sum, and the bank loan counts only for what is still owed.
 * The printed bank interest line is not a term either: the printed total is this same figure.
 */
const liability = Y.saving + Y.extraSaving + (Y.bankLoan - Y.bankLoanRepay) + netProfit;
/**
 * Each key is the class of the cell that shows the figure, so the test can loop over them. The
 * values are strings because they are compared with cell text: 397.5 must show as "397.5", without
 * padding to two decimals.
 */
const figures = {
  capital: '0',
  'loan-remain': String(Y.memberLoan - Y.loanRepay),
  'member-saving': String(Y.saving),
  'net-loss': '0',
  'extra-saving': String(Y.extraSaving),
  'bank-balance': String(Y.closingBank),
  'bank-loan': String(Y.bankLoan - Y.bankLoanRepay),
  'net-profit': String(netProfit),
  // the balancing figure comes out as the cash the year closed with
  'cash-in-hand': String(Y.closingCash),
  'liability-total': String(liability),
  'assets-total': String(liability),
};

/**
 * The text of each table cell in document order, less a bold wrapper around the whole cell. An
 * empty cell gives '' and keeps its place, so the blank half of a row still counts in the
 * comparison.
 */
const cells = (html: string) => [...html.matchAll(/<t[dh][^>]*>(?:<b>)?(.*?)(?:<\/b>)?<\/t[dh]>/g)].map((m) => m[1]);

/**
 * Needs the picker on screen. It resolves when the address changes, not when the figures have
 * come, so a caller must put its request handlers in place beforehand and wait for the figures
 * itself.
 */
async function openSheet(page: Page, year: number): Promise<void> {
  await page.locator('input[name="from"]').fill(`${year}-01-01`);
  await page.locator('input[name="to"]').fill(`${year}-12-31`);
  await page.locator('ion-button.report-button').click();
  await ui.waitForHash(page, '#/balancesheet');
}

/** Holds the requests to `file` until the returned release is called; resolves once one is held. */
async function hold(page: Page, file: string): Promise<{ held: Promise<void>; release: () => void }> {
  // A promise runs its executor at once, so both functions are assigned before anything below can
  // call them; the `!` tells the compiler so.
  let release!: () => void;
  let arrived!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const held = new Promise<void>((r) => (arrived = r));
  // Awaiting the registration means no request can slip past once `hold` has returned. A repeated
  // request calls `arrived` again without effect, and after the release later ones go straight on,
  // since `released` stays resolved.
  await page.route(`**/webservices/${file}`, async (route: Route) => {
    arrived();
    await released;
    await route.continue();
  });
  // `held` travels inside an object because an async function that returned the promise itself
  // would make the caller's `await hold(...)` wait for a request that has not been sent yet.
  return { held, release };
}

test.describe('balance sheet', () => {
  for (const language of languages) {
    test(`${language}: the year's sheet balances on the cash in hand, prints, and says so when its chain stops`, async ({
      loginAs,
    }) => {
      const app = await loginAs(language);
      const { page } = app;
      const t = texts[language as Language];
      const phone = await withDatabase(app.ledger, (db) =>
        db.selectFrom('shg').select('phone').where('id', '=', app.groupId).executeTakeFirstOrThrow(),
      );
      // The books are seeded before the sheet is opened; the year it returns sets the period
      // picked and the dates expected in the headings.
      const { year } = await seedStatementYear(app.ledger, String(phone.phone));

      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-annualreport').click();
      await ui.waitForHash(page, '#/annualreport');
      await page.locator('.annualreport-screen .entry-balancesheetselect').click();
      await ui.waitForHash(page, '#/balancesheetselect');
      // Set up before the sheet opens, since opening it starts the requests.
      const dividend = await hold(page, 'check_dividend.php');
      await openSheet(page, year);

      // the figures before the last answer show; Download does nothing yet
      await dividend.held;
      // The bank balance is already there while the dividend is pending, but the cash in hand must
      // stay blank until that answer arrives.
      await ui.waitForText(page, '.balancesheet-screen .bank-balance', figures['bank-balance']);
      assert.equal(await page.locator('.balancesheet-screen .cash-in-hand').textContent(), '');
      await page.locator('.balancesheet-screen ion-button.download-button').click();
      // This reads right after the tap, so a print that came late would escape it; the count of
      // prints further down covers that case.
      assert.deepEqual(await printedSoFar(page), []);
      assert.equal(await page.locator('ion-alert').count(), 0);
      dividend.release();

      await ui.waitForText(page, '.balancesheet-screen .cash-in-hand', figures['cash-in-hand']);
      // Waits for the held handler to finish before its route is removed, so that its `continue`
      // is not cut off.
      await page.unrouteAll({ behavior: 'wait' });
      for (const [name, value] of Object.entries(figures)) {
        assert.equal((await page.locator(`.balancesheet-screen .${name}`).textContent())?.trim(), value, name);
      }
      const screen = page.locator('.balancesheet-screen');
      assert.deepEqual(
        (await screen.locator('thead th').allInnerTexts()).map((s) => s.trim()),
        t.heads,
      );
      // The cells beside the bank loan are blank on the assets side; dropping empty texts leaves
      // the eleven labels alone.
      const labels = (await screen.locator('tbody td:not(.amount)').allInnerTexts()).map((s) => s.trim()).filter(Boolean);
      assert.deepEqual(labels, t.labels);
      assert.match((await screen.locator('.name-line').textContent()) ?? '', new RegExp(YEAR_GROUP.name));
      assert.match((await screen.locator('.address-line').textContent()) ?? '', new RegExp(YEAR_GROUP.village));
      assert.equal((await screen.locator('.report-line b').allInnerTexts()).join(' '), `01-01-${year} ${t.to} 31-12-${year}`);

      // the printed sheet: the screen's lines and Interest From Bank, in the language shown
      await screen.locator('ion-button.download-button').click();
      // The print is recorded some time after the tap, so the test waits for the device's record
      // before reading it.
      await page.waitForFunction('window.__TEST_DEVICE__.calls.some((c) => c.kind === "print")');
      const [printed] = await printedSoFar(page);
      const f = figures;
      // Four heads, then six rows of four cells. The two '' pairs are rows with nothing on the
      // assets side; the last label before the totals comes from `printed` instead of the screen's
      // list.
      assert.deepEqual(cells(printed!), [
        ...t.heads,
        ...[t.labels[0], f.capital, t.labels[1], f['loan-remain']],
        ...[t.labels[2], f['member-saving'], t.labels[3], f['net-loss']],
        ...[t.labels[4], f['extra-saving'], t.labels[5], f['bank-balance']],
        ...[t.labels[6], f['bank-loan'], '', ''],
        ...[t.printed[0], String(Y.bankInterest), '', ''],
        ...[t.labels[7], f['net-profit'], t.printed[1], f['cash-in-hand']],
        ...[t.labels[9], f['liability-total'], t.labels[10], f['assets-total']],
      ]);
      assert.match(printed!, new RegExp(`<h3[^>]*>${t.title}</h3>`));
      assert.match(printed!, new RegExp(`01-01-${year} ${t.to} 31-12-${year}`));
      assert.match(printed!, new RegExp(`${YEAR_GROUP.name}[\\s\\S]*${YEAR_GROUP.village}`));

      // One print in all, so the tap made while the dividend was pending has not printed
      // afterwards either.
      assert.equal((await printedSoFar(page)).length, 1);
      await assertNoPrintService(page, screen.locator('ion-button.download-button'));

      // a fresh entry runs the chain again; one that stops says so once and prints nothing
      await page.evaluate('window.__TEST_DEVICE__.printAvailable = true');
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/balancesheetselect');
      // The aborted request fails as a lost connection would. The bank loan still gets its figure,
      // while the bank balance and the cash in hand stay blank.
      await page.route('**/webservices/view_trial_bank_balance.php', (route) => route.abort());
      await openSheet(page, year);
      assert.equal((await ui.alertShown(page)).message.trim(), t.incomplete);
      await ui.tapAlertButton(page, 'OK');
      await page.unrouteAll({ behavior: 'wait' });
      const again = page.locator('.balancesheet-screen');
      assert.equal((await again.locator('.bank-loan').textContent())?.trim(), figures['bank-loan']);
      assert.equal((await again.locator('.bank-balance').textContent())?.trim(), '');
      assert.equal((await again.locator('.cash-in-hand').textContent())?.trim(), '');
      await again.locator('ion-button.download-button').click();
      // The count still includes the first sheet's print, so 1 means that this tap added none; nor
      // does it raise the alert a second time.
      assert.equal((await printedSoFar(page)).length, 1);
      assert.equal(await page.locator('ion-alert').count(), 0);
    });
  }
});
