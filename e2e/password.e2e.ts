// The password changes in both languages: the form's lines and its disabled submit, a wrong
// current password, and a change that goes through, for a member and for the group's admin.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, createMember } from './seed';
import * as ui from './ui';

/**
 * `titles` and `short` are split by variant because the member's and the admin's screens word them
 * differently, at least in English for the title. The lines about matching are common to both.
 */
const texts = {
  english: {
    welcome: 'Welcome!',
    shg: 'SHG',
    member: 'Member',
    titles: { member: 'Change Pass', admin: 'Change Password' },
    short: { member: 'Incorrect Password !', admin: 'Enter Password atleast 4 digit !' },
    differ: 'Password Does Not Match !',
    match: 'Password Match',
  },
  marathi: {
    welcome: 'सुस्वागतम!',
    shg: 'बचतगट',
    member: 'सभासद',
    titles: { member: 'पासवर्ड बदला', admin: 'पासवर्ड बदला' },
    short: { member: 'पासवर्ड चुकीचा आहे !', admin: 'किमान 4 अंकी पासवर्ड टाका!' },
    differ: 'पासवर्ड जुळत नाही !',
    match: 'पासवर्ड जुळला(बरोबर आहे.)',
  },
} as const;
type Language = keyof typeof texts;
type Variant = 'member' | 'admin';

/**
 * `screen` and `home` are keyed by the same variant names as the accounts, so one variant value
 * selects the account, its home and its change screen together.
 */
const screen = { member: '#/changepassword', admin: '#/shgchangepassword' } as const;
const home = { member: '#/app_user/home_user', admin: '#/app/home' } as const;

/**
 * Two padded digits complete ten-digit mobiles: the first call gives 9800000001 for the admin and
 * 9100000001 for the member.
 */
let serial = 0;

/** A fresh admin and one member of the group, so that each test changes passwords of its own. */
async function accounts(l: Ledger) {
  serial += 1;
  // The passwords contain +, & and =, which have a meaning in form-encoded data and would arrive
  // altered if sent that way without escaping.
  const admin = { mobile: `98000000${String(serial).padStart(2, '0')}`, password: 'admin+pw&1', name: 'Jay Bhavani Bachat Gat' };
  const member = { mobile: `91000000${String(serial).padStart(2, '0')}`, password: 'member=pw', name: 'Sunita Patil' };
  // The admin comes first because the member is attached to the group through the admin's mobile.
  createAdmin(l, admin);
  await createMember(l, admin.mobile, member);
  return { admin, member };
}

async function logIn(page: Page, language: Language, account: { mobile: string; password: string }, variant: Variant) {
  // Checks that the login screen is up in the expected language before typing. The helper does not
  // assert that the login succeeds, because it also serves the attempts with an old password; the
  // caller looks for the home's hash or an alert.
  await ui.expectText(page, 'h2.welcome', texts[language].welcome);
  await ui.fill(page, 'username', account.mobile);
  await ui.fill(page, 'password', account.password);
  await ui.choose(page, 'logintype', variant === 'admin' ? texts[language].shg : texts[language].member);
  await page.locator('ion-button.login-button').click();
  await ui.idle(page);
}

/** Logs in and opens the change screen by its address. */
async function openChange(page: Page, language: Language, account: { mobile: string; password: string }, variant: Variant) {
  await logIn(page, language, account, variant);
  // The home must be reached before the hash is set, or the login's own navigation could replace
  // the change screen.
  await ui.waitForHash(page, home[variant]);
  await page.evaluate(`location.hash = ${JSON.stringify(screen[variant])}`);
  await page.locator('ion-input input[name="currtpass"]').waitFor();
}

/** Waits until `read` gives `expected` (the form updates after each keystroke's event). */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // Reads at once, then every 50 ms for up to five seconds. Values are compared as JSON, which
  // suits the booleans and string arrays used here. On a timeout the last reading goes to the
  // assertion, so the failure shows what was really on the screen.
  const deadline = Date.now() + 5_000;
  let actual = await read();
  while (JSON.stringify(actual) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 50));
    actual = await read();
  }
  assert.deepEqual(actual, expected);
}

/**
 * Returns a reader rather than a value, so that `eventually` can query the page afresh on each
 * try. Anything but the string true, a missing attribute included, counts as enabled.
 */
const saveDisabled = (page: Page) => async () =>
  (await page.locator('ion-button.save-button').getAttribute('aria-disabled')) === 'true';

/**
 * One selector covers both kinds of line, so they come in document order and the expected arrays
 * must list them that way.
 */
const lines = (page: Page) => async () =>
  (await page.locator('.password-screen .field-line, .password-screen .match-line').allTextContents()).map((t) => t.trim());

async function fillChange(page: Page, currtpass: string, newpass: string, confirmpass: string): Promise<void> {
  await ui.fill(page, 'currtpass', currtpass);
  await ui.fill(page, 'newpass', newpass);
  await ui.fill(page, 'confirmpass', confirmpass);
}

test.describe('password change', () => {
  for (const language of ['english', 'marathi'] as const) {
    for (const variant of ['member', 'admin'] as const) {
      test(`${variant}, ${language}: the lines, a mismatch and a wrong current password`, async ({ ledger: l, openApp }) => {
        const t = texts[language];
        const account = (await accounts(l))[variant];
        const { page } = await openApp(l, { language });
        await openChange(page, language, account, variant);
        await ui.expectText(page, 'ion-title', t.titles[variant]);
        // each field's label ends in the red asterisk of every other form
        const marks = page.locator('.password-screen ion-input [slot="label"] .required-mark');
        assert.deepEqual(await marks.allTextContents(), ['*', '*', '*']);
        // The callback runs in the page, where `globalThis` is the window. Computed colours come
        // back in rgb form, which is why the expected value is written so.
        const colors = await marks.evaluateAll((els) =>
          els.map(
            (el) => (globalThis as unknown as { getComputedStyle(e: unknown): { color: string } }).getComputedStyle(el).color,
          ),
        );
        assert.deepEqual(colors, Array(3).fill('rgb(197, 0, 15)'));

        // Three characters are one short of the minimum. The two entries agree, so the match line
        // appears beside the length line, yet saving must stay disabled.
        await fillChange(page, account.password, 'a.b', 'a.b');
        await eventually(lines(page), [t.short[variant], t.match]);
        await eventually(saveDisabled(page), true);

        // Long enough, but differing in one character. Read as a regular expression, a.b*(c) would
        // not match its own text, so the match expected further down needs a literal comparison.
        await fillChange(page, account.password, 'a.b*(c)', 'a.b*(d)');
        await eventually(lines(page), [t.differ]);
        await eventually(saveDisabled(page), true);
        await ui.fill(page, 'confirmpass', 'a.b*(c)');
        await eventually(lines(page), [t.match]);
        // changing the new password after the confirmation undoes the match at once
        await ui.fill(page, 'newpass', 'a.b*(c)!');
        await eventually(lines(page), [t.differ]);
        await ui.fill(page, 'newpass', 'a.b*(c)');
        await eventually(saveDisabled(page), false);

        // The form shows no line for a wrong current password and leaves saving enabled; the
        // refusal comes only after the click. The checks after it require the same screen with the
        // entries kept, so the user can correct just one field.
        await ui.fill(page, 'currtpass', `${account.password}x`);
        await page.locator('ion-button.save-button').click();
        assert.equal((await ui.alertShown(page)).message, 'Error!');
        await ui.tapAlertButton(page, 'OK');
        assert.equal(await ui.hash(page), screen[variant]);
        assert.equal(await ui.inputValue(page, 'newpass'), 'a.b*(c)');
        assert.equal(await ui.inputValue(page, 'currtpass'), `${account.password}x`);
      });
    }
  }

  test('member: a change goes through, the login opens and takes only the new password', async ({ ledger: l, openApp }) => {
    const { member } = await accounts(l);
    const { page } = await openApp(l, { language: 'marathi' });
    await openChange(page, 'marathi', member, 'member');
    // Noted before the change so it can be compared on the login screen: the member's stored id
    // must survive, whereas the admin's test expects `login_id` to be gone.
    const memberId = await ui.stored(page, 'login_user_id');
    await fillChange(page, member.password, 'new (pw).*', 'new (pw).*');
    await page.locator('ion-button.save-button').click();
    assert.equal((await ui.alertShown(page)).message, 'Change Password Successfully!');
    await ui.tapAlertButton(page, 'OK');
    await ui.waitForHash(page, '#/login');
    assert.equal(await ui.stored(page, 'login_user_id'), memberId);

    // The old password is tried first and must be refused. Its alert has to be dismissed before
    // the second attempt can use the form.
    await logIn(page, 'marathi', member, 'member');
    // This message is compared untrimmed, so the spaces at both ends are part of what is expected.
    assert.equal((await ui.alertShown(page)).message, ' काही त्रुटी आहेत पुन्हा प्रयत्न करा! ');
    await ui.tapAlertButton(page, 'OK');
    await logIn(page, 'marathi', { mobile: member.mobile, password: 'new (pw).*' }, 'member');
    await ui.waitForHash(page, home.member);
  });

  test('admin: a change goes through, the application restarts on the login without the group id', async ({
    ledger: l,
    openApp,
  }) => {
    const { admin } = await accounts(l);
    const { page } = await openApp(l, { language: 'english' });
    await openChange(page, 'english', admin, 'admin');
    await fillChange(page, admin.password, 'fresh+pw=2', 'fresh+pw=2');
    await page.locator('ion-button.save-button').click();
    assert.equal((await ui.alertShown(page)).message, 'Change Password Successfully!');
    await ui.tapAlertButton(page, 'OK');
    await ui.waitForHash(page, '#/login');
    await ui.expectText(page, 'h2.welcome', texts.english.welcome);
    // Read once the login screen is up and before the next login, which could store a group id
    // again.
    assert.equal(await ui.stored(page, 'login_id'), null);

    await logIn(page, 'english', admin, 'admin');
    assert.equal((await ui.alertShown(page)).message, 'Error please try again later!');
    await ui.tapAlertButton(page, 'OK');
    // Only the password differs from the refused attempt, so reaching the home shows that the new
    // one is in force.
    await logIn(page, 'english', { mobile: admin.mobile, password: 'fresh+pw=2' }, 'admin');
    await ui.waitForHash(page, home.admin);
  });
});
