/*
 * Runs the member endpoints as a logged-in group admin: adding, checking a mobile number, reading,
 * editing, and carrying a new name on to the saving entries. Each test makes an app, logs an admin
 * in through the real login, and passes that cookie with its calls. The add and the edit use
 * different field names for the same data, so each has its own body builder with valid defaults,
 * and a test overrides just what it is about. Results are checked through the read endpoints where
 * these show the field, and straight from the tables where another group's rows or a hidden column
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { access, members, settings } from '../../contract';
import { answerOf, call, cookieOf, forEachDatabase, nextMobile, type Fixture, type SeededAdmin } from './harness';

/**
 * The cookie is kept with the account because requests need both: the cookie to be let in, and the
 * id to name the group.
 */
interface Admin extends SeededAdmin {
  cookie: string;
}

async function loggedIn(app: FastifyInstance, f: Fixture): Promise<Admin> {
  const admin = await f.seedAdmin();
  const res = await call(app, access.login, { username: admin.phone, password: admin.password, logintype: 'ADMIN' });
  const cookie = cookieOf(res);
  // Stopping here gives the true cause at once; without a cookie the later calls would fail with
  // answers that seem to be about members.
  if (!cookie) throw new Error('the admin login set no session');
  return { ...admin, cookie };
}

/** The add screen's working record for a new member of group `OrgID`. */
function newMember(OrgID: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call takes a new mobile number, since a number can belong to one member only and two
  // default records would clash. Overrides are spread last, so they replace a default, and an
  // override of undefined stands for a field that was not sent.
  return {
    OrgID: String(OrgID),
    birthDate: '1990-06-15T05:30:00.000Z',
    openingDate: '2025-03-04T18:30:00.000Z', // 5 March in Kolkata
    mem_name: 'Sunita Patil',
    accountType: 'Member',
    position: 'Secretary',
    education: 'HSC',
    email: 'sunita@example.in',
    phoneNo: nextMobile(),
    adharCard: '123456789012',
    address: 'Main road, Shirur',
    nominee: 'Ramesh Patil',
    relation: 'Husband',
    password: 'ab+c&d',
    is_farmer: 'NO',
    current_date: '2025-2-5',
    ...overrides,
  };
}

/**
 * The body is returned with the answer because the add answers no id: a test needs the generated
 * mobile number to find the new member or to log in as them.
 */
async function addMember(app: FastifyInstance, admin: Admin, overrides: Record<string, unknown> = {}) {
  const body = newMember(admin.id, overrides);
  const res = await call(app, members.add_member, body, { cookie: admin.cookie });
  return { body, answer: answerOf(res) };
}

/**
 * This reads through the endpoint and not the table, so it also serves as the check that a refused
 * add left nothing in the admin's group.
 */
async function memberList(app: FastifyInstance, admin: Admin): Promise<Record<string, unknown>[]> {
  return answerOf(await call(app, members.view_member, { OrgID: admin.id }, { cookie: admin.cookie })) as Record<
    string,
    unknown
  >[];
}

/** The edit's body as the screen builds it from a member's stored record. */
function editBody(ID: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults change the name, mobile number, address and nominee at once, and the empty e-mail
  // address and Aadhaar number mean that the stored ones are cleared. The mobile number is new on
  // each call, so a test that needs the old number has to pass it.
  return {
    mem_name: 'Sunita Pawar',
    ID,
    email: '',
    phone_1: nextMobile(),
    acc_started_date: '2025-03-05T18:30:00.000Z', // the opening day plus one, as the edit sends it
    mem_addr: 'Station road, Shirur',
    adhar_card_no: '',
    nom_name: 'Mohan Pawar',
    nom_relation: 'Son',
    ...overrides,
  };
}

forEachDatabase((f) => {
  describe('adding a member', () => {
    it('stores the record under its read-back keys, days in the groups time zone, no password answered', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const { body, answer } = await addMember(app, admin);
      expect(answer).toEqual(['Success']);

      const list = await memberList(app, admin);
      expect(list).toHaveLength(1);
      const row = list[0] as Record<string, unknown>;
      // The whole row is compared, so an extra key such as the password hash or the Aadhaar number
      // would fail the test. The birth date was sent as 05:30 UTC, which is 11:00 in Kolkata and
      // thus the same day; '2025-2-5' is stored with its zeros filled in.
      expect(row).toEqual({
        ID: expect.any(Number),
        OrgID: admin.id,
        mem_name: 'Sunita Patil',
        acc_type: 'Member',
        acc_started_date: '2025-03-05',
        birth_date: '1990-06-15',
        email: 'sunita@example.in',
        phone_1: body.phoneNo,
        mem_addr: 'Main road, Shirur',
        nominee_name: 'Ramesh Patil',
        nominee_relation: 'Husband',
        last_paid_date: '2025-02-05',
        monthly_installment: null,
      });

      // the Aadhaar number only for the edit; the password never
      const ID = row.ID;
      const one = await call(app, members.view_mem, { ID }, { cookie: admin.cookie });
      const data = await call(app, members.view_memberdata, { ID }, { cookie: admin.cookie });
      const named = await call(app, members.get_member_name, { MemberId: ID }, { cookie: admin.cookie });
      // The two readers give exactly the list's row; `view_memberdata` adds one key to it, the
      // Aadhaar number that the edit screen needs.
      expect(answerOf(one)).toEqual([row]);
      expect(answerOf(named)).toEqual([row]);
      expect(answerOf(data)).toEqual([{ ...row, adhar_card_no: '123456789012' }]);
      // The raw bodies are searched for the key, the hash's marker and the password itself, so a
      // leak under an unexpected key is found as well.
      for (const res of [one, data, named]) expect(res.body).not.toMatch(/password|scrypt|ab\+c/);

      // the password the add set is the member's login password
      const login = await call(app, access.login_user, { username: body.phoneNo, password: 'ab+c&d', logintype: 'MEMBER' });
      expect(answerOf(login)).toMatchObject({ STATUS: 'Success', 0: { ID } });
    });

    // A day past the end of its month becomes that month's last day and does not run on into the
    // next: 31 February 2025 gives the 28th, and 30 February 2024 gives the 29th because of the
    // leap year. A real 31 December stays as sent.
    it.each([
      ['2025-2-31', '2025-02-28'],
      ['2024-2-30', '2024-02-29'],
      ['2024-12-31', '2024-12-31'],
      ['2025-4-31', '2025-04-30'],
    ])('stores the first last-paid date %s as the real day %s', async (sent, stored) => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      expect((await addMember(app, admin, { current_date: sent })).answer).toEqual(['Success']);
      expect((await memberList(app, admin))[0]?.last_paid_date).toBe(stored);
    });

    it('stores a member without the optional e-mail address and Aadhaar number as nulls', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const { answer } = await addMember(app, admin, { email: undefined, adharCard: undefined });
      expect(answer).toEqual(['Success']);
      const [row] = await memberList(app, admin);
      expect(row?.email).toBeNull();
      // The Aadhaar number is not in the list's rows, so its null has to be read through
      // `view_memberdata`.
      const data = answerOf(await call(app, members.view_memberdata, { ID: row?.ID }, { cookie: admin.cookie }));
      expect(data).toMatchObject([{ adhar_card_no: null }]);
    });

    // Each case changes one field of an otherwise valid record, so the refusal can only come from
    // that field. The repeated name is 7 characters long, and 15 of them make 105, cut to 101. The
    // last birth date is still in 9999 in UTC but falls on 1 January 10000 once 5:30 hours are
    // added. Lists are matched by exact letter case, as 'member' and 'yes' show.
    it.each<[string, Record<string, unknown>]>([
      ['an Aadhaar number of 11 digits', { adharCard: '12345678901' }],
      ['an Aadhaar number with a letter', { adharCard: '12345678901a' }],
      ['a password of 3 characters', { password: 'abc' }],
      ['a name with a digit', { mem_name: 'Sunita 2' }],
      ['a nominee with a digit', { nominee: 'R4mesh' }],
      ['an account type not on the list', { accountType: 'member' }],
      ['a post not on the list', { position: 'Treasurer' }],
      ['an education not on the list', { education: 'PhD' }],
      ['a relation not on the list', { relation: 'Cousin' }],
      ['a farmer flag not on the list', { is_farmer: 'yes' }],
      ['a mobile number beginning with 5', { phoneNo: '5123456789' }],
      ['a mobile number of 9 digits', { phoneNo: '912345678' }],
      ['no opening date', { openingDate: undefined }],
      ['an opening date that is no date', { openingDate: 'yesterday' }],
      ['no first last-paid date', { current_date: undefined }],
      ['an empty address', { address: ' ' }],
      ['a NUL in the name', { mem_name: 'Sunita\u0000 Patil' }],
      ['a NUL in the address', { address: 'Shivaji Nagar\u0000' }],
      ['a name of 101 characters', { mem_name: 'सुनीता '.repeat(15).slice(0, 101) }],
      ['an address of 501 characters', { address: 'a'.repeat(501) }],
      ['a birth date in the year 10000', { birthDate: '9999-12-31T23:59:59Z' }],
    ])('refuses %s and stores nothing', async (_case, overrides) => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      expect((await addMember(app, admin, overrides)).answer).toEqual(['Failed']);
      // The list is read after the refusal because the answer alone would not show a row that was
      // stored before a check failed.
      expect(await memberList(app, admin)).toEqual([]);
    });

    it('takes none of the fields that are not its own: no id, password hash, read-back key or instalment', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      // These are the stored and read-back names, not the names the add screen sends. An add that
      // copied its body into the row would let them override the values taken from `accountType`,
      // `openingDate` and the rest.
      const smuggled = {
        ID: 424242,
        password_hash: 'not a hash',
        acc_type: 'Non Member',
        acc_started_date: '2020-01-01',
        birth_date: '2020-01-01',
        last_paid_date: '2020-01-01',
        adhar_card_no: '999999999999',
        monthly_installment: '9',
      };
      const { body, answer } = await addMember(app, admin, smuggled);
      expect(answer).toEqual(['Success']);
      const [row] = await memberList(app, admin);
      expect(row).toMatchObject({
        acc_type: 'Member',
        acc_started_date: '2025-03-05',
        birth_date: '1990-06-15',
        last_paid_date: '2025-02-05',
        monthly_installment: null,
      });
      expect(row?.ID).not.toBe(424242);
      const data = answerOf(await call(app, members.view_memberdata, { ID: row?.ID }, { cookie: admin.cookie }));
      expect(data).toMatchObject([{ adhar_card_no: '123456789012' }]);
      // The login works with the password that was sent, which shows that the smuggled
      // `password_hash` was not stored in its place.
      const login = await call(app, access.login_user, { username: body.phoneNo, password: 'ab+c&d', logintype: 'MEMBER' });
      expect(answerOf(login)).toMatchObject({ STATUS: 'Success' });
    });

    it("refuses another group's OrgID", async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      // The record is valid and the session is real; only the group id in the body differs from
      // the session's group, and that alone must refuse it.
      const res = await call(app, members.add_member, newMember(other.id), { cookie: admin.cookie });
      expect(answerOf(res)).toEqual(['Failed']);
      // The table is read directly, since the admin's own session gets no rows for the other group
      // whether or not one was stored.
      const count = await f.database.db.selectFrom('member').select('ID').where('OrgID', '=', other.id).execute();
      expect(count).toEqual([]);
    });
  });

  describe('a mobile number is one member’s, across all groups', () => {
    it("the check finds a number of another group's member and the add refuses it", async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      const held = await f.seedMember(other.id);
      const free = nextMobile();

      const check = (mobile_no: string) => call(app, members.add_member_check, { mobile_no }, { cookie: admin.cookie });
      // Success here means that the number was found, so it is already taken. For a free number
      // the test only rules that answer out, because the screen treats anything else as free.
      expect(answerOf(await check(held.phone))).toEqual({ STATUS: 'Success' });
      expect(answerOf(await check(free))).not.toEqual({ STATUS: 'Success' });

      expect((await addMember(app, admin, { phoneNo: held.phone })).answer).toEqual(['Failed']);
      expect(await memberList(app, admin)).toEqual([]);
    });

    it('a check that fails reads as free, and the add after it still refuses a taken number', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const held = await f.seedMember(admin.id);
      // An extra digit makes the number malformed, so the check answers Failed, and that is not
      // the Success that marks a number as taken. The check is therefore only advice, and the add
      // has to refuse a held number by itself.
      const malformed = await call(app, members.add_member_check, { mobile_no: `${held.phone}0` }, { cookie: admin.cookie });
      expect(answerOf(malformed)).toEqual({ STATUS: 'Failed' });
      expect((await addMember(app, admin, { phoneNo: held.phone })).answer).toEqual(['Failed']);
      // The one row is the member seeded at the start.
      expect(await memberList(app, admin)).toHaveLength(1);
    });

    it('two adds of one number at once store one member', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const phoneNo = nextMobile();
      // The three adds overlap, so each may look for the number before another has stored it; a
      // lookup before the insert is not enough to keep it unique. Sorting the answers makes the
      // result independent of which add wins.
      const answers = await Promise.all([1, 2, 3].map(() => addMember(app, admin, { phoneNo })));
      expect(answers.map((a) => a.answer).sort()).toEqual([['Failed'], ['Failed'], ['Success']]);
      expect(await memberList(app, admin)).toHaveLength(1);
    });
  });

  describe('the monthly instalment', () => {
    it("is the group's current monthly saving amount, null before the group sets one", async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      const member = await f.seedMember(admin.id);
      // The value is read anew on each call, so the same member can be seen before and after the
      // group sets its amount.
      const instalment = async () =>
        (answerOf(await call(app, members.view_mem, { ID: member.ID }, { cookie: admin.cookie })) as Record<string, unknown>[])[0]
          ?.monthly_installment;
      expect(await instalment()).toBeNull();
      const save = await call(app, settings.add_saving_int, { OrgID: admin.id, saving_amt: '500' }, { cookie: admin.cookie });
      expect(answerOf(save)).toEqual({ STATUS: 'Success' });
      // The other group's setting is stored after the admin's own. A reader that took the latest
      // setting without looking at the group would answer this amount in place of '500'.
      await f.database.db
        .insertInto('saving_setting')
        .values({ OrgID: other.id, saving_amt: 900_000_000, intrest_rate: null })
        .execute();
      expect(await instalment()).toBe('500');
      expect((await memberList(app, admin))[0]?.monthly_installment).toBe('500');
    });
  });

  describe('the member readers stay within the session', () => {
    it("answer no row for another group's member or OrgID", async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      const theirs = await f.seedMember(other.id);
      // The ids used below all exist but belong to the other group. The readers answer an empty
      // list for them, so the caller cannot tell a foreign id from one that was never given out.
      const opts = { cookie: admin.cookie };
      expect(answerOf(await call(app, members.view_member, { OrgID: other.id }, opts))).toEqual([]);
      expect(answerOf(await call(app, members.view_mem, { ID: theirs.ID }, opts))).toEqual([]);
      expect(answerOf(await call(app, members.view_memberdata, { ID: theirs.ID }, opts))).toEqual([]);
      expect(answerOf(await call(app, members.get_member_name, { MemberId: theirs.ID }, opts))).toEqual([]);
    });

    it('list the group’s members by id, and a member reads only their own record', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const first = await f.seedMember(admin.id, { name: 'Asha' });
      const second = await f.seedMember(admin.id, { name: 'Bina' });
      // Asha is seeded first and so has the lower id; the order is by id, and here it also happens
      // to be by name.
      expect((await memberList(app, admin)).map((r) => r.mem_name)).toEqual(['Asha', 'Bina']);

      const res = await call(app, access.login_user, { username: first.phone, password: first.password, logintype: 'MEMBER' });
      const cookie = cookieOf(res);
      const own = answerOf(await call(app, members.get_member_name, { MemberId: first.ID }, { cookie }));
      // The same reader serves an admin and a member session, but a member gets a row for their
      // own id only: Bina is in the same group and still answers nothing.
      expect(own).toMatchObject([{ ID: first.ID, OrgID: admin.id, mem_name: 'Asha', acc_type: null }]);
      expect(answerOf(await call(app, members.get_member_name, { MemberId: second.ID }, { cookie }))).toEqual([]);
      // the admin readers need the admin identity
      expect((await call(app, members.view_mem, { ID: first.ID }, { cookie })).statusCode).toBe(401);
    });
  });

  describe('the edit', () => {
    async function added(app: FastifyInstance, admin: Admin) {
      const { body } = await addMember(app, admin);
      // The add answers no id, so the new row is found by the mobile number that was sent, which
      // no other member can hold.
      const row = (await memberList(app, admin)).find((r) => r.phone_1 === body.phoneNo);
      return row as Record<string, unknown> & { ID: number };
    }

    it('stores the edited fields and keeps the stored opening date, type, birth date and password', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const before = await added(app, admin);
      const body = editBody(before.ID);
      const res = await call(app, members.update_member, body, { cookie: admin.cookie });
      expect(answerOf(res)).toEqual({ STATUS: 'SUCCESS' });

      const data = answerOf(await call(app, members.view_memberdata, { ID: before.ID }, { cookie: admin.cookie }));
      // Everything not named here must equal the row before the edit. That includes the opening
      // date: the body sends 18:30 UTC on 5 March, which is 6 March in Kolkata, yet the stored 5
      // March stays.
      expect(data).toEqual([
        {
          ...before,
          mem_name: 'Sunita Pawar',
          email: null,
          phone_1: body.phone_1,
          mem_addr: 'Station road, Shirur',
          adhar_card_no: null,
          nominee_name: 'Mohan Pawar',
          nominee_relation: 'Son',
        },
      ]);
      // The member logs in with the new number and the old password, so the edit moved the login
      // to the new number and left the password alone.
      const login = await call(app, access.login_user, { username: body.phone_1, password: 'ab+c&d', logintype: 'MEMBER' });
      expect(answerOf(login)).toMatchObject({ STATUS: 'Success' });
    });

    it('takes none of the fields that are not its own: not the group, type, birth date, password or farmer flag', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      const before = await added(app, admin);
      // Some fields appear under both the stored name and the add screen's name, so neither
      // spelling can slip through. The edit still succeeds: fields that are not its own are
      // ignored and do not make the body invalid.
      const body = editBody(before.ID, {
        OrgID: other.id,
        acc_type: 'Non Member',
        accountType: 'Non Member',
        birth_date: '2000-01-01',
        birthDate: '2000-01-01',
        password: 'changed',
        is_farmer: 'YES',
        last_paid_date: '2020-01-01',
      });
      expect(answerOf(await call(app, members.update_member, body, { cookie: admin.cookie }))).toEqual({ STATUS: 'SUCCESS' });
      // The farmer flag is not in the rows the readers answer, so the stored columns are read from
      // the table.
      const stored = await f.database.db
        .selectFrom('member')
        .select(['OrgID', 'acc_type', 'birth_date', 'is_farmer', 'last_paid_date', 'acc_started_date'])
        .where('ID', '=', before.ID)
        .executeTakeFirstOrThrow();
      expect(stored).toEqual({
        OrgID: admin.id,
        acc_type: 'Member',
        birth_date: '1990-06-15',
        is_farmer: 'NO',
        last_paid_date: '2025-02-05',
        acc_started_date: '2025-03-05',
      });
      // Had the edit taken 'changed' as the new password, this login with the old one would fail.
      const login = await call(app, access.login_user, { username: body.phone_1, password: 'ab+c&d', logintype: 'MEMBER' });
      expect(answerOf(login)).toMatchObject({ STATUS: 'Success' });
    });

    it('an edit that changes nothing succeeds', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const m = await added(app, admin);
      // The member's own mobile number is sent back unchanged, so the check for a taken number
      // must leave out the member being edited; otherwise no edit could keep its number.
      const same = editBody(m.ID, {
        mem_name: m.mem_name,
        email: m.email,
        phone_1: m.phone_1,
        mem_addr: m.mem_addr,
        nom_name: m.nominee_name,
        nom_relation: m.nominee_relation,
        adhar_card_no: '123456789012',
      });
      expect(answerOf(await call(app, members.update_member, same, { cookie: admin.cookie }))).toEqual({ STATUS: 'SUCCESS' });
    });

    // The case builders get the edited member's id, a member of another group and a second member
    // of the same group, because the rows do not exist until the test has seeded them. The two
    // mobile cases show that a number is refused whoever holds it, inside the group or outside.
    it.each<[string, (own: number, theirs: { phone: string; ID: number }, mine: { phone: string }) => Record<string, unknown>]>([
      ["a mobile number another group's member holds", (own, theirs) => editBody(own, { phone_1: theirs.phone })],
      ['a mobile number another member of the group holds', (own, _t, mine) => editBody(own, { phone_1: mine.phone })],
      ["another group's member id", (_own, theirs) => editBody(theirs.ID)],
      ['an Aadhaar number of 13 digits', (own) => editBody(own, { adhar_card_no: '1234567890123' })],
      ['a name with a digit', (own) => editBody(own, { mem_name: 'Sunita 2' })],
      ['a relation not on the list', (own) => editBody(own, { nom_relation: 'Mohter' })],
      ['no mobile number', (own) => editBody(own, { phone_1: '' })],
    ])('refuses %s and changes nothing', async (_case, bodyOf) => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      const theirs = await f.seedMember(other.id, { name: 'Kavita' });
      const mine = await f.seedMember(admin.id, { name: 'Lata' });
      const own = await added(app, admin);
      const res = await call(app, members.update_member, bodyOf(own.ID, theirs, mine), { cookie: admin.cookie });
      expect(answerOf(res)).toEqual({ STATUS: 'Failed' });
      // The default body also changes the name and the address, so an equal row proves that a
      // refused edit stored none of its valid fields either.
      expect((await memberList(app, admin)).find((r) => r.ID === own.ID)).toEqual(own);
      // For the case that aims at the other group's member, the admin's list would show nothing;
      // the table shows that the member kept both name and number.
      const theirRow = await f.database.db
        .selectFrom('member')
        .select(['mem_name', 'phone_1'])
        .where('ID', '=', theirs.ID)
        .executeTakeFirst();
      expect(theirRow).toEqual({ mem_name: 'Kavita', phone_1: theirs.phone });
    });
  });
  describe('the name propagation', () => {
    // These four run after the member edit, in this order, each with the same body. They belong
    // behind it because they carry the name that is already stored.
    const steps = [
      members.update_saving_view,
      members.update_primium_view_table,
      members.update_loandistribution_membername,
      members.update_loanrequest_name,
    ];

    /** A booked saving entry of member `acc_no`, as the saving posting leaves it. */
    async function savingEntry(OrgID: number, acc_no: number, mem_name: string) {
      // The name is a copy held in the entry itself, which is why an edit of the member does not
      // change it without a further step. The random part of `posting_id` gives two entries of the
      // same member different ids.
      const row = await f.database.db
        .insertInto('saving')
        .values({
          OrgID,
          acc_no,
          mem_name,
          installment_date: '2025-05-05',
          installment_marathi_month: 'May-2025',
          installment_amt: 100_000_000,
          installment_fine_amt: 0,
          other_installment_amt: 0,
          installment_intrest: null,
          remark: null,
          posting_id: `fixture-${acc_no}-${Math.random()}`,
        })
        .returning('ID')
        .executeTakeFirstOrThrow();
      return row.ID;
    }

    async function savingNames(ids: number[]) {
      // An `in` filter promises no order, so the rows are sorted by id; the names then come back
      // in the order in which the entries were made.
      const rows = await f.database.db
        .selectFrom('saving')
        .select(['ID', 'mem_name'])
        .where('ID', 'in', ids)
        .orderBy('ID')
        .execute();
      return rows.map((r) => r.mem_name);
    }

    it("the edit's chain puts the new name on the member's saving entries, and only on them", async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      const member = await f.seedMember(admin.id, { name: 'Sunita Patil' });
      const neighbour = await f.seedMember(admin.id, { name: 'Lata More' });
      const theirs = await f.seedMember(other.id, { name: 'Kavita Shinde' });
      // Two entries of the member show that all of them are renamed, not just the first. The
      // neighbour and the other group's member guard against an update that goes by group or has
      // no filter at all.
      const ids = [
        await savingEntry(admin.id, member.ID, 'Sunita Patil'),
        await savingEntry(admin.id, member.ID, 'Sunita Patil'),
        await savingEntry(admin.id, neighbour.ID, 'Lata More'),
        await savingEntry(other.id, theirs.ID, 'Kavita Shinde'),
      ];

      // The member's own number is kept, so this one body is valid for the edit and for the four
      // steps after it.
      const body = editBody(member.ID, { phone_1: member.phone });
      for (const step of [members.update_member, ...steps]) {
        expect(answerOf(await call(app, step, body, { cookie: admin.cookie }))).toEqual({ STATUS: 'SUCCESS' });
      }
      expect(await savingNames(ids)).toEqual(['Sunita Pawar', 'Sunita Pawar', 'Lata More', 'Kavita Shinde']);
    });

    it('a step carries the stored name, whatever name its body says', async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const member = await f.seedMember(admin.id, { name: 'Sunita Patil' });
      // Three different names are in play: the entry has an old one, the member record another and
      // the body a third. The result therefore shows which source the step used, and that it does
      // not trust the body.
      const id = await savingEntry(admin.id, member.ID, 'Old Name');
      const res = await call(app, members.update_saving_view, editBody(member.ID, { mem_name: 'Someone Else' }), {
        cookie: admin.cookie,
      });
      expect(answerOf(res)).toEqual({ STATUS: 'SUCCESS' });
      expect(await savingNames([id])).toEqual(['Sunita Patil']);
    });

    it("refuses another group's member id at every step and renames nothing", async () => {
      const app = await f.makeApp();
      const admin = await loggedIn(app, f);
      const other = await f.seedAdmin();
      const theirs = await f.seedMember(other.id, { name: 'Kavita Shinde' });
      // The entry's name differs from the member's current one on purpose: a step that ran in
      // spite of the foreign id would change it to 'Kavita Shinde', so the unchanged old name
      // proves that nothing was written.
      const id = await savingEntry(other.id, theirs.ID, 'Kavita Old');
      for (const step of steps) {
        const res = await call(app, step, editBody(theirs.ID), { cookie: admin.cookie });
        // The file name is passed as the message, so a failure in the loop says which of the four
        // steps answered otherwise.
        expect(answerOf(res), step.file).toEqual({ STATUS: 'Failed' });
      }
      expect(await savingNames([id])).toEqual(['Kavita Old']);
    });
  });
});
