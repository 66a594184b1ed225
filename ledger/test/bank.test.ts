// The group bank account: one account per group (add or update, also when two saves race), the
// branch written as `branchname` and read as `branch_name`, and the pickers' readers scoped to the
// session's group.
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { access, settings, type Endpoint } from '../../contract';
import { answerOf, call, cookieOf, forEachDatabase, type Fixture } from './harness';

/**
 * `id` is also the group's id: the tests send it as OrgID.
 */
interface Admin {
  id: number;
  cookie: string;
}

/**
 * Every call seeds a new admin with a group of its own, so two calls give two groups that must not
 * see each other.
 */
async function loggedInAdmin(f: Fixture, app: FastifyInstance): Promise<Admin> {
  const admin = await f.seedAdmin();
  const res = await call(app, access.login, { username: admin.phone, password: admin.password, logintype: 'ADMIN' });
  const cookie = cookieOf(res);
  // Fails here with a clear message; without it a broken login would surface later as a puzzling
  // refusal in some other assertion.
  if (!cookie) throw new Error('the admin login set no session');
  return { id: admin.id, cookie };
}

/**
 * The status is 200 even for a refusal, which these endpoints put into the body as ['Failed'] or
 * an empty list. Any other status therefore fails the test at once.
 */
async function ask(app: FastifyInstance, admin: Admin, e: Endpoint, body: Record<string, unknown> = {}): Promise<unknown> {
  const res = await call(app, e, body, { cookie: admin.cookie });
  expect(res.statusCode).toBe(200);
  return answerOf(res);
}

/**
 * The leading zeros of acc_no only survive if the number is kept as text.
 */
const first = { bank_firmname: 'Bank of Maharashtra', branchname: 'Shirur', acc_no: '00123456789', ifsc_code: 'MAHB0000123' };
/**
 * Differs from `first` in every field, so a partial update would show. It also covers accepted
 * input that is easy to lose: Devanagari letters in the names and a blank inside the IFSC code.
 */
const second = { bank_firmname: 'सहकारी बँक', branchname: 'पुणे', acc_no: '998877', ifsc_code: 'SBIN 0001' };

/** The account as the readers answer it. */
function read(orgId: number, body: typeof first) {
  // Only the branch changes its key; the other fields are answered under the names they were sent
  // with.
  const { branchname, ...rest } = body;
  return { OrgID: orgId, ...rest, branch_name: branchname };
}

forEachDatabase((f) => {
  describe('the bank account', () => {
    it('is added once, then updated in place; every reader answers it with branch_name', async () => {
      const app = await f.makeApp();
      const admin = await loggedInAdmin(f, app);
      const OrgID = admin.id;
      expect(await ask(app, admin, settings.view_bank_data_details, { OrgID })).toEqual([]);
      expect(await ask(app, admin, settings.check_bank, { OrgID, ...first })).toEqual({ STATUS: 'No record found' });

      expect(await ask(app, admin, settings.add_bank, { OrgID, ...first })).toEqual(['Success']);
      // Sends `second` while `first` is stored and still gets Success: the check asks whether the
      // group has an account, not whether the details match.
      expect(await ask(app, admin, settings.check_bank, { OrgID, ...second })).toEqual({ STATUS: 'Success' });
      expect(await ask(app, admin, settings.add_bank_update, { OrgID, ...second })).toEqual(['Success']);

      const rows = (await ask(app, admin, settings.view_bank_data_details, { OrgID })) as { ID: number }[];
      // Exactly one row carrying all of `second`, so the update replaced the account and did not
      // add another.
      expect(rows).toEqual([{ ID: expect.any(Number), ...read(OrgID, second) }]);
      const ID = rows[0]?.ID;
      for (const list of [settings.view_bank, settings.view_bank_name]) {
        // Comparing with the rows read above, ID included, shows that the readers agree on the
        // same stored account.
        expect(await ask(app, admin, list, { OrgID })).toEqual(rows);
      }
      for (const byId of [settings.view_bankdetails, settings.check_name_id]) {
        expect(await ask(app, admin, byId, { ID })).toEqual(rows);
      }
    });

    it('stays one account when two saves race, on two servers', async () => {
      // Two application instances over one database, so a lock held in the memory of one of them
      // could not keep the account single.
      const [a, b] = [await f.makeApp(), await f.makeApp()];
      const admin = await loggedInAdmin(f, a);
      const OrgID = admin.id;
      // The update may arrive before either add has stored anything, and it must still answer
      // Success. Which of the saves wins is left open; only the number of rows is fixed.
      const answers = await Promise.all([
        call(a, settings.add_bank, { OrgID, ...first }, { cookie: admin.cookie }),
        call(b, settings.add_bank, { OrgID, ...second }, { cookie: admin.cookie }),
        call(a, settings.add_bank_update, { OrgID, ...second }, { cookie: admin.cookie }),
      ]);
      expect(answers.map(answerOf)).toEqual([['Success'], ['Success'], ['Success']]);
      // Reads the table itself, since a reader that answers just one row could hide a duplicate.
      const rows = await f.database.db.selectFrom('bank_account').select('ID').where('OrgID', '=', OrgID).execute();
      expect(rows).toHaveLength(1);
    });

    it("answers another group's OrgID or account id as nothing, and leaves that account alone", async () => {
      const app = await f.makeApp();
      const mine = await loggedInAdmin(f, app);
      const theirs = await loggedInAdmin(f, app);
      await ask(app, theirs, settings.add_bank, { OrgID: theirs.id, ...first });
      const [account] = (await ask(app, theirs, settings.view_bank, { OrgID: theirs.id })) as { ID: number }[];

      for (const list of [settings.view_bank_data_details, settings.view_bank, settings.view_bank_name]) {
        expect(await ask(app, mine, list, { OrgID: theirs.id })).toEqual([]);
      }
      for (const byId of [settings.view_bankdetails, settings.check_name_id]) {
        expect(await ask(app, mine, byId, { ID: account?.ID })).toEqual([]);
      }
      // 'Failed' differs from the 'No record found' that a group without an account gets for its
      // own id.
      expect(await ask(app, mine, settings.check_bank, { OrgID: theirs.id })).toEqual({ STATUS: 'Failed' });
      expect(await ask(app, mine, settings.add_bank, { OrgID: theirs.id, ...second })).toEqual(['Failed']);
      expect(await ask(app, mine, settings.add_bank_update, { OrgID: theirs.id, ...second })).toEqual(['Failed']);
      // Read back through the owner's session: the same ID with the details of `first` shows that
      // neither refused write got through.
      expect(await ask(app, theirs, settings.view_bank, { OrgID: theirs.id })).toEqual([
        { ID: account?.ID, ...read(theirs.id, first) },
      ]);
    });

    // Each case spoils one field of `first`, which is accepted as it stands in the test above, so
    // the refusal can only come from that field. A blank is refused in an account number but
    // allowed in an IFSC code, as `second` shows.
    it.each([
      ['a bank name with a digit', { bank_firmname: 'Bank 1' }],
      ['a branch with a digit', { branchname: 'Ward 7' }],
      ['an account number with a hyphen', { acc_no: '123-456' }],
      ['an account number with a blank', { acc_no: '123 456' }],
      ['an account number of 31 digits', { acc_no: '1'.repeat(31) }],
      ['an IFSC code with a slash', { ifsc_code: 'MAHB/0001' }],
      ['an IFSC code of 101 characters', { ifsc_code: 'A'.repeat(101) }],
      ['no IFSC code', { ifsc_code: '' }],
    ])('refuses %s and stores nothing', async (_case, change) => {
      const app = await f.makeApp();
      const admin = await loggedInAdmin(f, app);
      // `change` is spread last so that it overrides the valid value from `first`.
      expect(await ask(app, admin, settings.add_bank, { OrgID: admin.id, ...first, ...change })).toEqual(['Failed']);
      // The group is new and had no account, so an empty list proves that the refused save left
      // nothing behind.
      expect(await ask(app, admin, settings.view_bank, { OrgID: admin.id })).toEqual([]);
    });
  });
});
