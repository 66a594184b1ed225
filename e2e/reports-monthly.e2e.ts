// The month-wise register in both languages, over a small group's year: the Report tile's entry
// opens the month picker, a month opens its register with every part checked by hand, and Download
// hands the register's document to the print double.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { monthKeyOf, readDayText } from '../shared/calendar';
import { postMovement } from '../ledger/src/db/journal/post';
import { MICROS_PER_RUPEE, toMicros } from '../ledger/src/money';
import { test } from './fixtures';
import { languages, type AdminApp, type Language } from './posting-screens';
import { printedSoFar } from './report-tables';
import { withDatabase } from './seed';
import type { Ledger } from './session';
import { seedStatementYear, YEAR_GROUP } from './statement-year';
import * as ui from './ui';

/**
 * Expected wording by language. `heads` is paired by index with the credit amounts of June, so its
 * order counts. `documentTitle` already contains the month and the hyphen, and the year is
 * appended where it is used.
 */
const texts = {
  english: {
    june: 'June',
    may: 'May',
    heads: [
      'Monthly Saving',
      'Extra Saving',
      'Fine',
      'Loan Repay',
      'Loan Interest',
      'Interest On Bank Deposited Amount',
      'Loan From Bank',
      'Other Amount',
    ],
    noBank: 'No any banking transaction in this month',
    noTopup: 'No Topup Loan In This Month',
    documentTitle: 'Report : June-',
    documentTotal: 'Total Amount',
    loanTotal: 'Total Loan Distribute',
    expenseTotal: 'Total',
  },
  marathi: {
    june: 'जून',
    may: 'मे',
    heads: ['मासिक बचत', 'ज्यादा बचत', 'दंड', 'कर्ज परतफेड', 'कर्जवरिल व्याज', 'बँकेच्या ठेवीवरील व्याज', 'बँकेकडून घेतलेले कर्ज', 'इतर जमा'],
    noBank: 'या महिन्यात कोणतीही बँकिंग व्यवहार नाही',
    noTopup: 'वाढीव कर्ज नाही',
    documentTitle: 'अहवाल : जून-',
    documentTotal: 'एकूण जमा रक्कम',
    loanTotal: 'एकूण कर्ज वाटप',
    expenseTotal: 'एकूण',
  },
} as const;

/**
 * The year of books, last year's, booked before the group's account opened today (the picker offers its months from
 * its first movement's on), and an expense of its own in June with a reason to escape.
 */
async function seedYear(l: Ledger, groupId: number, adminMobile: string): Promise<number> {
  const { year, OrgID } = await seedStatementYear(l, adminMobile);
  // The year is seeded by mobile number, so this makes sure it landed in the group that is logged
  // in; otherwise the register would be read for a group without these books.
  assert.equal(OrgID, groupId);
  const day = `${year}-06-15`;
  // The expense row and its journal movement are written in one transaction, so a failure in the
  // second leaves no expense without a movement.
  await withDatabase(l, (db) =>
    db.transaction().execute(async (trx) => {
      // The month key is derived from the same day text that is stored, so the row and the
      // movement can't fall into different months.
      const monthKey = monthKeyOf(readDayText(day)!);
      // The new row's id is returned because the movement refers to it. The amount is stored in
      // millionths of a rupee: 45.5 becomes 45,500,000.
      const row = await trx
        .insertInto('expense')
        .values({
          OrgID,
          installment_date: day,
          installment_marathi_month: monthKey,
          VelundaRevenue_Expensess: 45.5 * MICROS_PER_RUPEE,
          reason: 'Tea & <snacks>',
          posting_id: `month-expense-${OrgID}`,
        })
        .returning('ID')
        .executeTakeFirstOrThrow();
      // Posts the same 45.5 on the same day and names the expense row as its record. Its posting
      // id differs from that of the row, and both contain the group's id, which keeps them
      // distinct between groups.
      await postMovement(trx, {
        groupId: OrgID,
        day,
        monthKey,
        kind: 'expense',
        amount: toMicros(45.5),
        record: { table: 'expense', id: row.ID },
        postingId: `month-expense-journal-${OrgID}`,
        at: Date.now(),
      });
    }),
  );
  return year;
}

/**
 * Reads a part of the register as trimmed text with the head row at index 0. It takes what is
 * there at that moment, so the waits have to come before it.
 */
const cells = (page: Page, table: string) =>
  page
    .locator(`.month-register .${table} tr`)
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td, th')].map((c) => c.textContent?.trim() ?? '')));

/** Picks the month whose label starts with `label` and opens its register, once every part has come. */
async function openMonth(page: Page, label: string, year: number): Promise<void> {
  // Options of a closed select don't count as visible, so the wait is for the option to be
  // attached. The text looked for is the full label, month and year joined by a hyphen.
  await page
    .locator('.month-picker select[name="monthwise"] option', { hasText: `${label}-${year}` })
    .waitFor({ state: 'attached' });
  await page.locator('.month-picker select[name="monthwise"]').selectOption({ label: `${label}-${year}` });
  await page.locator('.month-picker ion-button.report-button').click();
  await ui.waitForHash(page, '#/monthincexpreport');
  // the parts that come once: the top-up part, the bank part, the credit and expense totals
  await page.locator('.month-register :is(.no-topup, .topup-table)').waitFor();
  // A month has either bank rows or a message that there are none, and either one ends the wait. A
  // row counts only once its second cell has content.
  await page.locator('.month-register :is(.no-bank, .bank-table .entry td:nth-child(2):not(:empty))').waitFor();
  // A blank amount in a total row means its sum hasn't come yet. The loan and unpaid tables aren't
  // waited for here, because a month may have no rows in them; a caller expecting rows waits for
  // the first `.entry` itself.
  for (const total of ['credit-table', 'expense-table']) {
    await page.waitForFunction(
      `document.querySelector('.month-register .${total} .total-row .amount')?.textContent.trim() !== ''`,
    );
  }
}

test.describe('month-wise register', () => {
  for (const language of languages as Language[]) {
    test(`${language}: the register of a month, from the Report tile to its printed document`, async ({ loginAs }) => {
      const app = await loginAs(language);
      const { page } = app;
      const t = texts[language];
      // The books must be in place before the picker is opened, since its months depend on them.
      const year = await seedYear(app.ledger, app.groupId, await adminMobileOf(app));
      await page.locator('.admin-home .tile-Report').click();
      await page.locator('ion-modal.section-Report .entry-monthlyincomeexpensereport').click();
      await ui.waitForHash(page, '#/monthlyincomeexpensereport');
      // the books, dated before the account opened, are offered from their first month on
      const choices = page.locator('.month-picker select[name="monthwise"] option');
      // The first option is the empty choice, so the arrival of a second one shows that the months
      // have been loaded.
      await choices.nth(1).waitFor({ state: 'attached' });
      // The option values are English month keys in both languages; only the visible labels are
      // translated. The months after February are left unchecked.
      assert.deepEqual((await choices.evaluateAll((os) => os.map((o) => o.getAttribute('value')))).slice(0, 3), [
        '',
        `January-${year}`,
        `February-${year}`,
      ]);

      // June: two premiums' worth of one, the bank's interest and charge, and the expense
      await openMonth(page, t.june, year);
      // Even when the Marathi label was picked, the register is handed the English key.
      assert.equal(await ui.stored(page, 'inc_exp_fdate'), `June-${year}`);
      await ui.expectText(page, '.month-register .report-line b', `${t.june}-${year}`);
      await ui.expectText(page, '.month-register .name-line b', YEAR_GROUP.name);
      await ui.expectText(page, '.month-register .address-line b', YEAR_GROUP.village);
      const credit = await cells(page, 'credit-table');
      assert.deepEqual(
        credit.slice(1, 9),
        t.heads.map((head, i) => [String(i + 1), head, ['0', '0', '0', '200', '40', '12.5', '0', '0'][i]]),
      );
      // `openMonth` is content with any amount in the total, so this waits for the complete sum:
      // 200 + 40 + 12.5 = 252.5.
      await page.waitForFunction(
        `document.querySelector('.month-register .credit-table .total-row .amount')?.textContent.trim() === '252.5'`,
      );
      // With no loan given in June the table has only its total row, whose amount stays blank; the
      // expense total of a month without expenses, by contrast, reads 0.
      assert.deepEqual((await cells(page, 'loan-table')).slice(1), [['', t.loanTotal, '']]);
      // One row is the head row alone: nothing is unpaid in June.
      assert.deepEqual((await cells(page, 'unpaid-table')).length, 1);
      // The seeded expense is the only one of the month, so it is also the total. Its reason
      // appears on screen exactly as typed, with the angle brackets and the ampersand.
      assert.deepEqual((await cells(page, 'expense-table')).slice(1), [
        ['1', 'Tea & <snacks>', '45.5'],
        ['', t.expenseTotal, '45.5'],
      ]);
      // The 12.5 here is the same interest that stands on the sixth line of the credit table.
      assert.deepEqual((await cells(page, 'bank-table'))[1], ['1', 'Janata Sahakari Bank', '0', '0', '5', '12.5', '0', '0', '0']);
      await ui.expectText(page, '.month-register .no-topup', t.noTopup);

      await page.locator('.month-register ion-button.download-button').click();
      await page.waitForFunction("(window.__TEST_DEVICE__.calls ?? []).some((c) => c.kind === 'print')");
      const [html] = await printedSoFar(page);
      assert.ok(html!.includes(`${t.documentTitle}${year}`), 'the title of the document');
      assert.ok(html!.includes('Tea &amp; &lt;snacks&gt;'), 'the reason as typed, escaped');
      // Binds the sum to its label in the cell before it, so the same number elsewhere in the
      // document isn't enough.
      assert.match(html!, new RegExp(`${t.documentTotal}</b></td><td[^>]*><b>252.5</b>`));

      // May: the loan given to Asha out of cash, no bank record; August: her instalment unpaid
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/monthlyincomeexpensereport');
      await openMonth(page, t.may, year);
      // The loan rows aren't covered by the waits of `openMonth`, so the table could still be
      // without them when `cells` reads it.
      await page.locator('.month-register .loan-table .entry').waitFor();
      // Compares only the number and the amount of each row, leaving out the middle cell; the
      // borrower's name is checked separately afterwards. The single loan of 2000 is also the
      // total.
      assert.deepEqual(
        (await cells(page, 'loan-table')).slice(1).map((r) => [r[0], r[2]]),
        [
          ['1', '2000'],
          ['', '2000'],
        ],
      );
      assert.equal((await cells(page, 'loan-table'))[1]![1], 'Asha Jadhav');
      await ui.expectText(page, '.month-register .no-bank', t.noBank);
      // The total is always taken as the last row, however many rows stand before it.
      assert.equal((await cells(page, 'expense-table')).at(-1)![2], '0');

      await ui.pressBack(page);
      await ui.waitForHash(page, '#/monthlyincomeexpensereport');
      await openMonth(page, language === 'english' ? 'August' : 'ऑगस्ट', year);
      await page.locator('.month-register .unpaid-table .entry').waitFor();
      // A single month lists a single instalment of 200 against the loan of 2000.
      assert.deepEqual((await cells(page, 'unpaid-table')).slice(1), [['1', 'Asha Jadhav', '2000', '200']]);
    });
  }
});

/**
 * Finds the mobile number by the group id of the login, because the seeding of the year takes a
 * number. A missing group throws.
 */
async function adminMobileOf(app: AdminApp): Promise<string> {
  return withDatabase(app.ledger, async (db) => {
    const row = await db.selectFrom('shg').select('phone').where('id', '=', app.groupId).executeTakeFirstOrThrow();
    return row.phone;
  });
}
