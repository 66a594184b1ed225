// Registration and OTP activation in both languages: a group registered, its OTP taken from the
// SMS outbox, the account activated and logged in, its home's menus opened, the language changed
// and both logouts; a number already registered; the form's lines; a wrong OTP and the pause
// after five; a number registered again before its activation, whose OTP SMS did not go out.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { operator, type Ledger } from './session';
import { createAdmin } from './seed';
import { answerNextConfirm } from './device-double';
import { sessionToken, waitUntilEnded } from './roles';
import * as ui from './ui';

/**
 * Drives the registration, login and OTP screens in a browser and compares what they show with
 * what the ledger recorded. Each registration takes a new number from newRegistrant, and the code
 * travels from the operator's outbox listing through outbox and otpFromOutbox back into the page
 * with typeOtp. The page helpers carry on from wherever the previous one left the page, so their
 * order matters: openRegistration comes before fillRegistration, and submitting comes before any
 * OTP step. Helpers that take a language check wording from this table and need the language the
 * page shows at that moment.
 */
const texts = {
  english: {
    welcome: 'Welcome!',
    shg: 'SHG',
    home: 'HOME',
    taken: 'This Mobile Number already exist',
    otpTitle: 'OTP Form',
    act: 'Activation Code',
    enter: 'Enter',
    digit: 'Enter 6 digit OTP',
    verify: 'Verify',
    menu: 'Menu',
    choice: 'English',
    sections: ['Member', 'Saving', 'Premium', 'Loan', 'Bank', 'In/Out', 'Setting', 'Reports'],
  },
  marathi: {
    welcome: 'सुस्वागतम!',
    shg: 'बचतगट',
    home: 'मुख्यपृष्ठ',
    taken: 'हा मोबाइल नंबर आधीच नोंदणी आहे',
    otpTitle: 'ओटीपी',
    act: 'ओटीपी कोड',
    enter: 'टाका',
    digit: '6 अंकी ओटीपी कोड टाका',
    verify: 'जतन करा',
    menu: 'सूची',
    choice: 'मराठी',
    sections: ['सभासद', 'बचत', 'कर्ज हप्ता', 'कर्ज', 'बँक ', 'जमा खर्च पत्रक', 'सेटिंग', 'अहवाल'],
  },
} as const;
/** The home's section tiles, and how many entries each one's menu lists. */
const sectionTiles = [
  ['Member', 2],
  ['Saving', 2],
  ['Premium', 2],
  ['Loan', 5],
  ['Bank', 7],
  ['Expense', 3],
  ['Setting', 5],
  ['Report', 5],
] as const;
type Language = keyof typeof texts;
/**
 * The per-language tests loop over this list, not over the keys of texts, so a language added
 * there is not tested until it is added here too.
 */
const languages: Language[] = ['english', 'marathi'];

/**
 * These stay outside texts because the tests expect the same English wording whichever language
 * the screens use.
 */
const messages = {
  wrong: 'Please Enter valid OTP',
  activated: 'Your OTP Verify Successfully Log in with your Mobile number and password',
  support: 'Please contact support team (+91 90000 00001) for getting otp',
};

/**
 * Shared by all tests of this module and raised before use, so no two registrants have the same
 * number. The first gets 7700000001; two padded digits keep the number at ten digits up to serial
 * 99.
 */
let serial = 0;

/**
 * Only the mobile differs between registrants. The password holds a plus sign, an ampersand and a
 * space, which form encoding treats specially, so a later login with it also shows that it reached
 * the server unchanged.
 */
function newRegistrant() {
  serial += 1;
  return {
    name: 'Sunita Patil',
    mobile: `77000000${String(serial).padStart(2, '0')}`,
    email: 'sunita.patil@example.org',
    pincode: '411001',
    password: 'a+b&c pw',
  };
}
type Registrant = ReturnType<typeof newRegistrant>;

/** The texts the SMS outbox holds for a number, oldest first, as the operator lists them. */
function outbox(l: Ledger, mobile: string): string[] {
  // A listing line carries the number, two spaces and then the text as a JSON string. The filter
  // wants a space before the number and two after it, so a longer number containing this one does
  // not match. The slice starts after the number and both spaces, twelve characters on for a
  // ten-digit number. No matching line gives an empty array.
  const out = operator(l, ['sms-outbox', '--number', mobile]);
  return out
    .split('\n')
    .filter((line) => line.includes(` ${mobile}  `))
    .map((line) => JSON.parse(line.slice(line.indexOf(`${mobile}  `) + mobile.length + 2)) as string);
}

/**
 * Returns the six digits at the start of the text and insists that it is the only one for the
 * number. It therefore has to be called before activation, which adds a second text. An empty
 * outbox passes the count and fails on the missing code instead.
 */
function otpFromOutbox(l: Ledger, mobile: string): string {
  const [text, ...rest] = outbox(l, mobile);
  assert.equal(rest.length, 0);
  const code = /^(\d{6}) is your OTP for registering at Velunda\.$/.exec(text ?? '')?.[1];
  assert.ok(code, `no OTP text in the outbox: ${text}`);
  return code;
}

/**
 * Leaves the submit to the caller, so a test can look at the form's state before sending it.
 */
async function fillRegistration(page: Page, r: Registrant): Promise<void> {
  await ui.fill(page, 'name_reg', r.name);
  await ui.fill(page, 'mobile', r.mobile);
  await ui.fill(page, 'email', r.email);
  await ui.fill(page, 'pincode', r.pincode);
  await ui.fill(page, 'password', r.password);
}

/**
 * Reaches the native input inside the Ionic component, because attributes and key presses are
 * tested there.
 */
const input = (page: Page, name: string) => page.locator(`ion-input input[name="${name}"]`);
/**
 * Gives a selector string and not a locator, as ui.expectText takes a selector.
 */
const labelOf = (name: string) => `ion-input:has(input[name="${name}"]) [slot="label"]`;
const submit = (page: Page) => page.locator('ion-button.submit-button');
const verifyButton = (page: Page) => page.locator('ion-button.verify-button');

/**
 * Waits for the welcome heading without checking its wording, so it works in either language. The
 * header is expected to read Registration in both.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.locator('h2.welcome').waitFor();
  await page.locator('a.registration').click();
  await ui.waitForHash(page, '#/register');
  await ui.expectText(page, 'ion-header ion-title', 'Registration');
}

async function typeOtp(page: Page, code: string): Promise<void> {
  await ui.fill(page, 'onetime', code);
  await verifyButton(page).click();
}

/**
 * Closes the box as well as checking it, so the next step does not meet it. The text must match
 * exactly.
 */
async function expectMessage(page: Page, text: string): Promise<void> {
  assert.equal((await ui.alertShown(page)).message, text);
  await ui.tapAlertButton(page, 'OK');
  await ui.idle(page);
}

/**
 * Waits for the welcome text in the given language before filling anything, so the language must
 * be the one now shown: after the switch in the English run, that is Marathi. Ends on the admin
 * home.
 */
async function logInAsAdmin(page: Page, r: Registrant, language: Language): Promise<void> {
  await ui.waitForText(page, 'h2.welcome', texts[language].welcome);
  await ui.fill(page, 'username', r.mobile);
  await ui.fill(page, 'password', r.password);
  await ui.choose(page, 'logintype', texts[language].shg);
  await page.locator('ion-button.login-button').click();
  await ui.waitForHash(page, '#/app/home');
  await ui.expectText(page, '.admin-shell ion-title', texts[language].home);
}

async function openSideMenu(page: Page, language: Language): Promise<void> {
  await page.locator('.side-menu-button:visible').click();
  await ui.expectText(page, 'ion-menu.show-menu .side-menu-title', texts[language].menu);
  // let the slide-in finish, so that a tap lands where the entry rests
  await page.waitForTimeout(400);
}

/** On the admin home: each section menu opened and closed, then the side menu. */
async function walkTheHome(page: Page, language: Language): Promise<void> {
  // The index pairs a tile with its heading, so sectionTiles and each sections list must keep the
  // same order. Expense, at index 5, opens the sheet classed section-inout under the heading
  // In/Out.
  for (const [i, [tile, count]] of sectionTiles.entries()) {
    const sheet = `ion-modal.section-${tile === 'Expense' ? 'inout' : tile}`;
    await page.locator(`.admin-home .tile-${tile}`).click();
    await ui.expectText(page, `${sheet}.show-modal .section-menu-title`, texts[language].sections[i] ?? '');
    assert.equal(await page.locator(`${sheet} .menu-entry`).count(), count, tile);
    await page.locator(`${sheet} .close-mark`).click();
    // A closed sheet stays in the document but hidden, so the wait is for attached and not for
    // visible. Without it the next tile could be tapped while the old sheet still covers it.
    await page.locator(`${sheet}.overlay-hidden`).waitFor({ state: 'attached' });
  }
  await openSideMenu(page, language);
  assert.equal(await page.locator('ion-menu.show-menu .side-entry').count(), 6);
  // Back must close only the open menu; the hash check below shows that it did not also leave the
  // home.
  await ui.pressBack(page);
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  assert.equal(await ui.hash(page), '#/app/home');
}

async function isDisabled(page: Page, button: ReturnType<typeof submit>): Promise<boolean> {
  // A bare disabled attribute reads as an empty string, which is falsy, so the test is against
  // null.
  return (await button.getAttribute('disabled')) !== null;
}

test.describe('registration', () => {
  for (const language of languages) {
    test(`${language}: registers a group, activates it with the OTP from the outbox, logs in, walks the home, logs out both ways`, async ({
      ledger: l,
      openApp,
    }) => {
      const r = newRegistrant();
      const { page } = await openApp(l, { language });
      await openRegistration(page);
      // the labels read the same in both languages
      await ui.expectText(page, labelOf('name_reg'), 'Full Name *');
      assert.equal(await isDisabled(page, submit(page)), true);
      await fillRegistration(page, r);
      await submit(page).click();
      await ui.waitForHash(page, '#/otpform');
      await ui.idle(page);
      assert.equal(await ui.stored(page, 'mob'), r.mobile);

      const t = texts[language];
      await ui.expectText(page, 'ion-header ion-title', t.otpTitle);
      await ui.expectText(page, labelOf('onetime'), `${t.act} *`);
      assert.equal(await input(page, 'onetime').getAttribute('placeholder'), `${t.act} ${t.enter}`);
      await ui.expectText(page, 'ion-button.verify-button', t.verify);

      // The code is read here, while the OTP text is still the only one in the outbox.
      await typeOtp(page, otpFromOutbox(l, r.mobile));
      await expectMessage(page, messages.activated);
      await ui.waitForHash(page, '#/login');
      await ui.waitForText(page, 'h2.welcome', t.welcome);
      // The slice drops the OTP text, so this requires exactly one further text after activation.
      assert.deepEqual(outbox(l, r.mobile).slice(1), [
        `Your Velunda app activated. UserName is ${r.mobile} for login. Use web panel also https://www.example.org/panel/ call us on +91 90000 00000`,
      ]);

      await logInAsAdmin(page, r, language);
      await walkTheHome(page, language);

      // the language choice restarts the home in the other language, still logged in
      const other: Language = language === 'english' ? 'marathi' : 'english';
      await ui.choose(page, 'language', texts[other].choice);
      await ui.waitForText(page, '.admin-shell .shell-title', texts[other].home);
      assert.equal(await ui.hash(page), '#/app/home');
      assert.equal(await ui.stored(page, 'language'), other);

      // the side menu's logout, then the back button's after a new login; each ends the session
      const first = await sessionToken(page.context(), l, ['admin']);
      await openSideMenu(page, other);
      await page.locator('ion-menu.show-menu .side-logout').click();
      await ui.waitForHash(page, '#/login');
      // the page reloads on the login screen
      await ui.waitForText(page, 'h2.welcome', texts[other].welcome);
      assert.equal(await ui.stored(page, 'login_id'), null);
      await waitUntilEnded(l, first, ['admin']);
      await logInAsAdmin(page, r, other);
      const second = await sessionToken(page.context(), l, ['admin']);
      // The answer has to be in place before back is pressed, because that press brings up the
      // confirmation.
      await answerNextConfirm(page, true);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/login');
      await ui.waitForText(page, 'h2.welcome', texts[other].welcome);
      assert.equal(await ui.stored(page, 'login_id'), null);
      await waitUntilEnded(l, second, ['admin']);
    });

    test(`${language}: a number already registered gets its message and the form stays filled`, async ({
      ledger: l,
      openApp,
    }) => {
      const r = newRegistrant();
      // The account exists with a different password, so the registration below collides on the
      // number alone.
      createAdmin(l, { mobile: r.mobile, password: 'operator pw', name: 'Navin Gat' });
      const { page } = await openApp(l, { language });
      await openRegistration(page);
      await fillRegistration(page, r);
      await submit(page).click();
      await expectMessage(page, texts[language].taken);
      assert.equal(await ui.hash(page), '#/register');
      assert.equal(await ui.inputValue(page, 'mobile'), r.mobile);
      assert.equal(await ui.inputValue(page, 'password'), r.password);
      // A refused registration must not send an OTP to the number's owner.
      assert.deepEqual(outbox(l, r.mobile), []);
    });
  }

  test("the form shows each field's line and keeps the submit disabled; no seventh pincode digit", async ({
    ledger: l,
    openApp,
  }) => {
    const { page } = await openApp(l, { language: 'marathi' });
    await openRegistration(page);
    // Each replaced value breaks one rule: a digit in the name, five pincode digits, a
    // three-character password and an address without a domain. The mobile stays valid, so four
    // lines are expected, in form order.
    await fillRegistration(page, { ...newRegistrant(), name: 'Sunita 2', pincode: '41100', password: 'abc', email: 'sunita@' });
    const lines = await page.locator('p.field-line').allInnerTexts();
    assert.deepEqual(lines, [
      'Enter only Alphabet',
      'Please enter correct email address.',
      'Enter Valid Pincode',
      'Create password atleast 4 digit.',
    ]);
    assert.equal(await isDisabled(page, submit(page)), true);

    await ui.fill(page, 'mobile', '');
    await input(page, 'mobile').pressSequentially('98765');
    await ui.expectText(page, 'p.mobile-line', 'Enter Valid Mobile Number.');
    await input(page, 'pincode').press('End');
    // Typed key by key after 41100, the 1 completes 411001 and the 7 is dropped.
    await input(page, 'pincode').pressSequentially('17');
    assert.equal(await ui.inputValue(page, 'pincode'), '411001');
    await ui.fill(page, 'name_reg', 'सुनीता पाटील');
    await ui.fill(page, 'email', 'sunita@example.org');
    await ui.fill(page, 'password', 'abcd');
    await input(page, 'mobile').press('End');
    // The field holds 98765; the first five digits complete 9876543210 and the eleventh is
    // dropped.
    await input(page, 'mobile').pressSequentially('432101');
    assert.equal(await ui.inputValue(page, 'mobile'), '9876543210');
    assert.equal(await page.locator('p.field-line').count(), 0);
    // the button reflects its disabled state on its own next render
    await page.locator('ion-button.submit-button:not([disabled])').waitFor({ timeout: 5_000 });

    // the header arrow leads back to the login screen
    await page.locator('ion-button.screen-back').click();
    await ui.waitForHash(page, '#/login');
  });

  test('a number registered before and never activated registers again; its OTP SMS did not go out: the support message, then the OTP screen', async ({
    ledger: l,
    openApp,
  }) => {
    const r = newRegistrant();
    // an earlier registration of the number, never activated, used up its hourly OTP SMS requests
    const earlier = { ...r, name_reg: 'Someone Else', password: 'earlier pw', date: new Date().toISOString(), ombrelpin: '0000' };
    const post = (file: string, body: object) =>
      fetch(`${l.url}/webservices/${file}`, { method: 'POST', body: JSON.stringify(body) });
    assert.deepEqual(await (await post('reg.php', earlier)).json(), ['Success']);
    // Three requests are made, yet otpFromOutbox below still requires a single text for the
    // number. Reading each body finishes one request before the next starts.
    for (let i = 0; i < 3; i++) await (await post('send_ombrel_otp_sms.php', { mobile: r.mobile })).text();
    const earlierCode = otpFromOutbox(l, r.mobile);
    const { page } = await openApp(l);
    await openRegistration(page);
    await fillRegistration(page, r);
    await submit(page).click();
    await expectMessage(page, messages.support);
    await ui.waitForHash(page, '#/otpform');
    // the registration replaced the earlier one; no text of its own code went out
    assert.deepEqual(outbox(l, r.mobile), [`${earlierCode} is your OTP for registering at Velunda.`]);
    // the support line's code activates the account
    const reissued = operator(l, ['otp-reissue', '--mobile', r.mobile]);
    await typeOtp(page, /: (\d{6})/.exec(reissued)?.[1] ?? '');
    await expectMessage(page, messages.activated);
    await ui.waitForHash(page, '#/login');
  });
});

test.describe('otp activation', () => {
  /** A registration through the screens, left on the OTP screen. */
  async function registered(page: Page, l: Ledger): Promise<{ r: Registrant; code: string }> {
    // Needs the page on the login screen. The code is read once the OTP screen has settled, before
    // any activation.
    const r = newRegistrant();
    await openRegistration(page);
    await fillRegistration(page, r);
    await submit(page).click();
    await ui.waitForHash(page, '#/otpform');
    await ui.idle(page);
    return { r, code: otpFromOutbox(l, r.mobile) };
  }

  // Adds one, wraps at a million and pads, so the result is six digits and differs from the code:
  // 000041 gives 000042, and 999999 gives 000000.
  const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  test('marathi: a wrong code is refused and stays; five in a row refuse the right one too', async ({ ledger: l, openApp }) => {
    const { page } = await openApp(l, { language: 'marathi' });
    const { r, code } = await registered(page, l);
    await ui.fill(page, 'onetime', '12345a');
    await ui.expectText(page, 'p.digit-line', texts.marathi.digit);
    assert.equal(await isDisabled(page, verifyButton(page)), true);

    for (let i = 0; i < 5; i++) {
      // The first try is only five digits long, which the button lets through; it counts towards
      // the five along with the four wrong six-digit codes.
      await typeOtp(page, i === 0 ? code.slice(0, 5) : wrongOf(code));
      await expectMessage(page, messages.wrong);
      assert.equal(await ui.hash(page), '#/otpform');
    }
    assert.equal(await ui.inputValue(page, 'onetime'), wrongOf(code));
    // The right code now gets the same message as a wrong one.
    await typeOtp(page, code);
    await expectMessage(page, messages.wrong);
    assert.equal(await ui.hash(page), '#/otpform');

    // the account stays waiting: its login leads back to this screen
    await ui.pressBack(page);
    await ui.waitForHash(page, '#/login');
    // The steps are written out because logInAsAdmin expects to arrive at the home, while this
    // login ends on the OTP screen.
    await ui.fill(page, 'username', r.mobile);
    await ui.fill(page, 'password', r.password);
    await ui.choose(page, 'logintype', texts.marathi.shg);
    await page.locator('ion-button.login-button').click();
    await ui.waitForHash(page, '#/otpform');
  });

  test('with no number stored, the code is refused', async ({ ledger: l, openApp }) => {
    // Opening the screen by its path skips the registration that would have stored the number.
    const { page } = await openApp(l, { path: '/otpform' });
    await ui.expectText(page, 'ion-header ion-title', texts.english.otpTitle);
    await typeOtp(page, '123456');
    await expectMessage(page, messages.wrong);
  });
});
