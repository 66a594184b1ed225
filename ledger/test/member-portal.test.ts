// The member portal's reads and its own-details save, as a member session sends them: the member's
// own records and the group's figures, nothing of another member's or another group's.
import { describe, expect, it } from 'vitest';
import { bank, loanRequests, loans, portal, premiums, type Endpoint } from '../../contract';
import { answerOf, call, forEachDatabase, type Fixture } from './harness';
import { adminCookie, memberCookie } from './group-record-fixture';
import { runDistribution, seedPassedRequest } from './loan-fixture';
import { runRepayment } from './premium-fixture';
import { injectSender, runSavingChain } from './savings-fixture';

/**
 * A group with rate 2 Equal for every loan; its member Sunita saved 20000 on 3 March 2025, took a
 * loan of 5000 (500 a month) on 20 March and paid a premium of 1000 + 200 on 10 May. Asha, another
 * member, took a loan of 5000 too. A second group has a member of its own.
 */
async function portalGroup(f: Fixture) {
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminCookie(app, admin));
  // Rates are stored in millionths: 2_000_000 here is read back as '2' by the rate endpoint.
  await f.database.db
    .insertInto('loan_interest')
    .values({ OrgID: admin.id, intrest_rate: 2_000_000, existing_type: '1', type: '0' })
    .execute();
  const sunita = await f.seedMember(admin.id, { name: 'Sunita Patil' });
  const asha = await f.seedMember(admin.id, { name: 'Asha Jadhav' });
  // The update goes by group, so it gives Sunita and Asha the same dates and address. It runs
  // before the second group is seeded and before the postings, whose premium later moves the
  // loan's own last paid date.
  await f.database.db
    .updateTable('member')
    .set({ last_paid_date: '2020-01-01', acc_started_date: '2020-01-01', birth_date: '1985-02-01', mem_addr: 'Pune' })
    .where('OrgID', '=', admin.id)
    .execute();
  const saver = { ID: sunita.ID, mem_name: 'Sunita Patil', phone_1: sunita.phone };
  expect((await runSavingChain(send, { OrgID: admin.id, member: saver, day: '2025-03-03', amount: '20000' }, 'fund')).ended).toBe(
    'done',
  );
  // A loan needs a passed request first, then the distribution. The id is taken from the first row
  // of the group's loan list, which works only while the newest loan comes first: otherwise the
  // second call would return Sunita's loan again as Asha's.
  const loanOf = async (member: { ID: number; mem_name: string }, postingId: string) => {
    await seedPassedRequest(f, admin.id, member);
    const paid = await runDistribution(
      send,
      { OrgID: admin.id, member, day: '2025-03-20', amount: '5000', mode: '1' },
      postingId,
    );
    expect(paid.ended).toBe('posted');
    return ((await send(loans.view_loan, { idd: admin.id })).answer as { id: number }[])[0]!.id;
  };
  const loanId = await loanOf(saver, 'loan-sunita');
  const ashaLoanId = await loanOf({ ID: asha.ID, mem_name: 'Asha Jadhav' }, 'loan-asha');
  // Only Sunita's loan is repaid, so the group's received total and her own are the same 1200,
  // while Asha's loan stays at its full 5000.
  const premium = await runRepayment(send, { OrgID: admin.id, loanId, day: '2025-05-10', kind: 'premium' }, 'premium');
  expect(premium.ended).toBe('posted');
  const other = await f.seedAdmin({ name: 'Other Gat' });
  const stranger = await f.seedMember(other.id, { name: 'Meena Shinde' });
  const cookie = await memberCookie(app, sunita);
  // Requests through this helper carry Sunita's cookie, whereas `send` carries the admin's; the
  // tests compare the two to tell a refused read from an empty one.
  const asMember = async (e: Endpoint, fields: Record<string, unknown>) => answerOf(await call(app, e, fields, { cookie }));
  return { app, admin, send, sunita, asha, loanId, ashaLoanId, other, stranger, asMember };
}

const rowsOf = (answer: unknown) => answer as Record<string, unknown>[];

forEachDatabase((f) => {
  describe('a member session', () => {
    it("reads its own premiums, loans, savings and totals, and the group's figures", async () => {
      const { admin, sunita, loanId, asMember } = await portalGroup(f);
      const own = { MemberID: sunita.ID };
      const premiumsRead = rowsOf(await asMember(portal.user_view_primium, own));
      expect(premiumsRead).toHaveLength(1);
      // The 1000 is two instalments of 500, and the 100 equals 2 percent of the 5000 lent.
      expect(premiumsRead[0]).toMatchObject({
        memberName: 'Sunita Patil',
        installed_month_year: 'May-2025',
        total_loan: '5000',
        installed_amt: '1000',
        seva_shulk: '100',
        installed: 8,
      });
      // Of the 5000 lent, the premium paid back 1000, which leaves 4000; its other 200 does not
      // lower the debt. The exact list also shows that Asha's running loan is not in it.
      expect(rowsOf(await asMember(portal.user_remainloan_memberwise, own))).toEqual([
        expect.objectContaining({ id: loanId, pending_amt: '4000' }),
      ]);
      expect(rowsOf(await asMember(portal.user_view_saving, own))).toEqual([
        expect.objectContaining({ mem_name: 'Sunita Patil', installment_date: '2025-03-03', installment_amt: '20000' }),
      ]);
      expect(rowsOf(await asMember(portal.user_view_title, own))[0]).toMatchObject({
        ID: sunita.ID,
        OrgID: admin.id,
        acc_started_date: '2020-01-01',
      });
      const account = { acc_no: sunita.ID };
      expect(await asMember(portal.overview_personal_saving_amount, account)).toEqual([
        { total_install_amt: '20000', total_fine_amt: '0', total_other_amt: '0' },
      ]);
      expect(await asMember(portal.overview_personal_loandistribution_amount, account)).toEqual([{ final_loan_amt: '5000' }]);
      // This total counts both parts of the premium, 1000 + 200.
      expect(await asMember(portal.overview_velunda_total_primium_amount, account)).toEqual([{ total_primum_amt: '1200' }]);
      expect(await asMember(portal.overview_personal_next_primium, { ...account, OrgID: admin.id })).toEqual({
        STATUS: 'Success',
        0: { id: loanId },
      });
      // the loan reads of the premium due calculation, on the member's own loan
      for (const [e, field] of [
        [premiums.view_memdata, 'tp_iddd'],
        [loans.view_loan_data, 'idd'],
        [premiums.view_loandetail, 'ID'],
      ] as const) {
        // The file name is put beside the answer so that a failure inside the loop says which
        // endpoint gave it.
        expect([e.file, rowsOf(await asMember(e, { [field]: loanId }))]).toEqual([
          e.file,
          [expect.objectContaining({ id: loanId, pending_amt: '4000', last_paid_date: '2025-05-10' })],
        ]);
      }
      const byGroup = { OrgID: admin.id };
      expect(rowsOf(await asMember(loans.view_intrest_rate, byGroup))[0]).toMatchObject({
        intrest_rate: '2',
        existing_type: '1',
      });
      // 20000 saved, 5000 and 5000 lent out, 1200 received
      expect(await asMember(loanRequests.view_ombrel_bank_rem, byGroup)).toEqual([{ BankOmbrelBalancingAmt: '11200' }]);
      expect(rowsOf(await asMember(bank.view_last_balance, byGroup))[0]).toMatchObject({ bank_balance: null });
      // The group's figure is 10000 because it includes Asha's loan, while the personal figure
      // above is 5000 for the same member session.
      expect(await asMember(loans.overview_velunda_total_loandistribution_amount, byGroup)).toEqual([
        { final_loan_amt: '10000' },
      ]);
      // The expected ids are read from the table, so this holds for as many members as the group
      // has, in id order.
      const members = await f.database.db.selectFrom('member').select('ID').where('OrgID', '=', admin.id).orderBy('ID').execute();
      expect(await asMember(portal.total_member_count_data, byGroup)).toEqual(members);
    });

    it("gets the failure answer for another member's or another group's ids, and no other member's loan", async () => {
      const { admin, asha, ashaLoanId, other, stranger, asMember, send } = await portalGroup(f);
      // Asha is in the same group and the stranger is in another, so a check on the group alone
      // would still let the first of them through.
      for (const theirs of [asha.ID, stranger.ID]) {
        for (const e of [
          portal.user_view_primium,
          portal.user_remainloan_memberwise,
          portal.user_view_saving,
          portal.user_view_title,
        ]) {
          expect([e.file, await asMember(e, { MemberID: theirs })]).toEqual([e.file, []]);
        }
        expect(await asMember(portal.overview_personal_saving_amount, { acc_no: theirs })).toEqual([]);
        // This endpoint answers an object and not a list, so its failure is a STATUS of Failed
        // where the others give an empty list.
        expect(await asMember(portal.overview_personal_next_primium, { acc_no: theirs, OrgID: admin.id })).toEqual({
          STATUS: 'Failed',
        });
      }
      for (const e of [portal.total_member_count_data, loanRequests.view_ombrel_bank_rem, loans.view_intrest_rate]) {
        expect([e.file, await asMember(e, { OrgID: other.id })]).toEqual([e.file, []]);
      }
      // a fellow member's loan is not the member's to read; the admin still reads it
      expect(await asMember(loans.view_loan_data, { idd: ashaLoanId })).toEqual([]);
      expect(await asMember(premiums.view_memdata, { tp_iddd: ashaLoanId })).toEqual([]);
      // The admin's read of the same id returns the row, so the empty answers above come from the
      // member's limits and not from a loan that does not exist.
      expect(rowsOf((await send(loans.view_loan_data, { idd: ashaLoanId })).answer)).toHaveLength(1);
    });

    it('answers no running loan for a member without one', async () => {
      const { app, admin } = await portalGroup(f);
      // Kavita joins after the fixture has run and has no loan. Her own valid ids give 'No record
      // found', which must stay distinct from the 'Failed' given for someone else's ids.
      const kavita = await f.seedMember(admin.id, { name: 'Kavita More' });
      const cookie = await memberCookie(app, kavita);
      const res = await call(app, portal.overview_personal_next_primium, { acc_no: kavita.ID, OrgID: admin.id }, { cookie });
      expect(answerOf(res)).toEqual({ STATUS: 'No record found' });
      expect(answerOf(await call(app, portal.user_remainloan_memberwise, { MemberID: kavita.ID }, { cookie }))).toEqual([]);
    });

    it('saves only its own birth date and address, the birth date as the day of the local midnight sent', async () => {
      const { sunita, asha, asMember } = await portalGroup(f);
      const stored = async (id: number) =>
        f.database.db
          .selectFrom('member')
          .select(['mem_name', 'phone_1', 'acc_started_date', 'birth_date', 'mem_addr'])
          .where('ID', '=', id)
          .executeTakeFirstOrThrow();
      const before = await stored(sunita.ID);
      // The body also carries a name, an opening date and a phone that differ from the stored
      // ones; the save must ignore them. The groups' zone is 5:30 ahead of UTC, so 18:30 on the
      // 14th is 00:00 on the 15th.
      const user = {
        ID: sunita.ID,
        mem_name: 'Someone Else',
        openingDate: '2001-01-01T00:00:00.000Z',
        // local midnight of 15 June 1990 in the groups' time zone
        birthDate: '1990-06-14T18:30:00.000Z',
        phoneNo: '9000000001',
        address: 'Shivaji Nagar,\nPune',
      };
      expect(await asMember(portal.update_user_member, user)).toEqual({ STATUS: 'SUCCESS' });
      // Spreading the earlier record proves that name, phone and opening date are untouched, since
      // just the two saved fields are replaced.
      expect(await stored(sunita.ID)).toEqual({ ...before, birth_date: '1990-06-15', mem_addr: 'Shivaji Nagar,\nPune' });
      // an unchanged date comes back as its day at 00:00 UTC and keeps its day
      expect(await asMember(portal.update_user_member, { ...user, birthDate: '1990-06-15T00:00:00.000Z' })).toEqual({
        STATUS: 'SUCCESS',
      });
      expect((await stored(sunita.ID)).birth_date).toBe('1990-06-15');
      const ashaBefore = await stored(asha.ID);
      // Each body has one fault: another member's id, an address of spaces only, and a date that
      // cannot be parsed.
      for (const body of [
        { ...user, ID: asha.ID },
        { ...user, address: '  ' },
        { ...user, birthDate: 'soon' },
      ]) {
        expect(await asMember(portal.update_user_member, body)).toEqual({ STATUS: 'Failed' });
      }
      expect(await stored(asha.ID)).toEqual(ashaBefore);
      // The two faulty bodies with Sunita's own id must leave her earlier save as it was, with no
      // field stored in part.
      expect((await stored(sunita.ID)).mem_addr).toBe('Shivaji Nagar,\nPune');
    });
  });
});
