// The posting mechanism through the saving chain: a posting is booked once and whole, whatever is
// cut, repeated, raced or resubmitted; writes without a posting id or of another operation are refused.
import { describe, expect, it } from 'vitest';
import { endpoint, savings } from '../../contract';
import { journalOf, monthsFromJournal, storedMonths } from '../src/db/journal/rebuild';
import { Refused } from '../src/http/route';
import { defineOperation, stage } from '../src/postings/operation';
import { postingRoutes } from '../src/postings/routes';
import { routes } from '../src/routes';
import { forEachDatabase, type Fixture } from './harness';
import { adminSession, injectSender, runSavingChain, seedSavingMember } from './savings-fixture';

// A second operation, to show that a posting keeps to the operation of its first write.
const probeStage = endpoint({
  file: 'test_probe_stage.php',
  kind: 'json',
  shape: 'successArray',
  access: 'admin',
  fields: { OrgID: 'integer' },
});
const probeCommit = endpoint({
  file: 'test_probe_commit.php',
  kind: 'json',
  shape: 'status',
  access: 'admin',
  fields: { OrgID: 'integer' },
});
/**
 * The smallest operation of two steps: one staged write that keeps an empty object, then a commit.
 * Its commit books nothing and refuses when no write was staged, so it exercises the posting rules
 * without touching the books.
 */
const probe = defineOperation({
  name: 'probe',
  steps: [stage(probeStage, async () => ({})), { commit: [probeCommit] }],
  async commit(_trx, input) {
    if (input.staged.length === 0) throw new Refused('nothing staged');
  },
});
/**
 * The application's own routes stay in place beside the probe's, so one app can receive writes of
 * both operations under one posting id.
 */
const testRoutes = [...routes, ...postingRoutes(probe)];

const HOUR = 3_600_000;

/**
 * The clock is passed on only when a test gives one; otherwise the app keeps the fixture's own
 * setting.
 */
async function setUp(f: Fixture, clock?: () => Date) {
  const app = await f.makeApp({}, { routes: testRoutes, ...(clock ? { clock } : {}) });
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  const member = await seedSavingMember(f, admin.id);
  return { app, admin, send, member };
}

/** What the books hold for the group: entries, journal, month records, last paid dates, SMS sent. */
async function books(f: Fixture, groupId: number) {
  // Rows are read in order of ID, so two snapshots of unchanged books are equal and can be
  // compared whole. Staged writes are not part of the snapshot: a posting cut before its commit
  // leaves it as it was.
  const db = f.database.db;
  return {
    entries: await db
      .selectFrom('saving')
      .select(['acc_no', 'installment_date', 'installment_amt'])
      .where('OrgID', '=', groupId)
      .orderBy('ID')
      .execute(),
    journal: (await journalOf(db, groupId)).length,
    months: await storedMonths(db, 'cash', groupId),
    paid: await db.selectFrom('member').select(['ID', 'last_paid_date']).where('OrgID', '=', groupId).orderBy('ID').execute(),
  };
}

async function expectConsistent(f: Fixture, groupId: number) {
  const db = f.database.db;
  // The month records are kept up to date as postings commit, while the right side works them out
  // afresh from the journal. The two must agree after any mix of races, cuts and repeats.
  expect(await storedMonths(db, 'cash', groupId)).toEqual(monthsFromJournal('cash', await journalOf(db, groupId)));
}

/**
 * The saving and its fine both go to cash, so one such form adds 520 to the balance, held as
 * 520,000,000 micros.
 */
const form = (orgId: number, member: Awaited<ReturnType<typeof seedSavingMember>>, day = '2025-05-05') => ({
  OrgID: orgId,
  member,
  day,
  amount: 500,
  fine: 20,
});

forEachDatabase((f) => {
  describe('a posting', () => {
    it('of 32 savings sent at once for one group loses none', async () => {
      const { admin, send } = await setUp(f);
      // One member per chain, so that the chains compete for the month records and not for the
      // same member's saving.
      const members = await Promise.all(Array.from({ length: 32 }, (_, i) => seedSavingMember(f, admin.id, `Member ${i}`)));
      // two months, so that several chains race to make the same month's record
      const results = await Promise.all(
        members.map((m, i) =>
          runSavingChain(send, { ...form(admin.id, m, i % 2 ? '2025-05-09' : '2025-06-09'), amount: 100 + i }, `race-${i}`),
        ),
      );
      expect(results.map((r) => r.ended)).toEqual(Array(32).fill('done'));
      const held = await books(f, admin.id);
      expect(held.entries).toHaveLength(32);
      // Chain i brings 100 + i and a fine of 20, so 32 chains make 32 × 120 + 496 = 4,336, or
      // 4,336,000,000 micros. That is well within the range where a number is exact, so the BigInt
      // conversion below loses nothing.
      const total = members.reduce((s, _m, i) => s + (100 + i + 20) * 1e6, 0);
      expect(held.months.map((m) => m.monthKey)).toEqual(['June-2025', 'May-2025']);
      // The newest month comes first, and its balance carries the earlier month's, so June alone
      // shows the full total.
      expect(held.months[0]!.balance).toBe(BigInt(total));
      // The columns hold each month's own savings, unlike the balance, so May and June have to be
      // added to reach the total.
      expect(held.months[0]!.columns.member_saving_amt! + held.months[1]!.columns.member_saving_amt!).toBe(BigInt(total));
      await expectConsistent(f, admin.id);
    });

    it('of two phones saving one member for one day at once books once, in each case of the cash side', async () => {
      const { app, admin, send } = await setUp(f);
      // A second session of the same admin, standing for the second phone.
      const other = injectSender(app, await adminSession(app, admin));
      // the first saving of the group, then one of a new month, then one in the same month
      for (const [i, day] of ['2025-05-05', '2025-06-05', '2025-06-09'].entries()) {
        // A fresh member each round, so that the only rival for the saving is the other phone.
        const member = await seedSavingMember(f, admin.id, `Member ${i}`);
        const results = await Promise.all(
          [send, other].map((s, p) => runSavingChain(s, form(admin.id, member, day), `twice-${i}-${p}`)),
        );
        // Either phone may win, so the results are sorted before comparing. The two chains carry
        // different posting ids, so the loser is turned away because the member's saving is
        // already there, not as a repeat of one posting.
        expect(results.map((r) => r.ended).sort()).toEqual(['done', 'error']);
      }
      const held = await books(f, admin.id);
      expect(held.entries).toHaveLength(3);
      expect(held.journal).toBe(3);
      // Three rounds of 520 make 1,560, all of it in the latest month's balance. A saving booked
      // twice would show here as 2,080.
      expect(held.months[0]!.balance).toBe(BigInt(3 * 520e6));
      await expectConsistent(f, admin.id);
    });

    it("is refused when its month key is not the month of its day in the groups' time zone", async () => {
      const { admin, send, member } = await setUp(f);
      // 18:45 UTC on 30 November is 1 December in Asia/Kolkata: a phone in UTC sends November's key
      const record = { OrgID: admin.id, installment_date: '2025-11-30T18:45:00.000Z', acc_no: member.ID, installment_amt: 500 };
      const november = { ...record, installment_marathi_month: 'November-2025' };
      // The two commit endpoints report a refusal in different shapes, a list and a status object,
      // both with HTTP 200.
      for (const [id, commit, failed] of [
        ['tz-1', savings.add_saving_ammt, ['Failed']],
        ['tz-2', savings.update_all_saving, { STATUS: 'Failed' }],
      ] as const) {
        // Staging accepts the wrong month key; the check comes at the commit. A 'Success' here
        // therefore does not mean that the saving will be booked.
        expect((await send(savings.add_saving, november, id)).answer).toEqual(['Success']);
        expect(await send(commit, november, id)).toEqual({ status: 200, answer: failed });
      }
      expect(await books(f, admin.id)).toMatchObject({ entries: [], journal: 0, months: [] });
      // The same instant with December's key goes through, which shows that the key was the reason
      // for the refusals above and not the late hour.
      expect((await send(savings.add_saving, { ...record, installment_marathi_month: 'December-2025' }, 'tz-ok')).answer).toEqual(
        ['Success'],
      );
      expect(
        (await send(savings.add_saving_ammt, { ...record, installment_marathi_month: 'December-2025' }, 'tz-ok')).answer,
      ).toEqual(['Success']);
      expect((await books(f, admin.id)).months.map((m) => m.monthKey)).toEqual(['December-2025']);
    });

    // where the chain is cut, for the three cases of the cash side; cut before the commit nothing is booked
    it.each([
      ['first', 'add_saving.php', false],
      ['first', 'view_all_member.php', false],
      ['first', 'add_saving_ammt.php', true],
      ['first', 'add_last_paid_date_saving.php', true],
      ['new', 'check_month.php', false],
      ['new', 'view_remaining.php', false],
      ['new', 'add_saving_amt.php', true],
      ['same', 'view_bank_rem.php', false],
      ['same', 'check_saving.php', false],
      ['same', 'update_all_saving.php', true],
      ['same', 'view_member_saving_amt.php', true],
    ] as const)('in the %s-record case cut after %s is booked once when resubmitted', async (cashCase, cutAfter, bookedAtCut) => {
      const { admin, send, member } = await setUp(f);
      // The month's record has three cases. 'first': the group has no record yet. 'new': an
      // earlier saving on 2025-04-05 leaves April's record, and May's must be made. 'same': a
      // saving on 2025-05-01 has already made May's.
      if (cashCase !== 'first') {
        // another member's saving, since the member is due once a month
        const other = await seedSavingMember(f, admin.id, 'Asha Jadhav');
        const earlier = await runSavingChain(
          send,
          form(admin.id, other, cashCase === 'new' ? '2025-04-05' : '2025-05-01'),
          'earlier',
        );
        expect(earlier.ended).toBe('done');
      }
      // Taken after the other member's saving, so the comparisons below count what this posting
      // alone adds.
      const before = await books(f, admin.id);
      const cut = await runSavingChain(send, form(admin.id, member), 'p-cut', cutAfter);
      expect(cut.ended).toBe('cut');
      // A chain cut early may end before it has found out its case, and then there is nothing to
      // compare.
      if (cut.cashCase) expect(cut.cashCase).toBe(cashCase);
      const atCut = await books(f, admin.id);
      // Cut at or after the commit, the entry is there even though the phone never finished. Cut
      // before it, the books are exactly as they were: no entry, journal line, month record or
      // paid date.
      if (bookedAtCut) expect(atCut.entries).toHaveLength(before.entries.length + 1);
      else expect(atCut).toEqual(before);

      // The resubmission uses the same posting id, which is what lets the ledger recognise a chain
      // that had already committed.
      const again = await runSavingChain(send, form(admin.id, member), 'p-cut');
      expect(again.ended).toBe('done');
      // The case reported is still the original one, also where the first run had already made the
      // month's record. Judged afresh, a 'first' chain cut after its commit would now find May's
      // record and report 'same'.
      expect(again.cashCase).toBe(cashCase);
      const after = await books(f, admin.id);
      // One more than before, not one more than at the cut: the count is the same whether the
      // first run or the second did the booking.
      expect(after.entries).toHaveLength(before.entries.length + 1);
      expect(after.journal).toBe(before.journal + 1);
      // Members are listed by ID and this one was seeded first, so it stands at index 0 even when
      // a second member was added.
      expect(after.paid[0]!.last_paid_date).toBe('2025-05-05');
      // the SMS is that of one saving of 500
      expect(again.sms).toContain('credited saving amount Rs.500 successfully on 2025-5-5');
      await expectConsistent(f, admin.id);
    });

    it('resubmitted after a cut takes the case it now finds and still books once', async () => {
      const { admin, send, member } = await setUp(f);
      const other = await seedSavingMember(f, admin.id, 'Asha Jadhav');
      expect((await runSavingChain(send, form(admin.id, member), 'p-1', 'add_saving.php')).ended).toBe('cut');
      // meanwhile another phone makes the month's record
      expect((await runSavingChain(send, form(admin.id, other), 'p-2')).cashCase).toBe('first');
      const again = await runSavingChain(send, form(admin.id, member), 'p-1');
      // The steps after the cut had not been answered yet, so they are worked out on the books as
      // they now stand, and the commit adds to the record made by the other phone.
      expect(again.cashCase).toBe('same');
      const held = await books(f, admin.id);
      expect(held.entries).toHaveLength(2);
      // Two savings of 520 make 1,040; a lost update of the shared record would leave 520.
      expect(held.months[0]!.balance).toBe(1040_000_000n);
    });

    it('sent again whole after it was booked is answered as before and books nothing', async () => {
      const { admin, send, member } = await setUp(f);
      const first = await runSavingChain(send, form(admin.id, member), 'p-twice');
      const held = await books(f, admin.id);
      const again = await runSavingChain(send, form(admin.id, member), 'p-twice');
      // The repeat gets the stored answers, so the chain takes the same path and ends the same way
      // on the phone.
      expect(again.answers).toEqual(first.answers);
      // and the commit alone, by any of the three endpoints
      for (const e of [savings.add_saving_ammt, savings.add_saving_amt, savings.update_all_saving]) {
        // Any of the three commit endpoints may arrive for a posting that is already booked,
        // whichever one booked it. The status alone is checked, since their answers differ in
        // shape.
        expect((await send(e, { OrgID: admin.id, total_saving_amt: 520 }, 'p-twice')).status).toBe(200);
      }
      expect(await books(f, admin.id)).toEqual(held);
      const outbox = await f.database.db.selectFrom('sms_outbox').select(['message', 'number']).execute();
      // The whole chain ran twice, its SMS step included, yet one message to this number is in the
      // outbox.
      expect(outbox.filter((m) => m.message === first.sms && m.number === member.phone_1)).toHaveLength(1);
    });

    it('is refused without a posting id, and an unexamined write with HTTP 409', async () => {
      const { admin, send, member } = await setUp(f);
      const record = {
        OrgID: admin.id,
        installment_date: '2025-05-05',
        installment_marathi_month: 'May-2025',
        acc_no: member.ID,
        installment_amt: 500,
      };
      // No posting id is sent with these requests. The staged write and the commits answer a
      // failure in their own shape with HTTP 200, while the last paid date, sent with no saving
      // behind it, gets 409.
      expect(await send(savings.add_saving, record)).toEqual({ status: 200, answer: ['Failed'] });
      expect(await send(savings.add_saving_ammt, record)).toEqual({ status: 200, answer: ['Failed'] });
      expect(await send(savings.update_all_saving, record)).toEqual({ status: 200, answer: { STATUS: 'Failed' } });
      expect(await send(savings.add_last_paid_date_saving, record)).toEqual({ status: 409, answer: ['Failed'] });
      expect((await books(f, admin.id)).entries).toEqual([]);
    });

    it('keeps to the operation of its first write', async () => {
      const { admin, send, member } = await setUp(f);
      const record = {
        OrgID: admin.id,
        installment_date: '2025-05-05',
        installment_marathi_month: 'May-2025',
        acc_no: member.ID,
        installment_amt: 500,
      };
      expect((await send(savings.add_saving, record, 'p-a')).answer).toEqual(['Success']);
      // The first write under p-a was a saving, so the probe's commit is refused there. The next
      // two lines try it the other way round, with a probe write first and the saving's commit
      // after it.
      expect((await send(probeCommit, { OrgID: admin.id }, 'p-a')).answer).toEqual({ STATUS: 'Failed' });
      expect((await send(probeStage, { OrgID: admin.id }, 'p-b')).answer).toEqual(['Success']);
      expect((await send(savings.add_saving_ammt, record, 'p-b')).answer).toEqual(['Failed']);
      // the first posting is still whole
      expect((await send(savings.add_saving_ammt, record, 'p-a')).answer).toEqual(['Success']);
      expect((await books(f, admin.id)).entries).toHaveLength(1);
    });

    it('whose commit comes without its staged entry, or after the posting expired, books nothing', async () => {
      let now = new Date('2025-05-05T06:00:00Z');
      const { app, admin, send, member } = await setUp(f, () => now);
      const record = {
        OrgID: admin.id,
        installment_date: '2025-05-05',
        installment_marathi_month: 'May-2025',
        acc_no: member.ID,
        installment_amt: 500,
      };
      // The commit carries the full record in its fields, but books from the staged entry; without
      // one there is nothing to book.
      expect((await send(savings.add_saving_ammt, record, 'p-alone')).answer).toEqual(['Failed']);
      expect((await send(savings.add_saving, record, 'p-late')).answer).toEqual(['Success']);
      // Moves the clock past the life of the posting, so the entry staged under p-late no longer
      // counts when its commit arrives.
      now = new Date(now.getTime() + 25 * HOUR);
      // past the session's idle time too: log in again
      const later = injectSender(app, await adminSession(app, admin));
      expect(await later(savings.add_saving_ammt, record, 'p-late')).toEqual({ status: 200, answer: ['Failed'] });
      expect(await books(f, admin.id)).toMatchObject({ entries: [], journal: 0, months: [] });
      // the same id later starts afresh and books once, the expired entry dropped
      expect((await runSavingChain(later, form(admin.id, member), 'p-late')).ended).toBe('done');
      // A single entry shows that the expired write was not booked along with the one staged
      // afresh.
      expect((await books(f, admin.id)).entries).toHaveLength(1);
      // Neither the expired write nor the new one stays behind once the commit is through.
      expect(await f.database.db.selectFrom('posting_write').selectAll().where('OrgID', '=', admin.id).execute()).toEqual([]);
    });
  });
});
