// Repayments of members' loans through the application's own chain: the premium and the preclose,
// each one posting that lowers the loan, stores the premium row, folds the cash received into the
// cash month record and sets the complete mark together or not at all; the premium list.
import { describe, expect, it } from 'vitest';
import { loans, members, premiums } from '../../contract';
import { journalOf, monthsFromJournal, storedMonths } from '../src/db/journal/rebuild';
import { forEachDatabase, type Fixture } from './harness';
import { runDistribution, seedPassedRequest } from './loan-fixture';
import { runRepayment, type RepaymentForm } from './premium-fixture';
import { adminSession, injectSender, runSavingChain, seedSavingMember, type Send } from './savings-fixture';

/** A group with rate 2 Equal for every loan, 20000 in cash, and a loan of 5000 (500 a month, 10 months) paid on 20 March 2025. */
async function withLoan(f: Fixture) {
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  // The rate is stored in micros, so 2_000_000 is the rate 2. It is in place before the loan is
  // paid out.
  await f.database.db
    .insertInto('loan_interest')
    .values({ OrgID: admin.id, intrest_rate: 2_000_000, existing_type: '1', type: '0' })
    .execute();
  // The saving on 3 March puts 20000 in the cash book before the loan of 5000 leaves it on 20
  // March.
  const saver = await seedSavingMember(f, admin.id, 'Saver', '2020-01-01');
  expect((await runSavingChain(send, { OrgID: admin.id, member: saver, day: '2025-03-03', amount: '20000' }, 'fund')).ended).toBe(
    'done',
  );
  const m = await f.seedMember(admin.id, { name: 'Sunita Patil' });
  const member = { ID: m.ID, mem_name: 'Sunita Patil' };
  const requestId = await seedPassedRequest(f, admin.id, member);
  const paid = await runDistribution(send, { OrgID: admin.id, member, day: '2025-03-20', amount: '5000', mode: '1' }, 'loan');
  expect(paid.ended).toBe('posted');
  // The group has a single loan, so the first row of its list is the one just paid out.
  const loanId = ((await send(loans.view_loan, { idd: admin.id })).answer as { id: number }[])[0]!.id;
  // The changes are spread last, so a test can override the kind as well as type over the
  // principal, interest or instalments.
  const form = (day: string, changes: Partial<RepaymentForm> = {}): RepaymentForm => ({
    OrgID: admin.id,
    loanId,
    day,
    kind: 'premium',
    ...changes,
  });
  return { admin, send, loanId, requestId, member: m, form };
}

async function loanOf(send: Send, loanId: number) {
  // This reads the loan as the screen gets it, with amounts as decimal text such as '4000'. The
  // rows read straight from the tables below hold micros instead.
  return ((await send(loans.view_loan_data, { idd: loanId })).answer as Record<string, unknown>[])[0]!;
}

async function premiumRows(f: Fixture, groupId: number) {
  // Ordered by id, so the rows come in the order they were booked.
  return f.database.db.selectFrom('loaninstallment').selectAll().where('OrgID', '=', groupId).orderBy('id').execute();
}

async function completeMark(f: Fixture, requestId: number) {
  // The complete mark sits on the loan request, not on the loan, which is why withLoan hands back
  // both ids.
  const r = await f.database.db
    .selectFrom('loanrequest')
    .select('loan_complete')
    .where('id', '=', requestId)
    .executeTakeFirstOrThrow();
  return Number(r.loan_complete);
}

async function booksEqualRebuild(f: Fixture, groupId: number) {
  // The month records are updated posting by posting, so a fold that is missed or done twice would
  // leave them apart from what the journal gives. The bank side is compared too, which shows any
  // effect a cash repayment wrongly had on it.
  const journal = await journalOf(f.database.db, groupId);
  for (const side of ['cash', 'bank'] as const) {
    expect(await storedMonths(f.database.db, side, groupId)).toEqual(monthsFromJournal(side, journal));
  }
}

/**
 * Callers ask for a month in which a premium is already booked, hence the row is used without a
 * check for a missing one.
 */
const cashMonth = async (send: Send, groupId: number, month: string) =>
  ((await send(premiums.check_primium, { current_month: month, OrgID: groupId })).answer as Record<string, unknown>[])[0];

forEachDatabase((f) => {
  describe('a premium', () => {
    it('lowers the loan, stores the premium, folds it into the cash month and sends the notice', async () => {
      const { admin, send, loanId, requestId, member, form } = await withLoan(f);
      // two months after the payout: 2 × 500 principal, 2 × 100 interest on the loan amount
      const first = await runRepayment(send, form('2025-05-10'), 'p1');
      expect(first).toMatchObject({ ended: 'posted', message: 'Add Primium successfully' });
      // The pending is checked before the loan is lowered, and the cash month comes after the
      // premium row. May has no month record yet, so the chain goes by view_remaining.php and
      // add_primium_amt.php. What follows looks up the group and the member for the notice.
      expect(first.files).toEqual([
        'check_pending_amt.php',
        'update_loan_details.php',
        'add_loan_install.php',
        'view_all_member.php',
        'check_month.php',
        'view_remaining.php',
        'add_primium_amt.php',
        'user_view_orgid.php',
        'view_member_as_loan.php',
        'api.php',
      ]);
      // 1000 principal and 200 interest make the 1200 paid, but just the principal lowers the
      // loan: 5000 less 1000 leaves 4000.
      expect(first.sms).toMatch(
        /^Dear member, you paid loan primium Rs\.1200 successfully on 2025-5-10 To Jay Bhavani Bachat Gat, .*\. Your Pending Loan Amount is 4000$/,
      );
      const outbox = await f.database.db.selectFrom('sms_outbox').select(['message', 'number']).execute();
      // The outbox is filtered by text and number so that messages from the saving and the payout
      // in the set-up cannot affect the count.
      expect(outbox.filter((m) => m.message === first.sms && m.number === member.phone)).toHaveLength(1);
      // Two of the ten monthly instalments are covered, which leaves 8.
      expect(await loanOf(send, loanId)).toMatchObject({ pending_amt: '4000', loanDesc: 8, last_paid_date: '2025-05-10' });

      // a second premium in the month updates the month's record; it counts from the first
      const second = await runRepayment(send, form('2025-05-25', { principal: '300' }), 'p2');
      // With May's record in place the chain takes the other branch: it reads the stored record
      // and updates it instead of adding a second one for the month.
      expect(second.files.slice(3, 8)).toEqual([
        'view_all_member.php',
        'check_month.php',
        'view_bank_rem.php',
        'check_primium.php',
        'update_all_primium.php',
      ]);
      expect(second.sms).toMatch(/Rs\.300 successfully on 2025-5-25 .* is 3700$/);
      // The first premium's 1200 and this one's 300 share one month record.
      expect((await cashMonth(send, admin.id, 'May-2025'))!.member_primium_amt).toBe('1500');
      expect(await completeMark(f, requestId)).toBe(0);

      const list = (await send(premiums.view_pri, { OrgID: admin.id })).answer as Record<string, unknown>[];
      // The newest comes first, and pending_amt is the amount before the payment: 5000 for the
      // first premium and 4000 for the second, which itself left 3700.
      expect(
        list.map((r) => [r.memberName, r.installed_date, r.installed_month_year, r.pending_amt, r.installed_amt, r.installed]),
      ).toEqual([
        ['Sunita Patil', '2025-05-25', 'May-2025', '4000', '300', 8],
        ['Sunita Patil', '2025-05-10', 'May-2025', '5000', '1000', 8],
      ]);
      expect((await send(premiums.view_total_loandistribution_amt, { OrgID: admin.id })).answer).toEqual([
        { installed_amt: '1300', seva_shulk: '180' },
      ]);
      expect((await send(premiums.primium_monthwise, { OrgID: admin.id, newmonth: 'May-2025' })).answer).toHaveLength(2);
      // A month without premiums has two forms of answer: the list gives a plain text, while the
      // totals below give a row of zeros.
      expect((await send(premiums.primium_monthwise, { OrgID: admin.id, newmonth: 'June-2025' })).answer).toBe('No record found');
      expect(
        (await send(premiums.primium_monthwise_intrst_installamt, { OrgID: admin.id, newmonth: 'June-2025' })).answer,
      ).toEqual([{ total_install_amt: '0', seva_shulk: '0' }]);

      // a rename reaches the premium records
      await f.database.db.updateTable('member').set({ mem_name: 'Sunita Pawar' }).where('ID', '=', member.ID).execute();
      expect((await send(members.update_primium_view_table, { ID: member.ID, mem_name: 'Sunita Pawar' })).answer).toEqual({
        STATUS: 'SUCCESS',
      });
      const renamed = (await send(premiums.view_pri, { OrgID: admin.id })).answer as Record<string, unknown>[];
      expect(renamed.map((r) => r.memberName)).toEqual(['Sunita Pawar', 'Sunita Pawar']);
      await booksEqualRebuild(f, admin.id);
    });

    it('completes the loan from the stored pending, and a preclose settles a loan whole', async () => {
      const { admin, send, loanId, requestId, form } = await withLoan(f);
      // the stored pending has decimals: 250 of 250.75 leaves less than one rupee, which completes it
      await f.database.db.updateTable('loandistribution').set({ pending_amt: 250_750_000 }).where('id', '=', loanId).execute();
      // 250.75 less 250 leaves 0.75. The loan counts as complete, yet the remainder stays on it
      // and is not rounded away.
      const last = await runRepayment(send, form('2025-04-10', { principal: '250', interest: '0' }), 'last');
      expect(last.files).toContain('update_loan_complete_flag.php');
      expect(last.sms).toMatch(/Rs\.250 successfully on 2025-4-10 .* is 0\.75$/);
      expect(await loanOf(send, loanId)).toMatchObject({ pending_amt: '0.75' });
      expect(await completeMark(f, requestId)).toBe(1);

      // a preclose settles whatever the loan holds pending, with the interest typed
      await f.database.db.updateTable('loanrequest').set({ loan_complete: 0 }).where('id', '=', requestId).execute();
      // The mark is cleared and 1000 set as pending so the same loan can be settled again. Both
      // are direct edits of the loan's tables that touch neither journal nor month records, so the
      // final comparison with the rebuild still holds.
      await f.database.db.updateTable('loandistribution').set({ pending_amt: 1_000_000_000 }).where('id', '=', loanId).execute();
      const preclose = await runRepayment(send, form('2025-04-20', { kind: 'preclose', interest: '200' }), 'close');
      expect(preclose).toMatchObject({ ended: 'posted', message: 'Loan preclose successfully' });
      // A preclose lowers the loan through a request of its own, and the complete mark is set in
      // the same chain, whatever instalments remained.
      expect(preclose.files.slice(0, 4)).toEqual([
        'check_pending_amt.php',
        'update_loan_preclose_details.php',
        'add_loan_install.php',
        'update_loan_complete_flag.php',
      ]);
      // The whole pending of 1000 plus the typed interest of 200.
      expect(preclose.sms).toMatch(/Rs\.1200 successfully on 2025-4-20 .* is 0$/);
      expect(await loanOf(send, loanId)).toMatchObject({ pending_amt: '0', loanDesc: 0 });
      expect(await completeMark(f, requestId)).toBe(1);
      // A settled loan must no longer be offered for a premium in the following month.
      const offered = await send(loans.view_loan_install_raw, {
        curr_mnth_yr: '2025-05-01',
        OrgID: admin.id,
        temp_month: 'May-2025',
      });
      expect(offered.answer).toEqual([]);
      const rows = await premiumRows(f, admin.id);
      // The columns are preclose, pending before the payment, principal and total. The second
      // row's total holds the interest: 1000 and 200 make 1200, in micros.
      expect(
        rows.map((r) => [Number(r.preclose), Number(r.pending_amt), Number(r.installed_amt), Number(r.total_primium_amt)]),
      ).toEqual([
        [0, 250_750_000, 250_000_000, 250_000_000],
        [1, 1_000_000_000, 1_000_000_000, 1_200_000_000],
      ]);
      await booksEqualRebuild(f, admin.id);
    });

    it('refuses a principal above the pending and instalments that are not a whole number from 0 to 600', async () => {
      const { admin, send, form } = await withLoan(f);
      // One rupee above the pending of 5000 is enough. The chain stops at the check, before any
      // request that writes.
      const over = await runRepayment(send, form('2025-05-10', { principal: '5001' }), 'over');
      expect(over).toMatchObject({
        ended: 'failed',
        message: 'You enter wrong installment amount',
        files: ['check_pending_amt.php'],
      });
      // These pass the pending check, since the principal is not typed over, and are refused when
      // the loan is to be updated, hence the other message. The limit of 600 is fifty years of
      // monthly instalments.
      for (const [installed, id] of [
        ['abc', 'letters'],
        ['-1', 'negative'],
        ['2.5', 'fraction'],
        ['601', 'over fifty years'],
        ['100000001', 'a hundred million'],
      ] as const) {
        const bad = await runRepayment(send, form('2025-05-10', { installed }), id);
        expect(bad).toMatchObject({ ended: 'failed', message: 'Error in updating' });
      }
      // None of the six refusals may leave a premium row behind.
      expect(await premiumRows(f, admin.id)).toEqual([]);
      await booksEqualRebuild(f, admin.id);
    });

    // The first two cuts fall before the commit, so what was sent is staged and not booked. The
    // third loses the answer of the committing request itself, so its premium stands.
    it.each([
      ['update_loan_details.php', 0],
      ['add_loan_install.php', 0],
      ['add_primium_amt.php', 1],
    ])('cut after %s books %i premium; sent again it books one', async (cutAfter, booked) => {
      const { admin, send, loanId, form } = await withLoan(f);
      expect((await runRepayment(send, form('2025-05-10'), 'cut', cutAfter)).ended).toBe('cut');
      expect(await premiumRows(f, admin.id)).toHaveLength(booked);
      // Row and pending must move together: a booked premium with the loan still at 5000, or the
      // reverse, would be half a posting.
      expect((await loanOf(send, loanId)).pending_amt).toBe(booked ? '4000' : '5000');
      // The same id is sent again, but the record is read afresh. After the third cut it is built
      // from a loan already lowered to 4000, so the figures sent can differ from the first time.
      // The loan staying at 4000 and the month at 1200 shows that the id decides, not the form.
      const again = await runRepayment(send, form('2025-05-10'), 'cut');
      expect(again).toMatchObject({ ended: 'posted' });
      expect(await premiumRows(f, admin.id)).toHaveLength(1);
      expect(await loanOf(send, loanId)).toMatchObject({ pending_amt: '4000' });
      expect((await cashMonth(send, admin.id, 'May-2025'))!.member_primium_amt).toBe('1200');
      await booksEqualRebuild(f, admin.id);
    });

    it('lets only one of two premiums on one loan at once pass the pending check', async () => {
      const { admin, send, loanId, requestId, form } = await withLoan(f);
      // Each 3000 fits the pending of 5000 alone, but together they would take 6000. The outcomes
      // are sorted because either one may win.
      const both = await Promise.all(
        ['a', 'b'].map((id) => runRepayment(send, form('2025-05-10', { principal: '3000', interest: '0' }), id)),
      );
      expect(both.map((r) => r.ended).sort()).toEqual(['failed', 'posted']);
      expect(await premiumRows(f, admin.id)).toHaveLength(1);
      // One payment of 3000 was taken off. With 2000 still pending, the loan must not be marked
      // complete.
      expect((await loanOf(send, loanId)).pending_amt).toBe('2000');
      expect(await completeMark(f, requestId)).toBe(0);
      await booksEqualRebuild(f, admin.id);
    });
  });
});
