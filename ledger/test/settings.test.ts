// The money settings: one record per group (insert or update, in any order, also when two saves
// race), every lookup scoped to the session's group, values answered as the screens read them.
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { access, settings, type Endpoint } from '../../contract';
import { answerOf, call, cookieOf, forEachDatabase, type Fixture } from './harness';

/**
 * The id is also the group's OrgID, which is why the tests send it as such.
 */
interface Admin {
  id: number;
  cookie: string;
}

/**
 * Logs in through the real route, so the cookie belongs to a session the server made. It throws
 * when there is none, because a missing cookie would otherwise surface later as a puzzling 401.
 */
async function loggedInAdmin(f: Fixture, app: FastifyInstance): Promise<Admin> {
  const admin = await f.seedAdmin();
  const res = await call(app, access.login, { username: admin.phone, password: admin.password, logintype: 'ADMIN' });
  const cookie = cookieOf(res);
  if (!cookie) throw new Error('the admin login set no session');
  return { id: admin.id, cookie };
}

/**
 * Expects status 200 for refusals too: these endpoints report a failure in the body. Tests that
 * look for a 401 or send requests side by side use call directly.
 */
async function ask(app: FastifyInstance, admin: Admin, e: Endpoint, body: Record<string, unknown> = {}): Promise<unknown> {
  const res = await call(app, e, body, { cookie: admin.cookie });
  expect(res.statusCode).toBe(200);
  return answerOf(res);
}

/** Each setting: its card, its writes, two bodies that differ, and how the stored record reads. */
const kinds = [
  {
    name: 'late fee',
    table: 'late_fee',
    card: settings.view_late_fee_OrgID,
    insert: settings.add_late_fee,
    update: settings.add_latefee,
    success: ['Success'],
    first: { type: '0', after_this_date: 10, ombrel_fine: '50' },
    second: { type: '1', after_this_date: 31, ombrel_fine: '5' },
    // the update key the screen sends is not how the ledger finds the record
    updateKey: 'update_id',
  },
  {
    name: 'loan interest',
    table: 'loan_interest',
    card: settings.view_loan_intrest_OrgID,
    insert: settings.add_loanroi,
    update: settings.add_loan_intrest,
    success: ['Success'],
    first: { intrest_rate: '1.5', existing_type: '1', type: '0' },
    second: { intrest_rate: '12.25', existing_type: '2', type: '1' },
    updateKey: 'ID',
  },
  {
    name: 'saving',
    table: 'saving_setting',
    card: settings.view_saving_orgid,
    insert: settings.add_saving_int,
    update: settings.add_saving_intrest,
    success: { STATUS: 'Success' },
    first: { saving_amt: '500', intrest_rate: '2' },
    second: { saving_amt: '750' },
    updateKey: 'id',
  },
] as const;

/** The record as the card lists it, without its ids. */
function stored(rows: unknown): unknown[] {
  // With the ids gone, rows can be compared with the bodies that were sent; the ids are checked
  // separately where they matter.
  return (rows as Record<string, unknown>[]).map(({ ID: _id, OrgID: _org, ...rest }) => rest);
}

forEachDatabase((f) => {
  describe.each(kinds)('$name setting', (k) => {
    it('inserts on the first save and updates the one record after, answering amounts as texts', async () => {
      const app = await f.makeApp();
      const admin = await loggedInAdmin(f, app);
      const OrgID = admin.id;
      // Before the first save the card is an empty list, unlike the readers further down, which
      // answer a row of nulls.
      expect(await ask(app, admin, k.card, { OrgID })).toEqual([]);

      expect(await ask(app, admin, k.insert, { OrgID, ...k.first })).toEqual(k.success);
      // Keeps the row, since its ID is needed both for the update and to prove afterwards that the
      // record is still the same one.
      const [row] = (await ask(app, admin, k.card, { OrgID })) as { ID: number; OrgID: number }[];
      expect(row?.OrgID).toBe(OrgID);
      // The null stands before the spread, so a rate in the body replaces it. It takes effect for
      // the saving's second body, which has no rate; the first gives '2'.
      expect(stored([row])).toEqual([{ ...(k.name === 'saving' ? { intrest_rate: null } : {}), ...k.first }]);

      // Each screen names its record id differently, hence the computed key.
      const updated = await ask(app, admin, k.update, { OrgID, ...k.second, [k.updateKey]: row?.ID });
      // The saving update answers a bare text, although the saving insert answers a STATUS object.
      expect(updated).toEqual(k.name === 'saving' ? 'Success' : ['Success']);
      const after = await ask(app, admin, k.card, { OrgID });
      // a saving update without a rate leaves the setting without one
      expect(stored(after)).toEqual([{ ...(k.name === 'saving' ? { intrest_rate: null } : {}), ...k.second }]);
      // An unchanged ID proves that the record was updated in place, not deleted and inserted
      // again.
      expect((after as { ID: number }[])[0]?.ID).toBe(row?.ID);
    });

    it('keeps one record when two saves of the group race, on two servers', async () => {
      // Two apps on one database stand for two servers, so a lock held in one process's memory
      // could not pass this test. The cookie from the first works on the second because sessions
      // are stored in the database.
      const [a, b] = [await f.makeApp(), await f.makeApp()];
      const admin = await loggedInAdmin(f, a);
      const OrgID = admin.id;
      // both phones found no record and both insert; then both update at once
      const inserts = await Promise.all([
        call(a, k.insert, { OrgID, ...k.first }, { cookie: admin.cookie }),
        call(b, k.insert, { OrgID, ...k.second }, { cookie: admin.cookie }),
      ]);
      // Neither caller may see an error: the insert that comes second has to turn into an update
      // of the record the first one made.
      expect(inserts.map(answerOf)).toEqual([k.success, k.success]);
      // The bodies are swapped and either update may finish last, so the test checks the number of
      // records and not their values.
      await Promise.all([
        call(a, k.update, { OrgID, ...k.second }, { cookie: admin.cookie }),
        call(b, k.update, { OrgID, ...k.first }, { cookie: admin.cookie }),
      ]);
      // Counts in the table itself, because an answer through the ledger could hide a second
      // record.
      const count = await f.database.db
        .selectFrom(k.table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('OrgID', '=', OrgID)
        .executeTakeFirstOrThrow();
      // Converted because a database driver may hand a count back as text or a bigint.
      expect(Number(count.n)).toBe(1);
    });

    it("answers another group's OrgID with the failure answer and leaves its record alone", async () => {
      const app = await f.makeApp();
      const mine = await loggedInAdmin(f, app);
      const theirs = await loggedInAdmin(f, app);
      // The other group has a record, so the empty card below means refused and not merely unset.
      await ask(app, theirs, k.insert, { OrgID: theirs.id, ...k.first });
      const before = await ask(app, theirs, k.card, { OrgID: theirs.id });

      expect(await ask(app, mine, k.card, { OrgID: theirs.id })).toEqual([]);
      // The failure answer has the shape of the endpoint's success answer: an object for the
      // saving insert, a list for the other two. The saving update below says 'fail' as a bare
      // text.
      expect(await ask(app, mine, k.insert, { OrgID: theirs.id, ...k.second })).toEqual(
        k.name === 'saving' ? { STATUS: 'Failed' } : ['Failed'],
      );
      expect(await ask(app, mine, k.update, { OrgID: theirs.id, ...k.second })).toEqual(
        k.name === 'saving' ? 'fail' : ['Failed'],
      );
      // Compared with its IDs included, so even a replacement with equal values would be noticed.
      expect(await ask(app, theirs, k.card, { OrgID: theirs.id })).toEqual(before);
      // The refused writes must not land in the caller's own group either.
      expect(await ask(app, mine, k.card, { OrgID: mine.id })).toEqual([]);
    });
  });

  describe('exists tests and readers', () => {
    it.each([
      ['late fee', settings.view_latefee, settings.add_late_fee, kinds[0].first],
      ['loan interest', settings.view_loan_interest_id, settings.add_loanroi, kinds[1].first],
      ['saving', settings.view_saving_intrest, settings.add_saving_int, kinds[2].first],
    ] as const)('%s: "Success" only once the group has its record', async (_name, exists, insert, body) => {
      const app = await f.makeApp();
      const admin = await loggedInAdmin(f, app);
      const other = await loggedInAdmin(f, app);
      // Another group gets its record first. A lookup that forgot the group would then answer
      // "Success" too early.
      await ask(app, other, insert, { OrgID: other.id, ...body });
      const none = (await ask(app, admin, exists, { OrgID: admin.id })) as { STATUS: string };
      expect(none.STATUS).toBe('No record found');
      await ask(app, admin, insert, { OrgID: admin.id, ...body });
      const found = (await ask(app, admin, exists, { OrgID: admin.id })) as { STATUS: string; 0?: { OrgID: number } };
      expect(found.STATUS).toBe('Success');
      // Only endpoints of this shape carry the row under key 0 beside STATUS; for the others the
      // status is all there is to check.
      if (exists.shape === 'statusRow') expect(found[0]?.OrgID).toBe(admin.id);
    });

    it('view_latefee.php and view_saving_amt.php give the saving screen its fields, as nulls before any setting', async () => {
      const app = await f.makeApp();
      const admin = await loggedInAdmin(f, app);
      const OrgID = admin.id;
      // OrgID is filled in even without a record, while the setting's own fields are null, so the
      // screen finds each field it reads.
      expect(await ask(app, admin, settings.view_latefee, { OrgID })).toEqual({
        STATUS: 'No record found',
        0: { ID: null, OrgID, type: null, after_this_date: null, ombrel_fine: null },
      });
      // This reader has no STATUS. A null ID is how its answer shows that no setting exists yet.
      expect(await ask(app, admin, settings.view_saving_amt, { OrgID })).toEqual([
        { ID: null, OrgID, saving_amt: null, intrest_rate: null },
      ]);

      await ask(app, admin, settings.add_late_fee, { OrgID, type: '1', after_this_date: 5, ombrel_fine: '20' });
      // The rate is left empty on purpose: it must be read back as null, neither as an empty text
      // nor as 0.
      await ask(app, admin, settings.add_saving_int, { OrgID, saving_amt: '500', intrest_rate: '' });
      expect(await ask(app, admin, settings.view_latefee, { OrgID })).toMatchObject({
        STATUS: 'Success',
        0: { OrgID, type: '1', after_this_date: 5, ombrel_fine: '20' },
      });
      expect(await ask(app, admin, settings.view_saving_amt, { OrgID })).toMatchObject([
        { OrgID, saving_amt: '500', intrest_rate: null },
      ]);
    });
  });

  describe('the loan-interest save with two groups present', () => {
    it("finds only the group's own record; an ID of another group's record is ignored", async () => {
      const app = await f.makeApp();
      const theirs = await loggedInAdmin(f, app);
      const mine = await loggedInAdmin(f, app);
      // Their record is stored first, so a lookup without a group would come upon it before any
      // record of the caller's group.
      await ask(app, theirs, settings.add_loanroi, { OrgID: theirs.id, intrest_rate: '3', existing_type: '2', type: '1' });
      // No OrgID is sent: the group comes from the session.
      const [theirRecord] = (await ask(app, theirs, settings.view_loan_intrest)) as { ID: number }[];

      // the lookup without parameters no longer lists other groups' records
      expect(await ask(app, mine, settings.view_loan_intrest)).toEqual([]);
      // a save that carries the other group's record id, as the old table-wide list made it
      const body = { OrgID: mine.id, intrest_rate: '1.5', existing_type: '1', type: '0', ID: theirRecord?.ID };
      expect(await ask(app, mine, settings.add_loanroi, body)).toEqual(['Success']);
      // The same foreign ID goes through insert and update. Both succeed, but on the caller's own
      // record, with only the rate changing from 1.5 to 2.
      expect(await ask(app, mine, settings.add_loan_intrest, { ...body, intrest_rate: '2' })).toEqual(['Success']);

      expect(stored(await ask(app, theirs, settings.view_loan_intrest))).toEqual([
        { intrest_rate: '3', existing_type: '2', type: '1' },
      ]);
      const own = (await ask(app, mine, settings.view_loan_intrest)) as { ID: number; OrgID: number }[];
      // One row with the rate 2 shows that the second save updated what the first had inserted.
      expect(stored(own)).toEqual([{ intrest_rate: '2', existing_type: '1', type: '0' }]);
      // The sent ID was not taken over for the new record either.
      expect(own[0]?.ID).not.toBe(theirRecord?.ID);
    });
  });

  describe('values outside the choices', () => {
    // The cases sit just outside what is accepted: a late day is a whole number from 1 to 31, the
    // type is '0' or '1', and "Interest On" is '1' or '2'. The accepted day 31 is saved by the
    // late fee's second body near the top.
    it.each([
      ['a late day of 0', settings.add_late_fee, { type: '0', after_this_date: 0, ombrel_fine: '50' }],
      ['a late day of 32', settings.add_latefee, { type: '0', after_this_date: 32, ombrel_fine: '50' }],
      ['a late day of 7.5', settings.add_late_fee, { type: '0', after_this_date: 7.5, ombrel_fine: '50' }],
      ['a charge type of 2', settings.add_late_fee, { type: '2', after_this_date: 10, ombrel_fine: '50' }],
      ['a fine in words', settings.add_late_fee, { type: '0', after_this_date: 10, ombrel_fine: 'fifty' }],
      ['no fine', settings.add_late_fee, { type: '0', after_this_date: 10 }],
      ['"Interest On" not chosen', settings.add_loanroi, { intrest_rate: '2', existing_type: '', type: '0' }],
      ['"Interest On" of 3', settings.add_loan_intrest, { intrest_rate: '2', existing_type: '3', type: '0' }],
      ['a rate ending in a point with letters', settings.add_loanroi, { intrest_rate: '2.x', existing_type: '1', type: '0' }],
      ['no saving amount', settings.add_saving_int, { intrest_rate: '2' }],
    ] as const)('%s is refused and nothing is stored', async (_case, e, body) => {
      const app = await f.makeApp();
      const admin = await loggedInAdmin(f, app);
      const answer = await ask(app, admin, e, { OrgID: admin.id, ...body });
      // The endpoint's declared shape decides how its refusal looks, so one test body serves all
      // the cases.
      expect(answer).toEqual(e.shape === 'status' ? { STATUS: 'Failed' } : ['Failed']);
      const tables = ['late_fee', 'loan_interest', 'saving_setting'] as const;
      // Looks in all three tables whichever endpoint the case used, and reads them directly so
      // that no answer of the ledger is relied on.
      for (const table of tables) {
        const rows = await f.database.db.selectFrom(table).select('ID').where('OrgID', '=', admin.id).execute();
        expect(rows).toEqual([]);
      }
    });

    it('needs the admin identity', async () => {
      const app = await f.makeApp();
      // Without a session the status itself is 401, unlike the refusals above, which come as a 200
      // with a failure in the body.
      const res = await call(app, settings.view_loan_intrest);
      expect(res.statusCode).toBe(401);
      // An OrgID in the body does not stand in for a login.
      const save = await call(app, settings.add_saving_int, { OrgID: 1, saving_amt: '500' });
      expect(save.statusCode).toBe(401);
    });
  });
});
