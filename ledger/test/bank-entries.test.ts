// The bank charge and the saving interest through the application's own chains: one write each,
// the charge re-tested against the stored bank balance at its commit, booked once or not at all.
import { describe, expect, it } from 'vitest';
import { bank } from '../../contract';
import { journalOf } from '../src/db/journal/rebuild';
import { forEachDatabase } from './harness';
import { setUp, bankIn, booksEqualJournal } from './bank-books';
import { monthKeyOfDay } from './application-chain';
import { runBankEntry, type BankEntryKind } from './bank-fixture';
import type { Send } from './savings-fixture';

/**
 * Reads the month's bank figures through the ledger's own endpoint, as decimal texts; null when
 * the answer holds no row for that month.
 */
async function bankMonths(send: Send, groupId: number, month: string) {
  const rows = (await send(bank.check_deposit, { current_month: month, OrgID: groupId })).answer as Record<string, unknown>[];
  return rows[0]
    ? { balance: rows[0].bank_balance, charges: rows[0].Bank_Charges, interest: rows[0].BankAccIntrest_CreditedAmt }
    : null;
}

/**
 * Compared word for word with the message the client's chain ends on, so the spelling must stay as
 * it is.
 */
const REFUSAL = 'You dont have sufficient balance to do this operation';

forEachDatabase((f) => {
  describe('bank charges and saving interest', () => {
    it('a group without a bank record refuses every charge, and its first interest starts the bank record', async () => {
      const { admin, send } = await setUp(f);
      // Even a charge of 0 is refused while no bank record exists, so the refusal does not depend
      // on the amount exceeding anything.
      for (const amount of ['0', '5']) {
        const refused = await runBankEntry('charge', send, { OrgID: admin.id, day: '2025-05-05', amount }, `c-${amount}`);
        expect(refused).toMatchObject({ ended: 'refused', message: REFUSAL });
      }
      // the ledger's own test on the stored state, whatever the application sent
      const direct = { OrgID: admin.id, chargedate: '2025-5-5', installment_marathi_month: 'May-2025', amount: '0' };
      expect((await send(bank.add_bank_charge, direct, 'direct')).answer).not.toEqual(['Success']);
      // Covers the two chain runs and the direct write together: none of them left an entry.
      expect(await journalOf(f.database.db, admin.id)).toHaveLength(0);

      const first = await runBankEntry('interest', send, { OrgID: admin.id, day: '2025-05-05', amount: '12.55' }, 'i1');
      expect(first.ended).toBe('posted');
      // With no bank record to add to, the chain ends on the request that creates one.
      expect(first.answers.map(([file]) => file)).toEqual(['view_bankall.php', 'view_bank_balance.php', 'add_bank_interest.php']);
      const again = await runBankEntry('interest', send, { OrgID: admin.id, day: '2025-05-20', amount: '0.45' }, 'i2');
      // The second interest falls in the same month, so the chain finds the record just made and
      // ends on the update instead.
      expect(again.answers.map(([file]) => file).slice(-2)).toEqual(['check_deposit.php', 'update_all_saving_int.php']);
      // 12.55 + 0.45 = 13, answered in its shortest form without decimals. Nothing else moved the
      // bank, so balance and interest agree.
      expect(await bankMonths(send, admin.id, 'May-2025')).toEqual({ balance: '13', charges: '0', interest: '13' });
      await booksEqualJournal(f, admin.id);
    });

    // Each row gives the name, day, amount, expected ending and the write that belongs to the
    // day's case. A posted run must end on that write; a refused run must never send it. The limit
    // is strict: of 1000 in the bank, 1000 is refused and 999.99 passes.
    it.each<[string, string, string, 'posted' | 'refused', string]>([
      // bank 1000 in April: a May charge is tested against the latest balance, an April one against April's
      ['a new-month charge equal to the balance', '2025-05-05', '1000', 'refused', 'add_bank_charge.php'],
      ['a new-month charge just below it', '2025-05-05', '999.99', 'posted', 'add_bank_charge.php'],
      ['a same-month charge equal to the balance', '2025-04-20', '1000.00', 'refused', 'update_all_bank_charge.php'],
      ['a same-month charge just below it', '2025-04-20', '999.99', 'posted', 'update_all_bank_charge.php'],
      ['a charge that is no number', '2025-04-20', '12abc', 'refused', 'update_all_bank_charge.php'],
      ['a negative charge', '2025-04-20', '-5', 'refused', 'update_all_bank_charge.php'],
    ])('%s', async (_name, day, amount, ended, write) => {
      const { admin, send } = await setUp(f);
      await bankIn(f, send, admin.id, '2025-04-02', '1000');
      // Bringing money into the bank books entries of its own, so the charge is measured against
      // this count and not against zero.
      const before = (await journalOf(f.database.db, admin.id)).length;
      const result = await runBankEntry('charge', send, { OrgID: admin.id, day, amount }, 'p');
      expect(result.ended).toBe(ended);
      const files = result.answers.map(([file]) => file);
      if (ended === 'refused') {
        expect(result.message).toBe(REFUSAL);
        // The chain stopped before its write, so this refusal is the client's own test and not an
        // answer of the ledger to the write.
        expect(files).not.toContain(write);
      } else {
        expect(files.at(-1)).toBe(write);
        const month = monthKeyOfDay(day);
        // 1000 - 999.99 = 0.01 in both posted rows. In May the balance carries over from April,
        // while the charges are those of the month alone.
        expect(await bankMonths(send, admin.id, month)).toEqual({ balance: '0.01', charges: '999.99', interest: '0' });
      }
      const journal = await booksEqualJournal(f, admin.id);
      expect(journal.length).toBe(before + (ended === 'posted' ? 1 : 0));
    });

    it('a charge sent on a balance read before another charge is refused at its commit', async () => {
      const { admin, send } = await setUp(f);
      await bankIn(f, send, admin.id, '2025-04-02', '100');
      // Both requests claim a remaining balance of 100. The first leaves 100 - 60 = 40, so the
      // second 60 no longer fits, whatever bank_rem says.
      const stale = {
        OrgID: admin.id,
        chargedate: '2025-4-9',
        installment_marathi_month: monthKeyOfDay('2025-04-09'),
        amount: '60',
        bank_rem: '100',
      };
      expect((await send(bank.update_all_bank_charge, stale, 'one')).answer).toEqual({ STATUS: 'Success' });
      // The posting id differs from the first, so this counts as a new charge and not as a
      // resubmission of the one already booked.
      expect((await send(bank.update_all_bank_charge, stale, 'two')).answer).not.toEqual({ STATUS: 'Success' });
      expect(await bankMonths(send, admin.id, monthKeyOfDay('2025-04-09'))).toEqual({
        balance: '40',
        charges: '60',
        interest: '0',
      });
      await booksEqualJournal(f, admin.id);
    });

    it('an interest update refused at the commit answers HTTP 409, which the chain shows as "Error"', async () => {
      const { admin, send } = await setUp(f);
      await bankIn(f, send, admin.id, '2025-04-02', '100');
      // a month key that is not the month of the day
      const body = { OrgID: admin.id, installment_date: '2025-4-9', installment_marathi_month: 'May-2025', ammt: '5' };
      expect((await send(bank.update_all_saving_int, body, 'mismatch')).status).toBe(409);
      expect((await send(bank.add_bank_interest, body, 'mismatch-create')).answer).not.toEqual(['Success']);
      const before = (await journalOf(f.database.db, admin.id)).length;
      // Changes the month key on the update request alone. The reads before it go out unaltered,
      // so the chain still reaches its write and meets the 409 there.
      const failing: Send = (endpoint, fields, postingId) =>
        send(
          endpoint,
          endpoint === bank.update_all_saving_int ? { ...fields, installment_marathi_month: 'May-2025' } : fields,
          postingId,
        );
      const result = await runBankEntry('interest', failing, { OrgID: admin.id, day: '2025-04-09', amount: '5' }, 'via-chain');
      // An error and not a refusal: the chain had passed its own tests and failed on the answer to
      // its write.
      expect(result.ended).toBe('error');
      expect(await journalOf(f.database.db, admin.id)).toHaveLength(before);
    });

    it.each<BankEntryKind>(['charge', 'interest'])(
      'a %s cut after each of its requests books nothing, and its resubmission books once',
      async (kind) => {
        const { admin, send } = await setUp(f);
        await bankIn(f, send, admin.id, '2025-05-02', '3000');
        const form = { OrgID: admin.id, day: '2025-05-09', amount: '150.25' };
        // A small posting made only to learn which requests the chain sends. It books an entry
        // itself, so the counts below are taken after it. The deposit in the same month has
        // already made the May bank record, so later runs follow the same path.
        const dry = await runBankEntry(kind, send, { ...form, amount: '0.01' }, 'dry');
        expect(dry.ended).toBe('posted');
        const files = dry.answers.map(([file]) => file);
        // The last request is left out because it is the write: a cut after it comes when the
        // entry is already booked, and that case is tested below.
        for (const [i, file] of files.slice(0, -1).entries()) {
          const before = (await journalOf(f.database.db, admin.id)).length;
          expect((await runBankEntry(kind, send, form, `cut-${i}`, file)).ended).toBe('cut');
          expect(await journalOf(f.database.db, admin.id)).toHaveLength(before);
          // The resubmission reuses the posting id of the cut run, as a user trying again would.
          expect((await runBankEntry(kind, send, form, `cut-${i}`)).ended).toBe('posted');
          expect((await runBankEntry(kind, send, form, `cut-${i}`)).ended).toBe('posted');
          // Two full runs under one posting id add one entry: the second is answered as posted
          // without booking again.
          expect(await journalOf(f.database.db, admin.id)).toHaveLength(before + 1);
        }
        const count = (await journalOf(f.database.db, admin.id)).length;
        // The cut is thrown after the answer arrived, so the ledger has booked the entry though
        // the chain never learns of it.
        await runBankEntry(kind, send, form, 'cut-last', files.at(-1));
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(count + 1);
        // The client sees a normal success, while the count stays at one more than before the cut.
        expect((await runBankEntry(kind, send, form, 'cut-last')).ended).toBe('posted');
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(count + 1);
        await booksEqualJournal(f, admin.id);
      },
    );
  });
});
