// The group screen, the admin profile, the overview switches and the meeting notification, in
// both languages: what each screen shows, what it sends, and what the ledger then holds.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { dayInZone } from '../ledger/src/days';
import { test, type AppOn } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, groupIdOf, withDatabase } from './seed';
import * as ui from './ui';

/**
 * Most tests here pass through openAs, which creates a group, signs in by the login form and opens
 * the screen under test; the rest drive the form and compare the JSON body that left the page with
 * the row in the ledger's database. This table holds the words that change with the language,
 * while the values sent and stored are the same in both. Listeners for requests and responses are
 * attached before the action that causes them, since a request already gone would not be caught.
 * The module's own shared state is the counter behind the mobile numbers, which gives each test a
 * group of its own.
 */
const texts = {
  english: {
    shg: 'SHG',
    createTitle: 'Create SHG Group',
    alphabetLine: 'Enter Only Alphabet',
    mixed: 'Mix Group',
    nabard: 'NABARD',
    coordinator: 'Co-ordinator',
    maharashtra: 'Maharashtra',
    yes: 'Yes',
    groupSaved: 'SHG Information Updated Successfully',
    profileTitle: 'My Profile',
    emailLine: 'Enter Valid Email',
    overviewTitle: 'Overview Setting',
    status: 'Status',
    shown: 'Show',
    hidden: 'Hide',
    show: 'Show',
    hide: 'Hide',
    notifyTitle: 'Notification',
    heading: 'Meeting Notification',
  },
  marathi: {
    shg: 'बचतगट',
    createTitle: 'बचतगट नोंदणी',
    alphabetLine: 'फक्त अक्षर टाका',
    mixed: 'पुरूष व महिला गट',
    nabard: 'नाबार्ड',
    coordinator: 'समन्वयक',
    maharashtra: 'महाराष्ट्र',
    yes: 'होय',
    groupSaved: 'माहिती यशस्वीरित्या जतन केली',
    profileTitle: 'माझी माहिती',
    emailLine: 'वैध ईमेल टाका',
    overviewTitle: 'सारांश सेटिंग',
    status: 'स्थिती',
    shown: 'दिसत आहे',
    hidden: 'बंद',
    show: 'दाखवा',
    hide: 'बंद',
    notifyTitle: 'सूचना',
    heading: 'बैठक अधिसूचना',
  },
} as const;
/**
 * A key used through texts[language] must exist in both tables, or the type-check fails.
 */
type Language = keyof typeof texts;
const languages: Language[] = ['english', 'marathi'];

/**
 * Counts the groups made so far in this module, so that no two of them share a mobile number.
 */
let adminCount = 0;

/** A fresh group with the registrant's details as a registration leaves them. */
async function freshGroup(l: Ledger): Promise<{ mobile: string; password: string; id: number }> {
  // Raised before use, so the first group gets 9700000001. Two digits keep the number at ten
  // digits up to the 99th group.
  adminCount += 1;
  const admin = {
    mobile: `97000000${String(adminCount).padStart(2, '0')}`,
    password: 'gat secret',
    name: 'Jay Bhavani Bachat Gat',
  };
  // The id is looked up by mobile number, so the account has to be created first.
  createAdmin(l, admin);
  const id = await groupIdOf(l, admin.mobile);
  // Written straight into the row, because createAdmin is given just the mobile number, the
  // password and the name. The tests count on these values: the pincode 412210 and the PIN 4821
  // are what they wait for to know that a record has reached the screen.
  await withDatabase(l, (db) =>
    db
      .updateTable('shg')
      .set({ name_reg: 'Asha Jadhav', email: 'asha@example.in', ombrelpin: '4821', pincode: '412210' })
      .where('id', '=', id)
      .execute(),
  );
  return { ...admin, id };
}

/**
 * Reads the row from the database, not through the application, so a test sees what was really
 * stored. A missing row throws here instead of turning up later as an odd comparison.
 */
async function storedGroup(l: Ledger, id: number) {
  return withDatabase(l, (db) => db.selectFrom('shg').selectAll().where('id', '=', id).executeTakeFirstOrThrow());
}

/** Logs in as the group's admin and opens a screen by its address. */
async function openAs({ ledger: l, openApp }: AppOn, language: Language, path: string) {
  // The group must be in the ledger before the login form is sent.
  const admin = await freshGroup(l);
  const app = await openApp(l, { language });
  const { page } = app;
  await ui.fill(page, 'username', admin.mobile);
  await ui.fill(page, 'password', admin.password);
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app/home');
  // The address is changed after the home screen has come up, so that the login's own move to it
  // cannot replace the screen asked for. For '/app/home' the hash already matches and nothing
  // moves.
  await go(page, path);
  return { ...app, l, admin };
}

async function go(page: Page, path: string): Promise<void> {
  // JSON.stringify turns the path into a quoted script literal, so '/notify' runs as location.hash
  // = "#/notify". A change of hash does not load a new document, so the signed-in application
  // keeps running.
  await page.evaluate(`location.hash = ${JSON.stringify(`#${path}`)}`);
  await ui.waitForHash(page, `#${path}`);
}

/** Answers the message box with its text, after closing it. */
async function messageOf(page: Page): Promise<string> {
  // The text is read while the box is still open, as the tap on OK takes it away. Screens that
  // move on or reload do so after that tap, so callers wait for the next screen after this call.
  const { message } = await ui.alertShown(page);
  await ui.tapAlertButton(page, 'OK');
  return message.trim();
}

/** The JSON bodies the application sends to an endpoint. */
function bodiesTo(page: Page, file: string): Record<string, unknown>[] {
  // Returned empty and filled as requests leave the page, so callers must ask for it before the
  // tap that sends, and read it once the answer has been shown. Index 0 is the first request after
  // the call. A request without a body counts as an empty object.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith(`/webservices/${file}`)) bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

const button = (page: Page, selector: string) => page.locator(selector);
/**
 * Reads the element's disabled property, not its attribute. It looks once and does not retry, so
 * the screen must have settled before the call.
 */
async function enabled(page: Page, selector: string): Promise<boolean> {
  return !(await button(page, selector).evaluate((el) => (el as unknown as { disabled: boolean }).disabled));
}

test.describe('group record', () => {
  for (const language of languages) {
    const t = texts[language];

    test(`${language}: the group screen fills and saves the group record, and reads it back`, async ({ ledger, openApp }) => {
      const { page, l, admin } = await openAs({ ledger, openApp }, language, '/createshg');
      // Attached before either save, so sent[0] is the first save and sent[1] the second.
      const sent = bodiesTo(page, 'add_shg.php');
      await ui.expectText(page, 'ion-title', t.createTitle);
      // the record as stored: the name, the pincode and the start date (the day the account was opened)
      await page.waitForFunction(`document.querySelector('input[name="pincode"]')?.value === '412210'`);
      assert.equal(await ui.inputValue(page, 'name_eng'), 'Jay Bhavani Bachat Gat');
      // Taken from the ledger instead of being worked out here, so the test holds on whatever day
      // it runs.
      const opened = (await storedGroup(l, admin.id)).activation_date;
      assert.equal(await page.locator('input[name="date2"]').inputValue(), opened);

      // The digit breaks the letters rule, which brings up the line under the field and blocks the
      // update button.
      await ui.fill(page, 'name_eng', 'Gat 2');
      await ui.expectText(page, '.form-field .field-line', t.alphabetLine);
      const update = 'ion-button.submit-button';
      assert.equal(await enabled(page, update), false);
      // Devanagari letters pass the same rule in both languages, which the count of zero lines
      // further down confirms.
      await ui.fill(page, 'name_eng', 'जय भवानी बचत गट');
      await page.locator('input[name="date2"]').fill('2025-06-15');
      await ui.choose(page, 'type_shg', t.mixed);
      await ui.choose(page, 'scheme', t.nabard);
      await ui.choose(page, 'data_entered', t.coordinator);
      await ui.fill(page, 'village', 'Shirur');
      await ui.choose(page, 'state', t.maharashtra);
      // One digit is accepted here: no line appears, and '4' is what gets stored.
      await ui.fill(page, 'pincode', '4');
      await ui.choose(page, 'is_farmer', t.yes);
      // Checked after the last field is filled, so this one count covers the whole form.
      assert.equal(await page.locator('.form-field .field-line').count(), 0);
      await button(page, update).click();
      assert.equal(await messageOf(page), t.groupSaved.trim());
      await ui.waitForHash(page, '#/app/home');
      // A strict comparison, so an extra or missing key fails too. The choices were made by their
      // translated labels but travel as fixed English values, and the id travels as a string. The
      // picked 15 June at 00:00 in a zone 5:30 ahead is 14 June 18:30 in UTC.
      assert.deepEqual(sent[0], {
        OrgID: String(admin.id),
        name_eng: 'जय भवानी बचत गट',
        // the picked day at the time of day the field held: local midnight of the stored day
        date2: '2025-06-14T18:30:00.000Z',
        type_shg: 'Mixed Group',
        scheme: 'Nabard',
        data_entered: 'Coordinator',
        village: 'Shirur',
        pincode: '4',
        is_farmer: 'YES',
        state: 'Maharashtra',
      });
      const saved = await storedGroup(l, admin.id);
      // The sent instant lies on 14 June in UTC, yet the row holds 2025-06-15, the day that was
      // picked.
      assert.deepEqual(
        [saved.date, saved.type_shg, saved.scheme, saved.data_entered, saved.state, saved.is_farmer, saved.pincode],
        ['2025-06-15', 'Mixed Group', 'Nabard', 'Coordinator', 'Maharashtra', 'YES', '4'],
      );

      // on the next entry the screen shows what was saved; saving without touching the date keeps it
      await go(page, '/createshg');
      // The saved village shows that the stored record has arrived; before that the field may
      // still be empty.
      await page.waitForFunction(`document.querySelector('input[name="village"]')?.value === 'Shirur'`);
      assert.equal(await page.locator('input[name="date2"]').inputValue(), '2025-06-15');
      // A select reports a value once an option carrying it is selected, so the state gets a wait
      // of its own before its label is read.
      await page.waitForFunction(`document.querySelector('select[name="state"]')?.value === 'Maharashtra'`);
      assert.equal(await page.locator('select[name="state"] option:checked').textContent(), t.maharashtra);
      assert.equal(await page.locator('select[name="type_shg"] option:checked').textContent(), t.mixed);
      await ui.fill(page, 'village', 'Pabal');
      await button(page, update).click();
      assert.equal(await messageOf(page), t.groupSaved.trim());
      await ui.waitForHash(page, '#/app/home');
      // The second body repeats the first one's instant, so saving again does not move the date by
      // a day.
      assert.equal(sent[1]?.date2, '2025-06-14T18:30:00.000Z');
      const again = await storedGroup(l, admin.id);
      assert.deepEqual([again.date, again.village], ['2025-06-15', 'Pabal']);
    });

    test(`${language}: the admin profile shows the PIN read-only and saves the name and an empty e-mail`, async ({
      ledger,
      openApp,
    }) => {
      const { page, l, admin } = await openAs({ ledger, openApp }, language, '/myprofile');
      const sent = bodiesTo(page, 'add_myprofile.php');
      await ui.expectText(page, 'ion-title', t.profileTitle);
      // The PIN serves as the sign that the record has loaded, after which the other fields can be
      // read.
      await page.waitForFunction(`document.querySelector('input[name="ombrelpin"]')?.value === '4821'`);
      assert.equal(await ui.inputValue(page, 'name_reg'), 'Asha Jadhav');
      assert.equal(await ui.inputValue(page, 'email'), 'asha@example.in');
      // A bare attribute reads as an empty string and an absent one as null, so this proves that
      // readonly is set.
      assert.equal(await page.locator('input[name="ombrelpin"]').getAttribute('readonly'), '');

      // Nothing follows the @, so the address is refused and the button stays disabled.
      await ui.fill(page, 'email', 'asha@');
      await ui.expectText(page, '.form-field .field-line', t.emailLine);
      assert.equal(await enabled(page, 'ion-button.submit-button'), false);
      // Clearing the field is allowed, unlike a half-typed address, and makes the form valid
      // again.
      await ui.fill(page, 'email', '');
      await ui.fill(page, 'name_reg', 'Asha S. Jadhav');
      await button(page, 'ion-button.submit-button').click();
      // Written out here and not taken from the table, because this message is in English in both
      // languages.
      assert.equal(await messageOf(page), 'Your profile updated successfully');
      await ui.waitForHash(page, '#/app/home');
      // The PIN is sent along although the field cannot be edited, and the cleared e-mail goes out
      // as an empty string.
      assert.deepEqual(sent[0], { OrgID: String(admin.id), name_reg: 'Asha S. Jadhav', email: '', ombrelpin: '4821' });
      const saved = await storedGroup(l, admin.id);
      // The empty e-mail is stored as null, and the PIN comes through the save unchanged.
      assert.deepEqual([saved.name_reg, saved.email, saved.ombrelpin], ['Asha S. Jadhav', null, '4821']);
    });

    test(`${language}: the overview switches show their state and each button sets its switch`, async ({ ledger, openApp }) => {
      // The test starts on the home screen so that the wait for the first reading can be set up
      // before the switches' screen is entered.
      const { page, l, admin } = await openAs({ ledger, openApp }, language, '/app/home');
      // Not awaited yet: the answer is caused by the navigation on the next line, so awaiting here
      // would never get that far.
      const read = page.waitForResponse((r) => r.url().endsWith('/webservices/view_member_as_shg.php'));
      await go(page, '/overviewsetting');
      await read;
      await ui.expectText(page, 'ion-title', t.overviewTitle);
      const status = async (row: string) => ((await page.locator(`tr.switch-${row} .status-cell`).textContent()) ?? '').trim();
      // One full round: tap, check the message, close it and wait for the fresh reading. The
      // message is passed in as plain English because it does not change with the language.
      const tap = async (row: string, which: 'show' | 'hide', message: string) => {
        await page.locator(`tr.switch-${row} ion-button.${which}-button`).click();
        assert.equal((await ui.alertShown(page)).message.trim(), message);
        // closing the message reloads the screen, which reads the switches afresh
        const reread = page.waitForResponse((r) => r.url().endsWith('/webservices/view_member_as_shg.php'));
        await ui.tapAlertButton(page, 'OK');
        await reread;
        // The answer has arrived but may not be drawn yet, and status reads the cell once without
        // retrying.
        await page.waitForTimeout(100);
      };
      await page.waitForTimeout(100);
      // never set: no Status heading and no Status cells
      assert.equal(((await page.locator('th.status-head').textContent()) ?? '').trim(), '');
      // A switch has three states: never set gives an empty cell, 0 gives the hidden word and 1
      // the shown word.
      assert.deepEqual([await status('overview'), await status('profit'), await status('amount')], ['', '', '']);

      // Profit is set first, while overview is still unset, to show that another switch does not
      // bring up the heading.
      await tap('profit', 'hide', 'Hide profit view to member');
      // the heading follows the overview switch alone
      assert.equal(((await page.locator('th.status-head').textContent()) ?? '').trim(), '');
      assert.equal(await status('profit'), t.hidden);
      await tap('overview', 'show', 'Set overview view to member');
      await ui.waitForText(page, 'th.status-head', t.status);
      assert.deepEqual([await status('overview'), await status('amount')], [t.shown, '']);
      assert.equal(await page.locator('tr.switch-overview .status-cell.status-shown').count(), 1);
      await tap('amount', 'show', 'Set show amount view to member');
      // The same tap twice: the message repeats and the switch stays shown, so the button sets a
      // value and does not toggle it.
      await tap('amount', 'show', 'Set show amount view to member');
      await tap('overview', 'hide', 'Hide overview view to member');
      assert.deepEqual([await status('overview'), await status('profit'), await status('amount')], [t.hidden, t.hidden, t.shown]);
      assert.equal(await page.locator('.status-cell.status-hidden').count(), 2);
      // The heading stays now that overview is hidden, so it depends on overview having been set,
      // not on its value.
      await ui.expectText(page, 'th.status-head', t.status);
      await ui.expectText(page, 'tr.switch-amount ion-button.show-button', t.show);
      await ui.expectText(page, 'tr.switch-amount ion-button.hide-button', t.hide);

      const saved = await storedGroup(l, admin.id);
      // Show is stored as 1 and hide as 0.
      assert.deepEqual([saved.overview, saved.profit, saved.amount], [0, 0, 1]);
    });

    test(`${language}: a meeting notice is sent, the form keeps it, and a second send stores it again`, async ({
      ledger,
      openApp,
    }) => {
      const { page, l, admin } = await openAs({ ledger, openApp }, language, '/notify');
      const sent = bodiesTo(page, 'add_meeting.php');
      await ui.expectText(page, 'ion-title', t.notifyTitle);
      await ui.expectText(page, 'h3.notice-heading', t.heading);
      const send = 'ion-button.send-button';
      // With both fields empty sending is blocked, and a subject alone, checked next, does not
      // open it.
      assert.equal(await enabled(page, send), false);
      await ui.fill(page, 'subject', 'Meeting on 5th: bring 100 rupees');
      assert.equal(await enabled(page, send), false);
      // The line break is part of the check: it must come back unchanged from the ledger.
      await page.locator('ion-textarea textarea[name="message"]').fill('At the temple, 10 am.\nAll members.');
      await button(page, send).click();
      assert.equal(await messageOf(page), 'Notification Send Successfully');
      // The form was not cleared, so the second send below needs no typing.
      assert.equal(await ui.inputValue(page, 'subject'), 'Meeting on 5th: bring 100 rupees');
      await button(page, send).click();
      assert.equal(await messageOf(page), 'Notification Send Successfully');
      // another day keeps the time of day at which the screen was opened
      await page.locator('input[name="noti_date"]').fill('2025-03-05');
      await button(page, send).click();
      assert.equal(await messageOf(page), 'Notification Send Successfully');

      const opened = new Date(String(sent[0]?.noti_date));
      const picked = new Date(String(sent[2]?.noti_date));
      // Equal to the millisecond although sent later, so the instant belongs to the opened form
      // and not to the tap on send.
      assert.equal(sent[1]?.noti_date, sent[0]?.noti_date);
      assert.equal(picked.toTimeString(), opened.toTimeString());
      // Months count from zero, so 2 is March.
      assert.deepEqual([picked.getFullYear(), picked.getMonth(), picked.getDate()], [2025, 2, 5]);
      // Capitals sort before small letters, which puts OrgID first.
      assert.deepEqual(Object.keys(sent[0] ?? {}).sort(), ['OrgID', 'message', 'noti_date', 'subject']);

      const stored = await withDatabase(l, (db) =>
        db
          .selectFrom('notification')
          .select(['noti_date', 'subject', 'message'])
          .where('OrgID', '=', admin.id)
          .orderBy('id')
          .execute(),
      );
      // Worked out from the instant that was sent, not from the clock now, so a midnight passing
      // during the test does not matter.
      const today = dayInZone(opened, 'Asia/Kolkata');
      const notice = { subject: 'Meeting on 5th: bring 100 rupees', message: 'At the temple, 10 am.\nAll members.' };
      // Three sends leave three rows, and the first two are identical: the ledger does not merge
      // repeated notices.
      assert.deepEqual(stored, [
        { noti_date: today, ...notice },
        { noti_date: today, ...notice },
        { noti_date: '2025-03-05', ...notice },
      ]);
    });
  }

  test('a tap while the notice is on its way or its message box is pending sends nothing more', async ({ ledger, openApp }) => {
    const { page, l, admin } = await openAs({ ledger, openApp }, 'english', '/notify');
    // the first notice's answer waits until the taps behind it are made
    let answerFirst!: () => void;
    // The promise runs its function at once, so answerFirst is set before anything can call it.
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    let requests = 0;
    // Counts what leaves the page and holds the first request before it reaches the ledger. Later
    // ones pass straight through, so an unwanted second request would show in the count.
    await page.route('**/webservices/add_meeting.php', async (route) => {
      requests += 1;
      if (requests === 1) await firstHeld;
      await route.continue();
    });
    await ui.fill(page, 'subject', 'Saving day');
    await page.locator('ion-textarea textarea[name="message"]').fill('Bring the passbooks.');
    const send = page.locator('ion-button.send-button');
    const asked = page.waitForRequest('**/webservices/add_meeting.php');
    await send.click();
    // From here the first notice is known to be on its way and is held by the route above.
    await asked;
    // taps that reach the button under the busy overlay, then between its end and the message box
    await send.dispatchEvent('click');
    answerFirst();
    await ui.alertShown(page);
    // An event dispatched to the element skips the check that a pointer could reach it, so an
    // overlay on top does not stop this tap.
    await send.dispatchEvent('click');
    assert.equal(await messageOf(page), 'Notification Send Successfully');

    // once the box is closed, a tap sends again
    const again = page.waitForRequest('**/webservices/add_meeting.php');
    await send.click();
    await again;
    assert.equal(await messageOf(page), 'Notification Send Successfully');
    // A notice sent by one of the extra taps would have brought a message box of its own.
    assert.equal(await page.locator('ion-alert').count(), 0);
    // Four taps were made, two of them while the first notice was unfinished, so two requests
    // remain.
    assert.equal(requests, 2);
    const stored = await withDatabase(l, (db) =>
      db.selectFrom('notification').select('subject').where('OrgID', '=', admin.id).execute(),
    );
    assert.deepEqual(stored, [{ subject: 'Saving day' }, { subject: 'Saving day' }]);
  });
});
