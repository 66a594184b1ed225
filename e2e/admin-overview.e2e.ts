// The admin overview in the browser, in both languages: a group that started in August of last
// year, with a saving in March of that year, an other income in the year before, and today a
// bank deposit, an expense and a business income. The period figures count from 1 January of
// the start year; the cash, bank and in-out figures the whole history.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { go, languages, type Language } from './posting-screens';
import { createMember, groupsToday, seedMovements, seedSaving, withDatabase, type Account } from './seed';
import type { Ledger } from './session';

const texts = {
  english: {
    headings: ['Saving', 'Loan', 'Total', 'In/Out', 'Profit', 'Incoming Bal'],
    captions: [
      'Member Saving',
      'Extra Saving',
      'Loan Distributed',
      'Loan Recover',
      'Cash In Hand',
      'Bank Balance',
      'Income',
      'Expense',
      'Total Profit',
      'Remain Profit',
      'Incoming Saving',
    ],
  },
  marathi: {
    headings: ['बचत', 'कर्ज', 'एकूण', 'जमा खर्च', 'नफा', 'एकूण येणी'],
    captions: [
      'सभासद बचत',
      'ज्यादा बचत',
      'एकूण कर्ज वाटप',
      'कर्जाची परतफेड',
      'रोख रक्कम',
      'बँकेतील शिल्लक',
      'एकूण जमा',
      'एकूण खर्च',
      'एकूण नफा',
      'राहिलेला नफा',
      'बचत येणी',
    ],
  },
} as const satisfies Record<Language, { headings: string[]; captions: string[] }>;

/** The figures by caption, in the tiles' order; the same in both languages. */
const figures = [
  ['membersaving', '500'],
  ['extrasaving', '50.5'],
  ['loandistribute', '0'],
  ['loanrecover', '0'],
  // 40 + 560.5 of the saving − 200 deposited − 20.25 + 100.1
  ['cashinhand', '480.35'],
  ['bankbalance', '200'],
  // business income and other income over the whole history
  ['income', '140.1'],
  ['expense', '20.25'],
  // the late fee and the business income; the other income lies before 1 January of the start year
  ['totalprofit', '110.1'],
  ['remainprofit', '89.85'],
  ['savingnext', ''],
];

async function seedBooks(ledger: Ledger, groupId: number, member: Account): Promise<void> {
  const today = groupsToday().day;
  const year = Number(today.slice(0, 4));
  await withDatabase(ledger, (db) =>
    db
      .updateTable('shg')
      .set({ date: `${year - 1}-08-15` })
      .where('id', '=', groupId)
      .execute(),
  );
  const phone = await withDatabase(ledger, (db) =>
    db.selectFrom('shg').select('phone').where('id', '=', groupId).executeTakeFirstOrThrow(),
  );
  const memberId = await createMember(ledger, phone.phone, { ...member, name: 'Sunita Patil' });
  await seedMovements(ledger, groupId, [{ day: `${year - 2}-12-31`, kind: 'other_income', rupees: '40' }]);
  await seedSaving(ledger, groupId, { memberId, day: `${year - 1}-03-10`, amount: '500', extra: '50.5', fine: '10' });
  await seedMovements(ledger, groupId, [
    { day: today, kind: 'deposit', rupees: '200' },
    { day: today, kind: 'expense', rupees: '20.25' },
    { day: today, kind: 'business_income', rupees: '100.1' },
  ]);
}

const FIGURES = '.shgoverview-screen .figure';

/** Each figure's caption key and value, once every figure but the incoming saving has come. */
async function shownFigures(page: Page): Promise<string[][]> {
  await page
    .waitForFunction(
      `[...document.querySelectorAll(${JSON.stringify(`${FIGURES}-value`)})].filter((v) => v.textContent.trim() !== '').length === ${figures.length - 1}`,
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  return page
    .locator(FIGURES)
    .evaluateAll((els) =>
      els.map((el) => [
        [...el.classList].find((c) => c.startsWith('figure-'))!.slice('figure-'.length),
        el.querySelector('.figure-value')?.textContent?.trim() ?? '',
      ]),
    );
}

const trimmed = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent?.trim() ?? ''));

test.describe('admin overview', () => {
  for (const [i, language] of languages.entries()) {
    test(`${language}: every tile shows its figure, the incoming saving none`, async ({ loginAs }) => {
      const { page, ledger, groupId } = await loginAs(language);
      await seedBooks(ledger, groupId, { mobile: `95300000${i}1`, password: 'member secret' });
      await go(page, '/shgoverview');
      assert.deepEqual(await shownFigures(page), figures);
      assert.equal(await page.locator('.shgoverview-screen .group-name').textContent(), 'Jay Bhavani Bachat Gat');
      assert.deepEqual(await trimmed(page, '.shgoverview-screen .tile-heading'), texts[language].headings);
      assert.deepEqual(await trimmed(page, `${FIGURES}-caption`), texts[language].captions);
      const blink = await page.evaluate(
        `(({ animationDuration, animationIterationCount }) => [animationDuration, animationIterationCount])(getComputedStyle(document.querySelector(${JSON.stringify(`${FIGURES}-remainprofit .figure-value`)})))`,
      );
      assert.deepEqual(blink, ['1s', 'infinite']);
    });
  }
});
