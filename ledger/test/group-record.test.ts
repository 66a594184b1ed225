/*
 * Sends requests to the endpoints that read and save a group's record, and to the state list, then
 * checks the answers and the row left in the `shg` table. Each test builds its own app and two new
 * groups, acts under an admin's or a member's cookie, and reads the row back directly or through a
 * reader endpoint. Groups pile up in the database the tests share, so expectations are tied to the
 * ids just seeded.
 */
import { describe, expect, it } from 'vitest';
import { group } from '../../contract';
import { answerOf, call, forEachDatabase, type Fixture } from './harness';
import { twoGroups } from './group-record-fixture';

/**
 * Every value here passes the checks of `add_shg`, so a case that changes one field knows what
 * caused the refusal. The one-digit pincode is accepted, and list values count to the letter:
 * `Nabard` passes where `NABARD` is refused.
 */
const groupScreen = (OrgID: number) => ({
  OrgID,
  name_eng: 'जय भवानी बचत गट',
  // the Start Date field at local midnight of 15 June 2025, as the phone sends it
  date2: '2025-06-14T18:30:00.000Z',
  type_shg: 'Mixed Group',
  scheme: 'Nabard',
  data_entered: 'Coordinator',
  village: 'Shirur',
  pincode: '4',
  is_farmer: 'YES',
  state: 'Maharashtra',
});

async function setup(f: Fixture) {
  const app = await f.makeApp();
  const groups = await twoGroups(f, app);
  // Written straight to the table, since the seeding passes no PIN or contact name. Later tests
  // look for these values: 4821 must survive both kinds of save, while `add_shg` replaces 412210.
  await f.database.db
    .updateTable('shg')
    .set({ ombrelpin: '4821', name_reg: 'Asha Jadhav', pincode: '412210' })
    .where('id', '=', groups.admin.id)
    .execute();
  return { app, ...groups };
}

/**
 * Reads past the endpoints, so columns the readers leave out, such as `password_hash` and
 * `otp_check`, can be compared too. A missing row throws instead of passing as undefined.
 */
async function storedGroup(f: Fixture, id: number) {
  return f.database.db.selectFrom('shg').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

forEachDatabase((f) => {
  describe('the group record readers', () => {
    it('answer the admin the whole record with the PIN, the member the same without it; never a password', async () => {
      const s = await setup(f);
      for (const e of [group.view_member_as_shg, group.user_view_orgid]) {
        const asAdmin = answerOf(await call(s.app, e, { OrgID: s.admin.id }, { cookie: s.adminCookie }));
        expect(asAdmin).toEqual([
          {
            id: s.admin.id,
            OrgID: s.admin.id,
            name_eng: 'Jay Bhavani Bachat Gat',
            // never saved by the group screen: the day the account was opened
            date: '2025-04-01',
            type_shg: null,
            scheme: null,
            data_entered: null,
            village: null,
            state: null,
            pincode: '412210',
            is_farmer: null,
            name_reg: 'Asha Jadhav',
            email: null,
            ombrelpin: '4821',
            overview: null,
            profit: null,
            amount: null,
            activation_date: '2025-04-01',
          },
        ]);
        const asMember = answerOf(await call(s.app, e, { OrgID: s.admin.id }, { cookie: s.memberCookie })) as Record<
          string,
          unknown
        >[];
        // The member's expected answer is the admin's with the PIN dropped, so any other
        // difference between the two fails the test.
        const { ombrelpin: _pin, ...withoutPin } = (asAdmin as Record<string, unknown>[])[0]!;
        expect(asMember).toEqual([withoutPin]);
        expect(JSON.stringify([asAdmin, asMember])).not.toMatch(/password|scrypt|otp/);
      }
    });

    it("answer another group's id with an empty list, for an admin and for a member alike", async () => {
      const s = await setup(f);
      for (const e of [group.view_member_as_shg, group.user_view_orgid]) {
        for (const cookie of [s.otherCookie, s.memberCookie]) {
          // Each cookie asks for the group it does not belong to: the second admin for the first
          // group, the first group's member for the second.
          const orgId = cookie === s.memberCookie ? s.other.id : s.admin.id;
          const res = await call(s.app, e, { OrgID: orgId }, { cookie });
          // A foreign id gives no error status: the caller gets 200 and no rows, under either
          // identity.
          expect([res.statusCode, answerOf(res)]).toEqual([200, []]);
        }
        expect((await call(s.app, e, { OrgID: s.admin.id })).statusCode).toBe(401);
      }
    });
  });

  describe('get_state.php', () => {
    it("lists India's states and union territories once each, with their Marathi names", async () => {
      const s = await setup(f);
      const rows = answerOf(await call(s.app, group.get_state, {}, { cookie: s.adminCookie })) as {
        state: string;
        state_marathi: string;
      }[];
      expect(rows).toHaveLength(36);
      // The length alone would let a repeated name hide a missing one; 36 distinct names rule that
      // out.
      expect(new Set(rows.map((r) => r.state)).size).toBe(36);
      expect(rows).toContainEqual({ state: 'Maharashtra', state_marathi: 'महाराष्ट्र' });
      expect(rows).toContainEqual({ state: 'Ladakh', state_marathi: 'लडाख' });
      // The range is the Unicode Devanagari block, so a Marathi name left in Latin letters would
      // fail.
      expect(rows.every((r) => /[\u0900-\u097F]/.test(r.state_marathi))).toBe(true);
      expect((await call(s.app, group.get_state)).statusCode).toBe(401);
    });
  });

  describe('add_shg.php', () => {
    it('stores the group fields, the start date as its day in the groups’ time zone, and reads them back', async () => {
      const s = await setup(f);
      const res = await call(s.app, group.add_shg, groupScreen(s.admin.id), { cookie: s.adminCookie });
      expect(answerOf(res)).toEqual(['Success']);
      const [row] = answerOf(
        await call(s.app, group.view_member_as_shg, { OrgID: s.admin.id }, { cookie: s.adminCookie }),
      ) as Record<string, unknown>[];
      // The date is sent as `date2` and comes back as `date`, so it is taken out before comparing.
      // 18:30 UTC on 14 June plus 5:30 hours is midnight on 15 June; cutting the day from the sent
      // text would give the 14th.
      const { date2: _sent, ...fields } = groupScreen(s.admin.id);
      expect(row).toMatchObject({ ...fields, date: '2025-06-15', activation_date: '2025-04-01' });
      // saving again without touching the date keeps the day
      await call(s.app, group.add_shg, { ...groupScreen(s.admin.id), village: 'Pabal' }, { cookie: s.adminCookie });
      expect(await storedGroup(f, s.admin.id)).toMatchObject({ date: '2025-06-15', village: 'Pabal' });
    });

    it('takes none of the fields that are not its own: no password, PIN, id, activation or switch', async () => {
      const s = await setup(f);
      const before = await storedGroup(f, s.admin.id);
      // The extra fields ride on a valid form, so the save succeeds and the test shows that they
      // are ignored, not refused.
      const body = {
        ...groupScreen(s.admin.id),
        password: 'taken-over',
        password_hash: 'x',
        ombrelpin: '0000',
        id: s.other.id,
        otp_check: 0,
        phone: s.other.phone,
        overview: 0,
        activation_date: '2020-01-01',
      };
      expect(answerOf(await call(s.app, group.add_shg, body, { cookie: s.adminCookie }))).toEqual(['Success']);
      const after = await storedGroup(f, s.admin.id);
      expect(after).toMatchObject({
        password_hash: before.password_hash,
        ombrelpin: '4821',
        otp_check: 1,
        phone: s.admin.phone,
        overview: null,
        activation_date: '2025-04-01',
      });
      // The body named the second group's id, so its row is checked as well: the save must follow
      // `OrgID`, not `id`.
      expect((await storedGroup(f, s.other.id)).name_eng).toBe('Other Gat');
    });

    // Each case is a function because the ids exist only after `setup`. Several are near misses:
    // `Mix Group` against `Mixed Group`, or a pincode of six characters that ends in the letter O.
    it.each([
      ['another group’s id', (id: number, other: number) => ({ ...groupScreen(id), OrgID: other })],
      ['a kind of group not on its list', (id: number) => ({ ...groupScreen(id), type_shg: 'Mix Group' })],
      ['a scheme not on its list', (id: number) => ({ ...groupScreen(id), scheme: 'NABARD' })],
      ['who enters the data not on its list', (id: number) => ({ ...groupScreen(id), data_entered: 'Co-ordinator' })],
      ['a farmer flag not on its list', (id: number) => ({ ...groupScreen(id), is_farmer: 'Yes' })],
      ['a state not in the state list', (id: number) => ({ ...groupScreen(id), state: 'महाराष्ट्र' })],
      ['a pincode of seven digits', (id: number) => ({ ...groupScreen(id), pincode: '4122101' })],
      ['a pincode with a letter', (id: number) => ({ ...groupScreen(id), pincode: '41221O' })],
      ['no village', (id: number) => ({ ...groupScreen(id), village: '' })],
      ['a start date that is no date', (id: number) => ({ ...groupScreen(id), date2: 'tomorrow' })],
    ])('refuses %s and changes nothing', async (_case, body) => {
      const s = await setup(f);
      const before = await storedGroup(f, s.admin.id);
      const res = await call(s.app, group.add_shg, body(s.admin.id, s.other.id), { cookie: s.adminCookie });
      expect([res.statusCode, answerOf(res)]).toEqual([200, ['Failed']]);
      // Comparing the whole row shows that the valid fields sent beside the bad one were not saved
      // either.
      expect(await storedGroup(f, s.admin.id)).toEqual(before);
      expect((await storedGroup(f, s.other.id)).name_eng).toBe('Other Gat');
    });

    it('needs the admin identity: a member gets 401', async () => {
      const s = await setup(f);
      // The id is that of the member's own group, so the 401 comes from the identity and not from
      // the id.
      expect((await call(s.app, group.add_shg, groupScreen(s.admin.id), { cookie: s.memberCookie })).statusCode).toBe(401);
    });
  });

  describe('add_myprofile.php', () => {
    it('stores the name and e-mail address and keeps the PIN it is sent', async () => {
      const s = await setup(f);
      const body = { OrgID: s.admin.id, name_reg: 'Asha S. Jadhav', email: 'asha@example.in', ombrelpin: '9999' };
      expect(answerOf(await call(s.app, group.add_myprofile, body, { cookie: s.adminCookie }))).toEqual(['Success']);
      expect(await storedGroup(f, s.admin.id)).toMatchObject({
        name_reg: 'Asha S. Jadhav',
        email: 'asha@example.in',
        ombrelpin: '4821',
      });
      // an empty e-mail address is allowed and stored as none
      await call(s.app, group.add_myprofile, { ...body, email: '' }, { cookie: s.adminCookie });
      expect((await storedGroup(f, s.admin.id)).email).toBeNull();
    });

    it("refuses another group's id and a missing name, changing nothing", async () => {
      const s = await setup(f);
      const before = [await storedGroup(f, s.admin.id), await storedGroup(f, s.other.id)];
      for (const body of [
        { OrgID: s.other.id, name_reg: 'Intruder', email: '' },
        { OrgID: s.admin.id, name_reg: '', email: 'a@b.in' },
      ]) {
        expect(answerOf(await call(s.app, group.add_myprofile, body, { cookie: s.adminCookie }))).toEqual(['Failed']);
      }
      expect([await storedGroup(f, s.admin.id), await storedGroup(f, s.other.id)]).toEqual(before);
    });
  });
});
