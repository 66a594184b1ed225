// The member-wise register's selection over a year of random postings: a member's savings and premiums over any
// days are that member's entries of those days, and the bank side over a month's days is the month's record.
import { describe, expect, it } from 'vitest';
import { addMonthsTo, daysInMonth, dayTextOf, monthKeyOf } from '../../shared/calendar';
import { formatMicros } from '../src/money';
import { monthRecord } from '../src/db/journal/records';
import { SIDES } from '../src/db/journal/sides';
import { premiumParts, savingParts } from '../src/books/periodSums';
import { bankOfDays, daysOfMember, memberRangeOf } from '../src/reports/members/range';
import { forEachDatabase } from './harness';
import { generator } from './random';
import { booksOf, groupWithYear, FIRST_MONTH, randomDay } from './random-year';

// Calls the selection's functions directly, so this part needs no database.
describe('the member-wise selection', () => {
  it.each([
    [
      { acc_no: 4, fdate: '2024-07-01', sdate: '2025-06-30' },
      { memberId: 4, from: '2024-07-01', to: '2025-06-30' },
    ],
    [
      { acc_no: 4, fdate: '2025-06-30', sdate: '2024-07-01' },
      { memberId: 4, from: '2024-07-01', to: '2025-06-30' },
    ],
    [{ fdate: '2024-07-01', sdate: '2025-06-30' }, undefined],
    [{ acc_no: 4, fdate: '2024-07-01' }, undefined],
    [{}, undefined],
  ])('of %j is %j', (body, expected) => {
    // The rows give the range without its group, which is added here; where undefined is expected,
    // the && passes it on. Days given the wrong way round come back in order, and a selection that
    // lacks the member or either day gives no range at all.
    expect(memberRangeOf(9, body)).toEqual(expected && { groupId: 9, ...expected });
  });

  it('selects no day for any member but the picked one', () => {
    const range = memberRangeOf(9, { acc_no: 4, fdate: '2024-07-01', sdate: '2024-07-31' })!;
    // toBe asks for the very same object: the picked member's range is handed back untouched.
    expect(daysOfMember(range, 4)).toBe(range);
    // "No day" is expressed as a range whose start lies after its end, so a query between the two
    // finds nothing without a special case for it.
    expect(daysOfMember(range, 5).from > daysOfMember(range, 5).to).toBe(true);
  });
});

forEachDatabase((f) => {
  describe('member-wise sums', () => {
    it("equal each member's entries of the days, and the bank side of a month its month record", async () => {
      const { OrgID } = await groupWithYear(f, 31);
      const books = await booksOf(f, OrgID);
      const db = f.database.db;
      const rnd = generator(7);
      // Taken from the booked rows, so each member asked has at least one saving somewhere in the
      // year, though not necessarily in each range.
      const savers = [...new Set([...books.savings.values()].map((s) => s.acc_no))];
      const borrowers = [...new Set([...books.premiums.values()].map((p) => p.accountNumber))];
      const ranges: [string, string][] = [
        ['2024-07-01', '2025-06-30'],
        ['2025-02-01', '2025-02-28'],
      ];
      // The two days are not put in order here, so a range may run backwards, and memberRangeOf
      // has to turn it round.
      for (let i = 0; i < 5; i++) ranges.push([randomDay(rnd)!, randomDay(rnd)!]);

      for (const [fdate, sdate] of ranges) {
        // Sorting the texts puts the earlier day first. The expectation works on this ordered
        // pair, while the code under test gets the days as drawn.
        const [from, to] = [fdate, sdate].sort();
        const inRange = books.journal.filter((e) => String(e.day) >= from! && String(e.day) <= to!);
        // The journal decides which entries fall within the days, and the record behind each entry
        // supplies the amounts and the member.
        const booked = <T>(table: string, map: Map<number, T>) =>
          inRange.filter((e) => e.record_table === table).map((e) => map.get(Number(e.record_id))!);
        for (const member of savers) {
          const range = memberRangeOf(OrgID, { acc_no: member, fdate, sdate })!;
          const own = booked('saving', books.savings).filter((s) => s.acc_no === member);
          // Starts from 0n, so a member with nothing in the range is expected to get zeros and not
          // null. BigInt throws on a fraction, so a value that isn't whole would stop the test
          // rather than be rounded.
          const sum = (pick: (s: (typeof own)[number]) => number) => own.reduce((t, s) => t + BigInt(Number(pick(s))), 0n);
          expect(await savingParts(db, range, member), `saving ${member} ${fdate} ${sdate}`).toEqual({
            saving: sum((s) => s.installment_amt),
            extra: sum((s) => s.other_installment_amt),
            fine: sum((s) => s.installment_fine_amt),
          });
        }
        for (const member of borrowers) {
          const range = memberRangeOf(OrgID, { acc_no: member, fdate, sdate })!;
          // Premium rows name their member accountNumber where savings rows say acc_no.
          const own = booked('loaninstallment', books.premiums).filter((p) => p.accountNumber === member);
          expect(await premiumParts(db, range, member), `premium ${member} ${fdate} ${sdate}`).toEqual({
            principal: own.reduce((t, p) => t + BigInt(Number(p.installed_amt)), 0n),
            interest: own.reduce((t, p) => t + BigInt(Number(p.monthlyPayment)), 0n),
          });
        }
      }

      // Twelve whole months from the first of the year: over exactly a month's days, the sum by
      // days and the record kept for the month must agree.
      for (let i = 0; i < 12; i++) {
        const month = addMonthsTo(FIRST_MONTH, i);
        const days = {
          groupId: OrgID,
          from: dayTextOf({ ...month, day: 1 }),
          to: dayTextOf({ ...month, day: daysInMonth(month) }),
        };
        // A month without a bank record has none to format. The && below then passes that empty
        // value on, and bankOfDays must answer the same instead of a row of zeros.
        const record = await monthRecord(db, 'bank', OrgID, monthKeyOf(month));
        const expected =
          record &&
          Object.fromEntries([
            [SIDES.bank.balance, formatMicros(record.balance)],
            ...Object.entries(record.columns).map(([column, value]) => [column, formatMicros(value)]),
          ]);
        // Balance and columns are formatted as money before the comparison, so the texts are
        // checked to the last digit.
        expect(await bankOfDays(db, days), monthKeyOf(month)).toEqual(expected);
      }
    });
  });
});
