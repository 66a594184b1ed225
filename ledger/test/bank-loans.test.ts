// The group's loans from a bank and the instalments paid on them, through the application's own
// chains: a loan is booked into the bank by its bank-side write or not at all; an instalment is
// tested against the bank balance on exact decimals, and again on the stored state at its commit.
import { describe, expect, it } from 'vitest';
import { bank } from '../../contract';
import { journalOf } from '../src/db/journal/rebuild';
import { forEachDatabase } from './harness';
import { setUp, bankIn, booksEqualJournal } from './bank-books';
import { monthKeyOfDay } from './application-chain';
import { runBankEntry, runBankLoan, runInstalment } from './bank-fixture';
import type { Send } from './savings-fixture';

/**
 * Reads the bank record of the month that contains `day` and gives four of its columns shorter
 * names; the odd spellings on the right are the keys of the answer. Amounts stay decimal strings,
 * so '0' and 0 are different results, and a month without a record gives null.
 */
async function bankMonth(send: Send, groupId: number, day: string) {
  const rows = (await send(bank.check_deposit, { current_month: monthKeyOfDay(day), OrgID: groupId })).answer as Record<
    string,
    unknown
  >[];
  const row = rows[0];
  return row
    ? {
        balance: row.bank_balance,
        loans: row.LoanAmt_InBank,
        principal: row.BankLoan_InstallmentAmt,
        interest: row.BankLoankIntrest_InstallmentAmt,
      }
    : null;
}

/**
 * The file names of the requests a chain sent, in order. The tests use this trail to see which
 * branch a chain took and, further down, where to cut it.
 */
const files = (result: { answers: [string, unknown][] }) => result.answers.map(([file]) => file);
/**
 * Compared letter for letter with the message the chain shows, so the missing apostrophe has to
 * stay.
 */
const REFUSAL = 'You dont have sufficient balance to do this operation';

forEachDatabase((f) => {
  describe('bank loans taken', () => {
    it('takes each case by its own tests and books every loan into the record of its own month', async () => {
      const { admin, send } = await setUp(f);
      const first = await runBankLoan(send, { OrgID: admin.id, day: '2025-04-10', amount: '50000' }, 'l1');
      expect(first.ended).toBe('posted');
      // With no bank record at all, the chain goes from the check straight to
      // add_bank_balance.php; there is no last balance to read.
      expect(files(first)).toEqual(['add_loan_pass.php', 'check_bank_balance.php', 'add_bank_balance.php']);
      // the record is posted at midnight of the picked day, with that day's month key
      const pass = first.answers[0]![1];
      expect(pass.status).toBe(200);

      const same = await runBankLoan(send, { OrgID: admin.id, day: '2025-04-30', amount: '2500' }, 'l2');
      // April now has a record, so the loan is added to it by an update. `slice(1)` leaves out
      // add_loan_pass.php, the loan record that starts each of these chains.
      expect(files(same).slice(1)).toEqual([
        'check_bank_balance.php',
        'check_bank_balance_amt.php',
        'view_last_balance.php',
        'update_bank_balance.php',
      ]);
      const later = await runBankLoan(send, { OrgID: admin.id, day: '2025-06-01', amount: '1000' }, 'l3');
      // June has no record of its own while the bank already has a balance, so the last balance is
      // read and a new month is opened on top of it.
      expect(files(later).slice(-2)).toEqual(['view_last_balance.php', 'add_bank_updated_balance.php']);
      // back-dated into April, which has its record: April's and every later month's balance move
      const back = await runBankLoan(send, { OrgID: admin.id, day: '2025-04-01', amount: '0.5' }, 'l4');
      expect(back.ended).toBe('posted');

      // April ends at 50000 + 2500 + 0.5 = 52500.5, both as balance and as loans taken, because
      // nothing else has touched the bank.
      expect(await bankMonth(send, admin.id, '2025-04-01')).toEqual({
        balance: '52500.5',
        loans: '52500.5',
        principal: '0',
        interest: '0',
      });
      // June was opened at 52500 + 1000 = 53500, and the back-dated 0.5 lifted it to 53500.5. Its
      // own loans stay at 1000: a back-dated loan moves later balances but not later months' loan
      // totals.
      expect(await bankMonth(send, admin.id, '2025-06-01')).toMatchObject({ balance: '53500.5', loans: '1000' });
      // Ordered by ID, which is the order of booking, so the back-dated loan of 2025-04-01 comes
      // last.
      const loans = await f.database.db.selectFrom('bank_loan').selectAll().where('OrgID', '=', admin.id).orderBy('ID').execute();
      expect(loans.map((l) => [String(l.loan_date).slice(0, 10), l.bank_firm_id, l.branch_name])).toEqual([
        ['2025-04-10', 'Janata Bank', 'Market Road'],
        ['2025-04-30', 'Janata Bank', 'Market Road'],
        ['2025-06-01', 'Janata Bank', 'Market Road'],
        ['2025-04-01', 'Janata Bank', 'Market Road'],
      ]);
      // One journal entry for each loan; an instalment, tested further down, adds two.
      expect(await booksEqualJournal(f, admin.id)).toHaveLength(4);
    });

    it('a loan record the ledger refuses shows "Error in Loan pass" and books nothing', async () => {
      const { admin, send } = await setUp(f);
      const refused = await runBankLoan(send, { OrgID: admin.id, day: '2025-04-10', amount: '-100' }, 'bad');
      expect(refused).toMatchObject({ ended: 'refused', message: 'Error in Loan pass' });
      // The chain stops at its first request, so no bank-side write is sent for a loan that was
      // not recorded.
      expect(files(refused)).toEqual(['add_loan_pass.php']);
      // a bank-side write without its loan record is refused, which the chain shows as "Error"
      const body = { OrgID: admin.id, installment_marathi_month: 'April-2025' };
      // Nothing was sent under the key 'orphan' before, so this write has no loan record to
      // complete.
      expect((await send(bank.add_bank_balance, body, 'orphan')).status).toBe(409);
      expect(await journalOf(f.database.db, admin.id)).toHaveLength(0);
    });

    it('a loan cut after each of its requests books nothing, and its resubmission books once', async () => {
      const { admin, send } = await setUp(f);
      // Gives May a bank record up front, so the dry run and all later runs take the same-month
      // path and send the same requests.
      await bankIn(f, send, admin.id, '2025-05-02', '300');
      const form = { OrgID: admin.id, day: '2025-05-09', amount: '7000' };
      // A full run whose only use is its list of requests. It books a loan of 1 under its own key,
      // which is why the journal is counted again in every round.
      const dry = await runBankLoan(send, { ...form, amount: '1' }, 'dry');
      // The last request is left out because it is the one that commits: cut after it, the loan
      // would already be booked.
      for (const [i, file] of files(dry).slice(0, -1).entries()) {
        const before = (await journalOf(f.database.db, admin.id)).length;
        expect((await runBankLoan(send, form, `cut-${i}`, file)).ended).toBe('cut');
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(before);
        // Same key as the cut attempt, so this run completes that attempt. The next line sends it
        // a third time, which must again end as posted although the journal has grown by only one.
        expect((await runBankLoan(send, form, `cut-${i}`)).ended).toBe('posted');
        expect((await runBankLoan(send, form, `cut-${i}`)).ended).toBe('posted');
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(before + 1);
      }
      await booksEqualJournal(f, admin.id);
    });
  });

  describe('bank loan instalments', () => {
    it('with no bank record at all, any instalment above 0 is refused (its balance counts as 0)', async () => {
      const { admin, send } = await setUp(f);
      const refused = await runInstalment(send, { OrgID: admin.id, day: '2025-05-05', principal: '1', interest: '0' }, 'p');
      expect(refused).toMatchObject({ ended: 'refused', message: REFUSAL });
      // Only the two reads went out, so the refusal came from the chain's own test before any
      // write.
      expect(files(refused)).toEqual(['view_bankall.php', 'view_bank_balance.php']);
      // The same instalment without the chain and its test, to show that the write refuses it by
      // itself as well.
      const direct = {
        OrgID: admin.id,
        installment_date: '2025-5-5',
        installment_marathi_month: 'May-2025',
        bankname: 'Janata Bank',
        install: '1',
        ammt: '0',
      };
      expect((await send(bank.add_bank_loan_intr, direct, 'direct')).answer).not.toEqual(['Success']);
      expect(await journalOf(f.database.db, admin.id)).toHaveLength(0);
    });

    // The bank holds 120 + 0.21 = 120.21. Principal and interest are tested as one sum: 100 +
    // 20.21 equals the balance and passes, 100 + 20.22 = 120.22 does not. '1abc' begins with a
    // digit, so a lenient parse would read 1 and let it through; it has to be refused.
    it.each<[string, string, string, string, 'posted' | 'refused']>([
      // bank 120.21 in April: a May instalment is tested against the latest balance, an April one against April's
      ['a new-month instalment equal to the balance', '2025-05-05', '100', '20.21', 'posted'],
      ['a new-month instalment above it by a fraction of the interest', '2025-05-05', '100', '20.22', 'refused'],
      ['a same-month instalment equal to the balance', '2025-04-20', '120', '0.21', 'posted'],
      ['a same-month instalment above it', '2025-04-20', '121', '0', 'refused'],
      ['an interest that is no number', '2025-04-20', '1', '1abc', 'refused'],
    ])('%s', async (_name, day, principal, interest, ended) => {
      const { admin, send } = await setUp(f);
      await bankIn(f, send, admin.id, '2025-04-02', '120');
      // Bank interest brings the decimals into the balance, without which the cases could not
      // differ by a hundredth.
      expect((await runBankEntry('interest', send, { OrgID: admin.id, day: '2025-04-03', amount: '0.21' }, 'i')).ended).toBe(
        'posted',
      );
      // Counted after the seeding, so the final comparison sees only what the instalment itself
      // booked.
      const before = (await journalOf(f.database.db, admin.id)).length;
      const result = await runInstalment(send, { OrgID: admin.id, day, principal, interest }, 'p');
      expect(result.ended).toBe(ended);
      if (ended === 'refused') {
        expect(result.message).toBe(REFUSAL);
        // The pattern matches both instalment writes, add_bank_loan_intr.php and
        // update_all_loan_int.php, so it covers either month case.
        expect(files(result).some((file) => /loan_int/.test(file))).toBe(false);
      } else {
        // The seeding booked into April only, so an April day updates that record and a May day
        // opens a new one.
        const sameMonth = day.startsWith('2025-04');
        expect(files(result).slice(-3)).toEqual(
          sameMonth
            ? ['view_bank_balance.php', 'check_deposit.php', 'update_all_loan_int.php']
            : ['check_deposit_month.php', 'view_last_balance.php', 'add_bank_loan_intr.php'],
        );
        // Each posted case spends the whole balance, so exactly '0' must remain; a sum in floating
        // point could leave a tiny rest.
        expect(await bankMonth(send, admin.id, day)).toEqual({ balance: '0', loans: '0', principal, interest });
      }
      const journal = await booksEqualJournal(f, admin.id);
      expect(journal.length).toBe(before + (ended === 'posted' ? 2 : 0));
    });

    it('an instalment sent on a balance read before another one is refused at its commit', async () => {
      const { admin, send } = await setUp(f);
      await bankIn(f, send, admin.id, '2025-04-02', '100');
      // `bank_rem` carries the balance of 100 that the sender read earlier. The same body is sent
      // twice under different keys, so the second is a new instalment and not a resubmission.
      const stale = {
        OrgID: admin.id,
        installment_date: '2025-4-9',
        installment_marathi_month: monthKeyOfDay('2025-04-09'),
        bankname: 'Janata Bank',
        install: '50',
        ammt: '10',
        bank_rem: '100',
      };
      expect((await send(bank.update_all_loan_int, stale, 'one')).answer).toEqual({ STATUS: 'Success' });
      // The first instalment took 50 + 10 and left 40. The second still claims 100, but 60 is more
      // than the stored 40, so the commit refuses it.
      expect((await send(bank.update_all_loan_int, stale, 'two')).answer).not.toEqual({ STATUS: 'Success' });
      expect(await bankMonth(send, admin.id, '2025-04-09')).toEqual({
        balance: '40',
        loans: '0',
        principal: '50',
        interest: '10',
      });
      await booksEqualJournal(f, admin.id);
    });

    it('an instalment cut after each of its requests books nothing, and its resubmission books once', async () => {
      const { admin, send } = await setUp(f);
      // Enough for the dry run of 1 + 12.5 = 13.5 and 162.5 in each round, so no round fails for
      // want of balance.
      await bankIn(f, send, admin.id, '2025-05-02', '3000');
      const form = { OrgID: admin.id, day: '2025-05-09', principal: '150', interest: '12.5' };
      const dry = await runInstalment(send, { ...form, principal: '1' }, 'dry');
      // Had the dry run been refused, its list would stop early and the loop would skip the later
      // cuts without any test failing.
      expect(dry.ended).toBe('posted');
      for (const [i, file] of files(dry).slice(0, -1).entries()) {
        const before = (await journalOf(f.database.db, admin.id)).length;
        expect((await runInstalment(send, form, `cut-${i}`, file)).ended).toBe('cut');
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(before);
        expect((await runInstalment(send, form, `cut-${i}`)).ended).toBe('posted');
        expect((await runInstalment(send, form, `cut-${i}`)).ended).toBe('posted');
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(before + 2);
      }
      await booksEqualJournal(f, admin.id);
    });
  });
});
