// The dividend posting as the application sends it: each case books the month write and the entry
// together at the commit, a cut chain books nothing and its resubmission books once, and the commit
// re-tests the profit remaining till the dividend's day and the cash in hand on the stored state.
import { describe, expect, it } from 'vitest';
import { dividend, savings, statements, type Endpoint } from '../../contract';
import { MissingAnswer } from '../../client/src/app/answers';
import { postDividend } from '../../client/src/statements/dividend/posting';
import { groupDifferences } from '../src/db/journal/check';
import type { Kind } from '../src/db/journal/sides';
import { forEachDatabase, type Fixture } from './harness';
import { adminSession, asTheClientReads, injectSender, type Send } from './savings-fixture';
import { movementSeeder } from './seed-movements';
import { sendOver } from '../../client/src/app/send';

/**
 * Each case seeds a group's books with setUp's `book`, then sends dividends through runChain,
 * which drives the client's postDividend over the ledger's own endpoints and reduces the result to
 * a short ending plus the files requested. The posting id ties the requests of one submission
 * together: a new id from nextId is a new dividend, a repeated id is the same one sent again. What
 * was booked is then read back through dividendsOf and monthsOf, so an ending is checked against
 * the stored state. Cut stands for a lost connection and is caught only in runChain.
 */
class Cut extends Error {}

/** The time of submission, the ledger's clock and the phone's: noon of 20 May 2025 in the groups' time zone. */
const NOW = new Date('2025-05-20T06:30:00.000Z');

/** Runs the application's dividend chain; `cutAfter` loses the connection after that request's answer. */
async function runChain(send: Send, record: Record<string, unknown>, postingId: string, cutAfter?: string, limit = Number.NaN) {
  // A file is listed once its answer is back, and the cut comes after that, so at a cut the ledger
  // has already handled the request and only the client misses the answer.
  const files: string[] = [];
  const step = async (endpoint: Endpoint, body: object) => {
    const sent = await send(endpoint, body as Record<string, unknown>, postingId);
    files.push(endpoint.file);
    if (endpoint.file === cutAfter) throw new Cut();
    return asTheClientReads(endpoint, sent);
  };
  try {
    // The chain gets a copy of the record, so whatever it sets on it cannot reach the caller's
    // object. A refusal is reported by its message, because the cases must tell a refusal for
    // profit from one for cash.
    const outcome = await postDividend({ ...record }, limit, sendOver(step), NOW);
    return { ended: outcome.kind === 'refused' ? outcome.message : outcome.kind, files };
  } catch (error) {
    if (error instanceof Cut) return { ended: 'cut', files };
    if (error instanceof MissingAnswer) return { ended: 'error', files };
    // Anything other than a cut or a missing answer is thrown on, so an unexpected failure breaks
    // the test instead of passing as an ending.
    throw error;
  }
}

/**
 * The fixed time 05:30 UTC is 11:00 in the groups' time zone, where NOW's 06:30 UTC is noon, so
 * `day` is the same calendar day in both zones.
 */
const paid = (OrgID: number, amount: string, day = '2025-05-20', remark = 'Yearly dividend') => ({
  OrgID,
  dividend_date: `${day}T05:30:00.000Z`,
  VelundaRevenue_Expensess: amount,
  remark,
});

const POSTED = 'posted';
const OVER_PROFIT = 'Error in adding dividend';
/**
 * This is the text for a month record with too little cash. With no month record at all the
 * message has a capital D in "Dividend", so the two must not be merged into one constant.
 */
const NO_CASH = 'Ombrel Amount is not enough to do dividend operation';

let seq = 0;
/**
 * The counter belongs to the module, so ids stay distinct across the cases and across both
 * database runs.
 */
const nextId = () => `dv-${++seq}`;

async function setUp(f: Fixture) {
  const app = await f.makeApp(undefined, { clock: () => NOW });
  const admin = await f.seedAdmin();
  // Puts the group's date at 1 January 2025, the day dividendsOf starts its range and earlier than
  // any day booked here.
  await f.database.db.updateTable('shg').set({ date: '2025-01-01' }).where('id', '=', admin.id).execute();
  const send = injectSender(app, await adminSession(app, admin));
  /** Books one movement of `kind` as a committed posting would, to give the group its cash and its profit. */
  const book = movementSeeder(f, admin.id, NOW);
  return { app, admin, send, book };
}

/**
 * Takes the total from the ledger's answer but counts the entries in the table itself, so a
 * dividend booked twice shows up in both figures.
 */
async function dividendsOf(f: Fixture, send: Send, orgId: number) {
  const total = (await send(statements.check_dividend, { OrgID: orgId, year1: '2025-01-01', year2: '2025-12-31' })).answer;
  const entries = await f.database.db.selectFrom('dividend').select('ID').where('OrgID', '=', orgId).orderBy('ID').execute();
  return { total: (total as { total_dividend: string }[])[0]!.total_dividend, entries: entries.length };
}

/** Month key → [cash in hand, dividend], as the month records hold them. */
async function monthsOf(send: Send, orgId: number) {
  const rows = (await send(savings.view_all_member, { OrgID: orgId })).answer as Record<string, string>[];
  return Object.fromEntries(rows.map((r) => [r.installment_marathi_month, [r.BankOmbrelBalancingAmt, r.dividend]]));
}

forEachDatabase((f) => {
  describe('the dividend posting', () => {
    it('books each case once under the month of submission; the entry keeps its own date', async () => {
      const { admin, send, book } = await setUp(f);
      // no month record at all: the cash in hand is none, so not even 0 passes
      expect((await runChain(send, paid(admin.id, '0'), nextId())).ended).toBe(
        'Ombrel Amount is not enough to do Dividend operation',
      );
      // Gives April a record with 1000 of cash and of profit, and leaves May without one. The
      // first dividend therefore has to open May, and the second finds it there.
      await book('business_income', '2025-04-10', '1000');
      const newMonth = await runChain(send, paid(admin.id, '300', '2025-04-30'), nextId());
      expect(newMonth).toMatchObject({ ended: POSTED, files: expect.arrayContaining(['add_dividend.php', 'dividend_add.php']) });
      const sameMonth = await runChain(send, paid(admin.id, '200'), nextId());
      // The full order matters here: the reads come first, then the write to the existing month,
      // and the commit with `dividend_add.php` last.
      expect(sameMonth.files).toEqual([
        'view_all_member.php',
        'check_month.php',
        'view_bank_rem.php',
        'check_expense.php',
        'update_all_member_dividend.php',
        'dividend_add.php',
      ]);
      expect(sameMonth.ended).toBe(POSTED);
      // May opens at April's 1000 and pays 300 and 200, leaving 500 in cash beside a dividend of
      // 500. April stays untouched although the first dividend is dated 30 April.
      expect(await monthsOf(send, admin.id)).toEqual({ 'April-2025': ['1000', '0'], 'May-2025': ['500', '500'] });
      const entries = await f.database.db
        .selectFrom('dividend')
        .selectAll()
        .where('OrgID', '=', admin.id)
        .orderBy('ID')
        .execute();
      expect(entries.map((e) => [e.dividend_date, e.installment_marathi_month, e.remark])).toEqual([
        ['2025-04-30', 'May-2025', 'Yearly dividend'],
        ['2025-05-20', 'May-2025', 'Yearly dividend'],
      ]);
      expect(await groupDifferences(f.database.db, admin.id)).toEqual([]);
    });

    // The seeds are chosen so that one limit decides. Savings add cash but no profit: 500 saved
    // and 100.75 earned give 600.75 of cash, so 101 fails on profit alone. Bank interest adds
    // profit but no cash in hand: with 500 of it the profit is 600.75, so 101 fails on the 100.75
    // of cash. A seeded dividend of 1 without income makes the profit -1, which even 0 exceeds.
    it.each([
      // seeded [kind, rupees], amount, how the chain ends
      [
        'a profit of 100.75 allows 100',
        [
          ['saving', '500'],
          ['business_income', '100.75'],
        ],
        '100',
        POSTED,
      ],
      [
        'a profit of 100.75 refuses 101',
        [
          ['saving', '500'],
          ['business_income', '100.75'],
        ],
        '101',
        OVER_PROFIT,
      ],
      ['a profit of 0 allows 0', [['saving', '500']], '0', POSTED],
      ['a profit of 0 refuses 1', [['saving', '500']], '1', OVER_PROFIT],
      [
        'a profit of -1 refuses 0',
        [
          ['saving', '500'],
          ['dividend', '1'],
        ],
        '0',
        OVER_PROFIT,
      ],
      [
        'a loss leaves no profit',
        [
          ['saving', '500'],
          ['business_income', '50'],
          ['expense', '80'],
        ],
        '1',
        OVER_PROFIT,
      ],
      [
        'cash of 100.75 against 100 is a tie',
        [
          ['business_income', '100.75'],
          ['bank_interest', '500'],
        ],
        '100',
        POSTED,
      ],
      [
        'cash of 100.75 refuses 101',
        [
          ['business_income', '100.75'],
          ['bank_interest', '500'],
        ],
        '101',
        NO_CASH,
      ],
      [
        'leading zeros count as their number',
        [
          ['saving', '500'],
          ['business_income', '7'],
        ],
        '007',
        POSTED,
      ],
    ])('%s', async (_case, seeded, amount, ended) => {
      const { admin, send, book } = await setUp(f);
      for (const [kind, rupees] of seeded) await book(kind as Kind, '2025-04-05', rupees!);
      expect((await runChain(send, paid(admin.id, amount as string), nextId())).ended).toBe(ended);
      // A refusal must also leave the table empty, not merely answer with the right message.
      expect((await dividendsOf(f, send, admin.id)).entries).toBe(ended === POSTED ? 1 : 0);
    });

    // After the first 600, the first case has 400 of profit but 10400 of cash, and the second has
    // 400 of cash but 1400 of profit. Each case thus fails on the limit it names.
    it.each([
      [
        'the profit',
        [
          ['saving', '10000'],
          ['business_income', '1000'],
        ],
      ],
      [
        'the cash in hand',
        [
          ['business_income', '1000'],
          ['bank_interest', '1000'],
        ],
      ],
    ])('refuses at the commit a dividend that %s no longer covers on the stored state', async (_case, seeded) => {
      const { admin, send, book } = await setUp(f);
      for (const [kind, rupees] of seeded) await book(kind as Kind, '2025-04-05', rupees!);
      // two phones read the same figures; the first books 600, the second's 600 is then refused
      expect((await runChain(send, paid(admin.id, '600'), 'late', 'add_dividend.php')).ended).toBe('cut');
      expect((await runChain(send, paid(admin.id, '600', '2025-05-19'), nextId())).ended).toBe(POSTED);
      // The commit now goes straight to the ledger without the client's chain, so the month key
      // that `paid` leaves out is added by hand. The id `late` joins it to the month write sent
      // before the cut.
      const record = { ...paid(admin.id, '600'), installment_marathi_month: 'May-2025' };
      expect((await send(dividend.dividend_add, record, 'late')).answer).toEqual(['Failed']);
      expect(await dividendsOf(f, send, admin.id)).toEqual({ total: '600', entries: 1 });
    });

    it('two dividends at once cannot together pay out more than the remaining profit', async () => {
      const { admin, send, book } = await setUp(f);
      await book('saving', '2025-04-05', '10000');
      await book('business_income', '2025-04-05', '1000');
      // Either chain may win, so the endings are sorted before they are compared. Together they
      // ask for 1200 of a profit of 1000, while the cash of 11000 would cover both.
      const both = await Promise.all([
        runChain(send, paid(admin.id, '600'), nextId()),
        runChain(send, paid(admin.id, '600', '2025-05-18'), nextId()),
      ]);
      expect(both.map((r) => r.ended).sort()).toEqual([OVER_PROFIT, POSTED].sort());
      expect(await dividendsOf(f, send, admin.id)).toEqual({ total: '600', entries: 1 });
      // The single payment leaves 10000 + 1000 - 600 = 10400 in cash.
      expect((await monthsOf(send, admin.id))['May-2025']).toEqual(['10400', '600']);
      expect(await groupDifferences(f.database.db, admin.id)).toEqual([]);
    });

    // These are requests the chain makes when May has no record yet. A file it does not request
    // would never trigger the cut, and the first expectation would fail.
    it.each(['view_all_member.php', 'check_month.php', 'view_remaining.php', 'add_dividend.php', 'dividend_add.php'])(
      'a chain cut after %s books once when it is sent again',
      async (cutAfter) => {
        const { admin, send, book } = await setUp(f);
        await book('business_income', '2025-04-05', '1000');
        const id = nextId();
        expect((await runChain(send, paid(admin.id, '400'), id, cutAfter)).ended).toBe('cut');
        // Only the commit books, so a cut after any earlier request must leave no entry.
        expect((await dividendsOf(f, send, admin.id)).entries).toBe(cutAfter === 'dividend_add.php' ? 1 : 0);
        expect((await runChain(send, paid(admin.id, '400'), id)).ended).toBe(POSTED);
        // The third run repeats a submission that is already booked: it must still end as posted
        // while the total stays at 400.
        expect((await runChain(send, paid(admin.id, '400'), id)).ended).toBe(POSTED);
        expect(await dividendsOf(f, send, admin.id)).toEqual({ total: '400', entries: 1 });
        expect(await monthsOf(send, admin.id)).toEqual({ 'April-2025': ['1000', '0'], 'May-2025': ['600', '400'] });
      },
    );

    it.each([
      ['a month key other than the month of submission', { installment_marathi_month: 'April-2025' }],
      ['an amount that is not a number', { VelundaRevenue_Expensess: '12a' }],
      ['a dividend without remark', { remark: '' }],
    ])('books nothing for %s', async (_case, change) => {
      const { admin, send, book } = await setUp(f);
      await book('business_income', '2025-04-05', '1000');
      // The change is spread last so that it replaces the valid field. The amount of 10 is well
      // within the 1000 of cash and profit.
      const record = { ...paid(admin.id, '10'), installment_marathi_month: 'May-2025', ...change };
      const staged = (await send(dividend.add_dividend, record, 'bad')).answer;
      // Either request may be the one that refuses, so one `['Failed']` among the two answers is
      // enough; the empty table is what has to hold in both cases.
      expect([staged, (await send(dividend.dividend_add, record, 'bad')).answer]).toContainEqual(['Failed']);
      expect((await dividendsOf(f, send, admin.id)).entries).toBe(0);
    });
  });
});
