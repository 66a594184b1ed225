// The three lists of the bank loan view: each answers its own group's rows only, in the order of
// their days and then as booked, with amounts as their shortest decimal and days as 'yyyy-MM-dd'.
import { describe, expect, it } from 'vitest';
import { bank } from '../../contract';
import { MICROS_PER_RUPEE } from '../src/money';
import { forEachDatabase, type Fixture } from './harness';
import { runTransfer } from './bank-fixture';
import { adminSession, injectSender, runSavingChain, seedSavingMember } from './savings-fixture';

/**
 * Multiplying by MICROS_PER_RUPEE can leave a tiny binary fraction, as with 2500.5 / 10 = 250.05
 * below; rounding makes it a whole number of micros before it is stored.
 */
const rupees = (amount: number) => Math.round(amount * MICROS_PER_RUPEE);
/**
 * Drives the check on foreign groups at the end of the first test, and its element type is the one
 * `answer` accepts. A fourth list has to be added here to be covered by both.
 */
const LISTS = [bank.view_loanpass, bank.view_bankloan_installment_repayment, bank.view_bank_deposit];

/** A loan, a repayment and a transfer of each kind for `groupId`, stored as the writes store them. */
async function seedRows(f: Fixture, groupId: number, day: string, amount: number, tag: string) {
  // Rows go straight into the tables, past the request chains, so a test controls the insertion
  // order and with it the order of the ids.
  const db = f.database.db;
  // The month label stays 'May-2025' even for the row of 2024-12-31, so the expected order can
  // come from the day alone. `tag` keeps posting_id apart for two calls on the same day:
  // 'First-2025-05-10' and 'Second-2025-05-10'.
  const common = { OrgID: groupId, installment_marathi_month: 'May-2025', posting_id: `${tag}-${day}` };
  await db
    .insertInto('bank_loan')
    .values({
      ...common,
      bank_firm_id: `${tag} Bank`,
      branch_name: 'Pune',
      acc_no: '0042',
      ifsc_code: null,
      loan_date: day,
      loan_amt: rupees(amount),
    })
    .execute();
  // The principal is a tenth of the loan, so one `amount` gives different figures in two lists:
  // 2500.5 is lent and 250.05 repaid. The fixed interest of 0.125 needs a third decimal, which a
  // list rounding to two places would lose.
  await db
    .insertInto('bank_loan_repayment')
    .values({
      ...common,
      installment_date: day,
      Bank_Name: `${tag} Bank`,
      acc_no: null,
      principal: rupees(amount / 10),
      interest: rupees(0.125),
      remark: null,
    })
    .execute();
  // Both kinds share one table. The withdrawal has its own amount and remark, so it would stand
  // out if the deposit list did not filter by kind.
  for (const kind of ['deposit', 'withdrawal']) {
    await db
      .insertInto('bank_transfer')
      .values({
        ...common,
        posting_id: `${common.posting_id}-${kind}`,
        kind,
        installment_date: day,
        Bank_Name: `${tag} Bank`,
        acc_no: null,
        amount: rupees(kind === 'deposit' ? amount : 1),
        remark: `${kind} ${tag}`,
      })
      .execute();
  }
}

forEachDatabase((f) => {
  describe('the bank loan view lists', () => {
    it("answer the group's own rows, oldest day first and as booked within a day, in their shapes", async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin({ name: 'Other Gat' });
      // stored out of day order; two rows on 2025-05-10, the smaller id first
      await seedRows(f, admin.id, '2025-05-10', 2500.5, 'First');
      // This day falls between the group's own days, so a row leaking from the other group would
      // land inside the expected lists and break them.
      await seedRows(f, other.id, '2025-05-01', 999, 'Other');
      // Booked later than 'First' but dated earlier, which tells an order by day from an order by
      // id.
      await seedRows(f, admin.id, '2024-12-31', 100000, 'Earlier');
      await seedRows(f, admin.id, '2025-05-10', 30, 'Second');
      const send = injectSender(app, await adminSession(app, admin));
      const answer = async (e: (typeof LISTS)[number]) =>
        (await send(e, { OrgID: admin.id })).answer as Record<string, unknown>[];

      const loans = await answer(bank.view_loanpass);
      // The database hands out the ID, so it is dropped from the comparison here and tested
      // separately for all three lists below.
      expect(loans.map(({ ID: _id, ...r }) => r)).toEqual([
        { bank_firm_id: 'Earlier Bank', loan_date: '2024-12-31', loan_amt: '100000' },
        { bank_firm_id: 'First Bank', loan_date: '2025-05-10', loan_amt: '2500.5' },
        { bank_firm_id: 'Second Bank', loan_date: '2025-05-10', loan_amt: '30' },
      ]);
      const repayments = await answer(bank.view_bankloan_installment_repayment);
      expect(repayments.map(({ ID: _id, ...r }) => r)).toEqual([
        { Date: '2024-12-31', Installment_Amount: '10000', Interest_Amount: '0.125', Remark: null },
        { Date: '2025-05-10', Installment_Amount: '250.05', Interest_Amount: '0.125', Remark: null },
        { Date: '2025-05-10', Installment_Amount: '3', Interest_Amount: '0.125', Remark: null },
      ]);
      const deposits = await answer(bank.view_bank_deposit);
      expect(deposits.map(({ ID: _id, ...r }) => r)).toEqual([
        { deposit_date: '2024-12-31', bank_name: 'Earlier Bank', deposit_amount: '100000', remark: 'deposit Earlier' },
        { deposit_date: '2025-05-10', bank_name: 'First Bank', deposit_amount: '2500.5', remark: 'deposit First' },
        { deposit_date: '2025-05-10', bank_name: 'Second Bank', deposit_amount: '30', remark: 'deposit Second' },
      ]);
      for (const rows of [loans, repayments, deposits]) {
        const ids = rows.map((r) => r.ID);
        expect(ids.every((id) => Number.isInteger(id))).toBe(true);
        // Only rows 1 and 2 share a day, so only their ids have to rise. Row 0 was booked after
        // 'First', so its id says nothing about the order.
        expect(ids[2]).toBeGreaterThan(ids[1] as number);
      }

      // another group's id is refused, an own group without rows answers an empty list
      for (const e of LISTS) {
        // The other group does have rows in all three tables, so an empty answer here comes from
        // the session's group and not from a lack of data.
        expect((await send(e, { OrgID: other.id })).answer).toEqual([]);
        expect((await send(e, { OrgID: (await f.seedAdmin()).id })).answer).toEqual([]);
      }
    });

    it('list a deposit the deposit screen booked, and none of its staged attempts', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const send = injectSender(app, await adminSession(app, admin));
      const member = await seedSavingMember(f, admin.id, 'Saver', '2020-01-01');
      const day = '2025-06-03';
      // A deposit is tested against the cash in hand. This saving of 500 covers both the attempt
      // of 200 and the later deposit of 120.75.
      expect((await runSavingChain(send, { OrgID: admin.id, member, day, amount: '500' }, 'save')).ended).toBe('done');
      // a deposit cut off before its commit books nothing
      const cut = await runTransfer(
        'deposit',
        send,
        { OrgID: admin.id, day, amount: '200', remark: 'cut' },
        'cut',
        'add_bank_deposit.php',
      );
      expect(cut.ended).toBe('cut');
      // The cut attempt did get as far as add_bank_deposit.php, yet the list must not show what
      // that request staged.
      expect((await send(bank.view_bank_deposit, { OrgID: admin.id })).answer).toEqual([]);
      // Sent under the new key 'dep', so it is a separate posting and not a resubmission of 'cut'.
      const posted = await runTransfer(
        'deposit',
        send,
        { OrgID: admin.id, day, amount: '120.75', remark: 'Ledger <b>folio</b>' },
        'dep',
      );
      expect(posted.ended).toBe('posted');
      // Comparing the whole array also proves that the 200 of the cut attempt never turns up
      // later. The remark has to come back with its tags exactly as typed, neither escaped nor
      // stripped.
      expect((await send(bank.view_bank_deposit, { OrgID: admin.id })).answer).toEqual([
        {
          ID: expect.any(Number),
          deposit_date: day,
          bank_name: 'Janata Bank',
          deposit_amount: '120.75',
          remark: 'Ledger <b>folio</b>',
        },
      ]);
    });
  });
});
