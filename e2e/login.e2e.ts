// The way in: both logins in both languages, the refusal, the account waiting for its OTP,
// the network and version checks, the exit confirm, the language change and both homes' logout.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, createMember, createPendingAdmin, groupIdOf } from './seed';
import { answerNextConfirm, deviceLog, waitForQuit } from './device-double';
import { sessionToken, waitUntilEnded } from './roles';
import * as ui from './ui';

/**
 * Checks who gets in, what the app keeps about them and how they leave, along with the checks made
 * at start-up. Most tests share one ledger whose accounts are made on first use, and each opens
 * its own app on it; the test with another version starts a ledger of its own. logIn stops short
 * of checking the outcome, so the same helper serves successful logins, the refusal and the OTP
 * screen. Questions put by the device are answered in advance and read back from its log.
 */
const admin = { mobile: '9876543210', password: 'a+b&c secret', name: 'Jay Bhavani Bachat Gat' };
const member = { mobile: '9123456780', password: 'member pw', name: 'Sunita Patil' };
const pending = { mobile: '8000000001', password: 'not yet', name: 'Navin Gat' };

/**
 * These are compared exactly in places: the Marathi error keeps its leading and trailing space
 * because the refusal test matches the whole message.
 */
const texts = {
  english: {
    welcome: 'Welcome!',
    shg: 'SHG',
    member: 'Member',
    home: 'HOME',
    userHome: 'User Home',
    error: 'Error please try again later!',
    logout: 'Do you want to Logout?',
    yes: 'Yes',
    no: 'No',
  },
  marathi: {
    welcome: 'सुस्वागतम!',
    shg: 'बचतगट',
    member: 'सभासद',
    home: 'मुख्यपृष्ठ',
    userHome: 'मुख्यपृष्ठ',
    error: ' काही त्रुटी आहेत पुन्हा प्रयत्न करा! ',
    logout: 'आपण लॉग आउट करू इच्छिता?',
    yes: 'होय',
    no: 'नाही',
  },
} as const;
type Language = keyof typeof texts;
const languages: Language[] = ['english', 'marathi'];

let shared: Promise<{ ledger: Ledger; memberId: number; groupId: number }> | undefined;
/**
 * The first caller's ledger is the one that gets the accounts, and later callers receive that same
 * ledger whatever they pass in. Tests must therefore open the app on the returned ledger, not on
 * their own argument.
 */
function ledgerWithAccounts(ledger: Ledger) {
  // The promise is stored before any of the work is awaited, so overlapping callers cannot create
  // the accounts twice. A failed set-up is kept as well and fails every later caller.
  shared ??= (async () => {
    createAdmin(ledger, admin);
    const memberId = await createMember(ledger, admin.mobile, member);
    return { ledger, memberId, groupId: await groupIdOf(ledger, admin.mobile) };
  })();
  return shared;
}

/**
 * The welcome text is checked first, so the form is not filled in before the login screen shows
 * the chosen language.
 */
async function logIn(page: Page, language: Language, account: { mobile: string; password: string }, type: 'shg' | 'member') {
  await ui.expectText(page, 'h2.welcome', texts[language].welcome);
  await ui.fill(page, 'username', account.mobile);
  await ui.fill(page, 'password', account.password);
  await ui.choose(page, 'logintype', texts[language][type]);
  await page.locator('ion-button.login-button').click();
  await ui.idle(page);
}

test.describe('login', () => {
  for (const language of languages) {
    test(`admin, ${language}: opens the admin home; the back button logs out after asking`, async ({ ledger: file, openApp }) => {
      const { ledger, groupId } = await ledgerWithAccounts(file);
      const { page } = await openApp(ledger, { language });
      // This password holds a plus, an ampersand and a space, which form encoding treats
      // specially, so the login also shows that they arrive unchanged.
      await logIn(page, language, admin, 'shg');
      await ui.waitForHash(page, '#/app/home');
      await ui.expectText(page, '.admin-shell ion-title', texts[language].home);
      assert.equal(await ui.stored(page, 'login_id'), String(groupId));
      // Taken while still logged in, because the check at the end needs the token after the app
      // has dropped its login.
      const token = await sessionToken(page.context(), ledger, ['admin']);

      // The answer has to be set before the back button raises the question.
      await answerNextConfirm(page, false);
      await ui.pressBack(page);
      // A refused logout leaves nothing to wait for, so a fixed pause gives an unwanted one time
      // to show before the hash and the stored id are checked.
      await page.waitForTimeout(300);
      assert.equal(await ui.hash(page), '#/app/home');
      assert.equal(await ui.stored(page, 'login_id'), String(groupId));
      assert.deepEqual(
        (await deviceLog(page)).confirms.map((c) => c.text),
        [texts[language].logout],
      );

      // "Yes" restarts the application on the login screen, still in the chosen language
      await answerNextConfirm(page, true);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/login');
      await ui.expectText(page, 'h2.welcome', texts[language].welcome);
      assert.equal(await ui.stored(page, 'login_id'), null);
      // the restart did not cut the ledger's logout short
      await waitUntilEnded(ledger, token, ['admin']);
    });

    test(`member, ${language}: opens the member home and leaves the admin id in place`, async ({ ledger: file, openApp }) => {
      const { ledger, memberId, groupId } = await ledgerWithAccounts(file);
      const { page } = await openApp(ledger, { language });
      await logIn(page, language, admin, 'shg');
      await ui.waitForHash(page, '#/app/home');
      // Goes back to the login screen without logging out, so that the member logs in on top of
      // the admin's session.
      await page.evaluate("location.hash = '#/login'");
      // the kept login screen was emptied by the admin login
      assert.equal(await ui.inputValue(page, 'username'), '');
      await logIn(page, language, member, 'member');
      await ui.waitForHash(page, '#/app_user/home_user');
      await ui.expectText(page, '.member-shell ion-title', texts[language].userHome);
      assert.equal(await ui.stored(page, 'login_user_id'), String(memberId));
      assert.equal(await ui.stored(page, 'login_id'), String(groupId));
      // The session now carries both roles. One logout from the member home must clear both stored
      // ids and end both roles.
      const token = await sessionToken(page.context(), ledger, ['admin', 'member']);

      await answerNextConfirm(page, true);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/login');
      assert.equal(await ui.stored(page, 'login_user_id'), null);
      assert.equal(await ui.stored(page, 'login_id'), null);
      await waitUntilEnded(ledger, token, ['admin', 'member']);
    });
  }

  test('a wrong password is refused in either language; only the password is emptied', async ({ ledger: file, openApp }) => {
    const { ledger } = await ledgerWithAccounts(file);
    for (const language of languages) {
      const { page, close } = await openApp(ledger, { language });
      await logIn(page, language, { mobile: admin.mobile, password: 'wrong' }, 'shg');
      const shown = await ui.alertShown(page);
      assert.equal(shown.message, texts[language].error);
      await ui.tapAlertButton(page, 'OK');
      assert.equal(await ui.hash(page), '#/login');
      assert.equal(await ui.inputValue(page, 'username'), admin.mobile);
      assert.equal(await ui.inputValue(page, 'password'), '');
      // The choice survives the refusal. The option's value is ADMIN in both languages, though its
      // label is translated.
      assert.equal(await page.locator('select[name="logintype"]').inputValue(), 'ADMIN');
      assert.equal(await ui.stored(page, 'login_id'), null);
      await close();
    }
  });

  test('an account waiting for its OTP opens the OTP screen with its number stored', async ({ ledger: file, openApp }) => {
    const { ledger } = await ledgerWithAccounts(file);
    // Created here and not with the shared accounts, as no other test uses it.
    const id = await createPendingAdmin(ledger, pending);
    const { page } = await openApp(ledger);
    await logIn(page, 'english', pending, 'shg');
    await ui.waitForHash(page, '#/otpform');
    assert.equal(await ui.stored(page, 'mob'), pending.mobile);
    assert.equal(await ui.stored(page, 'login_id'), String(id));
  });
});

test.describe('start-up checks', () => {
  test('with the versions equal: help opens, the language change reloads in Marathi, back asks to exit', async ({
    ledger: file,
    openApp,
  }) => {
    const { ledger } = await ledgerWithAccounts(file);
    const { page } = await openApp(ledger);
    await ui.expectText(page, 'h2.welcome', texts.english.welcome);
    // The language list has to be enabled before the test goes on; with another version it stays
    // disabled.
    await page.locator('select[name="language"]:enabled').waitFor();

    await page.locator('a.help').click();
    await ui.waitForHash(page, '#/help');
    await page.evaluate("location.hash = '#/login'");

    await answerNextConfirm(page, false);
    await ui.pressBack(page);
    await page.waitForTimeout(300);
    const asked = (await deviceLog(page)).confirms;
    assert.deepEqual(asked, [{ text: 'Do you want to exit app?', title: 'Confirm Exit', buttons: ['Yes', 'No'] }]);
    assert.equal((await deviceLog(page)).quits, 0);

    await ui.choose(page, 'language', 'मराठी');
    await ui.waitForText(page, 'h2.welcome', texts.marathi.welcome);
    assert.equal(await ui.stored(page, 'language'), 'marathi');

    // The language change reloaded the page, so the list has to become enabled once more before
    // the back button is tried.
    await page.locator('select[name="language"]:enabled').waitFor();
    await answerNextConfirm(page, true);
    await ui.pressBack(page);
    await waitForQuit(page);
    // Takes the newest question, so the check holds whether or not the English one from before the
    // reload is still in the log.
    const marathi = (await deviceLog(page)).confirms.at(-1);
    assert.deepEqual(marathi, { text: 'आपण अॅपमधून बाहेर पडू इच्छिता?', title: 'बाहेर', buttons: ['होय', 'नाही'] });
  });

  test('with another version: the update prompt; afterwards only the login and registration work', async ({
    openApp,
    startLedger,
  }) => {
    // The differing version needs a separate ledger, so the admin is created again here instead of
    // coming from the shared accounts.
    const ledger = await startLedger({ appVersion: '0.0.1' });
    createAdmin(ledger, admin);
    const { page } = await openApp(ledger);
    const prompt = await ui.alertShown(page);
    assert.equal(prompt.header, 'Update Version !');
    assert.equal(
      prompt.message,
      'This version of Velunda App become obsolete.Please go to Google Playstore to Update the latest version.',
    );
    await ui.tapAlertButton(page, 'Update');
    const opened = (await deviceLog(page)).opened;
    assert.equal(opened.length, 1);
    assert.equal(opened[0]?.target, '_blank');

    // The prompt must come back after a reload, this time to be cancelled. The log also starts
    // afresh: the page opened by Update would otherwise break the check for an empty list below.
    await page.reload();
    await ui.alertShown(page);
    await ui.tapAlertButton(page, 'Cancel');

    assert.equal(await page.locator('select[name="language"]').isDisabled(), true);
    // Help, the web panel and the back button are tried in turn and must do nothing. The pause
    // leaves time for a screen, a question or an opened page to turn up.
    await page.locator('a.help').click();
    await page.locator('a.web-panel').click();
    await ui.pressBack(page);
    await page.waitForTimeout(400);
    assert.equal(await ui.hash(page), '#/login');
    const log = await deviceLog(page);
    assert.deepEqual(log.confirms, []);
    assert.deepEqual(log.opened, []);

    await page.locator('a.registration').click();
    await ui.waitForHash(page, '#/register');
    await page.evaluate("location.hash = '#/login'");
    await logIn(page, 'english', admin, 'shg');
    await ui.waitForHash(page, '#/app/home');
  });

  test('without a network: the notice; its cancel quits, its confirm stays', async ({ ledger: file, openApp }) => {
    const { ledger } = await ledgerWithAccounts(file);
    // The two languages split the two answers: English taps the first button, which quits once,
    // and Marathi taps the second, which leaves the quit count at 0.
    for (const [language, title, stay] of [
      ['english', 'Internet Disconnected', false],
      ['marathi', 'इंटरनेट डिस्कनेक्ट', true],
    ] as const) {
      const { page, close } = await openApp(ledger, { language, device: { network: false } });
      const notice = await ui.alertShown(page);
      assert.equal(notice.header, title);
      await page
        .locator('ion-alert button.alert-button')
        .nth(stay ? 1 : 0)
        .click();
      await page.waitForTimeout(300);
      assert.equal((await deviceLog(page)).quits, stay ? 0 : 1);
      await close();
    }
  });
});
