// The premium reports over a year of random postings: each month's premiums of an account type with
// their sums, and a member's premiums over random ranges, equal what is worked out here from the
// journal's premium entries; two members of one name stay apart when the member's id is sent; a
// burst of report requests from one screen is answered in full.
import { describe, expect, it } from 'vitest';
import { reportsMembers, reportsPremiums, type Endpoint } from '../../contract';
import { addMonthsTo, monthKeyOf } from '../../shared/calendar';
import { formatMicros, micros } from '../src/money';
import { forEachDatabase } from './harness';
import { generator } from './random';
import { adminSession, injectSender } from './savings-fixture';
import { booksOf, groupWithYear, FIRST_MONTH, randomDay, type Books } from './random-year';

/**
 * The types a borrower can be given. 'All Member' is left out because it is only a choice sent to
 * a report, not a type stored on a member.
 */
const TYPES = ['Member', 'Non Member', 'Other Member'] as const;

/**
 * One premium as the tests compare it. Amounts are whole micros in bigint, so sums stay exact, and
 * day and monthKey are the journal entry's, not the premium row's.
 */
interface Booked {
  id: number;
  member: number;
  day: string;
  monthKey: string;
  principal: bigint;
  interest: bigint;
  charge: bigint;
}

/** The premiums the journal books, with the day and month key of their entries, newest first. */
function bookedPremiums(books: Books): Booked[] {
  // The journal decides which premiums exist and in which month they fall; the loaninstallment row
  // only supplies the member and the split of the amount.
  return books.journal
    .filter((e) => e.record_table === 'loaninstallment')
    .map((e) => {
      // An entry that points to no premium throws on the next use of p, so a broken link fails the
      // test.
      const p = books.premiums.get(Number(e.record_id))!;
      // The column names mislead: monthlyPayment holds the interest received and installed_amt the
      // principal.
      const booked = {
        id: p.id,
        member: p.accountNumber,
        day: String(e.day),
        monthKey: e.month_key,
        principal: BigInt(p.installed_amt),
        interest: BigInt(p.monthlyPayment),
        charge: BigInt(p.seva_shulk),
      };
      // the cash the entry books is the principal and the interest received
      expect(e.kind).toBe('premium');
      // The charge stays outside the booked amount: principal 500, interest 20 and charge 5 make
      // an entry of 520.
      expect(BigInt(e.amount)).toBe(booked.principal + booked.interest);
      return booked;
    })
    .sort((a, b) => (a.day === b.day ? b.id - a.id : a.day < b.day ? 1 : -1));
}

/**
 * Cuts an answer down to the five values compared, in the same order as expectedRows, and ignores
 * other fields. An answer that is not a list, such as a failure object, throws here.
 */
const shown = (rows: unknown) =>
  (rows as Record<string, unknown>[]).map((r) => [r.id, r.installed_date, r.installed_amt, r.monthlyPayment, r.seva_shulk]);
/**
 * The order of the values must match shown, since both sides are compared by position.
 */
const expectedRows = (list: Booked[]) =>
  list.map((p) => [
    p.id,
    p.day,
    formatMicros(micros(p.principal)),
    formatMicros(micros(p.interest)),
    formatMicros(micros(p.charge)),
  ]);
/**
 * An empty list gives the text of zero, which is what the totals of a month without premiums must
 * show.
 */
const sum = (list: Booked[], pick: (p: Booked) => bigint) => formatMicros(micros(list.reduce((s, p) => s + pick(p), 0n)));

forEachDatabase((f) => {
  describe('premium reports', () => {
    it('answer the sums of the booked premiums per month and type, per member and range, also in a burst', async () => {
      const { OrgID, send } = await groupWithYear(f, 41);
      const books = await booksOf(f, OrgID);
      const rnd = generator(7);
      const premiums = bookedPremiums(books);
      // A Set keeps the order of first appearance and the premiums are newest first, so the first
      // two borrowers are those with the most recent premiums.
      const borrowers = [...new Set(premiums.map((p) => p.member))];
      // The checks for a shared name need two borrowers, and the cast to a pair further down
      // relies on it.
      expect(borrowers.length).toBeGreaterThan(1);

      // each borrower an account type; the first two share one name and type
      const typeOf = new Map<number, string>();
      for (const [i, id] of borrowers.entries()) {
        const type = i < 2 ? 'Member' : TYPES[rnd.int(0, 2)]!;
        typeOf.set(id, type);
        // Later borrowers keep the name they have: with undefined, mem_name is left out of the
        // update altogether and is not overwritten.
        const name = i < 2 ? 'Asha Pawar' : undefined;
        await f.database.db
          .updateTable('member')
          .set({ acc_type: type, ...(name ? { mem_name: name } : {}) })
          .where('ID', '=', id)
          .execute();
      }

      // Requests already checked one at a time, kept with their answers so the burst at the end
      // can send them again.
      const checks: {
        fields: Record<string, unknown>;
        endpoint: Endpoint;
        expected: unknown;
      }[] = [];
      // Fourteen months, from one before FIRST_MONTH to one after its twelfth; with three types
      // each, that makes 42 requests for totals.
      for (let m = -1; m <= 12; m++) {
        const installed_month_year = monthKeyOf(addMonthsTo(FIRST_MONTH, m));
        for (const type of TYPES) {
          // The type is the one just given to the borrower, while the month is the one the premium
          // was booked under.
          const list = premiums.filter((p) => p.monthKey === installed_month_year && typeOf.get(p.member) === type);
          const fields = { OrgID, installed_month_year, type };
          expect(
            shown((await send(reportsPremiums.view_member_loan_trans, fields)).answer),
            `${installed_month_year} ${type}`,
          ).toEqual(expectedRows(list));
          // Always one row, also when no premium matches, whereas the list above is then empty.
          const totals = [
            {
              installed_amt: sum(list, (p) => p.principal),
              monthlyPayment: sum(list, (p) => p.interest),
              seva_shulk: sum(list, (p) => p.charge),
            },
          ];
          expect((await send(reportsPremiums.view_total_month_loan_amt, fields)).answer).toEqual(totals);
          checks.push({ endpoint: reportsPremiums.view_total_month_loan_amt, fields, expected: totals });
        }
      }

      const [twinA, twinB] = borrowers as [number, number];
      for (const member of borrowers) {
        for (let i = 0; i < 3; i++) {
          // The first round covers the whole span; the other two take random days, and sorting
          // them as text puts the earlier one first.
          const [fdate, sdate] = i === 0 ? ['2024-01-01', '2025-12-31'] : [randomDay(rnd)!, randomDay(rnd)!].sort();
          // Both end days belong to the range.
          const list = premiums.filter((p) => p.member === member && p.day >= fdate! && p.day <= sdate!);
          // Name and type are the shared pair for each borrower, even one of another name or type.
          // The expected rows are still that borrower's own, so the id alone must decide whose
          // premiums are listed.
          const fields = { OrgID, fdate, sdate, temp: 'Asha Pawar', type: 'Member', acc_no: member };
          const answer = (await send(reportsPremiums.view_member_loan_emi, fields)).answer;
          expect(shown(answer), `member ${member} ${fdate} ${sdate}`).toEqual(expectedRows(list));
          // Stores the answer itself, not the expected rows, so the burst also compares the fields
          // that shown leaves out.
          checks.push({ endpoint: reportsPremiums.view_member_loan_emi, fields, expected: answer });
        }
      }
      // without the id the name and type select: both members of the shared name
      const byName = { OrgID, fdate: '2024-01-01', sdate: '2025-12-31', temp: 'Asha Pawar', type: 'Member' };
      expect(shown((await send(reportsPremiums.view_member_loan_emi, byName)).answer)).toEqual(
        expectedRows(premiums.filter((p) => p.member === twinA || p.member === twinB)),
      );
      // a period whose From is after its To holds no day
      expect(
        (await send(reportsPremiums.view_member_loan_emi, { ...byName, fdate: '2025-12-31', sdate: '2024-01-01' })).answer,
      ).toEqual([]);

      for (const type of [...TYPES, 'All Member']) {
        const answer = (await send(reportsMembers.view_member_report, { OrgID, type })).answer as {
          ID: number;
          acc_type: string;
        }[];
        const ids = answer.map((m) => m.ID);
        // Members come in rising order of id; the copy is needed because sort would reorder ids
        // itself and make the comparison prove nothing.
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
        // Members without premiums may be listed too, so this checks only that no borrower is
        // missing. For a single type it works both ways: nobody of another type is listed, and
        // each borrower of that type is.
        if (type === 'All Member') expect(ids).toEqual(expect.arrayContaining(borrowers));
        else
          expect(
            answer.every((m) => m.acc_type === type) &&
              borrowers.filter((b) => typeOf.get(b) === type).every((b) => ids.includes(b)),
          ).toBe(true);
      }

      // one screen's burst: 300 requests at once, every one answered as alone
      const burst = Array.from({ length: 300 }, (_, i) => checks[i % checks.length]!);
      // The checks are repeated in a cycle until there are 300, so the same request can be under
      // way several times at once.
      const answers = await Promise.all(burst.map((c) => send(c.endpoint, c.fields)));
      answers.forEach((a, i) => {
        expect(a.status).toBe(200);
        expect(a.answer).toEqual(burst[i]!.expected);
      });
    });

    it("answers nothing of another group's or of its members", async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin();
      const stranger = await f.seedMember(other.id);
      const send = injectSender(app, await adminSession(app, admin));
      // Holds the fields of the different premium reports together, so one body can be sent to
      // each endpoint in the loop.
      const fields = {
        OrgID: other.id,
        installed_month_year: 'March-2025',
        type: 'All Member',
        fdate: '2025-01-01',
        sdate: '2025-12-31',
        temp: 'x',
      };
      // The list is empty even for the totals, which answer a row of zeros for a group's own month
      // without premiums.
      for (const endpoint of Object.values(reportsPremiums))
        expect((await send(endpoint, fields)).answer, endpoint.file).toEqual([]);
      // Here the group is the admin's own and only the member belongs elsewhere, so the id must be
      // matched against the group as well.
      const theirMember = { ...fields, OrgID: admin.id, acc_no: stranger.ID };
      expect((await send(reportsPremiums.view_member_loan_emi, theirMember)).answer).toEqual([]);
    });
  });
});
