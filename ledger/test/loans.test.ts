// Loans paid out to members through the application's own chains: the distribution and the top-up on
// the cash and the bank side, each one posting that books the loan, its movement and the request's
// given mark together or nothing; the reads of the loan list; the rename of loans and top-ups.
import { describe, expect, it } from 'vitest';
import { loans, members } from '../../contract';
import { journalOf, monthsFromJournal, storedMonths } from '../src/db/journal/rebuild';
import { forEachDatabase, type Fixture } from './harness';
import { runTransfer } from './bank-fixture';
import { requestThroughWitnesses, runDistribution, runTopup, seedPassedRequest, type Borrower, type Mode } from './loan-fixture';
import { memberCookie } from './group-record-fixture';
import { runRepayment } from './premium-fixture';
import { adminSession, injectSender, runSavingChain, seedSavingMember, type Send } from './savings-fixture';

async function setUp(f: Fixture) {
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const cookie = await adminSession(app, admin);
  // The sender is bound to this admin's cookie; app and admin are handed out too, so that a test
  // can open a second session.
  return { app, admin, cookie, send: injectSender(app, cookie) };
}

/** Puts `amount` into cash by a saving on `day`, and `banked` of it into the bank. */
let funding = 0;

/**
 * The counter lives outside the function so that no two calls share a posting key such as save-1
 * or dep-1; a repeated key would be taken as the same posting sent again. The saving goes first
 * because the deposit draws on the cash it brings.
 */
async function fund(f: Fixture, send: Send, groupId: number, day: string, amount: string, banked?: string) {
  const member = await seedSavingMember(f, groupId, `Saver ${day} ${amount}`, '2020-01-01');
  expect((await runSavingChain(send, { OrgID: groupId, member, day, amount }, `save-${++funding}`)).ended).toBe('done');
  // The text '0' is truthy, so a zero amount still sends a deposit; the step is skipped when
  // banked is left out or is an empty text.
  if (banked) {
    // a back-dated month may hold less cash than the saving just booked, and refuse the deposit
    const deposit = await runTransfer('deposit', send, { OrgID: groupId, day, amount: banked }, `dep-${funding}`);
    // A refusal is accepted here, so the caller cannot take it for granted that the money reached
    // the bank. Tests that need it there save more than they deposit in the same month.
    expect(['posted', 'refused']).toContain(deposit.ended);
  }
}

async function borrower(f: Fixture, groupId: number, name: string): Promise<Borrower> {
  const m = await f.seedMember(groupId, { name });
  return { ID: m.ID, mem_name: name };
}

/**
 * The answer is taken as a list without a check, so this suits reads; a test that needs the status
 * or a STATUS answer uses send itself.
 */
async function rows(send: Send, endpoint: (typeof loans)[keyof typeof loans], fields: Record<string, unknown>) {
  return (await send(endpoint, fields)).answer as Record<string, unknown>[];
}

/**
 * Recomputes the monthly figures of cash and bank from the journal and compares them with the
 * stored ones, so a posting that changed one and not the other fails here. The journal is returned
 * so that callers can count entries without reading it again.
 */
async function booksEqualJournal(f: Fixture, groupId: number) {
  const journal = await journalOf(f.database.db, groupId);
  for (const side of ['cash', 'bank'] as const) {
    expect(await storedMonths(f.database.db, side, groupId)).toEqual(monthsFromJournal(side, journal));
  }
  return journal;
}

/**
 * Keeps the order in which the requests were sent, which is what the chain tests compare.
 */
const files = (result: { answers: [string, unknown][] }) => result.answers.map(([file]) => file);

forEachDatabase((f) => {
  describe('the loan distribution', () => {
    it('pays a passed request out of cash or the bank, records the loan and gives the request', async () => {
      const { admin, send } = await setUp(f);
      // The rate is stored in millionths: 1_500_000 is read back below as '1.5'.
      await f.database.db
        .insertInto('loan_interest')
        .values({ OrgID: admin.id, intrest_rate: 1_500_000, existing_type: '2', type: '1' })
        .execute();
      // Leaves 11000 in cash and 9000 in the bank, so the cash loan of 5000 fits with room to
      // spare and the bank loan of 9000 takes the whole balance.
      await fund(f, send, admin.id, '2025-03-03', '20000', '9000');
      const sunita = await borrower(f, admin.id, 'Sunita Patil');
      const kavita = await borrower(f, admin.id, 'Kavita More');
      await seedPassedRequest(f, admin.id, sunita);
      await seedPassedRequest(f, admin.id, kavita);
      expect((await rows(send, loans.view_client_loan_req, { OrgID: admin.id })).map((r) => r.name)).toEqual([
        'Sunita Patil',
        'Kavita More',
      ]);

      const byCash = await runDistribution(
        send,
        { OrgID: admin.id, member: sunita, day: '2025-03-20', amount: '5000', mode: '1' },
        'd1',
      );
      expect(byCash).toMatchObject({ ended: 'posted', message: 'Loan Added Successfull' });
      // The order matters: the reads come first, then the loan record and the given mark, and the
      // month write closes the chain. The cut test below depends on that last request being the
      // one that books.
      expect(files(byCash)).toEqual([
        'view_intrest_rate.php',
        'view_all_member.php',
        'check_month.php',
        'view_remaining.php',
        'add_loan.php',
        'loan_given.php',
        'update_all_loan_shg.php',
      ]);
      const byBank = await runDistribution(
        send,
        { OrgID: admin.id, member: kavita, day: '2025-03-21', amount: '9000', mode: '2' },
        'd2',
      );
      expect(byBank).toMatchObject({ ended: 'posted', message: 'Loan Added Successfull' });
      // the month's loans so far are read before the record goes out
      expect(files(byBank).slice(1)).toEqual([
        'view_bankall.php',
        'check_loan_month_bank.php',
        'view_last_balance.php',
        'check_pre_bank_loan.php',
        'add_loan.php',
        'loan_given.php',
        'update_all_loan_bank.php',
      ]);

      // Both requests are given now, so neither may be offered for payout again.
      expect(await rows(send, loans.view_client_loan_req, { OrgID: admin.id })).toEqual([]);
      const list = await rows(send, loans.view_loan, { idd: admin.id });
      // The newer loan comes first. Nothing has been repaid, so the pending amount equals the loan
      // and the last paid day is the loan's own day.
      expect(list.map((l) => [l.name, l.loanDate, l.finalLoanAmt, l.pending_amt, l.loanDesc, l.last_paid_date])).toEqual([
        ['Kavita More', '2025-03-21', '9000', '9000', 10, '2025-03-21'],
        ['Sunita Patil', '2025-03-20', '5000', '5000', 10, '2025-03-20'],
      ]);
      // the terms the screen read from the group's setting, whole rupees without decimals for the digit fields
      expect(list[1]).toMatchObject({
        intrest_rate: '1.5',
        existing_type: '2',
        type: '1',
        monthlyInstallment: '500',
        duration: 10,
      });
      // 5000 from cash and 9000 from the bank add up to 14000: the total covers both sides.
      expect(await rows(send, loans.overview_velunda_total_loandistribution_amount, { OrgID: admin.id })).toEqual([
        { final_loan_amt: '14000' },
      ]);
      const bankMonth = (await rows(send, loans.check_pre_bank_loan, { current_month: 'March-2025', OrgID: admin.id }))[0];
      // 9000 went in and 9000 went out in March, so the month closes at zero with the whole sum
      // shown as lent to members.
      expect(bankMonth).toMatchObject({ bank_balance: '0', BankToMemberLoan: '9000' });
      const journal = await booksEqualJournal(f, admin.id);
      // The two sides have separate entry kinds with a common beginning, which is why the filters
      // here match on the prefix.
      expect(journal.filter((e) => e.kind.startsWith('loan_out')).map((e) => e.kind)).toEqual(['loan_out', 'loan_out_bank']);
    });

    it.each<[string, Mode, string, 'posted' | 'refused', string]>([
      // cash 1000 in March: a payout equal to the balance passes once a record exists; the bank has no record
      ['cash equal to the balance', '1', '1000', 'posted', 'Loan Added Successfull'],
      ['cash a rupee more', '1', '1001', 'refused', 'Ombrel Amount is not enough to pass loan'],
      ['bank without any bank record', '2', '0', 'refused', 'Bank Amount is not enough to pass loan'],
    ])('%s', async (_, mode, amount, ended, message) => {
      const { admin, send } = await setUp(f);
      await fund(f, send, admin.id, '2025-03-03', '1000');
      const sunita = await borrower(f, admin.id, 'Sunita Patil');
      await seedPassedRequest(f, admin.id, sunita);
      // The payout falls in April while the money was saved in March, so the balance has to carry
      // over the month: 1000 against 1000 is posted, 1001 is refused.
      const result = await runDistribution(send, { OrgID: admin.id, member: sunita, day: '2025-04-02', amount, mode }, 'p');
      expect(result).toMatchObject({ ended, message });
      // A refused payout must leave the request in the list so that it can be tried again; a
      // posted one takes it out.
      expect((await rows(send, loans.view_client_loan_req, { OrgID: admin.id })).length).toBe(ended === 'posted' ? 0 : 1);
      await booksEqualJournal(f, admin.id);
    });

    it('re-tests the request and the balance at the commit, on the stored state', async () => {
      const { admin, send } = await setUp(f);
      await fund(f, send, admin.id, '2025-03-03', '1000');
      const sunita = await borrower(f, admin.id, 'Sunita Patil');
      // 800 fits in the 1000 of cash, and the month matches the day, so each refusal below comes
      // from the one thing that its step changes.
      const record = {
        OrgID: admin.id,
        loanDate: '2025-3-10',
        installment_marathi_month: 'March-2025',
        accountNumber: sunita.ID,
        witness1: 'Asha',
        witness2: 'Meena',
        finalLoanAmt: '800',
        monthlyInstallment: '80',
        duration: 10,
        payment_mode: '1',
      };
      // no passed request: the record is refused
      expect((await send(loans.add_loan, record, 'none')).answer).toEqual(['Failed']);
      // Seeded after the first refusal, so that the unchanged record is refused once for want of a
      // request and accepted from here on.
      await seedPassedRequest(f, admin.id, sunita);
      // a duration beyond fifty years of months
      expect((await send(loans.add_loan, { ...record, duration: 100000001 }, 'long')).answer).toEqual(['Failed']);
      // a record above the cash in hand (whole rupees), its month write sent without the screen's test
      expect((await send(loans.add_loan, { ...record, finalLoanAmt: '1001' }, 'big')).answer).toEqual(['Success']);
      // Recording a loan of 1001 succeeded, because the balance is tested when the month write
      // commits. The last argument ties the two requests to one posting, so both need the same
      // key.
      expect((await send(loans.update_all_loan_shg, record, 'big')).status).toBe(409);
      // the bank-side write of a cash record
      expect((await send(loans.add_loan, record, 'side')).answer).toEqual(['Success']);
      // payment_mode '1' makes this a cash record, so the bank's write must refuse it. The record
      // stays open under the key 'side' and is completed on the cash side at the end.
      expect((await send(loans.update_all_loan_bank, record, 'side')).answer).toEqual({ STATUS: 'Failed' });
      // a month key of another month than the loan's day
      expect((await send(loans.add_loan, record, 'month')).answer).toEqual(['Success']);
      expect(
        (await send(loans.add_update_loan_shg, { ...record, installment_marathi_month: 'April-2025' }, 'month')).answer,
      ).toEqual(['Failed']);
      // Three records were accepted above, yet none of them may have reached the journal: a record
      // without its month write books nothing.
      expect((await journalOf(f.database.db, admin.id)).filter((e) => e.kind === 'loan_out')).toEqual([]);
      // The right write now finishes the record that the bank side refused, which shows that a
      // failed attempt does not use up the posting.
      expect((await send(loans.update_all_loan_shg, record, 'side')).answer).toEqual({ STATUS: 'Success' });
      expect((await rows(send, loans.view_loan, { idd: admin.id })).map((l) => l.finalLoanAmt)).toEqual(['800']);
    });

    it('a payout cut after each of its requests books nothing, and its resubmission books once', async () => {
      const { admin, send } = await setUp(f);
      // Leaves 50000 in cash and 40000 in the bank, far more than the loans of 700 below can use,
      // so no run here is refused for lack of money.
      await fund(f, send, admin.id, '2025-05-02', '90000', '40000');
      for (const mode of ['1', '2'] as const) {
        const dryMember = await borrower(f, admin.id, `Dry ${mode}`);
        await seedPassedRequest(f, admin.id, dryMember);
        // A first run of one rupee shows which requests this side sends, so the cuts below follow
        // the chain if its steps change.
        const dry = await runDistribution(
          send,
          { OrgID: admin.id, member: dryMember, day: '2025-05-09', amount: '1', mode },
          `dry${mode}`,
        );
        // The given mark is left out because losing its answer does not stop the payout, as tested
        // after the loop. The last request is left out because the loan is booked once it has gone
        // through. From the seven cash requests listed in the first test, five cuts remain.
        const cuts = files(dry)
          .filter((file) => file !== 'loan_given.php')
          .slice(0, -1);
        for (const [i, file] of cuts.entries()) {
          // Each cut gets its own member, request and key, so an earlier payout cannot be the
          // reason for the result of a later one.
          const member = await borrower(f, admin.id, `Borrower ${mode} ${i}`);
          await seedPassedRequest(f, admin.id, member);
          const form = { OrgID: admin.id, member, day: '2025-05-09', amount: '700', mode };
          const before = (await journalOf(f.database.db, admin.id)).length;
          expect((await runDistribution(send, form, `cut-${mode}-${i}`, file)).ended).toBe('cut');
          // The run stopped before its last request, so the journal must have the same length as
          // before, whatever was already sent.
          expect(await journalOf(f.database.db, admin.id)).toHaveLength(before);
          expect((await runDistribution(send, form, `cut-${mode}-${i}`)).ended).toBe('posted');
          // The same key and form go out a third time. The answer is 'posted' again, but the
          // journal may have grown by one entry in all.
          expect((await runDistribution(send, form, `cut-${mode}-${i}`)).ended).toBe('posted');
          expect(await journalOf(f.database.db, admin.id)).toHaveLength(before + 1);
        }
      }
      // the given mark's answer lost: the payout is booked and the request given all the same
      const lost = await borrower(f, admin.id, 'Lost Mark');
      await seedPassedRequest(f, admin.id, lost);
      const form = { OrgID: admin.id, member: lost, day: '2025-05-09', amount: '700', mode: '1' as const };
      expect((await runDistribution(send, form, 'lost', 'loan_given.php')).ended).toBe('posted');
      // The list is empty, so the request was marked as given although the answer to its mark
      // never arrived.
      expect((await rows(send, loans.view_client_loan_req, { OrgID: admin.id })).map((r) => r.name)).toEqual([]);
      await booksEqualJournal(f, admin.id);
    });

    it('two admins paying out the same request at once give one loan', async () => {
      const { app, admin, send } = await setUp(f);
      // A second session of the same admin, standing for another phone.
      const other = injectSender(app, await adminSession(app, admin));
      // 5000 stay in cash and 4000 go to the bank, so either side alone could pay the 3000. The
      // loser therefore fails because the request is taken and not for want of money.
      await fund(f, send, admin.id, '2025-05-02', '9000', '4000');
      const sunita = await borrower(f, admin.id, 'Sunita Patil');
      await seedPassedRequest(f, admin.id, sunita);
      const form = { OrgID: admin.id, member: sunita, day: '2025-05-09', amount: '3000' };
      // The runs have different keys and different sides, so neither can pass as a resend of the
      // other; the request itself has to stop the second loan.
      const results = await Promise.all([
        runDistribution(send, { ...form, mode: '1' }, 'phone-a'),
        runDistribution(other, { ...form, mode: '2' }, 'phone-b'),
      ]);
      // Either run may win, so the outcomes are sorted before they are compared.
      expect(results.map((r) => r.ended).sort()).toEqual(['error', 'posted']);
      expect(await rows(send, loans.view_loan, { idd: admin.id })).toHaveLength(1);
      const journal = await booksEqualJournal(f, admin.id);
      expect(journal.filter((e) => e.kind.startsWith('loan_out'))).toHaveLength(1);
    });
  });

  describe('the top-up', () => {
    it('raises the loan once from its stored values and lists the top-up with the loan', async () => {
      const { app, admin, cookie, send } = await setUp(f);
      // Puts 6000 into the bank, exactly the extra that is asked for later, so the top-up empties
      // it.
      await fund(f, send, admin.id, '2025-03-03', '20000', '6000');
      const sunita = await borrower(f, admin.id, 'Sunita Patil');
      await seedPassedRequest(f, admin.id, sunita);
      expect(
        (await runDistribution(send, { OrgID: admin.id, member: sunita, day: '2025-03-20', amount: '5000', mode: '1' }, 'd'))
          .ended,
      ).toBe('posted');
      const loanId = (await rows(send, loans.view_loan, { idd: admin.id }))[0]!.id as number;
      // The loan is dated 20 March, so a read with the day before finds nothing, although the
      // month is the same.
      expect(
        await rows(send, loans.view_loan_install_raw, { curr_mnth_yr: '2025-03-19', OrgID: admin.id, temp_month: 'March-2025' }),
      ).toEqual([]);
      expect(await rows(send, loans.view_topuploanlist, { OrgID: admin.id })).toEqual([{ id: loanId, name: 'Sunita Patil' }]);

      // instalments beyond fifty years of months are refused
      const long = await runTopup(
        send,
        { OrgID: admin.id, loanId, day: '2025-04-05', extra: '6000', mode: '2', remaining: '601' },
        'long',
      );
      // The last file shows where it stopped: the balance reads went through and the record itself
      // was refused. That gives 'error', while 'refused' stands for a balance that is too small.
      expect([long.ended, files(long).at(-1)]).toEqual(['error', 'add_topup_loan.php']);
      // the extra alone is tested: 6000 in the bank covers it while the pending 5000 + 6000 would not
      const top = await runTopup(
        send,
        { OrgID: admin.id, loanId, day: '2025-04-05', extra: '6000', mode: '2', remaining: '12' },
        't1',
      );
      expect(top).toMatchObject({ ended: 'posted', message: 'Loan Top up Successfull' });
      expect(files(top).slice(0, 4)).toEqual([
        'view_bankall.php',
        'check_loan_month_bank.php',
        'view_last_balance.php',
        'add_topup_loan.php',
      ]);
      // sent again, the same posting changes nothing
      expect(
        (await runTopup(send, { OrgID: admin.id, loanId, day: '2025-04-05', extra: '6000', mode: '2', remaining: '12' }, 't1'))
          .ended,
      ).toBe('posted');
      // The first top-up took the bank to zero, so even one rupee more is refused.
      const short = await runTopup(send, { OrgID: admin.id, loanId, day: '2025-04-06', extra: '1', mode: '2' }, 't2');
      expect(short).toMatchObject({ ended: 'refused', message: 'Bank Amount is not enough to topup loan' });

      const loan = (await rows(send, loans.view_loan_data, { idd: loanId }))[0];
      // 5000 and the extra 6000 make 11000, both as loan and as pending. The 12 instalments
      // replace the earlier 10 and are not added to them, and the monthly instalment stays at 500.
      expect(loan).toMatchObject({
        finalLoanAmt: '11000',
        pending_amt: '11000',
        loanDesc: 12,
        duration: 12,
        monthlyInstallment: '500',
      });
      // The top-up is already part of the loan's amount, so the total is 11000; adding the top-up
      // list again would give 17000.
      expect(await rows(send, loans.overview_velunda_total_loandistribution_amount, { OrgID: admin.id })).toEqual([
        { final_loan_amt: '11000' },
      ]);

      // a rename reaches the loan and its top-up
      const edit = { ID: sunita.ID, mem_name: 'Sunita Pawar' };
      // The member row gets its new name first; the endpoint then brings the loan and the top-up,
      // which hold copies of the name, into line.
      await f.database.db.updateTable('member').set({ mem_name: 'Sunita Pawar' }).where('ID', '=', sunita.ID).execute();
      expect((await send(members.update_loandistribution_membername, edit)).answer).toEqual({ STATUS: 'SUCCESS' });
      const topups = await rows(send, loans.view_loan_topuplist, { OrgID: admin.id });
      expect(topups.map((t) => [t.mem_name, t.TopupDate, t.Topup_Month_Year, t.Topup_Amount])).toEqual([
        ['Sunita Pawar', '2025-04-05', 'April-2025', '6000'],
      ]);
      expect((await rows(send, loans.view_loan, { idd: admin.id }))[0]!.name).toBe('Sunita Pawar');
      expect(cookie).toBeTruthy();
      expect(app).toBeTruthy();
      await booksEqualJournal(f, admin.id);
    });
  });

  describe('any sequence of requests, confirmations, passes, payouts, top-ups, premiums, precloses and savings', () => {
    it.each([20250401, 11])(
      'gives each request once, keeps pending amounts above zero, completes a loan once nothing is pending, and keeps both sides equal to their rebuild (seed %i)',
      async (start) => {
        const { app, admin, cookie: adminCookie, send } = await setUp(f);
        let seed = start;
        // A seeded generator, so a failing run can be repeated from the seed in its title. The
        // remainder stays below 2147483648, so the result is at least 0 and below 1. From seed 11
        // the first draw is about 0.65, which picks the fourth of the five days.
        const next = () => {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          return seed / 2147483648;
        };
        // The index stays within the list because the draw is below 1. An empty list would give
        // undefined, so callers test the length first.
        const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
        // The days are drawn in no order and the last lies before all the others, so postings
        // often fall into a month earlier than one already booked, and later months must follow.
        const days = ['2025-03-04', '2025-03-28', '2025-04-10', '2025-05-15', '2025-02-20'];
        // Members are added here and not taken out after a payout, so a later turn may try a
        // request that is already given and must not make a second loan of it.
        const waiting: Borrower[] = [];
        // The step number goes into the names and posting keys, which keeps each step's postings
        // distinct. Steps run one after another; just the paired calls inside a step compete.
        for (let i = 0; i < 90; i++) {
          const day = pick(days);
          // Listing an action twice doubles its chance: a payout is drawn in two of nine turns, a
          // top-up in one.
          const action = pick(['fund', 'request', 'pay', 'pay', 'topup', 'withdraw', 'premium', 'premium', 'preclose'] as const);
          if (action === 'fund')
            await fund(f, send, admin.id, day, String(500 + Math.floor(next() * 3000)), String(Math.floor(next() * 400)));
          else if (action === 'withdraw')
            await runTransfer('withdraw', send, { OrgID: admin.id, day, amount: String(Math.floor(next() * 300)) }, `w${i}`);
          else if (action === 'request') {
            // asked from the portal; passed only once both witnesses have accepted
            const seeded = await f.seedMember(admin.id, { name: `Member ${i}` });
            const member = { ID: seeded.ID, mem_name: `Member ${i}` };
            // Two of the four entries are 2, so about half of the requests get both witnesses and
            // can be passed.
            const accepting = pick([0, 1, 2, 2] as const);
            const cookie = await memberCookie(app, seeded);
            const request = await requestThroughWitnesses(f, app, adminCookie, admin.id, { ...member, cookie }, accepting);
            expect(request.passed).toBe(accepting === 2);
            if (request.passed) waiting.push(member);
          } else if (action === 'pay' && waiting.length > 0) {
            // The outcome of a payout is not checked here: the amount may be above the balance or
            // the request already given, and a refusal is as valid as a posting. The checks after
            // the loop must hold either way.
            const member = pick(waiting);
            const form = {
              OrgID: admin.id,
              member,
              day,
              amount: String(Math.floor(next() * 1500)),
              mode: pick(['1', '2'] as const),
            };
            // a second phone may try the same request: at most one of them gives it
            await Promise.all([runDistribution(send, form, `p${i}a`), runDistribution(send, form, `p${i}b`)]);
          } else if (action === 'premium' || action === 'preclose') {
            // The top-up list serves as the list of running loans, so a completed loan should not
            // be picked here.
            const running = await rows(send, loans.view_topuploanlist, { OrgID: admin.id });
            if (running.length > 0) {
              const loanId = pick(running).id as number;
              // A premium names its principal, from 0 to 899, and an interest of 10. A preclose
              // names neither, so its amounts have to come from the loan.
              const typed = action === 'premium' ? { principal: String(Math.floor(next() * 900)), interest: '10' } : {};
              const form = { OrgID: admin.id, loanId, day, kind: action, ...typed };
              // a second phone may post on the same loan at once: the stored pending decides
              await Promise.all([runRepayment(send, form, `r${i}a`), runRepayment(send, form, `r${i}b`)]);
            }
          } else if (action === 'topup') {
            const running = await rows(send, loans.view_topuploanlist, { OrgID: admin.id });
            if (running.length > 0) {
              const extra = String(Math.floor(next() * 800));
              await runTopup(
                send,
                { OrgID: admin.id, loanId: pick(running).id as number, day, extra, mode: pick(['1', '2'] as const) },
                `t${i}`,
              );
            }
          }
        }
        const given = await f.database.db
          .selectFrom('loandistribution')
          .select(['request_id', 'pending_amt'])
          .where('OrgID', '=', admin.id)
          .execute();
        // The checks below would pass on an empty table, so the run must first have produced at
        // least three loans.
        expect(given.length).toBeGreaterThan(2);
        // A request paid out twice would appear twice among the loans but once in the set, and the
        // sizes would differ.
        expect(new Set(given.map((g) => g.request_id)).size).toBe(given.length);
        // Zero is allowed, for a loan that is fully repaid; a negative amount would mean that more
        // was taken off than was owed.
        expect(given.every((g) => Number(g.pending_amt) >= 0)).toBe(true);
        const status = await f.database.db
          .selectFrom('loanrequest')
          .select(['id', 'status'])
          .where('OrgID', '=', admin.id)
          .execute();
        // Holds in both directions: each request marked as given has its loan, and each loan has a
        // request so marked. The default sort compares ids as text, which is enough because both
        // sides are sorted alike.
        expect(
          status
            .filter((r) => r.status === 'given')
            .map((r) => r.id)
            .sort(),
        ).toEqual(given.map((g) => g.request_id).sort());
        const loansNow = await f.database.db
          .selectFrom('loandistribution')
          .innerJoin('loanrequest', 'loanrequest.id', 'loandistribution.request_id')
          .select(['loandistribution.pending_amt', 'loanrequest.loan_complete'])
          .where('loandistribution.OrgID', '=', admin.id)
          .execute();
        // The limit is in stored units: 999_999 pending counts as complete, 1_000_000 as still
        // open. A loan marked too early fails this as surely as one left open.
        expect(loansNow.map((l) => Number(l.loan_complete))).toEqual(
          loansNow.map((l) => (Number(l.pending_amt) < 1_000_000 ? 1 : 0)),
        );
        // At least one loan must have been completed, or the comparison above would never have met
        // that case.
        expect(loansNow.some((l) => Number(l.loan_complete) === 1)).toBe(true);
        const repaid = await f.database.db.selectFrom('loaninstallment').select('id').where('OrgID', '=', admin.id).execute();
        expect(repaid.length).toBeGreaterThan(0);
        const journal = await booksEqualJournal(f, admin.id);
        const topups = await f.database.db.selectFrom('topuploan').select('id').where('OrgID', '=', admin.id).execute();
        expect(topups.length).toBeGreaterThan(0);
        // Each loan and each top-up must have exactly one outgoing entry, so a payout booked twice
        // by the paired calls would make the journal longer than the tables.
        expect(journal.filter((e) => e.kind.startsWith('loan_out'))).toHaveLength(given.length + topups.length);
        // The same balance for repayments: as many premium entries as stored instalments, even
        // where two runs posted on one loan at once.
        expect(journal.filter((e) => e.kind === 'premium')).toHaveLength(repaid.length);
      },
    );
  });
});
