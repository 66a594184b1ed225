// A saving whose answer is lost in the browser: the ledger booked it, the screen said it could not
// reach the ledger. Submitted again with the remark edited, or the screen opened again, it is
// reported as booked and booked once; a saving that never reached its commit goes ahead as edited.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { test, type AppOn } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, createMember, groupIdOf, withDatabase } from './seed';
import * as ui from './ui';

type Language = 'english' | 'marathi';

const texts = {
  english: {
    shg: 'SHG',
    title: 'Member Saving',
    unreachable: 'Could not reach the ledger service. Please check the connection and try again.',
    saved: 'Saving Add Successfully',
    bookedNoSms: 'Saving successfull, sms fail due to network problem',
  },
  marathi: {
    shg: 'बचतगट',
    title: 'सभासद बचत',
    unreachable: 'लेजर सेवेशी संपर्क झाला नाही. कनेक्शन तपासून पुन्हा प्रयत्न करा.',
    saved: 'बचत रक्कम यशस्वीरित्या जतन केली',
    bookedNoSms: 'बचत रक्कम यशस्वीरित्या जतन केली पण नेटवर्क समस्यामुळे SMS जात नाही',
  },
} as const;

/** The first saving of a group commits at the first record's create. */
const COMMIT = '**/webservices/add_saving_ammt.php';

let groups = 0;

interface Setting {
  ledger: Ledger;
  page: Page;
  orgId: number;
  member: string;
  /** the saving entries sent, counted as they leave the page */
  entriesSent: () => number;
}

/** A group with one member who owes a saving, its admin on the saving screen. */
async function onSavingScreen({ ledger, openApp }: AppOn, language: Language): Promise<Setting> {
  const n = ++groups;
  const admin = {
    mobile: `97700000${String(n).padStart(2, '0')}`,
    password: 'admin pw',
    name: `Lost Answer Gat ${String.fromCharCode(64 + n)}`,
  };
  createAdmin(ledger, admin);
  const member = `Sunita Patil ${String.fromCharCode(64 + n)}`;
  await createMember(ledger, admin.mobile, {
    mobile: `96600000${String(n).padStart(2, '0')}`,
    password: 'member pw',
    name: member,
  });
  const { page } = await openApp(ledger, { language });
  let entries = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/webservices/add_saving.php')) entries++;
  });
  await ui.fill(page, 'username', admin.mobile);
  await ui.fill(page, 'password', admin.password);
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app/home');
  await page.evaluate(`location.hash = '/addsaving'`);
  await page.locator('ion-title', { hasText: texts[language].title }).first().waitFor({ state: 'visible' });
  return { ledger, page, orgId: await groupIdOf(ledger, admin.mobile), member, entriesSent: () => entries };
}

/** Picks the member and types a saving of 100 with the remark. */
async function fillSaving(s: Setting, remark: string): Promise<void> {
  await s.page.locator('.member-picker input').fill(s.member.slice(0, 6));
  await s.page.locator('.type-ahead-offer', { hasText: s.member }).click();
  await ui.fill(s.page, 'installment_amt', '100');
  await ui.fill(s.page, 'installment_fine_amt', '0');
  await ui.fill(s.page, 'remark', remark);
  // the submit waits for the member record
  await s.page.waitForFunction(`document.querySelector('ion-button.save-button')?.disabled === false`);
}

/** Submits and waits for the message; gives its text. */
async function submit(page: Page): Promise<string> {
  await page.locator('ion-button.save-button').click();
  return (await ui.alertShown(page)).message.trim();
}

async function closeAndReload(page: Page): Promise<void> {
  const reloaded = page.waitForEvent('load');
  await ui.tapAlertButton(page, 'OK');
  await reloaded;
}

async function booked(s: Setting) {
  return withDatabase(s.ledger, async (db) => ({
    savings: await db.selectFrom('saving').select(['installment_amt', 'remark']).where('OrgID', '=', s.orgId).execute(),
    journal: (await db.selectFrom('journal').select('id').where('OrgID', '=', s.orgId).execute()).length,
  }));
}

/** The commit reaches the ledger and is booked; its answer never reaches the page. */
async function loseCommitAnswer(route: Route): Promise<void> {
  await route.fetch();
  await route.abort();
}

/** Submits a saving remarked "first" whose commit `lose` handles: the screen cannot reach the ledger. */
async function submitLosing(s: Setting, language: Language, lose: (route: Route) => Promise<void>): Promise<void> {
  await fillSaving(s, 'first');
  await s.page.route(COMMIT, lose);
  assert.equal(await submit(s.page), texts[language].unreachable);
  await ui.tapAlertButton(s.page, 'OK');
  await s.page.unrouteAll({ behavior: 'wait' });
}

test.describe('a posting whose answer is lost', () => {
  (['english', 'marathi'] as const).forEach((language) => {
    test(`${language}: booked at the commit, then submitted again with the remark edited, is booked once`, async ({
      ledger,
      openApp,
    }) => {
      const s = await onSavingScreen({ ledger, openApp }, language);
      await submitLosing(s, language, loseCommitAnswer);
      assert.equal((await booked(s)).savings.length, 1);

      await ui.fill(s.page, 'remark', 'edited');
      assert.equal(await submit(s.page), texts[language].bookedNoSms);
      await closeAndReload(s.page);
      await s.page.locator('ion-button.save-button').waitFor({ state: 'visible' });
      assert.equal(await ui.inputValue(s.page, 'remark'), '');
      assert.deepEqual(await booked(s), { savings: [{ installment_amt: 100_000_000, remark: 'first' }], journal: 1 });
      assert.equal(s.entriesSent(), 1);
      assert.equal(await ui.stored(s.page, 'posting_unsettled'), null);
    });
  });

  test('booked at the commit, then the screen opened again: the saving is reported booked, once', async ({ ledger, openApp }) => {
    const s = await onSavingScreen({ ledger, openApp }, 'english');
    await submitLosing(s, 'english', loseCommitAnswer);
    await s.page.reload();
    assert.equal((await ui.alertShown(s.page)).message.trim(), texts.english.bookedNoSms);
    await closeAndReload(s.page);
    await s.page.locator('ion-button.save-button').waitFor({ state: 'visible' });
    assert.equal((await booked(s)).journal, 1);
    assert.equal(await ui.stored(s.page, 'posting_unsettled'), null);
  });

  test('lost before the commit reached the ledger: submitted again edited, the edited saving is booked', async ({
    ledger,
    openApp,
  }) => {
    const s = await onSavingScreen({ ledger, openApp }, 'english');
    await submitLosing(s, 'english', (route) => route.abort());
    await ui.fill(s.page, 'remark', 'edited');
    assert.equal(await submit(s.page), texts.english.saved);
    await closeAndReload(s.page);
    assert.deepEqual(await booked(s), { savings: [{ installment_amt: 100_000_000, remark: 'edited' }], journal: 1 });
  });
});
