// The screens on a phone: on the 390 px screen every control of the loan request list and of the
// witness's notifications can be reached and is big enough to tap, a wide table scrolls in its own
// box and shows so at its edges; text grows with the text size; and on Marathi screens the icon
// buttons are named in Marathi for screen readers.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './fixtures';
import { go, languages, type AdminApp } from './posting-screens';
import { createMember, groupsToday, withDatabase } from './seed';
import * as ui from './ui';

let witnesses = 0;

/** Two requests of Sunita Patil's, witnessed by a new member whose notification waits. */
async function requestsWitnessedBy(app: AdminApp): Promise<{ mobile: string; password: string }> {
  witnesses += 1;
  const l = app.ledger;
  const adminMobile = await withDatabase(l, async (db) => {
    const row = await db.selectFrom('shg').select('phone').where('id', '=', app.groupId).executeTakeFirstOrThrow();
    return row.phone;
  });
  const account = (n: number) => ({ mobile: `96${String(witnesses).padStart(3, '0')}0000${n}`, password: `member ${n}` });
  const asker = await createMember(l, adminMobile, { ...account(1), name: 'Sunita Patil' });
  const witness = { ...account(2), name: 'Asha Jadhav Deshmukh' };
  const witnessId = await createMember(l, adminMobile, witness);
  const { day } = groupsToday();
  await withDatabase(l, async (db) => {
    for (const amount of [20000, 35000]) {
      const { id } = await db
        .insertInto('loanrequest')
        .values({
          OrgID: app.groupId,
          acc_no: asker,
          name: 'Sunita Patil',
          acc_type: 'Member',
          date: day,
          total_loan: amount * 1e6,
          installment: 2000 * 1e6,
          duration: 10,
          witness1_acc_no: witnessId,
          witness1_name: witness.name,
          witness2_acc_no: witnessId,
          witness2_name: witness.name,
          created_at: Date.now(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('loan_notification')
        .values({
          OrgID: app.groupId,
          request_id: id,
          slot: 1,
          witness_id: witnessId,
          witness_name: witness.name,
          loan_date: day,
          loan_holder_name: 'Sunita Patil Kulkarni Deshpande',
          created_at: Date.now(),
        })
        .execute();
    }
  });
  return witness;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** Each control's box on the page, by the selector it was found under. */
async function boxes(page: Page, selector: string): Promise<Box[]> {
  const found = await page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
    }),
  );
  assert.ok(found.length > 0, `nothing under ${selector}`);
  return found;
}

/** Every box at least 24 px square and wholly on the 390 px screen, without scrolling anything. */
async function withinReach(page: Page, selector: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  for (const b of await boxes(page, selector)) {
    assert.ok(b.width >= 24 && b.height >= 24, `${selector} is ${b.width} × ${b.height} px`);
    assert.ok(b.left >= 0 && b.right <= width, `${selector} spans ${b.left} to ${b.right} of ${width} px`);
  }
}

/** Whether the table box around `selector` shows more of its table beyond its left and right edge. */
async function edges(page: Page, selector: string): Promise<{ left: boolean; right: boolean }> {
  return page.locator(selector).evaluate((el) => {
    const box = el.closest('.table-box');
    return { left: box?.classList.contains('more-left') ?? false, right: box?.classList.contains('more-right') ?? false };
  });
}

type Scroller = { scrollWidth: number; clientWidth: number; scrollLeft: number };

/** A table wider than its box scrolls inside it, the page staying as wide as the screen. */
async function scrollsInItsBox(page: Page, table: string): Promise<void> {
  const inside = await page.locator(table).evaluate((el) => {
    const scroller = el.closest('.table-scroll') as unknown as Scroller;
    return scroller.scrollWidth > scroller.clientWidth;
  });
  const pageWidth = (await page.evaluate('document.documentElement.scrollWidth')) as number;
  assert.equal(inside, true, `${table} fits its box: nothing to scroll`);
  assert.ok(pageWidth <= (page.viewportSize()?.width ?? 0), `the page is ${pageWidth} px wide`);
}

const rowActions = ['.row-edit', '.row-pass', '.row-delete'];
const actionLabels = { english: ['Edit', 'Pass', 'Delete'], marathi: ['संपादित करा', 'मंजूर करा', 'हटवा'] };
const devanagari = /[\u0900-\u097F]/;

test.describe('screens on a phone', () => {
  for (const language of languages) {
    test(`${language}: the loan request list's actions, the pager and the witness's accept are in reach and big enough`, async ({
      loginAs,
      loginAsMember,
    }) => {
      const app = await loginAs(language);
      const witness = await requestsWitnessedBy(app);
      const { page } = app;
      await go(page, '/loanconfirm');
      await page.locator('.request-row').nth(1).waitFor();

      // the table is wider than the screen: it scrolls in its box, its action column stays in view
      await scrollsInItsBox(page, '.request-table');
      for (const action of rowActions) await withinReach(page, `.request-row ${action}`);
      const [pass] = await boxes(page, '.request-row:first-child .row-pass');
      const [remove] = await boxes(page, '.request-row:first-child .row-delete');
      assert.ok(remove!.left - pass!.right >= 8, 'pass and delete stand apart');
      await withinReach(page, '.loanconfirm-screen .pager-bar ion-button');
      assert.deepEqual(
        await page.locator('.request-row:first-child .icon-button').evaluateAll((els) => els.map((el) => el.ariaLabel)),
        actionLabels[language],
      );

      const member = await loginAsMember(app.ledger, witness, language);
      await member.page.locator('.tile-noti').click();
      await ui.waitForHash(member.page, '#/notification');
      await member.page.locator('.witness-row').nth(1).waitFor();
      await withinReach(member.page, '.witness-row .witness-check');
    });
  }

  test('english: a wide report table scrolls in its box and shadows the edge that hides more', async ({ loginAs }) => {
    const app = await loginAs('english');
    await requestsWitnessedBy(app);
    const { page } = app;
    await page.evaluate("localStorage.setItem('report_value', 'All Member')");
    await go(page, '/memberlist');
    await page.locator('.member-table .entry').nth(1).waitFor();
    await scrollsInItsBox(page, '.member-table');
    assert.deepEqual(await edges(page, '.member-table'), { left: false, right: true });
    await page.locator('.member-table').evaluate((el) => {
      const scroller = el.closest('.table-scroll') as unknown as Scroller;
      scroller.scrollLeft = scroller.scrollWidth;
    });
    await page.waitForFunction("document.querySelector('.table-box.more-left:not(.more-right)') !== null");
    // the last column is on the screen now
    await withinReach(page, '.member-table tr:first-child th:last-child');
  });

  test('marathi: labels, tiles and the display font grow with the text size; icon buttons are named in Marathi', async ({
    loginAs,
  }) => {
    const app = await loginAs('marathi');
    await requestsWitnessedBy(app);
    const { page } = app;
    const sizes = (selector: string) =>
      page
        .locator(selector)
        .evaluateAll((els) => els.map((el) => parseFloat(el.ownerDocument.defaultView!.getComputedStyle(el).fontSize)));
    /** the font sizes at the usual text size, then at 150 % (the root's size, which the phone's setting drives) */
    async function grown(selectors: string[]): Promise<void> {
      const before = await Promise.all(selectors.map(sizes));
      await page.evaluate("document.documentElement.style.fontSize = '150%'");
      const after = await Promise.all(selectors.map(sizes));
      await page.evaluate("document.documentElement.style.fontSize = ''");
      selectors.forEach((selector, i) => {
        assert.ok(before[i]!.length > 0, `nothing under ${selector}`);
        assert.deepEqual(
          after[i]!.map((size) => Math.round(size * 10)),
          before[i]!.map((size) => Math.round(size * 15)),
          `${selector} at 150 %`,
        );
      });
    }

    await grown(['.admin-home .tile-label']);
    await page.locator('.admin-home .tile-Report').click();
    const close = page.locator('ion-modal.section-Report .close-mark');
    await close.waitFor();
    assert.equal(await close.getAttribute('aria-label'), 'बंद करा');
    await close.click();
    await page.locator('ion-modal.section-Report').waitFor({ state: 'hidden' });

    await go(page, '/loanconfirm');
    await page.locator('.request-row').first().waitFor();
    await grown(['.request-row .srno.fontapp', '.loanconfirm-screen ion-title']);
    // every name the screen gives a screen reader is Marathi
    const labels = await page.locator('.loanconfirm-screen [aria-label]').evaluateAll((els) => els.map((el) => el.ariaLabel));
    assert.ok(labels.length >= 7, `${labels.length} labels`);
    for (const label of labels) assert.match(label ?? '', devanagari);

    await page.locator('.request-row:first-child .row-edit').click();
    await page.locator('.loanconfirm-screen .field-label').first().waitFor();
    await grown(['.loanconfirm-screen .field-label']);
  });
});
