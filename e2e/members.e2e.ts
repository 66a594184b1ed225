// Members: adding one (the farmer gate, a taken mobile, the field checks, the first last-paid
// date), paging through the member list in both languages, and editing a member.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { hashPassword } from '../ledger/src/access/passwords';
import { test, type AppOn } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, groupIdOf, withDatabase } from './seed';
import * as ui from './ui';

/**
 * Each language is also a key of `texts`, so a value of this type picks its column of expected
 * strings directly. A language added here needs its own block there.
 */
type Language = 'english' | 'marathi';
const languages: Language[] = ['english', 'marathi'];
/**
 * Resolved against this module rather than the working directory, so the screenshots land in the
 * same place wherever the run is started. The trailing slash has to stay, because file names are
 * appended to this string directly.
 */
const shots = fileURLToPath(new URL('../test-results/', import.meta.url));

/**
 * These strings both choose options by their visible label and check what the screen says, so a
 * wording change can break the filling of a form as well as an assertion. The keys `yes` and `no`
 * must match the `farmer` values of `fillMember`, which indexes the table with them.
 */
const texts = {
  english: {
    shg: 'SHG',
    addTitle: 'Add Member',
    listTitle: 'View Member',
    husband: 'Husband',
    member: 'Member',
    president: 'President',
    ssc: 'SSC',
    yes: 'YES',
    no: 'No',
    taken: 'This Mobile Number already exist',
    added: 'Member Add Successfully',
    mm: 'Enter Valid Mobile Number',
    digit: 'Enter Only Digit',
    pass: 'Enter atleast 4 digit Password',
    namePlaceholder: 'Name Enter',
  },
  marathi: {
    shg: 'बचतगट',
    addTitle: 'सभासद नोंदणी',
    listTitle: 'सभासद सूची',
    husband: 'पती',
    member: 'सभासद',
    president: 'अध्यक्ष',
    ssc: 'दहावी',
    yes: 'होय',
    no: 'नाही',
    taken: 'हा मोबाइल नंबर आधीच नोंदणी आहे',
    added: 'सभासद माहिती यशस्वीरित्या जतन केली',
    mm: '10 अंकी मोबाइल नंबर टाका',
    digit: 'फक्त अंक टाका',
    pass: 'किमान 4 अंकी पासवर्ड टाका',
    namePlaceholder: 'सभासदचे नाव टाका',
  },
} as const;

/**
 * The mobile doubles as the login's user name and as the key by which `groupWith` finds the id of
 * the new group.
 */
interface Admin {
  mobile: string;
  password: string;
  name: string;
}

/** A, B, ... Z, AA, AB, ...: names carry no digits. */
function letter(n: number): string {
  // Counts from 1 and has no zero digit, hence the n - 1 in both places. 26 gives Z; 27 gives
  // letter(1) and then A, so AA; 53 gives letter(2) and then A, so BA.
  return (n > 26 ? letter(Math.floor((n - 1) / 26)) : '') + String.fromCharCode(65 + ((n - 1) % 26));
}

/**
 * Shared by the whole module, so no two groups get the same mobile or name. The two padded digits
 * make a ten-digit number, 9800000001 for the first; a hundredth admin would get eleven digits.
 */
let adminCounter = 0;
function nextAdmin(): Admin {
  adminCounter += 1;
  return {
    mobile: `98000000${String(adminCounter).padStart(2, '0')}`,
    password: 'admin pw',
    name: `Gat ${letter(adminCounter)}`,
  };
}

/**
 * The 97 prefix keeps members' numbers apart from the admins', which begin with 98. Eight padded
 * digits complete the ten, so the first is 9700000001.
 */
let memberCounter = 0;
function nextMobile(): string {
  memberCounter += 1;
  return `97${String(memberCounter).padStart(8, '0')}`;
}

/** A group with its start date and farmer flag, as the group screen leaves them. */
async function groupWith(ledger: Ledger, record: { date: string; is_farmer: string }): Promise<Admin & { id: number }> {
  // The group has to exist before its id can be looked up by the admin's mobile, and the id is
  // needed to limit the update to this one group. A test may put two groups in the same ledger.
  const admin = nextAdmin();
  createAdmin(ledger, admin);
  const id = await groupIdOf(ledger, admin.mobile);
  await withDatabase(ledger, (db) => db.updateTable('shg').set(record).where('id', '=', id).execute());
  return { ...admin, id };
}

/** Members stored directly, named "Member A", "Member B", ... */
async function seedMembers(ledger: Ledger, groupId: number, count: number): Promise<{ ID: number; phone: string }[]> {
  // Hashed once and shared by all the rows, so a list of 23 members costs a single hash.
  const password_hash = await hashPassword('member pw');
  return withDatabase(ledger, async (db) => {
    const stored: { ID: number; phone: string }[] = [];
    // Each insert is awaited before the next, so the returned array is in insertion order. The
    // list test relies on this when it expects the first entry at the top of page one and the last
    // at the end of the final page. Counting starts at 1 because `letter(1)` is A.
    for (let i = 1; i <= count; i++) {
      const phone = nextMobile();
      const row = await db
        .insertInto('member')
        .values({
          OrgID: groupId,
          mem_name: `Member ${letter(i)}`,
          phone_1: phone,
          password_hash,
          acc_started_date: '2024-04-10',
          mem_addr: 'Shirur',
          nominee_name: 'Ramesh',
          nominee_relation: 'Son',
        })
        .returning('ID')
        .executeTakeFirstOrThrow();
      stored.push({ ID: row.ID, phone });
    }
    return stored;
  });
}

/**
 * Ordered by ID, so in a group that started empty the first element is the first member stored.
 */
async function membersOf(ledger: Ledger, groupId: number) {
  return withDatabase(ledger, (db) => db.selectFrom('member').selectAll().where('OrgID', '=', groupId).orderBy('ID').execute());
}

/** Logs the group's admin in and opens the screen at `path`. */
async function adminOn({ ledger: l, openApp }: AppOn, admin: Admin, language: Language, path: string) {
  const app = await openApp(l, { language });
  const { page } = app;
  await ui.fill(page, 'username', admin.mobile);
  await ui.fill(page, 'password', admin.password);
  // The option is picked by its visible label, so the label must be in the language the app was
  // opened in.
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  // The login's own navigation has to finish first; a hash set earlier could be overridden by the
  // move to the home screen.
  await ui.waitForHash(page, '#/app/home');
  // The expression runs in the page as source text, so `JSON.stringify` supplies the quotes and
  // any escaping. For /addmember it becomes location.hash = "#/addmember", which changes the route
  // without reloading the document.
  await page.evaluate(`location.hash = ${JSON.stringify(`#${path}`)}`);
  await ui.waitForHash(page, `#${path}`);
  return app;
}

/**
 * Reads the element's `disabled` property inside the page, not an attribute. It is a single
 * reading with no wait for a state, so the screen must already have settled.
 */
async function disabled(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => (el as unknown as { disabled: boolean }).disabled);
}

/**
 * A snapshot in document order, empty when no line is shown. Tests compare the whole array, so an
 * extra line or a changed order fails too.
 */
async function linesShown(page: Page): Promise<string[]> {
  return (await page.locator('.field-line').allTextContents()).map((s) => s.trim());
}

/** Fills the add form with a valid member; the A/C Open Date is left as it starts. */
async function fillMember(page: Page, language: Language, m: { name: string; mobile: string; farmer: 'yes' | 'no' }) {
  // The Aadhaar number is left blank, and the add test then finds the submit enabled, which makes
  // that field optional. The password has exactly the minimum of four characters.
  const t = texts[language];
  await ui.fill(page, 'mem_name', m.name);
  await ui.choose(page, 'accountType', t.member);
  await ui.choose(page, 'position', t.president);
  await ui.choose(page, 'education', t.ssc);
  await ui.fill(page, 'phoneNo', m.mobile);
  await ui.fill(page, 'address', 'Main road, Shirur');
  await ui.fill(page, 'nominee', 'Ramesh Patil');
  await ui.choose(page, 'relation', t.husband);
  await ui.fill(page, 'password', 'abcd');
  await ui.choose(page, 'is_farmer', t[m.farmer]);
}

/**
 * Refusals and success both answer with an alert, so the caller tells them apart by the returned
 * message. The alert is dismissed here, leaving the form free for the next step.
 */
async function submitAdd(page: Page): Promise<string> {
  await page.locator('ion-button.add-member-submit').click();
  const { message } = await ui.alertShown(page);
  await ui.tapAlertButton(page, 'OK');
  return message.trim();
}

test.describe('members', () => {
  for (const language of languages) {
    test(`add, ${language}: the farmer gate, a taken mobile, the field checks, then the add`, async ({ ledger: l, openApp }) => {
      const admin = await groupWith(l, { date: '2024-04-01', is_farmer: 'YES' });
      // A second group in the same ledger, whose only member holds a mobile. Using that number
      // from the first group shows that a mobile must be unique across groups, not just within
      // one.
      const elsewhere = await groupWith(l, { date: '2024-01-01', is_farmer: 'NO' });
      const [held] = await seedMembers(l, elsewhere.id, 1);
      const t = texts[language];
      const { page } = await adminOn({ ledger: l, openApp }, admin, language, '/addmember');
      await ui.expectText(page, 'ion-header ion-title', t.addTitle);
      // the A/C Open Date starts as the group's start date
      await page.waitForFunction("document.querySelector('input.opening-date')?.value === '2024-04-01'");
      assert.equal(await page.locator('ion-input input[name="mem_name"]').getAttribute('placeholder'), t.namePlaceholder);
      assert.equal(await disabled(page, 'ion-button.add-member-submit'), true);

      const mobile = nextMobile();
      await fillMember(page, language, { name: 'Sunita Patil', mobile, farmer: 'no' });
      assert.equal(await disabled(page, 'ion-button.add-member-submit'), false);
      // Filling the fields may have scrolled the content, and text drawn before the fonts load
      // would look different, so both are settled before the screenshot.
      await page.locator('ion-content').evaluate((el) => (el as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
      await page.evaluate('document.fonts.ready');
      await page.screenshot({ path: `${shots}members-add-${language}.png` });

      // a farmer group refuses a member marked "No", in English in both languages
      assert.equal(await submitAdd(page), 'You Are Not Eligible For This Registration');
      // Only this answer changes after the refusal, so the next submit depends on the form having
      // kept all its other values.
      await ui.choose(page, 'is_farmer', t.yes);

      // a number another group's member holds
      await ui.fill(page, 'phoneNo', held?.phone ?? '');
      assert.equal(await submitAdd(page), t.taken);

      // a short mobile, an 11-digit Aadhaar and a 3-character password keep the submit disabled
      await ui.fill(page, 'phoneNo', mobile.slice(0, 9));
      await ui.fill(page, 'adharCard', '12345678901');
      await ui.fill(page, 'password', 'abc');
      assert.deepEqual(await linesShown(page), [t.mm, t.digit, t.pass]);
      assert.equal(await disabled(page, 'ion-button.add-member-submit'), true);
      // no more than 12 digits can be typed; 12 are accepted
      const aadhaar = page.locator('ion-input input[name="adharCard"]');
      // End places the caret after the eleven digits already there, so the typing appends to them.
      // Of 2, 3 and 4 only the 2 fits, which gives 123456789012.
      await aadhaar.press('End');
      await aadhaar.pressSequentially('234');
      assert.equal(await ui.inputValue(page, 'adharCard'), '123456789012');
      await ui.fill(page, 'phoneNo', mobile);
      await ui.fill(page, 'password', 'abcd');
      assert.deepEqual(await linesShown(page), []);
      assert.equal(await disabled(page, 'ion-button.add-member-submit'), false);

      assert.equal(await submitAdd(page), t.added);
      // the screen starts afresh
      await page.waitForFunction("document.querySelector('input.opening-date')?.value === '2024-04-01'");
      assert.equal(await ui.inputValue(page, 'mem_name'), '');

      // The group started empty and rows come in ID order, so a member wrongly stored by one of
      // the refused submits would come first here and fail the checks below.
      const [stored] = await membersOf(l, admin.id);
      assert.equal(stored?.mem_name, 'Sunita Patil');
      assert.equal(stored?.phone_1, mobile);
      assert.equal(stored?.adhar_card_no, '123456789012');
      assert.equal(stored?.is_farmer, 'YES');
      assert.equal(stored?.acc_started_date, '2024-04-01');
      // due from the opening month on: the first last-paid date is a month before it
      assert.equal(stored?.last_paid_date, '2024-03-01');
    });
  }

  test('add: a group not marked farmer admits a member marked YES; a 31 March opening is stored as due from March', async ({
    ledger: l,
    openApp,
  }) => {
    // A month before 31 March would be 31 February, which does not exist. 2024 is a leap year, so
    // the month's last day is the 29th.
    const admin = await groupWith(l, { date: '2024-03-31', is_farmer: 'NO' });
    const { page } = await adminOn({ ledger: l, openApp }, admin, 'english', '/addmember');
    await page.waitForFunction("document.querySelector('input.opening-date')?.value === '2024-03-31'");
    await fillMember(page, 'english', { name: 'Asha Jadhav', mobile: nextMobile(), farmer: 'yes' });
    assert.equal(await submitAdd(page), texts.english.added);
    const [stored] = await membersOf(l, admin.id);
    // 2024-2-31 is sent; the ledger stores the month's last day
    assert.equal(stored?.last_paid_date, '2024-02-29');
  });

  // Pages hold ten rows: 11 members make a full page and one row, 23 make two full pages and three
  // rows.
  for (const [count, pages] of [
    [11, 2],
    [23, 3],
  ] as const) {
    for (const language of languages) {
      test(`list, ${language}: ${count} members page ${pages} times`, async ({ ledger: l, openApp }) => {
        const admin = await groupWith(l, { date: '2024-04-01', is_farmer: 'NO' });
        const seeded = await seedMembers(l, admin.id, count);
        const marathi = language === 'marathi';
        // With 23 members the counter starts as 1/3 in English and as 1@3 in Marathi, where it
        // also carries the `fontapp` class checked below.
        const sep = marathi ? '@' : '/';
        const { page } = await adminOn({ ledger: l, openApp }, admin, language, '/viewmember');
        await ui.expectText(page, 'ion-header ion-title', texts[language].listTitle);
        await ui.waitForText(page, '.pager-counter', `1${sep}${pages}`);
        assert.equal(await page.locator('.pager-counter').evaluate((el) => el.classList.contains('fontapp')), marathi);
        assert.equal(await page.locator('tr.member-row').count(), 10);
        // the first column is the member id; the mobile in the display font in Marathi
        const first = page.locator('tr.member-row').first();
        assert.equal((await first.locator('.member-id').textContent())?.trim(), String(seeded[0]?.ID));
        assert.equal(await first.locator('.member-mobile').evaluate((el) => el.classList.contains('fontapp')), marathi);
        assert.equal(await disabled(page, 'ion-button.pager-prev'), true);
        // Both counts would write to the same file name, so only the longer list is pictured.
        if (count === 23) {
          await page.evaluate('document.fonts.ready');
          await page.screenshot({ path: `${shots}members-list-${language}.png`, fullPage: true });
        }

        // Waiting for the counter after each click makes sure a page has turned before the next
        // click and before the rows are counted.
        for (let p = 2; p <= pages; p++) {
          await page.locator('ion-button.pager-next').click();
          await ui.waitForText(page, '.pager-counter', `${p}${sep}${pages}`);
        }
        // The remainder is 1 for 11 and 3 for 23. This holds only for counts that are not
        // multiples of ten; 20 would give 0 although its last page is full.
        assert.equal(await page.locator('tr.member-row').count(), count % 10);
        assert.equal(await disabled(page, 'ion-button.pager-next'), true);
        assert.equal(await disabled(page, 'ion-button.pager-prev'), false);
        const last = seeded[count - 1];
        assert.equal((await page.locator('tr.member-row .member-name').last().textContent())?.trim(), `Member ${letter(count)}`);
        assert.equal((await page.locator('tr.member-row .member-mobile').last().textContent())?.trim(), last?.phone);
      });
    }
  }

  test('list: a group without members shows 1/0 with both buttons disabled', async ({ ledger: l, openApp }) => {
    const admin = await groupWith(l, { date: '2024-04-01', is_farmer: 'NO' });
    const { page } = await adminOn({ ledger: l, openApp }, admin, 'english', '/viewmember');
    // Awaited before the rows are counted, since a count of zero would also hold before the screen
    // has drawn anything.
    await ui.waitForText(page, '.pager-counter', '1/0');
    assert.equal(await page.locator('tr.member-row').count(), 0);
    assert.equal(await disabled(page, 'ion-button.pager-prev'), true);
    assert.equal(await disabled(page, 'ion-button.pager-next'), true);
  });

  for (const language of languages) {
    test(`edit, ${language}: a new name is saved and shown in the list; a taken mobile is refused`, async ({
      ledger: l,
      openApp,
    }) => {
      const admin = await groupWith(l, { date: '2024-04-01', is_farmer: 'NO' });
      // The second member, Member B, is the one edited; the third only supplies a mobile that is
      // already taken.
      const [, second, third] = await seedMembers(l, admin.id, 3);
      const { page } = await adminOn({ ledger: l, openApp }, admin, language, '/viewmember');
      // `hasText` matches part of the row's text. With members A to C just one row fits, but a
      // seeded Member BA would match as well.
      const row = page.locator('tr.member-row', { hasText: 'Member B' });
      await row.locator('ion-button.member-edit').click();
      // The form's values arrive after the click, so the test waits for this member's mobile
      // before reading the other fields.
      await page.waitForFunction(
        `document.querySelector('ion-input input[name="phoneNo"]')?.value === ${JSON.stringify(second?.phone)}`,
      );
      assert.equal(await page.locator('tr.member-row').count(), 0);
      assert.equal(await ui.inputValue(page, 'mem_name'), 'Member B');
      const opening = page.locator('input.opening-date');
      assert.equal(await opening.inputValue(), '2024-04-10');
      // An attribute present without a value reads as an empty string and a missing one as null,
      // so this asserts that the opening date is read-only.
      assert.equal(await opening.getAttribute('readonly'), '');
      // While an element still carries one of these classes the slide is in progress, and the
      // screenshot would catch the screen halfway.
      await page.waitForFunction("document.querySelector('.slide-enter-active, .slide-leave-active') === null");
      await page.evaluate('document.fonts.ready');
      await page.screenshot({ path: `${shots}members-edit-${language}.png`, fullPage: true });

      // another member's mobile number
      await ui.fill(page, 'phoneNo', third?.phone ?? '');
      await page.locator('ion-button.member-update').click();
      assert.equal((await ui.alertShown(page)).message.trim(), 'Error in updating');
      await ui.tapAlertButton(page, 'OK');
      // After the refusal is dismissed the list is back, so the member has to be opened again for
      // the second edit.
      await ui.waitForText(page, '.pager-counter', language === 'marathi' ? '1@1' : '1/1');

      await page.locator('tr.member-row', { hasText: 'Member B' }).locator('ion-button.member-edit').click();
      // Typing before the form has loaded its values could see the new name overwritten by the old
      // one.
      await page.waitForFunction(`document.querySelector('ion-input input[name="mem_name"]')?.value === 'Member B'`);
      await ui.fill(page, 'mem_name', 'Sunita Pawar');
      await page.locator('ion-button.member-update').click();
      assert.equal((await ui.alertShown(page)).message.trim(), 'Member Information Update Successfully');
      await ui.tapAlertButton(page, 'OK');
      // the reload shows the list again, with the new name
      await page.locator('tr.member-row', { hasText: 'Sunita Pawar' }).waitFor();

      // Found by ID because the name has changed. The mobile is compared with the seeded one to
      // show that the refused edit left nothing behind, and the opening date must have survived
      // the saved one.
      const stored = (await membersOf(l, admin.id)).find((m) => m.ID === second?.ID);
      assert.equal(stored?.mem_name, 'Sunita Pawar');
      assert.equal(stored?.phone_1, second?.phone);
      assert.equal(stored?.acc_started_date, '2024-04-10');
    });
  }
});

// With `recursive` an existing directory is no error, so repeated runs can share it.
mkdirSync(shots, { recursive: true });
