// The expense and income postings as the application sends them: each case books once, a refusal
// or a cut chain books nothing, a resubmission books once, and the commit re-tests the cash in
// hand on the stored state. Then the income-expense statement.
import { describe, expect, it } from 'vitest';
import { inout, savings, type Endpoint } from '../../contract';
import { MissingAnswer } from '../../client/src/app/answers';
import type { SideSpec } from '../../client/src/app/posting/side';
import { postCashBook } from '../../client/src/app/posting/cashBook';
import { expenseCashSide } from '../../client/src/inout/expense/posting';
import { incomeCashSide } from '../../client/src/inout/income/posting';
import { groupDifferences } from '../src/db/journal/check';
import { forEachDatabase, type Fixture } from './harness';
import { adminSession, asTheClientReads, injectSender, type Send } from './savings-fixture';
import { sendOver } from '../../client/src/app/send';

/**
 * The two posting directions share one path: runChain hands a side, expense or income, and its
 * record to the client's postCashBook and reports how the chain ended and which files it
 * requested. A case then compares the month records from monthsOf with the row counts from
 * entryCounts, so a refusal has to leave both as they were. Sending the same posting id again
 * repeats a submission, while nextId starts a new one. The last suite uses the same chains to fill
 * two groups and reads the statement back. Cut marks a connection lost after an answer was
 * produced.
 */
class Cut extends Error {}

/** Runs the application's chain of `spec` on `record`; `cutAfter` loses the connection after that request's answer. */
async function runChain(send: Send, spec: SideSpec, record: Record<string, unknown>, postingId: string, cutAfter?: string) {
  const files: string[] = [];
  const step = async (endpoint: Endpoint, body: object) => {
    const sent = await send(endpoint, body as Record<string, unknown>, postingId);
    files.push(endpoint.file);
    // Thrown after the ledger has answered, so the request's effect stands while the chain never
    // sees the result.
    if (endpoint.file === cutAfter) throw new Cut();
    return asTheClientReads(endpoint, sent);
  };
  try {
    // Only the kind is kept, so a refusal reads `refused` whatever its reason. The record is
    // copied to keep the caller's object unchanged for a second run.
    const outcome = await postCashBook(spec, { ...record }, sendOver(step));
    return { ended: outcome.kind, files };
  } catch (error) {
    if (error instanceof Cut) return { ended: 'cut', files };
    if (error instanceof MissingAnswer) return { ended: 'error', files };
    throw error;
  }
}

const expense = (OrgID: number, day: string, amount: string, reason = 'Tea for the meeting') => ({
  OrgID,
  installment_date: `${day}T05:30:00.000Z`,
  VelundaRevenue_Expensess: amount,
  reason,
});
/**
 * The type picks the month column: '0' adds to the business income and '1' to the other income.
 * Both raise the cash in hand.
 */
const income = (OrgID: number, day: string, amount: string, type: '0' | '1', source = 'Papad sales') => ({
  OrgID,
  installment_date: `${day}T05:30:00.000Z`,
  amnt: amount,
  source,
  type,
});

async function setUp(f: Fixture) {
  // No clock is set, because these postings go into the month of their own `installment_date` and
  // not into the month of submission.
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  return { app, admin, send };
}

let seq = 0;
const nextId = () => `io-${++seq}`;

/** Month key → [cash in hand, business income, other income, expenses], as the month records hold them. */
async function monthsOf(send: Send, orgId: number) {
  const rows = (await send(savings.view_all_member, { OrgID: orgId })).answer as Record<string, string>[];
  return Object.fromEntries(
    rows.map((r) => [
      r.installment_marathi_month,
      [r.BankOmbrelBalancingAmt, r.Velunda_BusinessGainAmt, r.otherCreditedAmt, r.VelundaRevenue_Expensess],
    ]),
  );
}

async function entryCounts(f: Fixture, orgId: number) {
  const db = f.database.db;
  // A count can arrive as a string from PostgreSQL, so it is turned into a number before it is
  // compared.
  const count = async (table: 'expense' | 'income' | 'journal') =>
    Number(
      (
        await db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll().as('n'))
          .where('OrgID', '=', orgId)
          .executeTakeFirstOrThrow()
      ).n,
    );
  return { expense: await count('expense'), income: await count('income'), journal: await count('journal') };
}

forEachDatabase((f) => {
  describe('the income and expense postings', () => {
    it('book each case once, each income type in its own column, and the month records equal their rebuild', async () => {
      const { admin, send } = await setUp(f);
      // Takes a new id for each call, so two postings here are never taken for one sent twice.
      const post = async (spec: SideSpec, record: Record<string, unknown>) => runChain(send, spec, record, nextId());
      // no month record at all: the cash in hand is none, so no expense passes
      expect((await post(expenseCashSide, expense(admin.id, '2025-05-03', '0'))).ended).toBe('refused');
      expect((await post(incomeCashSide, income(admin.id, '2025-05-03', '1000', '0'))).files).toContain('add_inc.php');
      // May already has a record from the posting before, so this income updates it instead of
      // opening a month.
      expect((await post(incomeCashSide, income(admin.id, '2025-05-09', '250.50', '1'))).files).toContain(
        'update_all_income.php',
      );
      expect((await post(incomeCashSide, income(admin.id, '2025-05-10', '0.5', '0'))).ended).toBe('posted');
      // a new month opens at May's closing cash; the whole of it may go
      expect((await post(expenseCashSide, expense(admin.id, '2025-06-01', '1251.01'))).ended).toBe('refused');
      // June opens at 1000 + 250.50 + 0.5 = 1251, so 1251.01 was refused and exactly 1251 passes.
      // It leaves 0, which is why 0.01 is refused next.
      expect((await post(expenseCashSide, expense(admin.id, '2025-06-01', '1251'))).files).toContain('add_exp.php');
      expect((await post(expenseCashSide, expense(admin.id, '2025-06-02', '0.01'))).ended).toBe('refused');
      // a same-month expense of an earlier month meets that month's record and every later one: it
      // fits May's cash in hand, but would take June's below zero: refused at its commit
      const backDated = await post(expenseCashSide, expense(admin.id, '2025-05-20', '1251'));
      // The month write among the files shows that the chain got past its own reading of May's
      // cash. The refusal comes from the ledger, since June would fall from 0 to -1251.
      expect(backDated).toMatchObject({ ended: 'refused', files: expect.arrayContaining(['update_all_member.php']) });
      expect(await monthsOf(send, admin.id)).toEqual({
        'May-2025': ['1251', '1000.5', '250.5', '0'],
        'June-2025': ['0', '0', '0', '1251'],
      });
      // Four expenses were refused on the way and left no row. The journal holds one row for each
      // booked posting: one expense and three incomes.
      expect(await entryCounts(f, admin.id)).toEqual({ expense: 1, income: 3, journal: 4 });
      expect(await groupDifferences(f.database.db, admin.id)).toEqual([]);
    });

    it.each([
      ['expense staged', expenseCashSide, 'add_expense.php'],
      ['expense committed', expenseCashSide, 'add_exp.php'],
      ['income staged', incomeCashSide, 'add_income.php'],
      ['income committed', incomeCashSide, 'add_inc.php'],
    ])('a chain cut after the %s books once when it is sent again', async (_case, spec, cutAfter) => {
      const { admin, send } = await setUp(f);
      // Puts 500 of cash in April, enough for the expense of 200, and makes the journal start at
      // one row.
      await runChain(send, incomeCashSide, income(admin.id, '2025-04-05', '500', '1'), nextId());
      const record =
        spec === expenseCashSide ? expense(admin.id, '2025-05-05', '200') : income(admin.id, '2025-05-05', '200', '0');
      const id = nextId();
      expect((await runChain(send, spec, record, id, cutAfter)).ended).toBe('cut');
      // The prefix `add_ex` fits both expense files, so the exact name decides. `add_expense.php`
      // gives false and one journal row, as nothing is booked yet; `add_exp.php` gives true and
      // two rows. The income files are told apart in the same way.
      const committed = cutAfter.startsWith('add_ex') ? cutAfter === 'add_exp.php' : cutAfter === 'add_inc.php';
      expect((await entryCounts(f, admin.id)).journal).toBe(committed ? 2 : 1);
      expect((await runChain(send, spec, record, id)).ended).toBe('posted');
      // Run once more after the posting is complete: the ending is the same and the journal stays
      // at two rows.
      expect((await runChain(send, spec, record, id)).ended).toBe('posted');
      expect((await entryCounts(f, admin.id)).journal).toBe(2);
      // The first value is the cash in hand: 500 - 200 = 300 for the expense, 500 + 200 = 700 for
      // the income.
      expect((await monthsOf(send, admin.id))['May-2025']![0]).toBe(spec === expenseCashSide ? '300' : '700');
      expect(await groupDifferences(f.database.db, admin.id)).toEqual([]);
    });

    it('refuses at the commit an expense the stored cash in hand no longer covers', async () => {
      const { admin, send } = await setUp(f);
      await runChain(send, incomeCashSide, income(admin.id, '2025-05-05', '300', '1'), nextId());
      // two phones read 300 of cash; the first books 200, the second's 200 is then refused
      const first = expense(admin.id, '2025-05-06', '200');
      const second = expense(admin.id, '2025-05-07', '200', 'Stationery');
      // The cut leaves the second expense staged but not committed, so it holds no cash back and
      // the first expense can still use 200 of the 300.
      expect((await runChain(send, expenseCashSide, second, 'late', 'add_expense.php')).ended).toBe('cut');
      expect((await runChain(send, expenseCashSide, first, nextId())).ended).toBe('posted');
      // Continues the cut chain by hand with the figures its phone had read. `bank_rem` still says
      // 300 although the stored cash is 100 by now, so the ledger has to go by its own state and
      // not by this field.
      const full = { ...second, installment_marathi_month: 'May-2025', bank_rem: '300', ID: 1, Expensess: '0' };
      // The month write and the commit refuse in different shapes, an object with STATUS here and
      // a one-item list for the commit.
      expect((await send(inout.update_all_member, full, 'late')).answer).toEqual({ STATUS: 'Failed' });
      expect((await send(inout.add_exp, full, 'late')).answer).toEqual(['Failed']);
      expect(await entryCounts(f, admin.id)).toEqual({ expense: 1, income: 1, journal: 2 });
      // Only the first expense counts: 300 - 200 = 100 in cash, beside 300 of other income and 200
      // of expenses.
      expect((await monthsOf(send, admin.id))['May-2025']).toEqual(['100', '0', '300', '200']);
    });

    // Each row names the request that stages the entry and the one field to spoil. The last two
    // differ in kind: `Mai-2025` is no month key at all, while `June-2025` is a proper one that
    // does not match the entry's day in May.
    it.each([
      ['an expense amount that is not a number', inout.add_expense, { VelundaRevenue_Expensess: '12a' }],
      ['a negative expense amount', inout.add_expense, { VelundaRevenue_Expensess: '-5' }],
      ['an expense without reason', inout.add_expense, { reason: '' }],
      ['an income amount that is not a number', inout.add_income, { amnt: 'NaN' }],
      ['a negative income amount', inout.add_income, { amnt: '-0.5' }],
      ['an income of no known type', inout.add_income, { type: '2' }],
      ['a month that is no month key', inout.add_income, { installment_marathi_month: 'Mai-2025' }],
      ['a month key of another month', inout.add_expense, { installment_marathi_month: 'June-2025' }],
    ])('books nothing for %s', async (_case, entry, change) => {
      const { admin, send } = await setUp(f);
      // The 500 of cash covers the expense of 10, so a shortage of cash is not what refuses it.
      // This income is also the single row that the final count expects.
      await runChain(send, incomeCashSide, income(admin.id, '2025-04-05', '500', '1'), nextId());
      const base =
        entry === inout.add_expense ? expense(admin.id, '2025-05-05', '10') : income(admin.id, '2025-05-05', '10', '0');
      const record = { ...base, installment_marathi_month: 'May-2025', ...change };
      // The commit must belong to the same side as the staged entry, so it is chosen by the same
      // comparison as the record.
      const commit = entry === inout.add_expense ? inout.add_exp : inout.add_inc;
      const staged = (await send(entry, record, 'bad')).answer;
      // The refusal may come at the staging or at the commit, so one failed answer of the two is
      // enough.
      expect([staged, (await send(commit, record, 'bad')).answer]).toContainEqual(['Failed']);
      expect(await entryCounts(f, admin.id)).toEqual({ expense: 0, income: 1, journal: 1 });
    });
  });

  describe('the income-expense statement', () => {
    it('lists the group own entries by day, incomes first on a day, texts as stored', async () => {
      const { app, admin, send } = await setUp(f);
      // A group without entries gets an empty list, not a failure.
      expect((await send(inout.view_expense_income, { OrgID: admin.id })).answer).toEqual([]);
      const other = await f.seedAdmin({ name: 'Other Gat' });
      const otherSend = injectSender(app, await adminSession(app, other));
      // Dated between this group's 30 April and 9 May, so if it leaked into the statement it would
      // appear in the middle of the list.
      await runChain(otherSend, incomeCashSide, income(other.id, '2025-05-01', '99', '0', 'Not ours'), nextId());
      await runChain(send, incomeCashSide, income(admin.id, '2025-05-09', '1000', '0', 'Papad <b>sales</b>'), nextId());
      // Booked between two incomes of the same day but expected after both, which shows that the
      // order within a day is not simply the order of booking. The apostrophes, like the tags in
      // the income before, must come back unescaped.
      await runChain(send, expenseCashSide, expense(admin.id, '2025-05-09', '120.5', "Chai 'n' snacks"), nextId());
      await runChain(send, incomeCashSide, income(admin.id, '2025-05-09', '40', '1', 'Fine'), nextId());
      // Booked last but dated earliest, so it has to come first in the statement.
      await runChain(send, incomeCashSide, income(admin.id, '2025-04-30', '10', '1', 'Donation'), nextId());
      // A row fills either Income or Expencess and leaves the other null. Both income types share
      // the one column, and the two incomes of 9 May keep their booking order.
      expect((await send(inout.view_expense_income, { OrgID: admin.id })).answer).toEqual([
        { Date: '2025-04-30', Income: 'Donation', Expencess: null, Amount: '10' },
        { Date: '2025-05-09', Income: 'Papad <b>sales</b>', Expencess: null, Amount: '1000' },
        { Date: '2025-05-09', Income: 'Fine', Expencess: null, Amount: '40' },
        { Date: '2025-05-09', Income: null, Expencess: "Chai 'n' snacks", Amount: '120.5' },
      ]);
      // The other group does have an entry of 99, but under this admin's session its id yields an
      // empty list.
      expect((await send(inout.view_expense_income, { OrgID: other.id })).answer).toEqual([]);
    });
  });
});
