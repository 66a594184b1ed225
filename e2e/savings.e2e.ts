// Member savings in the browser, in both languages: the first saving of a group, a second in the
// same month, one in a new month and one back-dated; the due list and the prefilled amounts, the
// member's SMS notices in the outbox, the saving list's totals, month filter and pager, and a
// renamed member's new name in the list. The browser's clock stands at 11:00 on the 20th of the
// current month, so the amounts due do not depend on the day the tests run.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { startOfMonth, subMonths } from 'date-fns';
import { contentTypeOf, group, members, savings, settings, type Endpoint } from '../contract';
import {
  dayOfDate,
  dayText,
  labelOfKey,
  localMidnight,
  looseDayText,
  monthKey,
  monthLabel,
  monthName,
  monthOfDate,
  twoDigits,
  yearText,
} from '../shared/calendar';
import { test, type OpenApp } from './fixtures';
import { operator, type Ledger } from './session';
import { createAdmin, withDatabase } from './seed';
import * as ui from './ui';

type Language = 'english' | 'marathi';

const texts = {
  english: {
    shg: 'SHG',
    saved: 'Saving Add Successfully',
    title: 'Member Saving',
    listTitle: 'View Saving',
  },
  marathi: {
    shg: 'बचतगट',
    saved: 'बचत रक्कम यशस्वीरित्या जतन केली',
    title: 'सभासद बचत',
    listTitle: 'सभासद बचत सूची',
  },
} as const;

// ---- the calendar of the tests: the current month and the ones before it ----

/** The first day of the month `back` months before the current one (local calendar). */
function monthBack(back: number): Date {
  return startOfMonth(subMonths(new Date(), back));
}
/** Day `day` of the month `back` months before the current one. */
const dayOf = (back: number, day: number) => localMidnight({ ...monthOfDate(monthBack(back)), day });
const loose = (d: Date) => looseDayText(dayOfDate(d));
const keyOf = (back: number) => monthKey(monthBack(back));
/** The month filter's label of a month in a language. */
const filterLabel = (back: number, language: Language) =>
  language === 'english' ? keyOf(back) : labelOfKey(keyOf(back), 'marathi', ' ');
/** The saving list's date text of a day. */
const listDate = (d: Date, language: Language) => {
  const { year, month, day } = dayOfDate(d);
  return `${twoDigits(day)}-${monthName(month, language)}-${yearText(year)}`;
};

/** The browser's clock: 11:00 on the 20th of the current month. */
const browserNow = () => {
  const d = dayOf(0, 20);
  d.setHours(11, 0, 0, 0);
  return d;
};

// ---- seeding through the ledger's own endpoints ----

interface AdminApi {
  orgId: number;
  post(e: Endpoint, body: Record<string, unknown>): Promise<unknown>;
}

async function adminApi(ledger: Ledger, mobile: string, password: string): Promise<AdminApi> {
  const login = await fetch(`${ledger.url}/webservices/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: JSON.stringify({ username: Number(mobile), password, logintype: 'ADMIN' }),
  });
  const cookie = login.headers
    .getSetCookie()
    .map((c) => c.split(';')[0])
    .join('; ');
  const answer = (await login.json()) as { STATUS: string; 0: { id: number } };
  assert.equal(answer.STATUS, 'Success');
  return {
    orgId: Number(answer[0].id),
    async post(e, body) {
      const text = e.kind === 'json' ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>).toString();
      const res = await fetch(`${ledger.url}/webservices/${e.file}`, {
        method: 'POST',
        headers: { 'Content-Type': contentTypeOf(e), Cookie: cookie },
        body: text,
      });
      assert.equal(res.status, 200, `${e.file} answered ${res.status}`);
      return res.json();
    },
  };
}

interface Member {
  id: number;
  name: string;
  phone: string;
}

interface Group {
  ledger: Ledger;
  api: AdminApi;
  admin: { mobile: string; password: string };
  name: string;
  village: string;
  asha: Member;
  bharati: Member;
  chhaya: Member;
}

/** A group opened four months ago: a late fee of 5 a day after the 10th, a monthly saving of 100, three members. */
async function seedGroup(ledger: Ledger, n: number): Promise<Group> {
  const admin = { mobile: `98765432${twoDigits(n)}`, password: 'admin pw' };
  const name = `Jay & Bhavani Gat ${['', 'East', 'West'][n]}`;
  const village = 'Wadgaon';
  createAdmin(ledger, { ...admin, name });
  const api = await adminApi(ledger, admin.mobile, admin.password);
  const opened = dayOf(4, 1);
  await withDatabase(ledger, (db) =>
    db
      .updateTable('shg')
      .set({ activation_date: dayText(opened) })
      .where('id', '=', api.orgId)
      .execute(),
  );
  const ok = (answer: unknown, what: string) => assert.deepEqual(answer, ['Success'], what);
  ok(
    await api.post(group.add_shg, {
      OrgID: api.orgId,
      name_eng: name,
      date2: loose(opened),
      type_shg: 'Female Group',
      scheme: 'NRLM',
      data_entered: 'President',
      village,
      pincode: '411001',
      is_farmer: 'NO',
      state: 'Maharashtra',
    }),
    'group record',
  );
  ok(await api.post(settings.add_late_fee, { OrgID: api.orgId, type: '1', after_this_date: 10, ombrel_fine: 5 }), 'late fee');
  assert.equal(
    ((await api.post(settings.add_saving_int, { OrgID: api.orgId, saving_amt: 100, intrest_rate: 2 })) as { STATUS: string })
      .STATUS,
    'Success',
  );

  // each member's account started on the 3rd of a month, and was last paid a month before
  const add = async (memberName: string, phone: string, startedBack: number): Promise<Member> => {
    ok(
      await api.post(members.add_member, {
        OrgID: api.orgId,
        mem_name: memberName,
        openingDate: loose(dayOf(startedBack, 3)),
        accountType: 'Member',
        position: 'Member',
        education: 'SSC',
        birthDate: '1980-1-1',
        phoneNo: phone,
        address: 'Main road',
        nominee: 'Ramesh',
        relation: 'Husband',
        password: 'member pw',
        is_farmer: 'NO',
        current_date: loose(dayOf(startedBack + 1, 3)),
      }),
      `member ${memberName}`,
    );
    const list = (await api.post(members.view_member, { OrgID: api.orgId })) as { ID: number; phone_1: string }[];
    return { id: list.find((m) => String(m.phone_1) === phone)!.ID, name: memberName, phone };
  };
  const asha = await add('Asha Pawar', `91234567${twoDigits(n)}`, 2);
  const bharati = await add('Bharati More', `92234567${twoDigits(n)}`, 2);
  const chhaya = await add('Chhaya Jadhav', `93234567${twoDigits(n)}`, 3);
  return { ledger, api, admin, name, village, asha, bharati, chhaya };
}

/** The texts the outbox holds for a number, oldest first. */
function outbox(ledger: Ledger, number: string): string[] {
  const out = operator(ledger, ['sms-outbox', '--number', number]);
  return out
    .split('\n')
    .map((line) => /\s("(?:[^"\\]|\\.)*")\s*$/.exec(line)?.[1])
    .filter((json): json is string => json !== undefined)
    .map((json) => JSON.parse(json) as string);
}

// ---- driving the screens ----

const shots = process.env.SAVINGS_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`), fullPage: true });
}

async function openAsAdmin(openApp: OpenApp, g: Group, language: Language): Promise<Page> {
  const app = await openApp(g.ledger, { language });
  const { page } = app;
  await page.clock.setFixedTime(browserNow());
  await page.reload();
  await ui.fill(page, 'username', g.admin.mobile);
  await ui.fill(page, 'password', g.admin.password);
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app/home');
  return page;
}

async function goTo(page: Page, path: string, title: string): Promise<void> {
  await page.evaluate(`location.hash = ${JSON.stringify(path)}`);
  await ui.waitForHash(page, `#${path}`);
  await page.locator('ion-title', { hasText: title }).first().waitFor({ state: 'visible' });
}

/** The names the member picker offers for the typed text. */
async function offers(page: Page, typed: string): Promise<string[]> {
  const input = page.locator('.member-picker input');
  await input.fill(typed);
  await page.waitForTimeout(400);
  return (await page.locator('.type-ahead-offer').allTextContents()).map((s) => s.trim());
}

async function setDate(page: Page, day: Date): Promise<void> {
  await page.locator('input.date-field').fill(dayText(day));
}

async function waitForValue(page: Page, name: string, expected: string): Promise<void> {
  const sel = JSON.stringify(`ion-input input[name="${name}"]`);
  await page
    .waitForFunction(`document.querySelector(${sel})?.value === ${JSON.stringify(expected)}`, undefined, { timeout: 10_000 })
    .catch(async () => assert.equal(await ui.inputValue(page, name), expected, `${name} prefilled`));
}

interface SavingInput {
  day: Date;
  member: Member;
  /** the amounts the due calculation prefills: [saving amount, late charge] */
  prefilled: [string, string];
  /** what the admin changes before the submit */
  typed?: Partial<Record<'installment_amt' | 'installment_fine_amt' | 'other_installment_amt' | 'remark', string>>;
}

async function recordSaving(page: Page, language: Language, s: SavingInput, shotName?: string): Promise<void> {
  await page.locator('.save-button').waitFor({ state: 'visible' });
  if (dayText(s.day) !== dayText(browserNow())) await setDate(page, s.day);
  assert.equal(await ui.inputValue(page, 'month'), monthLabel(s.day, language));
  assert.ok((await offers(page, s.member.name.slice(0, 3))).includes(s.member.name), `${s.member.name} is due`);
  await page.locator('.type-ahead-offer', { hasText: s.member.name }).click();
  await waitForValue(page, 'installment_amt', s.prefilled[0]);
  await waitForValue(page, 'installment_fine_amt', s.prefilled[1]);
  for (const [name, value] of Object.entries(s.typed ?? {})) await ui.fill(page, name, value);
  if (shotName) await shot(page, shotName);
  await page.locator('.save-button').click();
  const alert = await ui.alertShown(page);
  assert.equal(alert.message.trim(), texts[language].saved);
  const reloaded = page.waitForEvent('load');
  await ui.tapAlertButton(page, 'OK');
  await reloaded;
}

function notice(g: Group, credited: number, day: Date, newMonth: boolean, total: number): string {
  return (
    `Your A/C in ${g.name}, ${g.village} credited saving amount Rs.${credited} successfully on ${loose(day)}` +
    `. Your Total Saving Amount is Rs.${newMonth ? ' ' : ''}${total}.`
  );
}

async function cellTexts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(selector).allTextContents()).map((s) => s.trim());
}

async function expectTotals(page: Page, install: string, fine: string, other: string): Promise<void> {
  await ui.waitForText(page, '.total-install', install);
  assert.deepEqual(
    [await cellTexts(page, '.total-install'), await cellTexts(page, '.total-fine'), await cellTexts(page, '.total-other')],
    [[install], [fine], [other]],
  );
}

test.describe('savings', () => {
  (['english', 'marathi'] as const).forEach((language, n) => {
    test(`${language}: four savings, their SMS notices, the saving list and a renamed member`, async ({ ledger, openApp }) => {
      const g = await seedGroup(ledger, n + 1);
      const page = await openAsAdmin(openApp, g, language);
      await goTo(page, '/addsaving', texts[language].title);
      // dated today: all three members owe a saving
      assert.deepEqual(await offers(page, 'a'), [g.asha.name, g.bharati.name, g.chhaya.name]);
      await shot(page, `${language}-addsaving-empty`);

      const lastMonth20 = dayOf(1, 20);
      const lastMonth25 = dayOf(1, 25);
      const today = browserNow();
      const backDated = dayOf(2, 20);

      // 1. the group's first saving, last month: no saving yet, so two months from the account start, 10 days late
      await recordSaving(
        page,
        language,
        { day: lastMonth20, member: g.asha, prefilled: ['200', '50'], typed: { other_installment_amt: '25' } },
        `${language}-addsaving-filled`,
      );
      // 2. the same month: Asha has paid for it and is no longer offered
      await setDate(page, lastMonth25);
      assert.deepEqual(await offers(page, 'a'), [g.bharati.name, g.chhaya.name]);
      await recordSaving(page, language, {
        day: lastMonth25,
        member: g.bharati,
        prefilled: ['200', '75'],
        typed: { installment_amt: '100', installment_fine_amt: '0', remark: 'paid in part' },
      });
      // 3. a new month, today: one month after Asha's saving, 10 days late
      await recordSaving(page, language, { day: today, member: g.asha, prefilled: ['100', '50'] });
      // 4. back-dated into a month without a record, while later months have records
      await recordSaving(page, language, { day: backDated, member: g.chhaya, prefilled: ['200', '50'] });
      // the reload after the message opens the saving screen afresh (not the login): dated today, empty
      await page.locator('.save-button').waitFor({ state: 'visible' });
      assert.equal(await ui.hash(page), '#/addsaving');
      assert.equal(await page.locator('input.date-field').inputValue(), dayText(today));
      assert.equal(await ui.inputValue(page, 'month'), monthLabel(today, language));
      assert.equal(await page.locator('.member-picker input').inputValue(), '');
      for (const name of ['installment_amt', 'installment_fine_amt', 'other_installment_amt', 'remark']) {
        assert.equal(await ui.inputValue(page, name), '', `${name} starts empty`);
      }

      assert.deepEqual(outbox(ledger, g.asha.phone), [notice(g, 225, lastMonth20, false, 225), notice(g, 100, today, true, 325)]);
      assert.deepEqual(outbox(ledger, g.bharati.phone), [notice(g, 100, lastMonth25, false, 100)]);
      assert.deepEqual(outbox(ledger, g.chhaya.phone), [notice(g, 200, backDated, true, 200)]);

      // the cash in hand is every saving with its late charge and extra saving, whatever the order of months
      const latest = (await g.api.post(savings.view_remaining, { OrgID: g.api.orgId })) as { BankOmbrelBalancingAmt: string }[];
      assert.equal(latest[0]?.BankOmbrelBalancingAmt, String(250 + 100 + 150 + 250 + 25));

      // the saving list: newest first, with the group's totals
      await goTo(page, '/viewsaving', texts[language].listTitle);
      await expectTotals(page, '600', '150', '25');
      assert.deepEqual(await cellTexts(page, '.saving-row .name'), [g.asha.name, g.bharati.name, g.asha.name, g.chhaya.name]);
      assert.deepEqual(
        await cellTexts(page, '.saving-row .date'),
        [today, lastMonth25, lastMonth20, backDated].map((d) => listDate(d, language)),
      );
      assert.equal(await page.locator('.pager-counter').textContent(), language === 'english' ? '1/1' : '1@1');
      if (language === 'marathi') {
        assert.equal(await page.locator('.saving-row .date .fontapp').count(), 8);
        assert.equal(await page.locator('.saving-row .amount.fontapp').count(), 4);
        assert.equal(await page.locator('select[name="monthwise"].fontapp2').count(), 1);
      }
      await shot(page, `${language}-viewsaving-all`);

      // one month: last month's two savings and their totals
      await ui.choose(page, 'monthwise', filterLabel(1, language));
      await ui.waitForText(page, '.total-install', '300');
      await expectTotals(page, '300', '50', '25');
      assert.deepEqual(await cellTexts(page, '.saving-row .name'), [g.bharati.name, g.asha.name]);
      await shot(page, `${language}-viewsaving-month`);

      // a quick change: the back-dated month's answers come late and are set aside for the latest choice
      const slow = async (route: Route) => {
        if (
          route
            .request()
            .postData()
            ?.includes(`newmonth=${keyOf(2)}`)
        )
          await new Promise((r) => setTimeout(r, 800));
        await route.continue();
      };
      await page.route('**/webservices/saving_monthwise.php', slow);
      await page.route('**/webservices/monthwise_fine_and_extra.php', slow);
      await page.locator('select[name="monthwise"]').selectOption(keyOf(2));
      await page.locator('select[name="monthwise"]').selectOption(keyOf(1));
      await page.waitForTimeout(1500);
      await page.unrouteAll({ behavior: 'wait' });
      await expectTotals(page, '300', '50', '25');
      assert.deepEqual(await cellTexts(page, '.saving-row .name'), [g.bharati.name, g.asha.name]);

      // the month the account was opened has no saving
      await ui.choose(page, 'monthwise', filterLabel(4, language));
      const none = await ui.alertShown(page);
      assert.equal(none.message.trim(), 'No Record In This Month');
      await ui.tapAlertButton(page, 'OK');
      await expectTotals(page, '0', '0', '0');
      assert.equal(await page.locator('.saving-row').count(), 0);
      assert.equal(await page.locator('.pager-counter').textContent(), language === 'english' ? '1/0' : '1@0');

      // rename Asha as the member edit does (the record, then the name on her savings); the list shows the new name
      const renamed = {
        ID: g.asha.id,
        mem_name: 'Asha Shinde',
        phone_1: g.asha.phone,
        mem_addr: 'Main road',
        nom_name: 'Ramesh',
        nom_relation: 'Husband',
      };
      assert.deepEqual(await g.api.post(members.update_member, renamed), { STATUS: 'SUCCESS' });
      assert.deepEqual(await g.api.post(members.update_saving_view, renamed), { STATUS: 'SUCCESS' });
      await ui.choose(page, 'monthwise', language === 'english' ? 'All Data' : 'सर्व');
      await ui.waitForText(page, '.total-install', '600');
      await page.waitForFunction(`document.querySelector('.saving-row .name')?.textContent?.trim() === 'Asha Shinde'`);
      assert.deepEqual(await cellTexts(page, '.saving-row .name'), ['Asha Shinde', g.bharati.name, 'Asha Shinde', g.chhaya.name]);
    });
  });
});
