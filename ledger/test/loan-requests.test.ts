/*
 * Drives a member's loan request through the application's endpoints: the asking, the two
 * witnesses' answers, the admin's pass, edit and delete, and the renames that follow. Every test
 * starts from setup, which seeds two groups and logs their people in; ask, accept and pass then
 * move one request forward, in that order, because a pass is refused while either witness flag is
 * 0. The inbox and flags helpers read the result back through endpoints, while stored reads both
 * tables directly, so a test can show that a refused call left the rows as they were.
 */
import { describe, expect, it } from 'vitest';
import { loanRequests as lr, members } from '../../contract';
import { editFormOf, saveEdit } from '../../client/src/loans/loanconfirm/loanConfirm';
import { pickDay } from '../../client/src/app/dateField';
import { answerOf, call, forEachDatabase, type Fixture, type SeededMember } from './harness';
import { asTheClientReads, injectSender } from './savings-fixture';
import { adminCookie, memberCookie } from './group-record-fixture';
import { firstRowOf } from '../../client/src/app/answers';
import { sendOver } from '../../client/src/app/send';

/** A group whose admin and four members are logged in; two of the members share a name. */
async function setup(f: Fixture) {
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  // The second group gives the tests a foreign member and a foreign admin, whose ids and cookies
  // the first group's data must refuse.
  const other = await f.seedAdmin({ name: 'Other Gat' });
  // The two Ashas share a name on purpose: a lookup by name cannot tell them apart, so the tests
  // hold only if witnesses are matched by ID. The awaits run in the order written, and the witness
  // list test expects asha1, asha2, lata in that order.
  const seeded = {
    asker: await f.seedMember(admin.id, { name: 'Sunita Patil' }),
    asha1: await f.seedMember(admin.id, { name: 'Asha More' }),
    asha2: await f.seedMember(admin.id, { name: 'Asha More' }),
    lata: await f.seedMember(admin.id, { name: 'Lata Jadhav' }),
    outsider: await f.seedMember(other.id, { name: 'Kavita Shinde' }),
  };
  // The logins run side by side, and each pair carries its own key, so the order they finish in
  // does not matter. Object.fromEntries forgets the key names, hence the cast.
  const cookies = Object.fromEntries(
    await Promise.all(Object.entries(seeded).map(async ([k, m]) => [k, await memberCookie(app, m)] as const)),
  ) as Record<keyof typeof seeded, string>;
  return {
    app,
    admin,
    m: seeded,
    cookies,
    adminCookie: await adminCookie(app, admin),
    otherCookie: await adminCookie(app, other),
  };
}

/**
 * Derived from what setup returns, so a new member or cookie added there reaches the helpers
 * without a second declaration.
 */
type Setup = Awaited<ReturnType<typeof setup>>;

/** The request form's working record, as the screen sends it. */
function requestBody(asker: SeededMember, w1: SeededMember, w2: SeededMember, extra: Record<string, unknown> = {}) {
  // The names are fixed whatever members are passed: with Lata as second witness the body still
  // says 'Asha More', and just the account numbers tell who is meant. The extra fields are spread
  // last so that they win, as { duration: '100000001' } does over '10'.
  return {
    datereq: '2025-06-10T05:30:00.000Z',
    name_user: 'Sunita Patil',
    accountNumber: asker.ID,
    reqtype: 'Member',
    reqID: asker.OrgID,
    witness1: 'Asha More',
    witness1_acc_no: w1.ID,
    witness2: 'Asha More',
    witness2_acc_no: w2.ID,
    total_loan: '20000',
    duration: '10',
    installed_amt: '2000',
    ...extra,
  };
}

/**
 * Sends the request and, once it is accepted, repeats the same body to both notification
 * endpoints. A refused request returns at once, so no notification call follows it.
 */
async function ask(s: Setup, body: Record<string, unknown>, cookie = s.cookies.asker) {
  const answer = answerOf(await call(s.app, lr.add_loan_request, body, { cookie }));
  // Some endpoints answer with a list and others with an object holding STATUS, so the shape is
  // tested before the first element is read.
  if (Array.isArray(answer) && answer[0] === 'Success') {
    for (const e of [lr.add_loan_notification1, lr.add_loan_notification2]) {
      expect(answerOf(await call(s.app, e, body, { cookie }))).toEqual(['Success']);
    }
  }
  return answer;
}

/**
 * Ordering by id makes the positions meaningful: notices[0] is slot 1 and notices[1] slot 2 for a
 * single request, and the tests index them that way.
 */
async function stored(f: Fixture, OrgID: number) {
  const db = f.database.db;
  const requests = await db.selectFrom('loanrequest').selectAll().where('OrgID', '=', OrgID).orderBy('id').execute();
  const notices = await db.selectFrom('loan_notification').selectAll().where('OrgID', '=', OrgID).orderBy('id').execute();
  return { requests, notices };
}

/**
 * The cast checks nothing at run time. Use this for reads that answer with a list; an answer such
 * as { STATUS: 'Failed' } has to be compared through answerOf instead.
 */
const rowsOf = async (s: Setup, e: Parameters<typeof call>[1], fields: Record<string, unknown>, cookie: string) =>
  answerOf(await call(s.app, e, fields, { cookie })) as Record<string, unknown>[];

async function inbox(s: Setup, who: 'asha1' | 'asha2' | 'lata') {
  const cookie = s.cookies[who];
  const [badge] = await rowsOf(s, lr.get_notification, { acc_no: s.m[who].ID, OrgID: s.admin.id }, cookie);
  // 'Asha More' is sent for Lata too, and her own notification must still come back, so the list
  // has to follow the logged-in member and not the name. MemberID carries the group's id here.
  const list = await rowsOf(s, lr.loan_holder, { MemberID: s.admin.id, MemberName: 'Asha More' }, cookie);
  // With no badge row the count is undefined, which fails a check for 0, so an empty inbox must
  // still answer with a real zero.
  return { count: badge?.total_count, list };
}

/** What the pass, then the delete, answer for the request, and its flags as the approval reads them. */
async function flags(s: Setup, id: number) {
  // The pair is in slot order: [0, 1] means that the second witness has accepted and the first has
  // not. If no row comes back the result is [undefined, undefined], not zeros.
  const [row] = await rowsOf(s, lr.check_loan_req, { idd: id }, s.adminCookie);
  return [row?.witness1, row?.witness2];
}

const pass = async (s: Setup, id: number, cookie = s.adminCookie) =>
  answerOf(await call(s.app, lr.update_loan_req, { idd: id }, { cookie }));

/** The witness confirmation as the notification screen runs it, name-based final steps included. */
async function accept(s: Setup, who: 'asha1' | 'asha2' | 'lata', notification: unknown) {
  const cookie = s.cookies[who];
  // This answer, about one notification id, is what the helper returns. The name-based steps below
  // run even when it is a refusal, and must then leave the flags alone.
  const answer = answerOf(await call(s.app, lr.update_request_witness, { updateID: notification }, { cookie }));
  const names = { hldrname: 'Sunita Patil', membrname: 'Asha More', OrgIDD: s.admin.id };
  for (const row of await rowsOf(s, lr.view_witness_status, names, cookie)) {
    // When both witnesses are called Asha More, each row takes the first branch, even if the
    // second Asha accepted. The flags are still expected as [0, 1] afterwards, so
    // update_final_witness1 may answer Success but must not set a flag by name.
    const step = row.witness1_name === 'Asha More' ? lr.update_final_witness1 : lr.update_final_witness2;
    expect(answerOf(await call(s.app, step, names, { cookie }))).toEqual({ STATUS: 'Success' });
  }
  return answer;
}

forEachDatabase((f) => {
  describe('a loan request and its witnesses', () => {
    it('sets the flag of the accepting witness’s own slot when both witnesses share a name, and passes only with both', async () => {
      const s = await setup(f);
      expect(await ask(s, requestBody(s.m.asker, s.m.asha1, s.m.asha2))).toEqual(['Success']);
      const { requests, notices } = await stored(f, s.admin.id);
      expect(requests).toHaveLength(1);
      const id = requests[0]!.id;
      expect(requests[0]).toMatchObject({
        name: 'Sunita Patil',
        date: '2025-06-10',
        status: 'requested',
        witness1: 0,
        witness2: 0,
      });
      // the repeated notification requests made no second notification
      expect(notices.map((n) => [n.slot, n.witness_id])).toEqual([
        [1, s.m.asha1.ID],
        [2, s.m.asha2.ID],
      ]);

      const second = await inbox(s, 'asha2');
      // Both notifications carry the name Asha More, so a count by name would give 2 here; 1 shows
      // that the badge counts by member ID.
      expect(second.count).toBe(1);
      expect(second.list).toEqual([{ id: notices[1]!.id, loan_date: '2025-06-10', loan_holder_name: 'Sunita Patil' }]);
      expect((await inbox(s, 'lata')).count).toBe(0);

      // the second witness may not accept the first's notification
      expect(await accept(s, 'asha2', notices[0]!.id)).toEqual({ STATUS: 'Failed' });
      expect(await accept(s, 'asha2', notices[1]!.id)).toEqual({ STATUS: 'SUCCESS' });
      // The refused attempt on the first notification must have left slot 1 at 0, while the
      // accepted one set slot 2.
      expect(await flags(s, id)).toEqual([0, 1]);
      expect(await inbox(s, 'asha2')).toEqual({ count: 0, list: [] });
      expect((await inbox(s, 'asha1')).count).toBe(1);

      // One flag is still 0, so the pass is refused and the request stays open for the other
      // witness.
      expect(await pass(s, id)).toEqual({ STATUS: 'Failed' });
      expect(await accept(s, 'asha1', notices[0]!.id)).toEqual({ STATUS: 'SUCCESS' });
      // accepting again changes nothing more
      expect(await accept(s, 'asha1', notices[0]!.id)).toEqual({ STATUS: 'SUCCESS' });
      expect(await flags(s, id)).toEqual([1, 1]);

      const listed = await rowsOf(s, lr.view_loan_req, { OrgID: s.admin.id }, s.adminCookie);
      expect(listed.map((r) => [r.id, r.total_loan, r.installment, r.duration, r.witness1, r.witness2])).toEqual([
        [id, '20000', '2000', 10, 1, 1],
      ]);
      // With both witnesses in, the request can no longer be deleted. The edit test shows the
      // other side: with one witness still waiting, the delete succeeds.
      expect(answerOf(await call(s.app, lr.delete_loan_request, { id }, { cookie: s.adminCookie }))).toEqual(['Failed']);
      expect(await pass(s, id)).toEqual({ STATUS: 'Success' });
      // A pass is not repeatable, unlike an acceptance: the status has already moved from
      // 'requested' to 'passed', so the second call fails.
      expect(await pass(s, id)).toEqual({ STATUS: 'Failed' });
      expect((await stored(f, s.admin.id)).requests[0]!.status).toBe('passed');
      // a passed request leaves the approval list and the witnesses' lists
      expect(await rowsOf(s, lr.view_loan_req, { OrgID: s.admin.id }, s.adminCookie)).toEqual([]);

      // a given request is not passed again either
      await f.database.db.updateTable('loanrequest').set({ status: 'given' }).where('id', '=', id).execute();
      expect(await pass(s, id)).toEqual({ STATUS: 'Failed' });
      expect((await stored(f, s.admin.id)).requests[0]!.status).toBe('given');
    });

    it('refuses a second open request, the same witness twice, the requester or an outsider as witness, storing nothing', async () => {
      const s = await setup(f);
      const { asker, asha1, asha2, lata, outsider } = s.m;
      // All of these go out under the asker's cookie, so the body for Lata is one member asking in
      // another's name. Each case changes one thing in an otherwise acceptable request.
      const refused: [string, Record<string, unknown>][] = [
        ['the same member twice', requestBody(asker, asha1, asha1)],
        ['the requester as witness', requestBody(asker, asker, asha2)],
        ['a member of another group', requestBody(asker, asha1, outsider)],
        ['an unknown account type', requestBody(asker, asha1, asha2, { reqtype: 'Friend' })],
        ['another member’s request', requestBody(lata, asha1, asha2)],
        ['another group', requestBody(asker, asha1, asha2, { reqID: outsider.OrgID })],
      ];
      // The label stands on both sides of the comparison so that a failure names its case. The
      // loop waits for each request, so no two of them compete.
      for (const [what, body] of refused) expect([what, await ask(s, body)]).toEqual([what, ['Failed']]);
      expect(await stored(f, s.admin.id)).toEqual({ requests: [], notices: [] });

      expect(await ask(s, requestBody(asker, asha1, asha2))).toEqual(['Success']);
      // Lata is a new witness here, so the refusal comes from the open request and not from a
      // repeated pair of witnesses.
      expect(await ask(s, requestBody(asker, lata, asha2))).toEqual(['Failed']);
      expect((await stored(f, s.admin.id)).requests).toHaveLength(1);
      const gate = answerOf(await call(s.app, lr.check_loan_request_status, { checkID: asker.ID }, { cookie: s.cookies.asker }));
      // The row sits under the key 0 beside STATUS, so this answer is an object and not a list.
      expect(gate).toMatchObject({ STATUS: 'Success', 0: { loan_complete: 0 } });

      // once its loan is complete, the member may ask again
      await f.database.db.updateTable('loanrequest').set({ loan_complete: 1 }).where('OrgID', '=', s.admin.id).execute();
      expect(await ask(s, requestBody(asker, lata, asha2))).toEqual(['Success']);
      // Two requests with two notifications each make four: completing the first loan does not
      // remove its notifications.
      expect((await stored(f, s.admin.id)).notices).toHaveLength(4);
    });

    it('the witness lists leave out the requester and the first witness by id, and name only the group’s members', async () => {
      const s = await setup(f);
      const { asha1, asha2, lata, outsider } = s.m;
      const cookie = s.cookies.asker;
      const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.ID);
      expect(ids(await rowsOf(s, lr.view_req_member, { OrgID: s.admin.id, username: 'Sunita Patil' }, cookie))).toEqual([
        asha1.ID,
        asha2.ID,
        lata.ID,
      ]);
      // Asha More is the name of the chosen first witness and also of asha2. A filter by name
      // would drop both; witness1_acc_no removes asha1 alone and leaves asha2 and Lata.
      const second = { OrgID: s.admin.id, username: 'Asha More', username2: 'Sunita Patil', witness1_acc_no: asha1.ID };
      expect(ids(await rowsOf(s, lr.view_req_member2, second, cookie))).toEqual([asha2.ID, lata.ID]);
      expect(await rowsOf(s, lr.view_witness_id, { IDD: lata.ID }, cookie)).toEqual([
        { ID: lata.ID, OrgID: s.admin.id, mem_name: 'Lata Jadhav' },
      ]);
      // An id from another group gives an empty list, the same as an id that matches nobody.
      expect(await rowsOf(s, lr.view_witness_id, { IDD: outsider.ID }, cookie)).toEqual([]);
      expect(await rowsOf(s, lr.view_req_member, { OrgID: outsider.OrgID }, cookie)).toEqual([]);
    });

    it("refuses another group's and another member's ids on both sides, changing nothing", async () => {
      const s = await setup(f);
      expect(await ask(s, requestBody(s.m.asker, s.m.asha1, s.m.asha2))).toEqual(['Success']);
      // This snapshot is compared with the tables at the end, so a write by any of the refused
      // calls in between would show there.
      const before = await stored(f, s.admin.id);
      const id = before.requests[0]!.id;
      const lata = s.cookies.lata;
      // a member reads and answers only for itself
      expect(answerOf(await call(s.app, lr.check_loan_request, { checkID: s.m.asker.ID }, { cookie: lata }))).toEqual({
        STATUS: 'Failed',
      });
      expect(await rowsOf(s, lr.get_notification, { acc_no: s.m.asha1.ID, OrgID: s.admin.id }, lata)).toEqual([]);
      expect(await rowsOf(s, lr.user_view_member, { MemberId: s.m.asha1.ID }, lata)).toEqual([]);
      // Lata belongs to the same group but is not a witness on this request, so membership alone
      // must not be enough to accept.
      expect(await accept(s, 'lata', before.notices[0]!.id)).toEqual({ STATUS: 'Failed' });
      expect(await rowsOf(s, lr.loan_holder, { MemberID: s.admin.id, MemberName: 'Asha More' }, lata)).toEqual([]);
      const outsider = s.cookies.outsider;
      expect(
        answerOf(await call(s.app, lr.update_request_witness, { updateID: before.notices[0]!.id }, { cookie: outsider })),
      ).toEqual({ STATUS: 'Failed' });
      // another group's admin
      const theirs = s.otherCookie;
      expect(await rowsOf(s, lr.view_loan_req, { OrgID: s.admin.id }, theirs)).toEqual([]);
      expect(await rowsOf(s, lr.check_loan_req, { idd: id }, theirs)).toEqual([]);
      expect(await pass(s, id, theirs)).toEqual({ STATUS: 'Failed' });
      expect(answerOf(await call(s.app, lr.delete_loan_request, { id }, { cookie: theirs }))).toEqual(['Failed']);
      // Day, amounts and duration all differ from the stored request, so an edit that got through
      // would be visible in the final comparison.
      const edit = { id, loanDate: '2025-07-01', finalLoanAmt: '1', monthlyInstallment: '1', duration: 1 };
      expect(answerOf(await call(s.app, lr.update_loan_confirm, edit, { cookie: theirs }))).toEqual({ STATUS: 'Failed' });
      // the admin endpoints are not a member's
      expect((await call(s.app, lr.view_loan_req, { OrgID: s.admin.id }, { cookie: s.cookies.asker })).statusCode).toBe(401);
      expect(await stored(f, s.admin.id)).toEqual(before);
    });

    it('the edit changes the day, amounts and duration; a delete with a witness waiting removes the request and its notifications', async () => {
      const s = await setup(f);
      // a duration beyond fifty years of months is refused, asked or edited
      expect(await ask(s, requestBody(s.m.asker, s.m.asha1, s.m.lata, { duration: '100000001' }))).toEqual(['Failed']);
      expect(await ask(s, requestBody(s.m.asker, s.m.asha1, s.m.lata))).toEqual(['Success']);
      const { requests, notices } = await stored(f, s.admin.id);
      const id = requests[0]!.id;
      // 18:30 UTC on 11 June is midnight of 12 June at UTC+5:30, so the stored day must be
      // 2025-06-12. Cutting the text at the T would give the day before.
      const edit = {
        id,
        loanDate: '2025-06-11T18:30:00.000Z',
        finalLoanAmt: '15000',
        monthlyInstallment: '1500',
        duration: '10',
      };
      // Fifty years are 600 months, so 601 is the smallest duration that is refused.
      const tooLong = { ...edit, duration: 601 };
      expect(answerOf(await call(s.app, lr.update_loan_confirm, tooLong, { cookie: s.adminCookie }))).toEqual({
        STATUS: 'Failed',
      });
      expect(answerOf(await call(s.app, lr.update_loan_confirm, edit, { cookie: s.adminCookie }))).toEqual({ STATUS: 'SUCCESS' });
      const [row] = await rowsOf(s, lr.view_laon_request_edit, { id }, s.adminCookie);
      expect(row).toMatchObject({ date: '2025-06-12', total_loan: '15000', installment: '1500', duration: 10 });
      // The notification has its own loan_date, and the edit must move it together with the
      // request's day.
      expect((await inbox(s, 'lata')).list).toEqual([
        { id: notices[1]!.id, loan_date: '2025-06-12', loan_holder_name: 'Sunita Patil' },
      ]);

      // Lata has accepted but asha1 has not, so the request still counts as waiting and may be
      // deleted.
      expect(await accept(s, 'lata', notices[1]!.id)).toEqual({ STATUS: 'SUCCESS' });
      expect(answerOf(await call(s.app, lr.delete_loan_request, { id }, { cookie: s.adminCookie }))).toEqual(['Success']);
      expect(await stored(f, s.admin.id)).toEqual({ requests: [], notices: [] });
      expect(answerOf(await call(s.app, lr.check_loan_request, { checkID: s.m.asker.ID }, { cookie: s.cookies.asker }))).toEqual({
        STATUS: 'No record found',
      });
    });

    it("the approval screen's edit keeps the day it shows: saved unchanged it stays, a picked day is stored as picked", async () => {
      const s = await setup(f);
      expect(await ask(s, requestBody(s.m.asker, s.m.asha1, s.m.lata))).toEqual(['Success']);
      const id = (await stored(f, s.admin.id)).requests[0]!.id;
      const sender = injectSender(s.app, s.adminCookie);
      // Puts the client's own send layer over the test app, so that editFormOf and saveEdit run
      // here as they do on the screen.
      const send = sendOver(async (e: Parameters<typeof sender>[0], body: object) =>
        asTheClientReads(e, await sender(e, body as Record<string, unknown>)),
      );
      /** Opens the pencil's form on the stored request, as the screen fills it. */
      const openEdit = async () => {
        const row = firstRowOf(await send(lr.view_laon_request_edit, { id }));
        const form = editFormOf(row!);
        return { ...form, loanDate: form.loanDate! };
      };
      // Returns the day on the request and the day on Lata's notification together, since a save
      // must never move one without the other.
      const storedDays = async () => {
        const [row] = await rowsOf(s, lr.view_laon_request_edit, { id }, s.adminCookie);
        return [(row as { date: string }).date, (await inbox(s, 'lata')).list.map((n) => n.loan_date)];
      };

      // The form is reopened and saved twice, because a conversion that shifted the day would show
      // after either save, and a shift on each save would add up.
      expect(await saveEdit(send, await openEdit())).toBe('Information Update Successfully');
      expect(await saveEdit(send, await openEdit())).toBe('Information Update Successfully');
      expect(await storedDays()).toEqual(['2025-06-10', ['2025-06-10']]);
      // the last day of a year, picked in the form as loaded, is kept as picked and saved again unchanged
      const form = await openEdit();
      // The day is picked onto the loaded value, not a fresh date, so whatever time the form
      // carries goes through the save too. Months count from 1 here: 12 is stored as December.
      await saveEdit(send, { ...form, loanDate: pickDay(form.loanDate, { year: 2025, month: 12, day: 31 }) });
      expect(await storedDays()).toEqual(['2025-12-31', ['2025-12-31']]);
      await saveEdit(send, await openEdit());
      expect(await storedDays()).toEqual(['2025-12-31', ['2025-12-31']]);
    });

    it('a rename reaches the requester’s and the witnesses’ names on requests and notifications', async () => {
      const s = await setup(f);
      expect(await ask(s, requestBody(s.m.asker, s.m.asha1, s.m.asha2))).toEqual(['Success']);
      const db = f.database.db;
      // The member row is changed first, directly in the table; the endpoint then carries the new
      // name to the copies held on requests and notifications.
      const rename = async (m: SeededMember, name: string) => {
        await db.updateTable('member').set({ mem_name: name }).where('ID', '=', m.ID).execute();
        const res = await call(s.app, members.update_loanrequest_name, { ID: m.ID, mem_name: name }, { cookie: s.adminCookie });
        expect(answerOf(res)).toEqual({ STATUS: 'SUCCESS' });
      };
      await rename(s.m.asker, 'Sunita Pawar');
      // The other Asha keeps the old name, so a rename that searched for the text 'Asha More'
      // would wrongly change slot 1 as well.
      await rename(s.m.asha2, 'Asha Kale');
      const { requests, notices } = await stored(f, s.admin.id);
      expect(requests.map((r) => [r.name, r.witness1_name, r.witness2_name])).toEqual([
        ['Sunita Pawar', 'Asha More', 'Asha Kale'],
      ]);
      expect(notices.map((n) => [n.witness_name, n.loan_holder_name])).toEqual([
        ['Asha More', 'Sunita Pawar'],
        ['Asha Kale', 'Sunita Pawar'],
      ]);
    });
  });
});
