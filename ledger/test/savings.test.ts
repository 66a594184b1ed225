// The saving's reads and values: the cash side's month reads, a back-dated saving carried into
// later months, the member's latest entry and last paid date, the lists, totals and the month list,
// which reaches back to a group's entries dated before its account was opened.
import { describe, expect, it } from 'vitest';
import { access, reportsMonthly, reportsSavings, savings } from '../../contract';
import { call, cookieOf, forEachDatabase, type Fixture } from './harness';
import { adminSession, injectSender, runSavingChain, seedSavingMember, type ChainMember, type Send } from './savings-fixture';

/**
 * Gives each test its own group, with an admin session and one member last paid on 10 February
 * 2025, so a saving from March 2025 on is due. `now` fixes the clock for the tests whose result
 * depends on the current month.
 */
async function setUp(f: Fixture, now?: Date) {
  const app = await f.makeApp({}, now ? { clock: () => now } : {});
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  const member = await seedSavingMember(f, admin.id, 'Sunita Patil', '2025-02-10');
  return { app, admin, send, member };
}

/**
 * Counts on through all tests of the file, so each chain gets a posting id of its own. The
 * requests of one chain share that id, which ties the cash side to the entry sent before it.
 */
let seq = 0;
async function save(
  send: Send,
  orgId: number,
  member: ChainMember,
  day: string,
  amount: number | string,
  more: { fine?: number; extra?: string } = {},
) {
  const result = await runSavingChain(send, { OrgID: orgId, member, day, amount, ...more }, `s-${++seq}`);
  // A saving used as preparation must go through; otherwise the test would fail later at a
  // balance, far from the cause.
  expect(result.ended).toBe('done');
  return result;
}

const answer = async (send: Send, ...args: Parameters<Send>) => (await send(...args)).answer;

/** Month key → [month's savings, cash in hand] as the month records hold them. */
async function monthsOf(send: Send, orgId: number) {
  // Amounts stay the decimal texts the endpoint answers, so '50.25' is compared exactly and
  // without rounding.
  const rows = (await answer(send, savings.view_all_member, { OrgID: orgId })) as Record<string, string>[];
  return Object.fromEntries(rows.map((r) => [r.installment_marathi_month, [r.member_saving_amt, r.BankOmbrelBalancingAmt]]));
}

// Registers everything below once for each database, because sorting, sums and date handling must
// give the same answers on all of them.
forEachDatabase((f) => {
  describe('the cash side', () => {
    it('answers a group without month records: no records, Sorry, and a row of zeros for the latest', async () => {
      const { admin, send } = await setUp(f);
      // The chain chooses its 'first' case by this empty list, and its 'new' case by the "Sorry"
      // of the next request, so both answers are part of its control flow.
      expect(await answer(send, savings.view_all_member, { OrgID: admin.id })).toEqual([]);
      expect(await answer(send, savings.check_month, { OrgID: admin.id, current_month: 'May-2025' })).toEqual({
        STATUS: 'Sorry',
      });
      // The chain takes its opening balance from the first row of this answer. A row of zeros with
      // a null ID gives it '0', where an empty list would leave the balance undefined.
      const [zero] = (await answer(send, savings.view_remaining, { OrgID: admin.id })) as Record<string, unknown>[];
      expect(zero).toMatchObject({ ID: null, BankOmbrelBalancingAmt: '0', member_saving_amt: '0', BankLoan_InstallmentAmt: '0' });
      // The reads for one named month have no such row of zeros: a month without a record is an
      // empty list.
      expect(await answer(send, savings.view_bank_rem, { OrgID: admin.id, installment_marathi_month: 'May-2025' })).toEqual([]);
      expect(await answer(send, savings.check_saving, { OrgID: admin.id, current_month: 'May-2025' })).toEqual([]);
    });

    it('carries a back-dated saving into every later month; the latest is the latest calendar month', async () => {
      const { admin, send, member } = await setUp(f);
      // one member a month each: a member is due once a month
      const [second, third, fourth] = await Promise.all(
        ['Asha', 'Bharati', 'Chhaya'].map((n) => seedSavingMember(f, admin.id, n, '2025-02-10')),
      );
      // May is the group's first record and closes at 1000.
      expect((await save(send, admin.id, member, '2025-05-05', 1000)).cashCase).toBe('first');
      // July opens at May's 1000 and closes at 1500. The June saving of 200 plus a fine of 10 then
      // opens June at 1000, closes it at 1210 and lifts July to 1710.
      expect((await save(send, admin.id, second!, '2025-07-05', 500)).cashCase).toBe('new');
      // June has no record: it opens at May's closing cash, and July moves up with it
      expect((await save(send, admin.id, third!, '2025-06-20', 200, { fine: 10 })).cashCase).toBe('new');
      // before every record: opens at 0
      expect((await save(send, admin.id, fourth!, '2025-03-01', 50.25)).cashCase).toBe('new');
      // May has its record already, so this is the 'same' case. The amount and the extra add 125
      // to May's savings, and the cash of May, June and July rises by 125 too. The member paid for
      // March just before, so May is still due.
      expect((await save(send, admin.id, fourth!, '2025-05-30', 100, { extra: '25' })).cashCase).toBe('same');
      // Each month closes at the previous record's cash plus its own savings: 50.25, then + 1125 =
      // 1175.25, + 210 = 1385.25, + 500 = 1885.25. Fines and extras count as part of the month's
      // savings. April had no posting and gets no record.
      expect(await monthsOf(send, admin.id)).toEqual({
        'March-2025': ['50.25', '50.25'],
        'May-2025': ['1125', '1175.25'],
        'June-2025': ['210', '1385.25'],
        'July-2025': ['500', '1885.25'],
      });
      // The last posting went into May, yet July is answered: the latest record is found by
      // calendar month, not by the order of writing.
      const [latest] = (await answer(send, savings.view_remaining, { OrgID: admin.id })) as Record<string, unknown>[];
      expect(latest).toMatchObject({ installment_marathi_month: 'July-2025', BankOmbrelBalancingAmt: '1885.25' });
      // The record sits under the key '0' beside STATUS, not in a list; the chain reads its ID
      // from there.
      const month = (await answer(send, savings.check_month, { OrgID: admin.id, current_month: 'June-2025' })) as Record<
        string,
        unknown
      >;
      expect(month).toMatchObject({
        STATUS: 'Success',
        0: { installment_marathi_month: 'June-2025', BankOmbrelBalancingAmt: '1385.25' },
      });
    });

    it('never takes the balances, ids or totals the application sends back', async () => {
      const { admin, send, member } = await setUp(f);
      // Gives April a closing cash of 300, from which May has to open.
      await save(send, admin.id, member, '2025-04-05', 300);
      // The last four fields are made-up values. If one of them were used, the months checked at
      // the end would show it.
      const record = {
        OrgID: admin.id,
        installment_date: '2025-05-05',
        installment_marathi_month: 'May-2025',
        acc_no: member.ID,
        installment_amt: 100,
        total_saving_amt: 99999,
        bank_rem: 5,
        raw_saving: 777,
        ID: 1,
      };
      // The entry step and the cash step are sent singly, under one posting id, so the made-up
      // values reach the server as they are; the chain would work out its own.
      expect(await answer(send, savings.add_saving, record, 'forged')).toEqual(['Success']);
      // the same-month update for a month that has no record yet still makes the month right
      expect(await answer(send, savings.update_all_saving, record, 'forged')).toEqual({ STATUS: 'Success' });
      // May holds the 100 of the entry and closes at 300 + 100 = 400. Neither the sent total of
      // 99999 nor the sent balance of 5 leaves a mark.
      expect(await monthsOf(send, admin.id)).toEqual({ 'April-2025': ['300', '300'], 'May-2025': ['100', '400'] });
    });
  });

  describe('the saving entry', () => {
    it("stores the member's current name and its day as the last paid date; a saving of an earlier month is refused", async () => {
      const { admin, send, member } = await setUp(f);
      const db = f.database.db;
      // Reads the column from the table itself, so the check does not depend on an endpoint's view
      // of the member.
      const paid = async () =>
        (await db.selectFrom('member').select('last_paid_date').where('ID', '=', member.ID).executeTakeFirstOrThrow())
          .last_paid_date;
      const record = {
        OrgID: admin.id,
        installment_date: '2025-06-09T18:45:00.000Z',
        installment_marathi_month: 'June-2025',
        acc_no: member.ID,
        installment_amt: 100,
      };
      // This is only the first half of the posting; the cash step under the same id follows after
      // the rename.
      expect(await answer(send, savings.add_saving, record, 'renamed')).toEqual(['Success']);
      // The rename falls between the two steps. The list must show the new name, so a name
      // remembered from the first step would not do.
      await db.updateTable('member').set({ mem_name: 'Sunita Pawar' }).where('ID', '=', member.ID).execute();
      expect(await answer(send, savings.add_saving_ammt, record, 'renamed')).toEqual(['Success']);
      // 18:45 UTC on 9 June is 10 June in the groups' time zone
      expect(await paid()).toBe('2025-06-10');
      const rows = (await answer(send, savings.view_saving, { idd: admin.id })) as Record<string, unknown>[];
      expect(rows[0]).toMatchObject({ mem_name: 'Sunita Pawar', installment_date: '2025-06-10', installment_amt: '100' });
      // the due list of 15 March does not offer a member paid up to June
      expect((await runSavingChain(send, { OrgID: admin.id, member, day: '2025-03-15', amount: 100 }, 'earlier')).ended).toBe(
        'error',
      );
      // The refused saving leaves nothing behind: the last paid date has not moved back to March,
      // and the list still holds the one entry.
      expect(await paid()).toBe('2025-06-10');
      expect((await answer(send, savings.view_saving, { idd: admin.id })) as unknown[]).toHaveLength(1);
    });

    it('answers the member\'s latest entry by day, then id, or "No record found"', async () => {
      const { admin, send, member } = await setUp(f);
      const latest = async () => answer(send, savings.view_late_saving_charge, { OrgID: admin.id, acc_no: member.ID });
      // Without an entry the answer is an object with a STATUS, not a list; with one it is a list
      // of one row, as checked below.
      expect(await latest()).toEqual({ STATUS: 'No record found' });
      // entries of one month or out of order, as the books may hold from before the commit re-tested
      // the due list: the last paid date is set back before each
      const due = () =>
        f.database.db.updateTable('member').set({ last_paid_date: '2025-01-01' }).where('ID', '=', member.ID).execute();
      // Two entries share a day and the earliest day is posted last. By order of writing the 300
      // would be the latest; by day, and then by the higher id, it is the 200.
      for (const [day, amount] of [
        ['2025-06-10', 100],
        ['2025-06-10', 200],
        ['2025-05-01', 300],
      ] as const) {
        // Without this reset the second entry would be refused, as the first one marks the member
        // as paid for June.
        await due();
        await save(send, admin.id, member, day, amount);
      }
      expect(await latest()).toMatchObject([{ installment_date: '2025-06-10', installment_amt: '200' }]);
    });

    // Each row spoils one field of an otherwise valid record. Month keys use the English month
    // names, so neither another spelling nor the Marathi name is accepted.
    it.each([
      ['an amount that is not a number', { installment_amt: '12a' }],
      ['a negative amount', { installment_amt: '-5' }],
      ['a month that is no month key', { installment_marathi_month: 'Mai-2025' }],
      ['a month key in Marathi', { installment_marathi_month: 'मे-2025' }],
      ['no date', { installment_date: '' }],
    ])('is refused for %s', async (_case, change) => {
      const { admin, send, member } = await setUp(f);
      const record = {
        OrgID: admin.id,
        installment_date: '2025-05-05',
        installment_marathi_month: 'May-2025',
        acc_no: member.ID,
        installment_amt: 100,
      };
      expect(await answer(send, savings.add_saving, { ...record, ...change }, 'bad')).toEqual(['Failed']);
      // The record is valid this time, but it comes under the posting id of the refused entry.
      // There is no entry for the cash step to complete, so it has to fail as well.
      expect(await answer(send, savings.add_saving_ammt, record, 'bad')).toEqual(['Failed']);
      expect(await answer(send, savings.view_saving, { idd: admin.id })).toEqual([]);
    });
  });

  describe('another group', () => {
    it('is refused: its OrgID in a read or a write, and its member in the saving', async () => {
      const { app, admin, send } = await setUp(f);
      const other = await f.seedAdmin({ name: 'Other Gat' });
      const theirs = await seedSavingMember(f, other.id, 'Other Member');
      const otherSend = injectSender(app, await adminSession(app, other));
      // The other group gets a real saving in May, so the empty answers below mean that access was
      // refused and not that there was nothing to show.
      await save(otherSend, other.id, theirs, '2025-05-05', 100);
      const record = {
        OrgID: other.id,
        installment_date: '2025-05-05',
        installment_marathi_month: 'May-2025',
        acc_no: theirs.ID,
        installment_amt: 100,
      };
      // Two ways to reach across groups: naming the other group outright, and naming one's own
      // group with the other's member. The second has a correct OrgID, so the member's group has
      // to be checked too.
      expect(await answer(send, savings.add_saving, record, 'x-1')).toEqual(['Failed']);
      expect(await answer(send, savings.add_saving, { ...record, OrgID: admin.id }, 'x-2')).toEqual(['Failed']);
      expect(await answer(send, savings.update_all_saving, record, 'x-3')).toEqual({ STATUS: 'Failed' });
      // Reads answered as lists refuse with an empty list, which carries no hint that the other
      // group has records.
      expect(await answer(send, savings.view_all_member, { OrgID: other.id })).toEqual([]);
      // "Failed" and not "Sorry": the chain takes "Sorry" to mean that the month has no record
      // yet, and would go on to open one.
      expect(await answer(send, savings.check_month, { OrgID: other.id, current_month: 'May-2025' })).toEqual({
        STATUS: 'Failed',
      });
      expect(await answer(send, savings.view_saving, { idd: other.id })).toEqual([]);
      expect(await answer(send, savings.view_member_saving_amt, { OrgID: admin.id, acc_no: theirs.ID })).toEqual([]);
      expect(await answer(send, savings.view_late_saving_charge, { OrgID: other.id, acc_no: theirs.ID })).toEqual([]);
      // Seen by its own admin, the other group still has exactly its one entry, so none of the
      // refused writes added to it.
      expect((await answer(otherSend, savings.view_saving, { idd: other.id })) as unknown[]).toHaveLength(1);
    });
  });

  describe('the saving list', () => {
    it('lists newest first with totals, by month, and "No record found" for a month without entries', async () => {
      const { admin, send, member } = await setUp(f);
      // Last paid in January, so this member's May saving is due.
      const second = await seedSavingMember(f, admin.id, 'Asha Jadhav', '2025-01-01');
      const zeros = { total_install_amt: '0', total_fine_amt: '0', total_other_amt: '0' };
      // A sum over no entries is answered as one row of '0' texts, never as null or an empty list.
      expect(await answer(send, savings.overview_total_saving_amount, { OrgID: admin.id })).toEqual([zeros]);
      await save(send, admin.id, member, '2025-04-05', 500);
      await save(send, admin.id, member, '2025-05-05', 500, { fine: 20 });
      await save(send, admin.id, second, '2025-05-07', '250.75', { extra: '100' });
      const list = (await answer(send, savings.view_saving, { idd: admin.id })) as Record<string, unknown>[];
      expect(list.map((r) => [r.mem_name, r.installment_date])).toEqual([
        ['Asha Jadhav', '2025-05-07'],
        ['Sunita Patil', '2025-05-05'],
        ['Sunita Patil', '2025-04-05'],
      ]);
      // 500 + 500 + 250.75 = 1250.75. The fine and the extra have totals of their own and are not
      // part of the instalment total.
      expect(await answer(send, savings.overview_total_saving_amount, { OrgID: admin.id })).toEqual([
        { total_install_amt: '1250.75', total_fine_amt: '20', total_other_amt: '100' },
      ]);
      const may = (await answer(send, savings.saving_monthwise, { OrgID: admin.id, newmonth: 'May-2025' })) as unknown[];
      expect(may).toHaveLength(2);
      // May alone: 500 + 250.75 = 750.75. The April saving is left out.
      expect(await answer(send, savings.monthwise_fine_and_extra, { OrgID: admin.id, newmonth: 'May-2025' })).toEqual([
        { total_install_amt: '750.75', total_fine_amt: '20', total_other_amt: '100' },
      ]);
      // An empty month is answered here by a bare text in place of the list, so a caller must
      // check the type before going through the rows. The totals of the same month are still a row
      // of zeros.
      expect(await answer(send, savings.saving_monthwise, { OrgID: admin.id, newmonth: 'June-2025' })).toBe('No record found');
      expect(await answer(send, savings.monthwise_fine_and_extra, { OrgID: admin.id, newmonth: 'June-2025' })).toEqual([zeros]);
      // One member over all months: 500 + 500 = 1000 with the fine of 20. The extra of 100 belongs
      // to the other member.
      expect(await answer(send, savings.view_member_saving_amt, { OrgID: admin.id, acc_no: member.ID })).toEqual([
        { total_install_amt: '1000', total_fine_amt: '20', total_other_amt: '0' },
      ]);
    });
  });

  describe('the month list', () => {
    // The second row ends at 19:00 UTC on 31 January, which is 00:30 on 1 February in
    // Asia/Kolkata, so February is already offered. Both end months are included, and a start
    // after the current month gives an empty list.
    it.each([
      ['2025-03-01', '2025-05-20T10:00:00Z', ['March-2025', 'April-2025', 'May-2025']],
      ['2024-11-15', '2025-01-31T19:00:00Z', ['November-2024', 'December-2024', 'January-2025', 'February-2025']],
      ['2025-05-01', '2025-05-01T00:00:00Z', ['May-2025']],
      ['2025-06-01', '2025-05-20T10:00:00Z', []],
    ])('from %s at %s', async (startdate, now, months) => {
      // The clock is fixed because the list runs up to the current month; with the real time the
      // expected months would change.
      const { send } = await setUp(f, new Date(now));
      expect(await answer(send, savings.getdiffdate, { startdate })).toEqual(months.map((month) => ({ month })));
    });

    it("starts at the group's first movement when it was booked before the account was opened", async () => {
      // the account opened on 1 April 2025
      const { app, admin, send } = await setUp(f, new Date('2025-05-20T10:00:00Z'));
      // Last paid in January, so a February saving is due. The member from `setUp` already has a
      // payment in February and could not be used.
      const asha = await seedSavingMember(f, admin.id, 'Asha Jadhav', '2025-01-01');
      const months = (...keys: string[]) => keys.map((month) => ({ month }));
      const ofGroup = (s: Send, OrgID: number, startdate = '2025-04-01') => answer(s, savings.getdiffdate, { startdate, OrgID });
      const opened = months('April-2025', 'May-2025');
      expect(await ofGroup(send, admin.id)).toEqual(opened);

      // Dated before the account was opened, so the start date sent with the requests no longer
      // covers all of the group's entries.
      await save(send, admin.id, asha, '2025-02-05', 500);
      // The list begins at the first movement and runs on without gaps: March is offered although
      // nothing was booked in it.
      const booked = months('February-2025', 'March-2025', ...opened.map((m) => m.month));
      expect(await ofGroup(send, admin.id)).toEqual(booked);
      // an earlier start is kept; a request that names no group starts where it says
      expect(await ofGroup(send, admin.id, '2025-01-15')).toEqual(months('January-2025', ...booked.map((m) => m.month)));
      expect(await answer(send, savings.getdiffdate, { startdate: '2025-04-01' })).toEqual(opened);
      // the month offered reports the entry
      const february = { OrgID: admin.id, installed_month: 'February-2025' };
      expect(await answer(send, reportsSavings.view_member_saving_emi, february)).toMatchObject([
        { acc_no: asha.ID, installment_date: '2025-02-05', installment_amt: '500' },
      ]);
      expect(await answer(send, reportsMonthly.view_member_saving_install_total, february)).toMatchObject([
        { total_installed_amt: '500' },
      ]);

      // the group's member is offered the same months; another group's months are no one else's
      const login = await call(app, access.login_user, { username: asha.phone_1, password: 'member-1', logintype: 'MEMBER' });
      // From here on the same requests are made with a member's session instead of the admin's.
      const member = injectSender(app, cookieOf(login)!);
      expect(await ofGroup(member, admin.id)).toEqual(booked);
      const other = await f.seedAdmin();
      // The start date alone would give April and May, so the empty list shows that a foreign
      // OrgID is refused and not merely ignored.
      expect(await ofGroup(member, other.id)).toEqual([]);
      expect(await ofGroup(send, other.id)).toEqual([]);
    });
  });
});
