// The bank loan view in the browser, in both languages: 25 loans over three pages, 10 repayments on
// one page and no deposit, each list paged on its own, its dates in their forms, and a table wider
// than the screen scrolling sideways within itself.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addDays } from 'date-fns';
import { dayText, localMidnight, monthKey } from '../shared/calendar';
import { MICROS_PER_RUPEE } from '../ledger/src/money';
import { test } from './fixtures';
import { languages, openFromBankMenu, type AdminApp } from './posting-screens';
import { withDatabase } from './seed';
import * as ui from './ui';

/**
 * `headings` and `columns` run in the same order: loans, repayments, deposits. The separator
 * stands between page and page count in the counter, so page 2 of 3 reads "2/3" in English and
 * "2@3" in Marathi.
 */
const texts = {
  english: {
    entry: 'View Bank Loan',
    headings: ['Loan Taken From Bank', 'Bank Loan Premium Installment', 'Bank Deposit'],
    columns: [
      ['Bank Name', 'Date', 'Loan Amount'],
      ['Date', 'Install Amount', 'Interest', 'Remark'],
      ['Date', 'Bank Name', 'Deposit Amount', 'Remark'],
    ],
    separator: '/',
  },
  marathi: {
    entry: 'बँक कर्ज अहवाल पहा',
    headings: ['बँकेकडून घेतलेले कर्ज', 'बँक कर्ज हप्ता परतफेड', 'बँक ठेवी व्यवहार'],
    columns: [
      ['बँक नाव', 'दिनांक', 'कर्ज रक्कम'],
      ['दिनांक', 'हप्ता रक्कम', 'व्याज', 'शेरा'],
      ['दिनांक', 'बँकेचे नाव', 'बँक भरणा (ठेव)', 'शेरा'],
    ],
    separator: '@',
  },
} as const;
/**
 * Kept apart from the menu entry's text, because in Marathi the two differ.
 */
const TITLE = { english: 'View Bank Loan', marathi: 'बँक कर्ज सूची' } as const;
/**
 * Each name is also the ending of its list's class, as in `list-loans`.
 */
type ListName = 'loans' | 'repayments' | 'deposits';

/** 25 loans a day apart from 20 December 2024, and 10 repayments from 1 March 2025, one with a long remark. */
async function seed({ ledger, groupId }: AdminApp): Promise<void> {
  // Days are added to a local midnight, so the loans run over the year end: the twelfth falls on
  // 31 December and the last, 24 days after the first, on 13 January 2025.
  const first = localMidnight({ year: 2024, month: 12, day: 20 });
  await withDatabase(ledger, async (db) => {
    // Name, day and amount all follow from `i`, so a row can be checked by its place: loan n is
    // "Bank n", n − 1 days after the first, for n × 1000 rupees. The table stores amounts in
    // micros, hence the factor.
    for (let i = 0; i < 25; i += 1) {
      const day = addDays(first, i);
      await db
        .insertInto('bank_loan')
        .values({
          OrgID: groupId,
          bank_firm_id: `Bank ${i + 1}`,
          branch_name: 'Pune',
          acc_no: null,
          ifsc_code: null,
          loan_date: dayText(day),
          installment_marathi_month: monthKey(day),
          loan_amt: (i + 1) * 1000 * MICROS_PER_RUPEE,
          posting_id: `loan-${i}`,
        })
        .execute();
    }
    // All ten fall in March 2025, so the month key is a constant, and the day is padded to two
    // digits to keep the stored date form. Only the first has a remark; the others store null.
    for (let i = 0; i < 10; i += 1) {
      await db
        .insertInto('bank_loan_repayment')
        .values({
          OrgID: groupId,
          installment_date: `2025-03-${String(i + 1).padStart(2, '0')}`,
          installment_marathi_month: 'March-2025',
          Bank_Name: 'Bank 1',
          acc_no: null,
          principal: 500.5 * MICROS_PER_RUPEE,
          interest: 12.25 * MICROS_PER_RUPEE,
          remark: i === 0 ? 'First instalment, paid at the branch counter by cheque' : null,
          posting_id: `repayment-${i}`,
        })
        .execute();
    }
  });
}

const list = (name: ListName) => `.bankviewloan-screen .list-${name}`;

const trimmed = (texts: string[]) => texts.map((text) => text.trim());
/**
 * Reads the element's live `disabled` property and not the attribute. The cast is there because
 * the element type known here does not declare it.
 */
const disabled = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => (el as unknown as { disabled: boolean }).disabled);

/** What a list shows: its heading, column heads, rows' cells, counter and the buttons' states. */
async function shown(page: Page, name: ListName) {
  // The rows are read one at a time and not as one snapshot, so call this only after the list has
  // settled, which the tests ensure with `counterReads`.
  const at = list(name);
  const rows: string[][] = [];
  for (const row of await page.locator(`${at} tr.list-row`).all()) rows.push(trimmed(await row.locator('td').allTextContents()));
  const counter = page.locator(`${at} .pager-counter`);
  return {
    heading: ((await page.locator(`${at} h3`).textContent()) ?? '').trim(),
    columns: trimmed(await page.locator(`${at} th`).allTextContents()),
    rows,
    counter: ((await counter.textContent()) ?? '').trim(),
    counterFont: await counter.evaluate((el) => el.classList.contains('fontapp')),
    prevDisabled: await disabled(page, `${at} .pager-prev`),
    nextDisabled: await disabled(page, `${at} .pager-next`),
  };
}

/**
 * Serves as the signal that a page has been drawn: it waits for the text instead of comparing it
 * once.
 */
async function counterReads(page: Page, name: ListName, counter: string): Promise<void> {
  await ui.waitForText(page, `${list(name)} .pager-counter`, counter);
}

test.describe('bank loan and deposit lists', () => {
  for (const language of languages) {
    test(`${language}: three lists paged each on its own`, async ({ loginAs }) => {
      const app = await loginAs(language);
      const { page } = app;
      const t = texts[language];
      // `page` in here is a number and hides the browser page of the same name.
      const c = (page: number, pages: number) => `${page}${t.separator}${pages}`;
      // Seeded before the screen opens, so that its first load finds every row.
      await seed(app);
      await openFromBankMenu(page, t.entry, '#/bankviewloan');
      await ui.expectText(page, 'ion-header ion-title', TITLE[language]);
      await counterReads(page, 'loans', c(1, 3));
      await counterReads(page, 'repayments', c(1, 1));

      const loans = await shown(page, 'loans');
      assert.equal(loans.heading, t.headings[0]);
      assert.deepEqual(loans.columns, t.columns[0]);
      // 25 loans at ten to a page make pages of 10, 10 and 5, hence the three pages in the
      // counter.
      assert.equal(loans.rows.length, 10);
      // the full month name, English in both languages
      assert.deepEqual(loans.rows[0], ['Bank 1', '20-December-2024', '1000']);
      // The tenth loan: nine days after 20 December, and 10 × 1000 rupees.
      assert.deepEqual(loans.rows[9], ['Bank 10', '29-December-2024', '10000']);
      assert.equal(loans.counterFont, language === 'marathi');
      assert.deepEqual([loans.prevDisabled, loans.nextDisabled], [true, false]);

      const repayments = await shown(page, 'repayments');
      assert.equal(repayments.heading, t.headings[1]);
      assert.deepEqual(repayments.columns, t.columns[1]);
      // Ten rows fill a page exactly and must not open an empty second one. The row checked next
      // has a null remark, which shows as an empty cell.
      assert.equal(repayments.rows.length, 10);
      // the three-letter month name
      assert.deepEqual(repayments.rows[1], ['02-Mar-2025', '500.5', '12.25', '']);
      assert.deepEqual([repayments.prevDisabled, repayments.nextDisabled], [true, true], 'ten rows are one page');

      const deposits = await shown(page, 'deposits');
      assert.equal(deposits.heading, t.headings[2]);
      assert.deepEqual(deposits.columns, t.columns[2]);
      // An empty list stays on page 1 while its page count is 0, so the counter reads "1/0" or
      // "1@0".
      assert.deepEqual([deposits.rows, deposits.counter], [[], c(1, 0)]);
      assert.deepEqual([deposits.prevDisabled, deposits.nextDisabled], [true, true]);

      // figures in the display font in Marathi, texts not
      const fonts = await page
        .locator(`${list('loans')} tr.list-row`)
        .first()
        .evaluate((tr) => [...tr.querySelectorAll('td')].map((td) => td.classList.contains('fontapp')));
      // The first cell is the bank's name, a text; the date and the amount count as figures.
      assert.deepEqual(fonts, language === 'marathi' ? [false, true, true] : [false, false, false]);

      // Each tap is followed by a wait for the counter, so the next tap or reading meets the new
      // page and not the old one.
      await page.locator(`${list('loans')} .pager-next`).click();
      await counterReads(page, 'loans', c(2, 3));
      await page.locator(`${list('loans')} .pager-next`).click();
      await counterReads(page, 'loans', c(3, 3));
      const last = await shown(page, 'loans');
      assert.deepEqual(
        last.rows.map((cells) => cells[0]),
        ['Bank 21', 'Bank 22', 'Bank 23', 'Bank 24', 'Bank 25'],
      );
      // Twenty days after 20 December is 9 January of the next year, and the amount is 21 × 1000.
      assert.deepEqual(last.rows[0], ['Bank 21', '09-January-2025', '21000']);
      assert.deepEqual([last.prevDisabled, last.nextDisabled], [false, true]);
      // the other lists stay as they were
      assert.deepEqual(await shown(page, 'repayments'), repayments);
      // Compares everything `shown` returns, so a page turn that leaked into another list would
      // show in its rows, counter or buttons.
      assert.deepEqual(await shown(page, 'deposits'), deposits);

      await page.locator(`${list('loans')} .pager-prev`).click();
      await counterReads(page, 'loans', c(2, 3));
      // Going back lands on the middle page, which starts with the eleventh loan, not on the first
      // page.
      assert.equal((await shown(page, 'loans')).rows[0]?.[0], 'Bank 11');

      // the long remark widens its table beyond the screen: the table scrolls sideways within its region
      const scrolled = await page.locator(`${list('repayments')} .table-scroll`).evaluate((el) => {
        // A browser limits the scroll position to what the element can scroll. Reading 50 back
        // therefore proves that the region itself scrolls and that the table overflows it by at
        // least 50 pixels; without overflow it would read 0.
        el.scrollLeft = 50;
        return { wider: el.scrollWidth > el.clientWidth, left: el.scrollLeft };
      });
      assert.deepEqual(scrolled, { wider: true, left: 50 });
    });
  }
});
