// Money going out of cash or the bank, dated in a month before the side's latest month record,
// through each kind's own application chain: the running balances carry it into every later
// month, so the commit books it only when its own month and each later one let it out by the
// screen's comparison. A refused commit books nothing on either side; its answer is marked a
// shortfall, so the application shows the screen's own balance message.
import { describe, expect, it } from 'vitest';
import { bank, endpointsByFile, failureAnswer, SHORTFALL } from '../../contract';
import { postDividend } from '../../client/src/statements/dividend/posting';
import { expenseCashSide } from '../../client/src/inout/expense/posting';
import { journalOf, storedMonths } from '../src/db/journal/rebuild';
import type { Kind, Side } from '../src/db/journal/sides';
import { formatMicros } from '../src/money';
import { forEachDatabase, type Fixture } from './harness';
import { booksEqualJournal } from './bank-books';
import { runAnyChain, runBankEntry, runInstalment, runSideChain, runTransfer } from './bank-fixture';
import { runDistribution, runTopup, seedPassedRequest, type Borrower, type Mode } from './loan-fixture';
import { adminSession, injectSender, type Send, type Sent } from './savings-fixture';
import { movementSeeder } from './seed-movements';

/** The ledger's clock and the phone's: noon of 25 January 2025 in the groups' time zone. */
const NOW = new Date('2025-01-25T06:30:00.000Z');
const DAY = '2025-01-25';

/** Into each side and out of it, on both sides alike. */
const IN: Readonly<Record<Side, Kind>> = { cash: 'other_income', bank: 'bank_interest' };
const OUT: Readonly<Record<Side, Kind>> = { cash: 'expense', bank: 'bank_charge' };

let seq = 0;

interface Books {
  f: Fixture;
  groupId: number;
  send: Send;
  /** books one movement as a committed posting would */
  book: (kind: Kind, day: string, rupees: string) => Promise<unknown>;
}

/**
 * A group whose sides each hold 1000.50 in January, 600.50 in February (400 out), nothing of their
 * own in March and 1000.50 in April (400 in): the latest month covers more than February does.
 */
async function setUp(f: Fixture): Promise<Books> {
  const app = await f.makeApp(undefined, { clock: () => NOW });
  const admin = await f.seedAdmin();
  await f.database.db.updateTable('shg').set({ date: '2025-01-01' }).where('id', '=', admin.id).execute();
  const send = injectSender(app, await adminSession(app, admin));
  const book = movementSeeder(f, admin.id, NOW);
  for (const side of ['cash', 'bank'] as const) {
    await book(IN[side], '2025-01-02', '1000.50');
    await book(OUT[side], '2025-02-10', '400');
    await book(IN[side], '2025-04-10', '400');
  }
  return { f, groupId: admin.id, send, book };
}

async function borrower(b: Books): Promise<Borrower> {
  const name = `Borrower ${++seq}`;
  const m = await b.f.seedMember(b.groupId, { name });
  return { ID: m.ID, mem_name: name };
}

type Ending = { ended: string; message?: string | null };
type Run = (b: Books, day: string, amount: string, postingId: string) => Promise<Ending & { answers: [string, Sent][] }>;

/** Each kind's chain; a kind that needs a record to pay out on gets one that leaves the balances as they were. */
interface Outflow {
  side: Side;
  prepare?: (b: Books) => Promise<Run>;
  run?: Run;
  /** how the application ends when the commit is refused */
  refused: Ending;
}

/** The bank charge's and the bank loan instalment's balance message. */
const NO_BALANCE = 'You dont have sufficient balance to do this operation';

/** The screen's own balance message, shown when the commit is refused as a shortfall. */
const short = (message: string): Ending => ({ ended: 'refused', message });

/** The same-month shortfall messages of the payouts, by mode. */
const PAYOUT_SHORT = {
  loan: { '1': 'Ombrel Amount is not enough to pass loan', '2': 'Bank Amount is not enough to pass loan' },
  'top-up': { '1': 'Ombrel Amount is not enough to top up loan', '2': 'Bank Amount is not enough to topup loan' },
} as const;

/** A loan payout or a top-up on the side of `mode`, to a member with a passed request. */
const payout = (mode: Mode, what: 'loan' | 'top-up'): Outflow => ({
  side: mode === '1' ? 'cash' : 'bank',
  refused: short(PAYOUT_SHORT[what][mode]),
  prepare: async (b) => {
    const member = await borrower(b);
    await seedPassedRequest(b.f, b.groupId, member);
    if (what === 'loan') {
      return (b, day, amount, id) => runDistribution(b.send, { OrgID: b.groupId, member, day, amount, mode }, id);
    }
    // a running loan of 100, paid out of 100 brought in the same day
    await b.book(IN[mode === '1' ? 'cash' : 'bank'], '2025-01-03', '100');
    const loan = { OrgID: b.groupId, member, day: '2025-01-03', amount: '100', mode };
    expect((await runDistribution(b.send, loan, `loan-${++seq}`)).ended).toBe('posted');
    const { id: loanId } = await b.f.database.db
      .selectFrom('loandistribution')
      .select('id')
      .where('OrgID', '=', b.groupId)
      .where('accountNumber', '=', member.ID)
      .executeTakeFirstOrThrow();
    return (b, day, extra, id) => runTopup(b.send, { OrgID: b.groupId, loanId, day, extra, mode }, id);
  },
});

const expense: Run = (b, day, amount, id) =>
  runSideChain(
    b.send,
    expenseCashSide,
    { OrgID: b.groupId, installment_date: `${day}T05:30:00.000Z`, VelundaRevenue_Expensess: amount, reason: 'Tea' },
    id,
  );

const withdrawal: Run = (b, day, amount, id) => runTransfer('withdraw', b.send, { OrgID: b.groupId, day, amount }, id);
const charge: Run = (b, day, amount, id) => runBankEntry('charge', b.send, { OrgID: b.groupId, day, amount }, id);

const OUTFLOWS: Readonly<Record<string, Outflow>> = {
  'bank withdrawal': { side: 'bank', refused: short('Bank balance is not enough to do withdraw operation'), run: withdrawal },
  'bank deposit': {
    side: 'cash',
    refused: short('Ombrel Amount is not enough to deposit amount'),
    run: (b, day, amount, id) => runTransfer('deposit', b.send, { OrgID: b.groupId, day, amount }, id),
  },
  'bank charge': { side: 'bank', refused: short(NO_BALANCE), run: charge },
  'bank loan instalment': {
    side: 'bank',
    refused: short(NO_BALANCE),
    // principal and interest together
    run: (b, day, amount, id) =>
      runInstalment(b.send, { OrgID: b.groupId, day, principal: String(Number(amount) - 100), interest: '100' }, id),
  },
  expense: { side: 'cash', refused: short('Ombrel Amount is not enough to do expense operation'), run: expense },
  'loan payout from cash': payout('1', 'loan'),
  'loan payout from the bank': payout('2', 'loan'),
  'top-up from cash': payout('1', 'top-up'),
  'top-up from the bank': payout('2', 'top-up'),
  dividend: {
    side: 'cash',
    refused: short('Ombrel Amount is not enough to do dividend operation'),
    run: (b, day, amount, id) =>
      runAnyChain(b.send, id, (step) =>
        postDividend(
          { OrgID: b.groupId, dividend_date: `${day}T05:30:00.000Z`, VelundaRevenue_Expensess: amount, remark: 'Dividend' },
          Number.NaN,
          step,
          NOW,
        ),
      ),
  },
};

/** The side's balances in month order, as its month records hold them, in rupees. */
async function balances(b: Books, side: Side) {
  const months = await storedMonths(b.f.database.db, side, b.groupId);
  return months.reverse().map((m) => [m.monthKey, formatMicros(m.balance)]);
}

async function bothSides(b: Books) {
  const db = b.f.database.db;
  return { cash: await storedMonths(db, 'cash', b.groupId), bank: await storedMonths(db, 'bank', b.groupId) };
}

forEachDatabase((f) => {
  describe('a movement out of a side dated before its latest month', () => {
    it.each(Object.keys(OUTFLOWS))(
      '%s: refused when it would empty a later month, booked when every month covers it',
      async (name) => {
        const outflow = OUTFLOWS[name]!;
        const b = await setUp(f);
        const run = outflow.prepare ? await outflow.prepare(b) : outflow.run!;
        const before = await bothSides(b);
        const entries = (await journalOf(f.database.db, b.groupId)).length;

        // 700 fits January's 1000.50 and April's, but not February's 600.50
        const refused = await run(b, DAY, '700', `short-${++seq}`);
        expect(refused).toMatchObject(outflow.refused);
        // the commit's answer alone is marked, still the endpoint's failure answer
        const marked = refused.answers.filter(([, sent]) => sent.refusal !== undefined);
        expect(marked).toEqual([refused.answers.at(-1)]);
        const [file, sent] = marked[0]!;
        expect(sent).toEqual({ status: sent.status, answer: failureAnswer(endpointsByFile.get(file)!), refusal: SHORTFALL });
        expect(await bothSides(b)).toEqual(before);
        expect(await journalOf(f.database.db, b.groupId)).toHaveLength(entries);

        // 600 fits every month, February's included, and reaches all of them
        expect((await run(b, DAY, '600', `fits-${++seq}`)).ended).toBe('posted');
        expect(await balances(b, outflow.side)).toEqual([
          ['January-2025', '400.5'],
          ['February-2025', '0.5'],
          ['April-2025', '400.5'],
        ]);
        await booksEqualJournal(f, b.groupId);
      },
    );

    it.each<[string, Run, string, string, 'posted' | 'refused']>([
      // the comparison of each screen holds in the later months too: a charge must leave something
      ['a charge equal to February', charge, DAY, '600.50', 'refused'],
      ['a charge just below February', charge, DAY, '600.49', 'posted'],
      ['an expense equal to February', expense, DAY, '600.50', 'posted'],
      // a month without a record opens at the latest earlier month's balance: March at February's 600.50
      ['an expense in March above February', expense, '2025-03-15', '700', 'refused'],
      ['an expense in March within February', expense, '2025-03-15', '600.50', 'posted'],
      ['a withdrawal in March above February', withdrawal, '2025-03-15', '601', 'refused'],
      ['a withdrawal in March within February', withdrawal, '2025-03-15', '600', 'posted'],
      // a month before the side's first opens at nothing
      ['an expense in December', expense, '2024-12-20', '1', 'refused'],
      ['a withdrawal in December', withdrawal, '2024-12-20', '1', 'refused'],
    ])('%s', async (_name, run, day, amount, ended) => {
      const b = await setUp(f);
      const before = await bothSides(b);
      expect((await run(b, day, amount, `edge-${++seq}`)).ended).toBe(ended);
      if (ended === 'refused') expect(await bothSides(b)).toEqual(before);
      await booksEqualJournal(f, b.groupId);
    });

    it('a withdrawal dated in January may not leave February at -0.46', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const send = injectSender(app, await adminSession(app, admin));
      const b: Books = { f, groupId: admin.id, send, book: movementSeeder(f, admin.id, NOW) };
      await b.book('bank_interest', '2025-01-02', '39450.54');
      await b.book('bank_charge', '2025-02-10', '10');
      expect((await withdrawal(b, '2025-01-25', '39441', `report-${++seq}`)).ended).toBe('refused');
      expect((await withdrawal(b, '2025-01-25', '39440', `report-${++seq}`)).ended).toBe('posted');
      expect(await balances(b, 'bank')).toEqual([
        ['January-2025', '10.54'],
        ['February-2025', '0.54'],
      ]);
      await booksEqualJournal(f, admin.id);
    });
  });

  describe('the refusal mark', () => {
    const JANUARY = { chargedate: '2025-01-25T05:30:00.000Z', installment_marathi_month: 'January-2025', remark: 'charge' };
    it.each<
      [string, typeof bank.add_bank_charge | typeof bank.update_shg_balance_bank_deposit, object, boolean, number, boolean]
    >([
      ['a charge that would leave February short', bank.add_bank_charge, { ...JANUARY, amount: '700' }, true, 200, true],
      // the same commit refused for its month key, after its balance test passed
      [
        'a charge under another month key',
        bank.add_bank_charge,
        { ...JANUARY, installment_marathi_month: 'February-2025', amount: '1' },
        true,
        200,
        false,
      ],
      ['a charge without a posting id', bank.add_bank_charge, { ...JANUARY, amount: '700' }, false, 200, false],
      ['a charge whose amount is no number', bank.add_bank_charge, { ...JANUARY, amount: 'abc' }, true, 200, false],
      // a commit whose answer the application does not test: HTTP 409
      [
        'a deposit commit with nothing staged',
        bank.update_shg_balance_bank_deposit,
        { installment_marathi_month: 'January-2025', ammt: '700' },
        true,
        409,
        false,
      ],
    ])('%s', async (_name, endpoint, fields, withId, status, short) => {
      const b = await setUp(f);
      const before = await bothSides(b);
      const sent = await b.send(endpoint, { OrgID: b.groupId, ...fields }, withId ? `mark-${++seq}` : undefined);
      expect(sent).toEqual({ status, answer: failureAnswer(endpoint), ...(short ? { refusal: SHORTFALL } : {}) });
      expect(await bothSides(b)).toEqual(before);
    });
  });
});
