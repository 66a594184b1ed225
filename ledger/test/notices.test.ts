/*
 * Runs the per-group switch endpoints and the meeting notice endpoints against each database that
 * forEachDatabase supplies. Each test calls setup for its own app with two groups, so its writes
 * start from known rows. Requests carry one of three session cookies: the group's admin, one of
 * its members, or the other group's admin. Writes go in through one endpoint and are mostly read
 * back through another, so a test covers the stored value as well as the reply.
 */
import { describe, expect, it } from 'vitest';
import { group } from '../../contract';
import { answerOf, call, forEachDatabase, type Fixture } from './harness';
import { twoGroups } from './group-record-fixture';

/**
 * Endpoint, the column it writes and the value it leaves there. Within each pair the show entry
 * comes before the hide entry, so a full pass ends with all three columns at 0, which the member's
 * read at the end of the first test relies on.
 */
const switches = [
  [group.show_overview, 'overview', 1],
  [group.hide_overview, 'overview', 0],
  [group.show_profit, 'profit', 1],
  [group.hide_profit, 'profit', 0],
  [group.show_amount, 'amount', 1],
  [group.hide_amount, 'amount', 0],
] as const;

async function setup(f: Fixture) {
  const app = await f.makeApp();
  return { app, ...(await twoGroups(f, app)) };
}

forEachDatabase((f) => {
  describe('the overview switches', () => {
    // Reads the switches as a client would, from the first row of the group view. If no row came
    // back the fields would be undefined, which toEqual does not accept in place of null, so an
    // empty answer cannot pass for unset switches.
    async function switchesOf(s: Awaited<ReturnType<typeof setup>>, cookie: string) {
      const [row] = answerOf(await call(s.app, group.user_view_orgid, { OrgID: s.admin.id }, { cookie })) as Record<
        string,
        unknown
      >[];
      return { overview: row?.overview, profit: row?.profit, amount: row?.amount };
    }

    it('are null until set, then each endpoint sets its own switch, also when it already holds that value', async () => {
      const s = await setup(f);
      expect(await switchesOf(s, s.adminCookie)).toEqual({ overview: null, profit: null, amount: null });
      const expected: Record<string, number | null> = { overview: null, profit: null, amount: null };
      // The expected object is carried from step to step, so every call also proves that the other
      // two columns were left alone. After show_profit in the first pass it holds overview 0,
      // profit 1, amount null.
      for (const [e, column, value] of [...switches, ...switches]) {
        const res = await call(s.app, e, { OrgID: s.admin.id }, { cookie: s.adminCookie });
        expect([res.headers['content-type'], res.body]).toEqual(['text/plain; charset=utf-8', 'Success']);
        expected[column] = value;
        expect(await switchesOf(s, s.adminCookie)).toEqual(expected);
      }
      // the member portal reads the same values
      expect(await switchesOf(s, s.memberCookie)).toEqual({ overview: 0, profit: 0, amount: 0 });
    });

    // The file name is put first in each row because %s in the title prints the first argument.
    it.each(switches.map(([e]) => [e.file, e] as const))(
      "%s refuses another group's id, a missing id and a member, changing nothing",
      async (_file, e) => {
        const s = await setup(f);
        expect((await call(s.app, e, { OrgID: s.admin.id }, { cookie: s.otherCookie })).body).toBe('fail');
        expect((await call(s.app, e, {}, { cookie: s.adminCookie })).body).toBe('fail');
        // Refusal takes two forms: an admin session with a wrong or missing id gets the body
        // 'fail', while a session without the admin identity is stopped with status 401.
        expect((await call(s.app, e, { OrgID: s.admin.id }, { cookie: s.memberCookie })).statusCode).toBe(401);
        // Null differs from the 0 a hide endpoint writes, so a refused call that still wrote would
        // show here for both kinds of switch.
        expect(await switchesOf(s, s.adminCookie)).toEqual({ overview: null, profit: null, amount: null });
      },
    );
  });

  describe('meeting notifications', () => {
    // The message is fixed and holds markup and an ampersand, so the listing has to return such
    // characters unchanged. Calls with 0 and empty strings further down serve only to fetch that
    // text.
    const notice = (OrgID: number, noti_date: string, subject: string) => ({
      OrgID,
      noti_date,
      subject,
      message: 'Meeting at <b>the temple</b>, bring passbooks & 100 rupees.',
    });

    it('stores every send, and lists the group’s notices to its members newest first, dated in the groups’ time zone', async () => {
      const s = await setup(f);
      const send = (body: Record<string, unknown>, cookie = s.adminCookie) => call(s.app, group.add_meeting, body, { cookie });
      // 20:00 UTC on 10 March is 01:30 on 11 March in the groups' time zone
      expect(answerOf(await send(notice(s.admin.id, '2025-03-10T20:00:00.000Z', 'March meeting')))).toEqual(['Success']);
      expect(answerOf(await send(notice(s.admin.id, '2025-04-02T06:15:00.000Z', 'April meeting 2')))).toEqual(['Success']);
      // a second send of the same notice stores it again
      expect(answerOf(await send(notice(s.admin.id, '2025-04-02T06:15:00.000Z', 'April meeting 2')))).toEqual(['Success']);
      // This is the latest date of all, so if the listing ignored the group, this notice would
      // come first.
      await send(notice(s.other.id, '2025-04-03T06:15:00.000Z', 'Other group'), s.otherCookie);

      const res = await call(s.app, group.view_notification, { OrgID: s.admin.id }, { cookie: s.memberCookie });
      const rows = answerOf(res) as Record<string, unknown>[];
      expect(rows.map(({ date, subject, message }) => ({ date, subject, message }))).toEqual([
        { date: '2025-04-02', subject: 'April meeting 2', message: notice(0, '', '').message },
        { date: '2025-04-02', subject: 'April meeting 2', message: notice(0, '', '').message },
        { date: '2025-03-11', subject: 'March meeting', message: notice(0, '', '').message },
      ]);
      // Equal content with different ids shows two stored rows, not one row listed twice.
      expect(rows[0]!.id).not.toBe(rows[1]!.id);
    });

    it("refuses another group's id, a missing field and a member's send; lists nothing of another group", async () => {
      const s = await setup(f);
      // Each row breaks one thing in an otherwise valid send: the session's group, the subject, or
      // the date.
      for (const [body, cookie] of [
        [notice(s.admin.id, '2025-04-02T06:15:00.000Z', 'x'), s.otherCookie],
        [{ ...notice(s.admin.id, '2025-04-02T06:15:00.000Z', 'x'), subject: '' }, s.adminCookie],
        [{ ...notice(s.admin.id, 'not a date', 'x') }, s.adminCookie],
      ] as const) {
        expect(answerOf(await call(s.app, group.add_meeting, body, { cookie }))).toEqual(['Failed']);
      }
      expect(
        (await call(s.app, group.add_meeting, notice(s.admin.id, '2025-04-02T06:15:00.000Z', 'x'), { cookie: s.memberCookie }))
          .statusCode,
      ).toBe(401);
      // Reads the table directly, so a row stored in spite of a refusal is found even if the
      // listing would leave it out.
      expect(await f.database.db.selectFrom('notification').select('id').where('OrgID', '=', s.admin.id).execute()).toEqual([]);

      // The other group needs a stored notice first; without one, the empty list below would prove
      // nothing.
      await call(s.app, group.add_meeting, notice(s.other.id, '2025-04-02T06:15:00.000Z', 'theirs'), { cookie: s.otherCookie });
      const theirs = await call(s.app, group.view_notification, { OrgID: s.other.id }, { cookie: s.memberCookie });
      expect([theirs.statusCode, answerOf(theirs)]).toEqual([200, []]);
      expect((await call(s.app, group.view_notification, { OrgID: s.admin.id })).statusCode).toBe(401);
    });
  });
});
