// The loan reports over a year of random postings: the bank loans are the journal's bank loan
// entries, and a member loan runs while its amount paid out exceeds the principal its booked
// premiums repaid, and is complete once they equal it.
import { describe, expect, it } from 'vitest';
import { reportsLoans } from '../../contract';
import { formatMicros, micros } from '../src/money';
import { forEachDatabase } from './harness';
import { runRepayment } from './premium-fixture';
import { adminSession, injectSender } from './savings-fixture';
import { booksOf, groupWithYear } from './random-year';

/**
 * Copies the list first because sort works in place. Days are compared as text, which follows the
 * calendar as long as they are zero-padded; on the same day the higher id comes first, so ids 3
 * and 8 of one day are listed as 8, 3.
 */
const newestFirst = <T extends { day: string; id: number }>(list: T[]) =>
  [...list].sort((a, b) => (a.day === b.day ? b.id - a.id : a.day < b.day ? 1 : -1));

forEachDatabase((f) => {
  describe('loan reports', () => {
    it('list the bank loans and the running and complete member loans the journal books, also in a burst', async () => {
      const { OrgID, send } = await groupWithYear(f, 11);
      // settle the first running loan in full, so both lists hold loans
      const first = await f.database.db
        .selectFrom('loandistribution')
        .select('id')
        .where('OrgID', '=', OrgID)
        .where('pending_amt', '>', 0)
        .orderBy('id')
        .executeTakeFirstOrThrow();
      // The settlement is posted through the application's own endpoints, so it reaches the
      // journal like any other repayment. The message on the check prints the whole outcome if it
      // doesn't end as posted.
      const settled = await runRepayment(send, { OrgID, loanId: first.id, day: '2025-06-30', kind: 'preclose' }, 'settle');
      expect(settled, JSON.stringify(settled)).toMatchObject({ ended: 'posted' });
      // Must be read after the settlement: books taken earlier would lack its premium, and the
      // settled loan would be expected among the running ones.
      const books = await booksOf(f, OrgID);

      const bankLoans = newestFirst(
        books.journal
          .filter((e) => e.kind === 'bank_loan')
          .map((e) => ({ id: Number(e.record_id), day: String(e.day), amount: BigInt(e.amount) })),
      );
      expect(bankLoans.length).toBeGreaterThan(0);
      const bankAnswer = (await send(reportsLoans.view_loan_bank, { OrgID })).answer as Record<string, unknown>[];
      expect(bankAnswer.map((r) => [r.ID, r.loan_date, r.loan_amt])).toEqual(
        bankLoans.map((l) => [l.id, l.day, formatMicros(micros(l.amount))]),
      );

      // each loan's amount paid out and the principal its premiums repaid, from the journal
      const loans = new Map<number, { id: number; day: string; paid: bigint; repaid: bigint }>();
      // This pass has to come first, since the next one looks each premium's loan up in the map.
      // Nothing is repaid yet at this point, so each loan starts at zero.
      for (const e of books.journal.filter((e) => e.record_table === 'loandistribution')) {
        loans.set(Number(e.record_id), { id: Number(e.record_id), day: String(e.day), paid: BigInt(e.amount), repaid: 0n });
      }
      for (const e of books.journal.filter((e) => e.record_table === 'loaninstallment')) {
        // The journal entry names the premium, and the premium's row names the loan and its
        // principal part. Interest is left out: a loan of 1000 with principal parts of 600 and 400
        // is complete, whatever interest was paid beside them.
        const p = books.premiums.get(Number(e.record_id))!;
        loans.get(p.loan_id)!.repaid += BigInt(p.installed_amt);
      }
      const all = newestFirst([...loans.values()]);
      const running = all.filter((l) => l.paid > l.repaid);
      const complete = all.filter((l) => l.paid === l.repaid);
      expect(running.length).toBeGreaterThan(0);
      expect(complete.map((l) => l.id)).toContain(first.id);
      // A loan repaid beyond its amount would fall into neither list, and this sum would then come
      // out short.
      expect(running.length + complete.length).toBe(all.length);
      const shown = (rows: unknown) =>
        (rows as Record<string, unknown>[]).map((r) => [r.id, r.loanDate, r.finalLoanAmt, r.pending_amt]);
      // What is pending is worked out as paid out less repaid, so a complete loan is expected to
      // show zero.
      const expected = (list: typeof all) =>
        list.map((l) => [l.id, l.day, formatMicros(micros(l.paid)), formatMicros(micros(l.paid - l.repaid))]);
      // Type 1 asks for the running loans and type 2 for the complete ones; an unknown type such
      // as 3 is expected to give an empty list, not both kinds.
      const checks = [
        { fields: { OrgID, type: '1' }, expected: expected(running) },
        { fields: { OrgID, type: '2' }, expected: expected(complete) },
        { fields: { OrgID, type: '3' }, expected: [] },
      ];
      for (const c of checks)
        expect(shown((await send(reportsLoans.view_loan_member_pre, c.fields)).answer), c.fields.type).toEqual(c.expected);

      const burst = Array.from({ length: 300 }, (_, i) => i);
      // Every fourth request asks for the bank loans, 75 of the 300, and the others go through the
      // checks in turn: request 3 is a bank one, request 4 takes checks[1], the complete loans.
      const answers = await Promise.all(
        burst.map((i) =>
          i % 4 === 3
            ? send(reportsLoans.view_loan_bank, { OrgID })
            : send(reportsLoans.view_loan_member_pre, checks[i % 3]!.fields),
        ),
      );
      // Promise.all keeps the order of its input, so the same index rule finds the answer each
      // request should have had, however they overlapped.
      answers.forEach((a, i) => {
        expect(a.status).toBe(200);
        if (i % 4 === 3) expect(a.answer).toEqual(bankAnswer);
        else expect(shown(a.answer)).toEqual(checks[i % 3]!.expected);
      });
    });

    it("answers nothing of another group's", async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin();
      const send = injectSender(app, await adminSession(app, admin));
      // The session is one admin's and the OrgID another's. Going over the contract's own list
      // takes in an endpoint added to it later; the type is there for the member loans.
      for (const endpoint of Object.values(reportsLoans))
        expect((await send(endpoint, { OrgID: other.id, type: '1' })).answer).toEqual([]);
    });
  });
});
