// The withdrawal and the deposit through the application's own chains: each one posting over both
// sides, its balance test re-run at the commit on the stored state, all or nothing.
import { describe, expect, it } from 'vitest';
import { bank, savings } from '../../contract';
import { journalOf } from '../src/db/journal/rebuild';
import { forEachDatabase } from './harness';
import { setUp, saveCash, booksEqualJournal } from './bank-books';
import { runTransfer, type TransferKind } from './bank-fixture';
import type { Send } from './savings-fixture';

/**
 * Cash in hand and the latest bank balance, both as decimal strings. Taking the first row works
 * for a group without a bank record too, since view_last_balance then answers one row with a null
 * balance.
 */
async function balances(send: Send, groupId: number) {
  const cash = (await send(savings.view_remaining, { OrgID: groupId })).answer as Record<string, unknown>[];
  const bankRow = (await send(bank.view_last_balance, { OrgID: groupId })).answer as Record<string, unknown>[];
  return { cash: cash[0]!.BankOmbrelBalancingAmt, bank: bankRow[0]!.bank_balance };
}

forEachDatabase((f) => {
  describe('withdrawal and deposit', () => {
    it('a group without a bank record reads a null balance, refuses a withdrawal and takes a first deposit', async () => {
      const { admin, send } = await setUp(f);
      // The answer is a row of nulls and not an empty list, so a caller may read the first row
      // without checking for it.
      expect((await send(bank.view_last_balance, { OrgID: admin.id })).answer).toMatchObject([{ bank_balance: null, ID: null }]);
      expect(
        (await send(bank.view_bank_balance, { OrgID: admin.id, installment_marathi_month: 'May-2025' })).answer,
      ).toMatchObject([{ bank_balance: null }]);
      // The null balance counts as nothing to withdraw from, so even 1 is too much.
      const refused = await runTransfer('withdraw', send, { OrgID: admin.id, day: '2025-05-05', amount: '1' }, 'w0');
      expect(refused).toMatchObject({ ended: 'refused', message: 'Bank balance is not enough to do withdraw operation' });

      await saveCash(f, send, admin.id, '2025-05-02', '1000');
      expect((await runTransfer('deposit', send, { OrgID: admin.id, day: '2025-05-05', amount: '600.50' }, 'd1')).ended).toBe(
        'posted',
      );
      // 1000 - 600.50 leaves 399.5. The amount went in as '600.50' and comes back without its
      // trailing zero.
      expect(await balances(send, admin.id)).toEqual({ cash: '399.5', bank: '600.5' });
      await booksEqualJournal(f, admin.id);
    });

    // The two kinds are tested differently. A deposit compares decimals: 100.50 is above 100.20
    // although both have 100 whole rupees. A withdrawal compares whole rupees: against 500.75 the
    // limit is 500, so 500 passes and 501 is refused.
    it.each<[string, TransferKind, string, string, string, 'posted' | 'refused']>([
      // cash 100.20 in hand: the decimal values decide, so cash never goes below zero
      ['a deposit of the whole cash in hand', 'deposit', '100.20', '0', '100.2', 'posted'],
      ['a deposit above the cash in hand by its decimals', 'deposit', '100.20', '0', '100.50', 'refused'],
      // bank 500.75: whole-number parts
      ['a withdrawal of the whole rupees of the balance', 'withdraw', '1000', '500.75', '500', 'posted'],
      ['a withdrawal one rupee above them', 'withdraw', '1000', '500.75', '501', 'refused'],
    ])('%s', async (_name, kind, cashIn, bankIn, amount, ended) => {
      const { admin, send } = await setUp(f);
      // All money first comes in as cash and the seed deposit then moves the bank's share over.
      // For the withdrawal cases 1500.75 is saved and 500.75 deposited, which leaves 1000 in cash.
      await saveCash(f, send, admin.id, '2025-04-02', String(Number(cashIn) + Number(bankIn)));
      if (bankIn !== '0') {
        expect((await runTransfer('deposit', send, { OrgID: admin.id, day: '2025-04-03', amount: bankIn }, 'seed')).ended).toBe(
          'posted',
        );
      }
      const before = (await journalOf(f.database.db, admin.id)).length;
      const result = await runTransfer(kind, send, { OrgID: admin.id, day: '2025-05-05', amount }, 'p');
      expect(result.ended).toBe(ended);
      // a refusal shows before any write of the chain is sent
      if (ended === 'refused') expect(result.answers.map(([file]) => file)).not.toContain('add_bank_deposit.php');
      const journal = await booksEqualJournal(f, admin.id);
      // A transfer is a single journal entry although it changes both cash and bank, so the two
      // sides cannot be booked apart.
      expect(journal.length).toBe(before + (ended === 'posted' ? 1 : 0));
    });

    it('refuses non-numeric and negative amounts at every write', async () => {
      const { admin, send } = await setUp(f);
      await saveCash(f, send, admin.id, '2025-05-02', '1000');
      const body = {
        OrgID: admin.id,
        installment_date: '2025-5-5',
        installment_marathi_month: 'May-2025',
        Bank_Name: 'Janata Bank',
      };
      // '1e' starts like a number and would read as 1 under a lenient parse.
      for (const ammt of ['abc', '-5', '1e']) {
        // One request that stages a deposit and the two that commit a transfer. The key holds both
        // amount and file, so no attempt can be answered as the repeat of another.
        for (const e of [bank.add_bank_deposit, bank.update_all_withdraw, bank.update_shg_balance_bank_deposit]) {
          const sent = await send(e, { ...body, ammt }, `bad-${ammt}-${e.file}`);
          // A refusal may come as HTTP 409 or as any answer other than the success list. The next
          // line rules out the second form of success, the STATUS object.
          expect(sent.status === 409 || JSON.stringify(sent.answer) !== JSON.stringify(['Success'])).toBe(true);
          expect(sent.answer).not.toEqual({ STATUS: 'Success' });
        }
      }
      // The one entry is the cash saved at the start.
      expect((await journalOf(f.database.db, admin.id)).length).toBe(1);
    });

    it('an untested commit refused on the stored state answers HTTP 409 and books nothing', async () => {
      const { admin, send } = await setUp(f);
      await saveCash(f, send, admin.id, '2025-05-02', '100');
      const body = {
        OrgID: admin.id,
        installment_date: '2025-5-5',
        installment_marathi_month: 'May-2025',
        Bank_Name: 'Janata Bank',
        ammt: '150',
      };
      // Staging succeeds although 150 is more than the 100 in hand; the balance is tested at the
      // commit.
      expect((await send(bank.add_bank_deposit, body, 'over')).answer).toEqual(['Success']);
      // The shared key 'over' ties this commit to the deposit staged just before.
      const commit = await send(bank.update_shg_balance_bank_deposit, body, 'over');
      expect(commit.status).toBe(409);
      expect((await journalOf(f.database.db, admin.id)).length).toBe(1);
    });

    it.each<TransferKind>(['withdraw', 'deposit'])(
      'a %s cut after each of its requests books nothing, and its resubmission books once',
      async (kind) => {
        const { admin, send } = await setUp(f);
        await saveCash(f, send, admin.id, '2025-04-02', '6000');
        // Leaves 3000 on each side, enough for every round of 150 in either direction, and gives
        // May its records before the runs on 2025-05-09.
        expect((await runTransfer('deposit', send, { OrgID: admin.id, day: '2025-05-02', amount: '3000' }, 'seed')).ended).toBe(
          'posted',
        );
        const form = { OrgID: admin.id, day: '2025-05-09', amount: '150' };
        // Cuts the chain after its first read to show that `cut` is reported even when no write
        // has gone out.
        const full = await runTransfer(kind, send, form, 'probe-only', 'view_bankall.php');
        expect(full.ended).toBe('cut');
        // every request the full chain sends, in the same-month case of both sides
        const dry = await runTransfer(kind, send, { ...form, amount: '0' }, 'dry');
        const files = dry.answers.map(([file]) => file);
        // The last request commits and follows the opposite rule, so it is tested on its own after
        // the loop.
        for (const [i, file] of files.slice(0, -1).entries()) {
          const before = (await journalOf(f.database.db, admin.id)).length;
          const cut = await runTransfer(kind, send, form, `cut-${kind}-${i}`, file);
          expect(cut.ended).toBe('cut');
          expect(await journalOf(f.database.db, admin.id)).toHaveLength(before);
          // Repeats the cut attempt under its own key and then once more. Both end as posted, but
          // the journal may grow by one only.
          expect((await runTransfer(kind, send, form, `cut-${kind}-${i}`)).ended).toBe('posted');
          expect((await runTransfer(kind, send, form, `cut-${kind}-${i}`)).ended).toBe('posted');
          expect(await journalOf(f.database.db, admin.id)).toHaveLength(before + 1);
        }
        // the last write commits: cut after it, the posting is booked and a resubmission books nothing more
        const last = files.length - 1;
        // Counted afresh, because each round above has booked a transfer.
        const count = (await journalOf(f.database.db, admin.id)).length;
        await runTransfer(kind, send, form, `cut-${kind}-last`, files[last]);
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(count + 1);
        expect((await runTransfer(kind, send, form, `cut-${kind}-last`)).ended).toBe('posted');
        expect(await journalOf(f.database.db, admin.id)).toHaveLength(count + 1);
        await booksEqualJournal(f, admin.id);
      },
    );

    it('parallel withdrawals and deposits never take cash or bank below what their tests allow', async () => {
      const { admin, send } = await setUp(f);
      await saveCash(f, send, admin.id, '2025-05-01', '1000');
      // Each run has its own key, so these are six separate deposits competing for the same cash.
      const deposits = Array.from({ length: 6 }, (_, i) =>
        runTransfer('deposit', send, { OrgID: admin.id, day: '2025-05-03', amount: '300' }, `pd-${i}`),
      );
      const results = await Promise.all(deposits);
      // Only three deposits of 300 fit into 1000; a fourth would need 1200. Runs that tested their
      // balance before another one committed have to be stopped at their own commit, otherwise
      // more than three would post.
      expect(results.filter((r) => r.ended === 'posted')).toHaveLength(3);
      expect(await balances(send, admin.id)).toEqual({ cash: '100', bank: '900' });
      const withdrawals = Array.from({ length: 6 }, (_, i) =>
        runTransfer('withdraw', send, { OrgID: admin.id, day: '2025-05-04', amount: '400' }, `pw-${i}`),
      );
      // Of the 900 in the bank two withdrawals of 400 can be paid. The 100 left does not cover a
      // third, and cash rises from 100 to 900.
      expect((await Promise.all(withdrawals)).filter((r) => r.ended === 'posted')).toHaveLength(2);
      expect(await balances(send, admin.id)).toEqual({ cash: '900', bank: '100' });
      await booksEqualJournal(f, admin.id);
    });
  });
});
