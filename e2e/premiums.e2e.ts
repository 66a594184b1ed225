// Loan repayments in the browser, in both languages: a premium on a loan paid out two months ago with
// the figures the premium due calculation prefills, its SMS notice in the outbox, the premium list,
// and a preclose that completes the loan.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addMonthsTo, dayTextOf, looseDayText, monthKeyOf, readDayText } from '../shared/calendar';
import { test, type AppOn } from './fixtures';
import { emptiedAfterReload, go, languages, submit, type Language } from './posting-screens';
import { operator, type Ledger } from './session';
import { createAdmin, createMember, groupIdOf, groupsToday, seedMoney, withDatabase } from './seed';
import * as ui from './ui';

/**
 * The `add`, `view` and `preclose` labels are matched whole by openFromMenu, so a change of
 * wording on the menu breaks the test here; `total` is the first cell of the premium list's total
 * row.
 */
const menu = {
  english: {
    premium: 'Premium',
    add: 'Add Premium',
    view: 'View Premium',
    loan: 'Loan',
    preclose: 'Loan Preclose',
    total: 'Total',
  },
  marathi: {
    premium: 'कर्ज हप्ता',
    add: 'कर्ज हप्ता नोंदणी',
    view: 'कर्ज हप्ता पहा',
    loan: 'कर्ज',
    preclose: 'कर्ज पूर्ववत करा',
    total: 'एकूण',
  },
} as const;
const SHG: Readonly<Record<Language, string>> = { english: 'SHG', marathi: 'बचतगट' };
/**
 * The group's name and village both appear word for word in the SMS notices the test expects.
 */
const GROUP = 'Jay Bhavani Bachat Gat';
const VILLAGE = 'Wadgaon';

/**
 * Counts the logins of this run, so that each group gets its own admin mobile and the borrowers'
 * phones can be derived from it.
 */
let admins = 0;

/** Two loans of 5000 (500 a month for 10 months) paid out on the 15th two months ago, at 2 % Equal for every loan. */
async function seededGroup(l: Ledger, mobile: string) {
  // The group is looked up by the admin's mobile, so the admin must have been created before this
  // runs.
  const OrgID = await groupIdOf(l, mobile);
  // Keeps the first eight digits of the admin's mobile, then adds the borrower's number and the
  // last digit of the counter: for the first group, 9522000001 gives 9522000011 and 9522000021.
  // The numbers stay distinct for the first nine groups.
  const phone = (n: number) => `${mobile.slice(0, 8)}${n}${admins % 10}`;
  const borrowers = [
    { name: 'Sunita Patil', phone: phone(1) },
    { name: 'Kavita More', phone: phone(2) },
  ];
  const ids: number[] = [];
  // Created one after the other, so that `ids[i]` is the member id of `borrowers[i]`; the loans
  // and their witnesses below rely on that pairing.
  for (const b of borrowers)
    ids.push(await createMember(l, mobile, { name: b.name, mobile: b.phone, password: 'member secret' }));
  const today = readDayText(groupsToday().day)!;
  // Counted from the groups' own today, and the day is then set to 15, so the loan's month is two
  // back whatever day the test runs on. That is what makes exactly two instalments due.
  const paid = addMonthsTo(today, -2);
  const loanDate = dayTextOf({ ...paid, day: 15 });
  await seedMoney(l, OrgID, { cash: 1000, bank: 0 });
  await withDatabase(l, async (db) => {
    await db.updateTable('shg').set({ village: VILLAGE }).where('id', '=', OrgID).execute();
    // Amounts and rates are stored in millionths: 2e6 is 2 %, and 5000e6 below is 5000. The same
    // rate and types are repeated on each loan's distribution row.
    await db.insertInto('loan_interest').values({ OrgID, intrest_rate: 2e6, existing_type: '1', type: '0' }).execute();
    // Each loan takes two rows, a request already marked given and the distribution that points to
    // it by `request_id`. With two borrowers, `ids[1 - i]` makes each the witness of the other.
    for (const [i, b] of borrowers.entries()) {
      const request = await db
        .insertInto('loanrequest')
        .values({
          OrgID,
          acc_no: ids[i]!,
          name: b.name,
          acc_type: 'Member',
          date: loanDate,
          total_loan: 5000e6,
          installment: 500e6,
          duration: 10,
          witness1_acc_no: ids[1 - i]!,
          witness1_name: 'Asha Jadhav',
          witness2_acc_no: ids[1 - i]!,
          witness2_name: 'Meena Shinde',
          witness1: 1,
          witness2: 1,
          status: 'given',
          created_at: Date.now(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Nothing is repaid yet: the pending amount equals the whole loan, `loanDesc` equals the
      // duration of 10, and the last paid date is the loan date. The posting id is built from the
      // request's id, so the two loans never share one.
      await db
        .insertInto('loandistribution')
        .values({
          OrgID,
          request_id: request.id,
          accountNumber: ids[i]!,
          name: b.name,
          accountType: 'Member',
          loanDate,
          installment_marathi_month: monthKeyOf(paid),
          witness1: 'Asha Jadhav',
          witness2: 'Meena Shinde',
          finalLoanAmt: 5000e6,
          monthlyInstallment: 500e6,
          duration: 10,
          payment_mode: '1',
          intrest_rate: 2e6,
          existing_type: '1',
          type: '0',
          pending_amt: 5000e6,
          loanDesc: 10,
          last_paid_date: loanDate,
          posting_id: `seed-${request.id}`,
        })
        .execute();
    }
  });
  return { OrgID, borrowers };
}

async function loggedIn({ ledger: l, openApp }: AppOn, language: Language) {
  admins += 1;
  const admin = { mobile: `952200${String(admins).padStart(4, '0')}`, password: 'gat secret', name: GROUP };
  createAdmin(l, admin);
  // The loans are in the books before the app is opened, so the screens find them from their first
  // request on.
  const seeded = await seededGroup(l, admin.mobile);
  const app = await openApp(l, { language });
  await ui.fill(app.page, 'username', admin.mobile);
  await ui.fill(app.page, 'password', admin.password);
  await ui.choose(app.page, 'logintype', SHG[language]);
  await app.page.locator('ion-button.login-button').click();
  await ui.waitForHash(app.page, '#/app/home');
  return { ...app, ledger: l, ...seeded };
}

async function openFromMenu(page: Page, section: 'Premium' | 'Loan', label: string, hash: string): Promise<void> {
  await go(page, '/app/home');
  await page.locator(`.admin-home .tile-${section}`).click();
  // The anchors demand the whole label, where a plain string would also match an entry that merely
  // contains it. The label goes into the pattern unescaped, so it must hold no regular expression
  // characters.
  await page.locator(`ion-modal.section-${section} .menu-entry`, { hasText: new RegExp(`^${label}$`) }).click();
  await ui.waitForHash(page, hash);
}

/**
 * Call this before the action that triggers the request and await it afterwards; a wait begun
 * later could miss an answer that has already come.
 */
function listAnswered(page: Page, file: string): Promise<unknown> {
  return page.waitForResponse((r) => r.url().endsWith(`/webservices/${file}`));
}

/** Picks the loan and waits until the interest's answer has filled the total. */
async function pickLoan(page: Page, name: string, total: string): Promise<void> {
  // Three lower-case letters are typed, such as "sun" for Sunita Patil, and the offer is then
  // chosen by the full name.
  await page.locator('.loan-picker input').fill(name.slice(0, 3).toLowerCase());
  await page.locator('.type-ahead-offer', { hasText: name }).click();
  await page.waitForFunction(
    `document.querySelector('ion-input input[name="total_primium_amt"]')?.value === ${JSON.stringify(total)}`,
  );
}

async function cells(page: Page, row: string): Promise<string[][]> {
  return page
    .locator(row)
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')));
}

/**
 * Reads each message from the quoted JSON string that ends its line in the operator's listing, and
 * drops lines without one. Parsing it as JSON restores escaped characters.
 */
function outbox(l: Ledger, number: string): string[] {
  return operator(l, ['sms-outbox', '--number', number])
    .split('\n')
    .map((line) => /\s("(?:[^"\\]|\\.)*")\s*$/.exec(line)?.[1])
    .filter((json): json is string => json !== undefined)
    .map((json) => JSON.parse(json) as string);
}

test.describe('premiums', () => {
  for (const language of languages as Language[]) {
    test(`${language}: a premium with its prefilled figures and notice, the premium list, and a preclose`, async ({
      ledger,
      openApp,
    }) => {
      const { page, ledger: l, OrgID, borrowers } = await loggedIn({ ledger, openApp }, language);
      const { day, monthKey } = groupsToday();
      const noticeDay = looseDayText(readDayText(day)!);
      let offered = listAnswered(page, 'view_loan_install_raw.php');
      await openFromMenu(page, 'Premium', menu[language].add, '#/addprimium');
      await offered;
      // two months due: 2 × 500 principal, 2 × 100 interest on the loan amount, 8 instalments left
      await pickLoan(page, 'Sunita Patil', '1200');
      for (const [field, value] of [
        ['total_loan', '5000'],
        ['pending_amt', '5000'],
        ['cal', '2'],
        ['installed_amt', '1000'],
        ['monthlyPayment', '200'],
        ['installed', '8'],
      ]) {
        assert.equal(await ui.inputValue(page, field!), value, field);
      }
      // Listened for again before the save, because the screen reloads after the message box and
      // asks for its loans anew. Awaiting that answer keeps the next menu step from starting in
      // the middle of the reload.
      offered = listAnswered(page, 'view_loan_install_raw.php');
      assert.equal(await submit(page), 'Add Primium successfully');
      await emptiedAfterReload(page, 'installed_amt');
      await offered;
      // Only the principal lowers the debt: of the 1200 paid, 1000 comes off the 5000 and leaves
      // 4000. Comparing the whole outbox also proves that a single notice went out.
      assert.deepEqual(outbox(l, borrowers[0]!.phone), [
        `Dear member, you paid loan primium Rs.1200 successfully on ${noticeDay} To ${GROUP}, ${VILLAGE}. Your Pending Loan Amount is 4000`,
      ]);

      await openFromMenu(page, 'Loan', menu[language].preclose, '#/precloseform');
      // the settlement: 500 × 10 instalments remaining, which the 5000 pending covers; Equal interest for the 10 instalments
      await pickLoan(page, 'Kavita More', '6000');
      // The form shows what will be left after the settlement: 5000 pending less 5000 principal.
      // The total of 6000 adds 10 × 100 interest.
      assert.equal(await ui.inputValue(page, 'pending_amt'), '0');
      assert.equal(await ui.inputValue(page, 'installed_amt'), '5000');
      assert.equal(await page.locator('ion-input input[name="installed"]').count(), 0);
      assert.equal(await submit(page), 'Loan preclose successfully');
      await emptiedAfterReload(page, 'installed_amt');
      assert.deepEqual(outbox(l, borrowers[1]!.phone), [
        `Dear member, you paid loan primium Rs.6000 successfully on ${noticeDay} To ${GROUP}, ${VILLAGE}. Your Pending Loan Amount is 0`,
      ]);
      // Only the preclosed loan may be marked complete; the one with 4000 still pending must stay
      // open. Ordering by id gives the order of seeding.
      const complete = await withDatabase(l, (db) =>
        db.selectFrom('loanrequest').select(['name', 'loan_complete']).where('OrgID', '=', OrgID).orderBy('id').execute(),
      );
      assert.deepEqual(
        complete.map((r) => [r.name, Number(r.loan_complete)]),
        [
          ['Sunita Patil', 0],
          ['Kavita More', 1],
        ],
      );

      await openFromMenu(page, 'Premium', menu[language].view, '#/viewprimium');
      // Waits for the second row, so that both postings are listed, and then for the principal
      // total of 5000 + 1000, before any cell is read.
      await page.locator('.premium-row').nth(1).waitFor();
      await page.waitForFunction(`document.querySelector('.total-install')?.textContent.trim() === '6000'`);
      // English shows the month key itself. For Marathi only the shape is checked: a month name
      // without ASCII characters, a hyphen and a four-digit year.
      const month = language === 'english' ? monthKey : /^[^\x20-\x7e]+-\d{4}$/;
      const rows = await cells(page, '.premium-row');
      // The month, at index 1, is left out here and checked in the loop below. The preclose,
      // posted last, is listed first, and the Marathi list has one more amount column than the
      // English one.
      assert.deepEqual(
        rows.map((r) => r.filter((_, i) => i !== 1)),
        language === 'english'
          ? [
              ['Kavita More', '5000', '5000', '100', '0'],
              ['Sunita Patil', '5000', '1000', '100', '8'],
            ]
          : [
              ['Kavita More', '5000', '5000', '5000', '100', '0'],
              ['Sunita Patil', '5000', '5000', '1000', '100', '8'],
            ],
      );
      for (const r of rows) {
        if (typeof month === 'string') assert.equal(r[1], month);
        else assert.match(r[1]!, month);
      }
      // The totals are the sums of the columns above: 5000 + 1000 and 100 + 100. The instalments
      // left are not summed, so the last cell is empty.
      assert.deepEqual(await cells(page, '.total-row'), [[menu[language].total, '6000', '200', '']]);
      await ui.expectText(page, '.pager-counter', language === 'english' ? '1/1' : '1@1');
    });
  }
});
