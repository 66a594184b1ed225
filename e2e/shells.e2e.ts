// The two shells: the admin home's tiles, section menus and side menu in both languages, the
// addresses their entries open, the language change on the home and the logouts; the member
// shell's gate, side menu and logouts.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { test, type AppOn } from './fixtures';
import type { Ledger } from './session';
import { createAdmin, createMember, groupIdOf } from './seed';
import { answerNextConfirm, deviceLog } from './device-double';
import { sessionToken, waitUntilEnded } from './roles';
import * as ui from './ui';

/**
 * The mobile number doubles as the login name, so the two accounts need different numbers. The
 * same objects seed the ledger and fill in the login form, which keeps the two in step.
 */
const admin = { mobile: '9822001100', password: 'shell pw', name: 'Savitri Bachat Gat' };
const member = { mobile: '9822001101', password: 'member pw', name: 'Lata Jadhav' };
/**
 * Resolved against this module's own address, so the working directory of the run does not matter.
 * The trailing slash is needed, because the file names below are appended straight to it.
 */
const shots = fileURLToPath(new URL('../test-results/', import.meta.url));

type Language = 'english' | 'marathi';
const languages: Language[] = ['english', 'marathi'];

/**
 * These names are keys, not screen texts: they index the menus and end the tile and modal class
 * names. The label can differ, as with Report, whose English tile reads "Reports".
 */
type SectionTile = 'Member' | 'Saving' | 'Premium' | 'Loan' | 'Bank' | 'Expense' | 'Setting' | 'Report';
/**
 * Same order as the tile labels in the texts below, without the SHG tile, which opens a screen and
 * has no section menu.
 */
const sectionTiles: SectionTile[] = ['Member', 'Saving', 'Premium', 'Loan', 'Bank', 'Expense', 'Setting', 'Report'];

/** Each section menu: its title and entries (English, Marathi, the address the entry opens). */
const menus: Record<SectionTile, { title: [string, string]; entries: [string, string, string][] }> = {
  Member: {
    title: ['Member', 'सभासद'],
    entries: [
      ['Add Member', 'सभासद नोंदणी', '#/addmember'],
      ['View Member', 'सभासद पहा', '#/viewmember'],
    ],
  },
  Saving: {
    title: ['Saving', 'बचत'],
    entries: [
      ['Add Saving', 'बचत नोंदणी करा', '#/addsaving'],
      ['View Saving', 'बचत नोंदणी पहा', '#/viewsaving'],
    ],
  },
  Premium: {
    title: ['Premium', 'कर्ज हप्ता'],
    entries: [
      ['Add Premium', 'कर्ज हप्ता नोंदणी', '#/addprimium'],
      ['View Premium', 'कर्ज हप्ता पहा', '#/viewprimium'],
    ],
  },
  Loan: {
    title: ['Loan', 'कर्ज'],
    entries: [
      ['View Loan Request', 'कर्ज मागणी पहा', '#/loanconfirm'],
      ['Loan Distribution', 'कर्ज वाटप करा', '#/addloan'],
      ['View Loan', 'कर्ज वाटप पहा', '#/viewloan'],
      ['Loan Preclose', 'कर्ज पूर्ववत करा', '#/precloseform'],
      ['Top-Up Loan', 'कर्जाची वाढ देणे', '#/topuploan'],
    ],
  },
  Bank: {
    title: ['Bank', 'बँक '],
    entries: [
      ['Bank Withdraw', 'बँक मधून रक्कम काढा', '#/bankwithdraw'],
      ['Bank Deposit', 'बँकेत रक्कम जमा करा ', '#/bankdeposit'],
      ['Bank Loan', 'बँकेकडून घेतलेल्या कर्जाची नोंदणी', '#/bankloan'],
      ['Bank Charge', 'बँक शुल्क नोंदणी', '#/bankcharge'],
      ['Add Bank Loan Repay Installment', 'बँक कर्ज हप्ता व व्याज नोंदणी', '#/bankloaninterest'],
      ['Bank Saving Interest', 'बँक बचतखात्या वरील व्याज जमा', '#/banksaving'],
      ['View Bank Loan', 'बँक कर्ज अहवाल पहा', '#/bankviewloan'],
    ],
  },
  // the tile labelled "Expense" opens the In/Out menu
  Expense: {
    title: ['In/Out', 'जमा खर्च पत्रक'],
    entries: [
      ['Expense', 'खर्च', '#/expense'],
      ['Income', 'इतर जमा', '#/income'],
      ['Income-Expense Statement', 'जमा-खर्च स्टेटमेंट', '#/viewinexpstate'],
    ],
  },
  Setting: {
    title: ['Setting', 'सेटिंग'],
    entries: [
      ['Set Late Fee', 'दंड सेटिंग', '#/setlatefee'],
      ['Set Loan Interest', 'मासिक कर्जाचा व्याज सेटिंग', '#/setloaninterest'],
      ['Set Saving Installment', 'मासिक बचत सेटिंग', '#/setsavinginterest'],
      ['Add Bank', 'बँक नोंद', '#/bank'],
      ['Overview Setting', ' सारांश सेटिंग', '#/overviewsetting'],
    ],
  },
  Report: {
    title: ['Reports', 'अहवाल'],
    entries: [
      ['Member Report', 'सभासद अहवाल', '#/memberreportpre'],
      ['Loan Report', 'कर्ज अहवाल', '#/loanreportoption'],
      ['Saving Report', 'बचत अहवाल', '#/savingreportoption'],
      ['Annual Report', 'वार्षिक अहवाल', '#/annualreport'],
      ['Monthly Income Expense Report', 'मासिक जमा खर्च अहवाल', '#/monthlyincomeexpensereport'],
    ],
  },
};

/**
 * Arrays stand in screen order and are compared exactly, without trimming. The space after "बँक"
 * and the one before "सारांश" are therefore part of the expected text, and removing them makes the
 * comparisons fail. The logout object is compared whole with a logged confirm: text, title and
 * both buttons in order.
 */
const texts = {
  english: {
    home: 'HOME',
    menu: 'Menu',
    ss: '--Select Language--',
    tiles: ['SHG', 'Member', 'Saving', 'Premium', 'Loan', 'Bank', 'Expense', 'Setting', 'Reports'],
    side: ['My Profile', 'Notification', 'Change Password', 'Overview', 'Dividend', 'Log Out'],
    userHome: 'User Home',
    memberSide: ['Change Password', 'Help', 'Log Out'],
    logout: { text: 'Do you want to Logout?', title: 'Confirm Logout', buttons: ['Yes', 'No'] },
    welcome: 'Welcome!',
    shg: 'SHG',
    member: 'Member',
  },
  marathi: {
    home: 'मुख्यपृष्ठ',
    menu: 'सूची',
    ss: '--भाषा निवडा--',
    tiles: ['बचतगट', 'सभासद', 'बचत', 'कर्ज हप्ता', 'कर्ज', 'बँक ', 'खर्च', 'सेटिंग', 'अहवाल'],
    side: ['प्रोफाइल', 'सूचना', 'पासवर्ड बदला', ' सारांश', 'लाभांश', 'बाहेर'],
    userHome: 'मुख्यपृष्ठ',
    memberSide: ['पासवर्ड बदला', 'मदत', 'बाहेर'],
    logout: { text: 'आपण लॉग आउट करू इच्छिता?', title: 'लॉग आउट', buttons: ['होय', 'नाही'] },
    welcome: 'सुस्वागतम!',
    shg: 'बचतगट',
    member: 'सभासद',
  },
} as const;

/**
 * Matched by position to the first five side labels. The sixth label, "Log Out", has no address
 * here because logging out has tests of its own.
 */
const sideAddresses = ['#/myprofile', '#/notify', '#/shgchangepassword', '#/shgoverview', '#/dividendform'];

/**
 * Module-wide, so the tests that run in one process share one admin, one member and their ids.
 */
let shared: Promise<{ ledger: Ledger; groupId: number; memberId: number }> | undefined;
function ledgerWithAccounts(ledger: Ledger) {
  // The promise is stored before its work finishes, so a second caller waits for the same setup
  // instead of creating the accounts twice. Later calls get the first call's ledger back, whatever
  // they pass in. The admin comes first because the member is created under the admin's mobile
  // number.
  shared ??= (async () => {
    createAdmin(ledger, admin);
    const memberId = await createMember(ledger, admin.mobile, member);
    return { ledger, memberId, groupId: await groupIdOf(ledger, admin.mobile) };
  })();
  return shared;
}

/**
 * Expects the login screen to be showing already in the given language: it checks the welcome text
 * first and picks the login type by its translated label. It returns once the address is the home
 * of the role, so callers can go straight on to the shell.
 */
async function logIn(page: Page, language: Language, role: 'shg' | 'member'): Promise<void> {
  const account = role === 'shg' ? admin : member;
  await ui.expectText(page, 'h2.welcome', texts[language].welcome);
  await ui.fill(page, 'username', account.mobile);
  await ui.fill(page, 'password', account.password);
  await ui.choose(page, 'logintype', texts[language][role]);
  await page.locator('ion-button.login-button').click();
  await ui.idle(page);
  await ui.waitForHash(page, role === 'shg' ? '#/app/home' : '#/app_user/home_user');
}

/** Opens the app in `language` and logs the admin in; `work` runs on the admin home. */
async function onAdminHome(
  { ledger: file, openApp }: AppOn,
  language: Language,
  work: (page: Page, ledger: Ledger) => Promise<void>,
): Promise<void> {
  // The ledger is taken from the shared setup, since that is the one known to hold the accounts
  // used by the login.
  const { ledger } = await ledgerWithAccounts(file);
  const { page } = await openApp(ledger, { language });
  await logIn(page, language, 'shg');
  await work(page, ledger);
}

/**
 * The Expense tile is the one exception: modal('Expense') gives ion-modal.section-inout, while
 * modal('Loan') gives ion-modal.section-Loan.
 */
const modal = (tile: SectionTile) => `ion-modal.section-${tile === 'Expense' ? 'inout' : tile}`;

async function openSection(page: Page, tile: SectionTile): Promise<void> {
  await page.locator(`.admin-home .tile-${tile}`).click();
  // A closed menu stays in the page, hidden, so finding its title is not enough. The show-modal
  // class tells the open state from the kept one.
  await page.locator(`${modal(tile)}.show-modal .section-menu-title`).waitFor({ state: 'visible' });
}

async function closeSection(page: Page, tile: SectionTile): Promise<void> {
  await page.locator(`${modal(tile)} .close-mark`).click();
  // Waits for "attached" because the element being looked for is hidden by then; the default wait
  // for visibility would never be met.
  await page.locator(`${modal(tile)}.overlay-hidden`).waitFor({ state: 'attached' });
}

async function openSideMenu(page: Page): Promise<void> {
  // Ionic can keep earlier pages in the document with their own menu buttons, so the click is
  // limited to the button that is on screen.
  await page.locator('.side-menu-button:visible').click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'visible' });
  // let the slide-in finish, so that a tap lands where the entry rests
  await page.waitForTimeout(400);
}

/**
 * "Detached" here means that nothing matches the selector any more. Losing the show-menu class is
 * enough; the ion-menu element itself may stay.
 */
const sideMenuClosed = (page: Page) => page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });

test.describe('admin shell', () => {
  for (const language of languages) {
    // Index into the title and entry tuples: for Loan's second entry, 0 gives "Loan Distribution"
    // and 1 gives "कर्ज वाटप करा". Index 2 of an entry is its address.
    const at = language === 'english' ? 0 : 1;
    test(`${language}: the header, the nine tiles, every section menu and the side menu`, async ({ ledger: file, openApp }) => {
      await onAdminHome({ ledger: file, openApp }, language, async (page) => {
        await ui.expectText(page, '.admin-shell .shell-title', texts[language].home);
        const choice = page.locator('.admin-shell select[name="language"]');
        assert.equal(await choice.inputValue(), language);
        // Only the first option is translated. The two language names read the same in both
        // languages, so they are written out here.
        assert.deepEqual(await choice.locator('option').allTextContents(), [texts[language].ss, 'मराठी', 'English']);
        assert.deepEqual(await page.locator('.admin-home .tile-label').allTextContents(), texts[language].tiles);
        // With recursive set, a folder that already exists is no error, so both language runs can
        // do this.
        mkdirSync(shots, { recursive: true });
        await page.screenshot({ path: `${shots}shells-home-${language}.png` });

        // Each menu is closed before the next tile is clicked, as an open modal would lie over the
        // tiles.
        for (const tile of sectionTiles) {
          await openSection(page, tile);
          const { title, entries } = menus[tile];
          assert.equal(await page.locator(`${modal(tile)} .section-menu-title`).textContent(), title[at]);
          // The tile name is passed as the message, so a failure in this loop tells which of the
          // eight menus differs.
          assert.deepEqual(
            await page.locator(`${modal(tile)} .menu-entry`).allTextContents(),
            entries.map((e) => e[at]),
            tile,
          );
          if (tile === 'Setting') {
            // The title can be visible while the modal is still moving, so the pause lets it
            // settle before the picture is taken.
            await page.waitForTimeout(600);
            await page.screenshot({ path: `${shots}shells-menu-${language}.png` });
          }
          await closeSection(page, tile);
        }
        // Opening and closing the menus must leave the address alone; only choosing an entry
        // changes it.
        assert.equal(await ui.hash(page), '#/app/home');

        await openSideMenu(page);
        await ui.expectText(page, 'ion-menu.show-menu .side-menu-title', texts[language].menu);
        assert.deepEqual(await page.locator('ion-menu.show-menu .side-entry ion-label').allTextContents(), texts[language].side);
        await page.screenshot({ path: `${shots}shells-side-${language}.png` });
        // the back button closes the side menu and asks nothing
        await ui.pressBack(page);
        await sideMenuClosed(page);
        assert.equal(await ui.hash(page), '#/app/home');
        // An empty list shows that the back press was used up by the side menu and did not reach
        // the home's logout question.
        assert.deepEqual((await deviceLog(page)).confirms, []);
      });
    });
  }

  for (const tile of sectionTiles) {
    test(`every entry of the ${tile} tile's menu opens its address`, async ({ ledger: file, openApp }) => {
      await onAdminHome({ ledger: file, openApp }, 'english', async (page) => {
        // The skipped middle element is the Marathi label, since these tests run in English only.
        for (const [label, , address] of menus[tile].entries) {
          await openSection(page, tile);
          // A plain text filter matches substrings: "Bank Loan" would also find "View Bank Loan"
          // and "Add Bank Loan Repay Installment", and a click on several matches fails. The
          // anchors leave one entry. Labels go into the pattern unescaped, so a new label with
          // characters such as brackets or a question mark would need escaping.
          await page.locator(`${modal(tile)} .menu-entry`, { hasText: new RegExp(`^${label}$`) }).click();
          await ui.waitForHash(page, address);
          // Choosing an entry removes the modal altogether, whereas the close mark only hides it.
          // The shared section-menu class covers whichever menu was open.
          await page.locator('ion-modal.section-menu').waitFor({ state: 'detached' });
          // Changing only the hash moves within the running app without reloading it, so the login
          // and the page state carry over to the next entry.
          await page.evaluate("location.hash = '#/app/home'");
          // The next round clicks a tile at once, so the home has to be on screen again first.
          await page.locator('.admin-home .tile-SHG').waitFor({ state: 'visible' });
        }
      });
    });
  }

  test('the SHG tile and the side-menu entries open their screens at once; the side menu closes', async ({
    ledger: file,
    openApp,
  }) => {
    await onAdminHome({ ledger: file, openApp }, 'english', async (page) => {
      await page.locator('.admin-home .tile-SHG').click();
      await ui.waitForHash(page, '#/createshg');
      // The index picks the entry by position, so the order of the addresses must follow the order
      // of the entries on screen.
      for (const [i, address] of sideAddresses.entries()) {
        await page.evaluate("location.hash = '#/app/home'");
        await openSideMenu(page);
        await page.locator('ion-menu.show-menu .side-entry').nth(i).click();
        await ui.waitForHash(page, address);
        // The count is read once, without waiting: the menu must already be closed by the time the
        // new address is reached.
        assert.equal(await page.locator('ion-menu.show-menu').count(), 0, address);
      }
      // the shell kept from before still opens its side menu
      await page.evaluate("location.hash = '#/app/home'");
      // Needs no assertion after it, because the helper itself fails if the menu does not appear.
      await openSideMenu(page);
    });
  });

  test('a menu closed with its close mark or the back button shows again as it was; after an entry it is made afresh', async ({
    ledger: file,
    openApp,
  }) => {
    await onAdminHome({ ledger: file, openApp }, 'english', async (page) => {
      await openSection(page, 'Member');
      // Puts a mark on the DOM element itself. Finding it later proves that the same element was
      // shown again, while a newly made menu would not carry it.
      await page.evaluate(`document.querySelector('${modal('Member')}').dataset.seen = 'first'`);
      await closeSection(page, 'Member');
      await openSection(page, 'Member');
      assert.equal(await page.locator(`${modal('Member')}[data-seen="first"]`).count(), 1);

      // the back button closes the menu the same way, and asks nothing
      await ui.pressBack(page);
      await page.locator(`${modal('Member')}.overlay-hidden`).waitFor({ state: 'attached' });
      assert.deepEqual((await deviceLog(page)).confirms, []);
      await openSection(page, 'Member');
      assert.equal(await page.locator(`${modal('Member')}[data-seen="first"]`).count(), 1);

      await page.locator(`${modal('Member')} .entry-viewmember`).click();
      await ui.waitForHash(page, '#/viewmember');
      await page.evaluate("location.hash = '#/app/home'");
      await openSection(page, 'Member');
      // Looks for the mark with any value, so zero matches means a new element. The next check
      // adds that exactly one menu exists, so the old one was not left beside it.
      assert.equal(await page.locator(`${modal('Member')}[data-seen]`).count(), 0);
      assert.equal(await page.locator(modal('Member')).count(), 1);
    });
  });

  test('the language choice restarts the home in the new language, still logged in; the empty entry gives English', async ({
    ledger: file,
    openApp,
  }) => {
    // Fetched here only for the group id; the helper below gets the same finished setup, so no
    // second group is made.
    const { groupId } = await ledgerWithAccounts(file);
    await onAdminHome({ ledger: file, openApp }, 'english', async (page) => {
      await ui.choose(page, 'language', 'मराठी');
      await ui.waitForText(page, '.admin-shell .shell-title', texts.marathi.home);
      assert.equal(await ui.hash(page), '#/app/home');
      assert.equal(await ui.stored(page, 'language'), 'marathi');
      // Stored values are strings, so the numeric id is converted before comparing. An unchanged
      // id shows that the restart did not log the admin out.
      assert.equal(await ui.stored(page, 'login_id'), String(groupId));
      assert.deepEqual(await page.locator('.admin-home .tile-label').allTextContents(), texts.marathi.tiles);

      // The page is in Marathi by now, so its first option has to be chosen by its Marathi label.
      await ui.choose(page, 'language', texts.marathi.ss);
      await ui.waitForText(page, '.admin-shell .shell-title', texts.english.home);
      assert.equal(await ui.stored(page, 'language'), '');
      assert.equal(await page.locator('.admin-shell select[name="language"]').inputValue(), '');
      assert.deepEqual(await page.locator('.admin-home .tile-label').allTextContents(), texts.english.tiles);
    });
  });

  test('"Log Out" in the side menu logs out at once: both ids gone, the language kept, the session ended', async ({
    ledger: file,
    openApp,
  }) => {
    await onAdminHome({ ledger: file, openApp }, 'marathi', async (page, ledger) => {
      // Taken before logging out, while the session still exists; the last step needs it to follow
      // the end of that session in the ledger.
      const token = await sessionToken(page.context(), ledger, ['admin']);
      // Puts a member id in place so that the null check below shows a removal, and not merely an
      // id that was never there.
      await page.evaluate("localStorage.setItem('login_user_id', '5')");
      await openSideMenu(page);
      await page.locator('ion-menu.show-menu .side-logout').click();
      await ui.waitForHash(page, '#/login');
      await ui.waitForText(page, 'h2.welcome', texts.marathi.welcome);
      assert.equal(await ui.stored(page, 'login_id'), null);
      assert.equal(await ui.stored(page, 'login_user_id'), null);
      assert.equal(await ui.stored(page, 'language'), 'marathi');
      assert.deepEqual((await deviceLog(page)).confirms, []);
      await waitUntilEnded(ledger, token, ['admin']);
    });
  });

  test('the back button on the home asks in Marathi; "नाही" stays, "होय" logs out', async ({ ledger: file, openApp }) => {
    const { groupId } = await ledgerWithAccounts(file);
    await onAdminHome({ ledger: file, openApp }, 'marathi', async (page, ledger) => {
      const token = await sessionToken(page.context(), ledger, ['admin']);
      // The answer has to be set before the back press that raises the question. It serves one
      // confirm, so the second press below sets its own.
      await answerNextConfirm(page, false);
      await ui.pressBack(page);
      // Staying put gives no event to wait for, so a short fixed pause leaves time for a wrong
      // logout to show before the address is checked.
      await page.waitForTimeout(300);
      assert.equal(await ui.hash(page), '#/app/home');
      assert.equal(await ui.stored(page, 'login_id'), String(groupId));
      // Comparing the whole list also proves that the question was asked exactly once.
      assert.deepEqual((await deviceLog(page)).confirms, [texts.marathi.logout]);

      await answerNextConfirm(page, true);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/login');
      await ui.waitForText(page, 'h2.welcome', texts.marathi.welcome);
      assert.equal(await ui.stored(page, 'login_id'), null);
      await waitUntilEnded(ledger, token, ['admin']);
    });
  });
});

test.describe('member shell', () => {
  test('without a stored member id the member home opens the login screen', async ({ ledger: file, openApp }) => {
    const { ledger } = await ledgerWithAccounts(file);
    // Opens the member home directly, with no login before it and no language chosen, which is why
    // the English welcome is expected.
    const { page } = await openApp(ledger, { path: '/app_user/home_user' });
    await ui.waitForHash(page, '#/login');
    await ui.expectText(page, 'h2.welcome', texts.english.welcome);
  });

  for (const language of languages) {
    test(`${language}: the side menu; its help only closes it, its logout keeps the admin id`, async ({
      ledger: file,
      openApp,
    }) => {
      const { ledger, groupId, memberId } = await ledgerWithAccounts(file);
      const { page } = await openApp(ledger, { language });
      await logIn(page, language, 'shg');
      // Goes to the login screen by address instead of logging out, so the admin's id stays stored
      // and the member logs in beside it.
      await page.evaluate("location.hash = '#/login'");
      await logIn(page, language, 'member');
      await ui.expectText(page, '.member-shell .shell-title', texts[language].userHome);

      await openSideMenu(page);
      await ui.expectText(page, 'ion-menu.show-menu .side-menu-title', texts[language].menu);
      assert.deepEqual(
        await page.locator('ion-menu.show-menu .side-entry ion-label').allTextContents(),
        texts[language].memberSide,
      );
      await page.locator('ion-menu.show-menu .side-help').click();
      await sideMenuClosed(page);
      // Help has no screen of its own here: the menu closes and the address stays on the member
      // home.
      assert.equal(await ui.hash(page), '#/app_user/home_user');

      await openSideMenu(page);
      await page.locator('ion-menu.show-menu .side-cpass').click();
      await ui.waitForHash(page, '#/changepassword');
      // Back to the member home, since the logout under test starts from its side menu.
      await page.evaluate("location.hash = '#/app_user/home_user'");

      // Taken while both roles are logged in, so that the effect of the logout on each role can be
      // checked afterwards.
      const both = await sessionToken(page.context(), ledger, ['admin', 'member']);
      await openSideMenu(page);
      await page.locator('ion-menu.show-menu .side-logout').click();
      await ui.waitForHash(page, '#/login');
      assert.equal(await ui.stored(page, 'login_user_id'), null);
      assert.equal(await ui.stored(page, 'login_id'), String(groupId));
      assert.deepEqual((await deviceLog(page)).confirms, []);
      // Only the member role is expected to end. The admin role is passed separately, in step with
      // the group id that is still stored above.
      await waitUntilEnded(ledger, both, ['member'], ['admin']);

      // a later login shows the member home again, and its back button logout ends both ids
      await logIn(page, language, 'member');
      assert.equal(await ui.stored(page, 'login_user_id'), String(memberId));
      // Read afresh after the second member login, not reused from before the logout.
      const again = await sessionToken(page.context(), ledger, ['admin', 'member']);
      // The member's menu logout asks nothing, but the back button does, so an answer must be
      // ready.
      await answerNextConfirm(page, true);
      await ui.pressBack(page);
      await ui.waitForHash(page, '#/login');
      assert.equal(await ui.stored(page, 'login_user_id'), null);
      // This is where the two logouts differ: the menu entry kept the admin's id, while the back
      // button clears both.
      assert.equal(await ui.stored(page, 'login_id'), null);
      // Only the newest confirm is compared, as it is the one this back press raised.
      assert.deepEqual((await deviceLog(page)).confirms.at(-1), texts[language].logout);
      // Both roles are listed as ended this time, matching the two cleared ids.
      await waitUntilEnded(ledger, again, ['admin', 'member']);
    });
  }
});
