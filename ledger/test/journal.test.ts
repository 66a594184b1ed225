// The month records kept in step with the journal: after any sequence of savings they equal a
// rebuild from the journal and an independent model, and the latest balance is the sum of movements.
import { describe, expect, it } from 'vitest';
import { savings } from '../../contract';
import { addMonthsTo, dayTextOf, monthIndexOf, readMonthKey } from '../../shared/calendar';
import { journalOf, monthsFromJournal, rebuildMonthRecords, storedMonths, type ExpectedMonth } from '../src/db/journal/rebuild';
import { SIDES } from '../src/db/journal/sides';
import { inGroupTransaction } from '../src/db/transaction';
import { formatMicros, micros, toMicros } from '../src/money';
import { forEachDatabase, type Fixture } from './harness';
import { generator } from './random';
import { runBankEntry, runBankLoan, runInstalment, runSideChain, runTransfer } from './bank-fixture';
import { expenseCashSide } from '../../client/src/inout/expense/posting';
import { incomeCashSide } from '../../client/src/inout/income/posting';
import {
  adminSession,
  injectSender,
  monthKeyOfDay,
  runSavingChain,
  seedSavingMember,
  type CashCase,
  type ChainMember,
  type SavingForm,
} from './savings-fixture';

/**
 * One saving as the model sees it: the month it falls in, and saving, late fee and extra added up
 * in micro-rupees.
 */
interface Posted {
  monthKey: string;
  total: bigint;
}

/** The month records a list of savings must give: each month's total and the running balance. */
function modelMonths(posted: readonly Posted[]): ExpectedMonth[] {
  // Savings arrive in random calendar order, so they are first summed per month. With 500 and then
  // 200 in May the map holds 700 for May; the map's own order is that of posting.
  const byMonth = new Map<string, bigint>();
  for (const p of posted) byMonth.set(p.monthKey, (byMonth.get(p.monthKey) ?? 0n) + BigInt(p.total));
  // Sorted by month index because the keys are text, which would put April-2024 before
  // January-2024.
  const ordered = [...byMonth.entries()]
    .map(([monthKey, total]) => ({ monthKey, total, monthIndex: monthIndexOf(readMonthKey(monthKey)!) }))
    .sort((a, b) => a.monthIndex - b.monthIndex);
  // The balance has to be built from the oldest month on: 100 in January and 300 in March give 100
  // and 400, and a later entry of 50 in January turns these into 150 and 450.
  let running = 0n;
  const months = ordered.map(({ monthKey, monthIndex, total }) => {
    running += total;
    // Every cash column must be present, as toEqual compares whole records. Savings fill one
    // column only, and it takes the fine and the extra along with the amount.
    const columns = Object.fromEntries(SIDES.cash.columns.map((c) => [c, micros(c === 'member_saving_amt' ? total : 0n)]));
    return { monthKey, monthIndex, balance: micros(running), columns };
  });
  // Newest first, the order storedMonths is compared in, so that the first element is the latest
  // month.
  return months.reverse();
}

/**
 * Posts `count` savings one after another through the application's own chain and compares the
 * month records after each, so that a wrong update fails at the posting that caused it. All
 * choices are drawn from the seeded generator.
 */
async function randomSequence(f: Fixture, seed: number, count: number) {
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  const members: ChainMember[] = [];
  for (let i = 0; i < 5; i++) members.push(await seedSavingMember(f, admin.id, `Member ${i}`, '2023-06-01'));
  const rnd = generator(seed);
  const posted: Posted[] = [];
  // Each member's latest saving day; a member without an entry has not saved yet and reads as the
  // empty text, which sorts before any day.
  const lastDay = new Map<number, string>();
  const cases = new Set<CashCase>();
  for (let i = 0; i < count; i++) {
    // 18 months of 2024 and 2025, so many entries land in earlier months than the latest
    const monthIndex = rnd.int(0, 17);
    // Index 0 is January 2024 and 13 is February 2025. Days stop at 28 so that the date exists in
    // every month.
    const day = dayTextOf({ ...addMonthsTo({ year: 2024, month: 1 }, monthIndex), day: rnd.int(1, 28) });
    // one of the members the due list offers for the day: last paid in an earlier month
    let due = members.filter((m) => (lastDay.get(m.ID) ?? '').slice(0, 7) < day.slice(0, 7));
    // When everyone has already saved in this month or a later one, a new member is seeded, so
    // each round has somebody who may save.
    if (due.length === 0) {
      const added = await seedSavingMember(f, admin.id, `Member ${members.length}`, '2023-06-01');
      members.push(added);
      due = [added];
    }
    const member = due[rnd.int(0, due.length - 1)]!;
    const form: SavingForm = {
      OrgID: admin.id,
      member,
      day,
      amount: rnd.next() < 0.3 ? `${rnd.int(0, 900)}.${rnd.int(0, 99)}` : rnd.int(1, 9) * 100,
      fine: rnd.next() < 0.4 ? rnd.int(1, 60) : 0,
      ...(rnd.next() < 0.3 ? { extra: String(rnd.int(1, 300)) } : {}),
    };
    const monthKey = monthKeyOfDay(day);
    // Worked out before the saving joins `posted`, or the month would always be found there. A
    // month without savings counts as "new" even when it lies before the latest one.
    const expectedCase: CashCase = posted.length === 0 ? 'first' : posted.some((p) => p.monthKey === monthKey) ? 'same' : 'new';
    const result = await runSavingChain(send, form, `seq-${seed}-${i}`);
    expect(result.ended).toBe('done');
    expect(result.cashCase).toBe(expectedCase);
    cases.add(expectedCase);
    posted.push({ monthKey, total: toMicros(form.amount) + toMicros(form.fine ?? 0) + toMicros(form.extra ?? 0) });
    if ((lastDay.get(member.ID) ?? '') < day) lastDay.set(member.ID, day);

    // Two comparisons: the rebuild shows that records and journal agree, while the model, worked
    // out from the forms alone, also catches an amount that is wrong in both.
    const stored = await storedMonths(f.database.db, 'cash', admin.id);
    expect(stored).toEqual(monthsFromJournal('cash', await journalOf(f.database.db, admin.id)));
    expect(stored).toEqual(modelMonths(posted));
  }
  return { app, admin, send, members, posted, lastDay, cases };
}

forEachDatabase((f) => {
  describe('month records and the journal', () => {
    it.each([11, 29, 2025])('equal a rebuild from the journal after a random sequence of savings (seed %i)', async (seed) => {
      const { admin, send, members, posted, lastDay, cases } = await randomSequence(f, seed, 30);
      // Guards the test itself: a seed whose draws missed one of the three cases would leave that
      // path untried, and fails here.
      expect([...cases].sort()).toEqual(['first', 'new', 'same']);

      // cash in hand is the sum of the movements, and the latest calendar month holds it
      const sum = micros(posted.reduce((s, p) => s + p.total, 0n));
      const journal = await journalOf(f.database.db, admin.id);
      expect(journal.reduce((s, e) => s + e.cash_effect, 0n)).toBe(sum);
      const latest = (await send(savings.view_remaining, { OrgID: admin.id })).answer as Record<string, string>[];
      const latestKey = modelMonths(posted)[0]!.monthKey;
      expect(latest[0]).toMatchObject({ installment_marathi_month: latestKey, BankOmbrelBalancingAmt: formatMicros(sum) });

      // every member's last paid date is the latest day of the member's entries
      const stored = await f.database.db
        .selectFrom('member')
        .select(['ID', 'last_paid_date'])
        .where('OrgID', '=', admin.id)
        .execute();
      // Includes members who were never drawn; they must still have the date they were seeded
      // with.
      for (const m of members) {
        expect(stored.find((s) => s.ID === m.ID)?.last_paid_date).toBe(lastDay.get(m.ID) ?? '2023-06-01');
      }
    });

    it.each([5, 41, 77])('of both sides equal a rebuild after random postings of every kind (seed %i)', async (seed) => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const send = injectSender(app, await adminSession(app, admin));
      const rnd = generator(seed);
      // Collects kind and outcome, such as "deposit refused", for the coverage check after the
      // loop.
      const ended = new Set<string>();
      // Amount as text, half the time with a fraction, so decimal(60) runs from "0" to "60.99".
      const decimal = (hi: number) => `${rnd.int(0, hi)}${rnd.next() < 0.5 ? `.${rnd.int(0, 99)}` : ''}`;
      // money on both sides, so that money going out passes as often as it is refused
      const opening = await seedSavingMember(f, admin.id, 'Opening', '2023-06-01');
      // The saving comes first because the deposit is paid out of its cash: 6000 in, 3000 moved,
      // which leaves 3000 on each side.
      await runSavingChain(send, { OrgID: admin.id, member: opening, day: '2024-01-01', amount: 6000 }, `open-${seed}`);
      await runTransfer('deposit', send, { OrgID: admin.id, day: '2024-01-01', amount: '3000' }, `open-dep-${seed}`);
      for (let i = 0; i < 50; i++) {
        const day = dayTextOf({ ...addMonthsTo({ year: 2024, month: 1 }, rnd.int(0, 11)), day: rnd.int(1, 28) });
        // The expense and income forms take a full time, not a day; 05:30 UTC is 11:00 in the
        // groups' time zone, so the day stays the same.
        const at = `${day}T05:30:00.000Z`;
        const id = `mix-${seed}-${i}`;
        const OrgID = admin.id;
        // Ten equally likely values: saving has two of them, each other kind one.
        const pick = rnd.int(0, 9);
        let kind: string;
        let result: { ended: string };
        if (pick <= 1) {
          kind = 'saving';
          // A fresh member for every saving, so that no earlier saving of the same month stands in
          // the way.
          const member = await seedSavingMember(f, admin.id, `Member ${i}`, '2023-06-01');
          const saved = await runSavingChain(send, { OrgID, member, day, amount: rnd.int(1, 20) * 100 }, id);
          // The saving chain reports success as "done"; it is renamed so that one check fits all
          // kinds.
          result = { ended: saved.ended === 'done' ? 'posted' : saved.ended };
        } else if (pick <= 3) {
          kind = pick === 2 ? 'deposit' : 'withdraw';
          const amount = decimal(900);
          // Withdrawals go in whole rupees, "123.45" becoming "123"; deposits keep the fraction.
          result = await runTransfer(
            kind as 'deposit',
            send,
            { OrgID, day, amount: kind === 'withdraw' ? amount.split('.')[0]! : amount },
            id,
          );
        } else if (pick <= 5) {
          kind = pick === 4 ? 'charge' : 'interest';
          result = await runBankEntry(kind as 'charge', send, { OrgID, day, amount: decimal(60) }, id);
        } else if (pick === 6) {
          kind = 'instalment';
          result = await runInstalment(send, { OrgID, day, principal: String(rnd.int(0, 200)), interest: decimal(30) }, id);
        } else if (pick === 7) {
          kind = 'bank loan';
          result = await runBankLoan(send, { OrgID, day, amount: String(rnd.int(0, 500)) }, id);
        } else if (pick === 8) {
          kind = 'expense';
          result = await runSideChain(
            send,
            expenseCashSide,
            { OrgID, installment_date: at, VelundaRevenue_Expensess: decimal(300), reason: 'Tea' },
            id,
          );
        } else {
          kind = 'income';
          const type = rnd.next() < 0.5 ? '0' : '1';
          result = await runSideChain(
            send,
            incomeCashSide,
            { OrgID, installment_date: at, amnt: decimal(300), source: 'Papad', type },
            id,
          );
        }
        // A refusal is a valid outcome, and the checks below run after it too: the records must
        // still match the journal.
        expect(['posted', 'refused']).toContain(result.ended);
        ended.add(`${kind} ${result.ended}`);
        const journal = await journalOf(f.database.db, admin.id);
        for (const side of ['cash', 'bank'] as const) {
          const stored = await storedMonths(f.database.db, side, admin.id);
          expect(stored).toEqual(monthsFromJournal(side, journal));
          // the latest month's balance is the sum of every movement of the side
          const effect = side === 'cash' ? 'cash_effect' : 'bank_effect';
          const sum = journal.reduce((total, e) => total + BigInt(e[effect]), 0n);
          // The first record is the latest month; a side without any months counts as zero.
          expect(stored[0]?.balance ?? 0n).toBe(sum);
        }
        // a transfer moves the same amount out of one side and into the other
        for (const e of journal.filter((j) => j.kind === 'withdrawal' || j.kind === 'deposit')) {
          // A withdrawal of 300 is +300 in cash and -300 in the bank. The next check drops the
          // sign, since a deposit has a negative cash effect.
          expect(e.cash_effect + e.bank_effect).toBe(0n);
          expect(e.cash_effect < 0n ? -e.cash_effect : e.cash_effect).toBe(e.amount);
        }
      }
      // Without this the loop could pass with some kind refused every time, its booking never
      // tried.
      for (const kind of ['deposit', 'withdraw', 'charge', 'interest', 'instalment', 'bank loan', 'expense', 'income']) {
        expect([...ended]).toContain(`${kind} posted`);
      }
    });

    it('hold and answer totals past 2^53 micro-rupees exactly', async () => {
      // The ceiling is the largest whole-rupee amount whose micro-rupees stay below 2^53:
      // 9,007,199,254,000,000 against 9,007,199,254,740,992.
      const app = await f.makeApp({ amountCeilingRupees: 9_007_199_254 });
      const admin = await f.seedAdmin();
      const send = injectSender(app, await adminSession(app, admin));
      // each entry is a safe integer of micro-rupees; their sum, an odd number past 2^54, is no double
      const forms: [string, number | string, string][] = [
        ['2025-05-05', 9_007_199_254, '0'],
        ['2025-05-06', 9_007_199_254, '0.000001'],
        ['2025-06-02', 1, '0'],
      ];
      for (const [i, [day, amount, fine]] of forms.entries()) {
        const member = await seedSavingMember(f, admin.id, `Member ${i}`, '2025-01-01');
        expect((await runSavingChain(send, { OrgID: admin.id, member, day, amount, fine }, `big-${day}`)).ended).toBe('done');
      }
      // Twice 9,007,199,254 plus the fine of 0.000001. In micro-rupees this is odd, and above 2^53
      // a double holds only even integers, so any detour through a number would lose the last
      // digit.
      const may = '18014398508.000001';
      // June's balance carries May's forward and adds 1, while June's own saving column shows just
      // the 1.
      const june = '18014398509.000001';
      const months = (await send(savings.view_all_member, { OrgID: admin.id })).answer as Record<string, string>[];
      expect(months.map((m) => [m.installment_marathi_month, m.member_saving_amt, m.BankOmbrelBalancingAmt])).toEqual([
        ['June-2025', '1', june],
        ['May-2025', may, may],
      ]);
      expect((await send(savings.check_month, { OrgID: admin.id, current_month: 'May-2025' })).answer).toMatchObject({
        0: { member_saving_amt: may },
      });
      expect((await send(savings.view_remaining, { OrgID: admin.id })).answer).toMatchObject([{ BankOmbrelBalancingAmt: june }]);
      // Here amount and fine are totalled apart, unlike in the month column, where May's figure
      // includes the fine.
      expect((await send(savings.overview_total_saving_amount, { OrgID: admin.id })).answer).toEqual([
        { total_install_amt: '18014398509', total_fine_amt: '0.000001', total_other_amt: '0' },
      ]);
      expect(await storedMonths(f.database.db, 'cash', admin.id)).toEqual(
        monthsFromJournal('cash', await journalOf(f.database.db, admin.id)),
      );
    });

    it('are put back from the journal by the rebuild, keeping the ids of the months that stay', async () => {
      const { admin } = await randomSequence(f, 7, 12);
      const db = f.database.db;
      const before = await db
        .selectFrom('allmembersummary')
        .select(['ID', 'installment_marathi_month'])
        .where('OrgID', '=', admin.id)
        .execute();
      // Any two month rows will do, so the query sets no order; the sequence must have produced at
      // least two months.
      const [spoilt, removed] = before;
      await db
        .updateTable('allmembersummary')
        .set({ BankOmbrelBalancingAmt: 1, member_saving_amt: 2 })
        .where('ID', '=', spoilt!.ID)
        .execute();
      // Three kinds of damage are set up: a row with wrong amounts, a missing row, and next a row
      // for a month without journal entries.
      await db.deleteFrom('allmembersummary').where('ID', '=', removed!.ID).execute();
      await db
        .insertInto('allmembersummary')
        .values({
          OrgID: admin.id,
          installment_marathi_month: 'March-2030',
          month_index: monthIndexOf({ year: 2030, month: 3 }),
          BankOmbrelBalancingAmt: 5,
          member_saving_amt: 5,
          member_primium_amt: 0,
          Velunda_BusinessGainAmt: 0,
          otherCreditedAmt: 0,
          VelundaRevenue_Expensess: 0,
          BankOmbrelAcc_WidrawalAmt: 0,
          AmtDepositInBankAcc: 0,
          dividend: 0,
          BankLoan_InstallmentAmt: 0,
        })
        .execute();

      // The rebuild works on the transaction handed to it, so its changes take effect together.
      await inGroupTransaction(db, admin.id, (trx) => rebuildMonthRecords(trx, 'cash', admin.id));

      expect(await storedMonths(db, 'cash', admin.id)).toEqual(monthsFromJournal('cash', await journalOf(db, admin.id)));
      const after = await db
        .selectFrom('allmembersummary')
        .select(['ID', 'installment_marathi_month'])
        .where('OrgID', '=', admin.id)
        .execute();
      // Looked up by its old ID: the damaged row must have been corrected in place, not replaced
      // under a new one.
      expect(after.find((r) => r.ID === spoilt!.ID)?.installment_marathi_month).toBe(spoilt!.installment_marathi_month);
      // The deleted month is back and March-2030 is gone. Only month names are compared, since the
      // restored row may have another ID.
      expect(after.map((r) => r.installment_marathi_month).sort()).toEqual(before.map((r) => r.installment_marathi_month).sort());
    });
  });
});
