// The bank statement over a year of random postings: the month records with a bank movement in the
// period, latest month first, each column the month's sum of its kind worked out here
// from the journal, the balance every bank movement up to the month's end.
import { describe, expect, it } from 'vitest';
import { reportsBank } from '../../contract';
import { addMonthsTo, daysInMonth, dayTextOf } from '../../shared/calendar';
import { KINDS, SIDES, type Kind } from '../src/db/journal/sides';
import { formatMicros, micros } from '../src/money';
import { forEachDatabase } from './harness';
import { generator } from './random';
import { booksOf, groupWithYear, FIRST_MONTH, randomDay, type Books } from './random-year';

function expectedStatement(books: Books, from: string, to: string) {
  const bank = books.journal.filter((e) => (KINDS[e.kind as Kind] as { bank?: unknown }).bank !== undefined);
  const months = [...new Set(bank.map((e) => e.month_index))].sort((a, b) => b - a);
  return months.flatMap((index) => {
    const mine = bank.filter((e) => e.month_index === index);
    const day = mine
      .map((e) => String(e.day))
      .sort()
      .at(-1)!;
    if (!mine.some((e) => String(e.day) >= from && String(e.day) <= to)) return [];
    const row: Record<string, unknown> = {
      installment_marathi_month: mine[0]!.month_key,
      installment_date: day,
      bank_balance: formatMicros(
        micros(bank.filter((e) => e.month_index <= index).reduce((s, e) => s + BigInt(e.bank_effect), 0n)),
      ),
    };
    for (const column of SIDES.bank.columns) {
      const inColumn = mine.filter((e) => (KINDS[e.kind as Kind] as { bank?: { column: string } }).bank!.column === column);
      row[column] = formatMicros(micros(inColumn.reduce((s, e) => s + BigInt(e.amount), 0n)));
    }
    return [row];
  });
}

forEachDatabase((f) => {
  describe('bank statement', () => {
    it('lists the month records of random periods with the sums of the journal; a burst is answered in full', async () => {
      const { OrgID, send } = await groupWithYear(f, 57);
      const books = await booksOf(f, OrgID);

      const rnd = generator(3);
      const periods: [string, string][] = [
        ['2024-07-01', '2025-06-30'],
        ['2024-1-1', '2024-12-31'],
        // February has no movement, so no record
        ['2025-02-01', '2025-02-28'],
        ['2025-06-30', '2024-07-01'],
      ];
      for (let i = 0; i < 6; i++) {
        const month = addMonthsTo(FIRST_MONTH, rnd.int(0, 11));
        periods.push([dayTextOf({ ...month, day: 1 }), dayTextOf({ ...month, day: daysInMonth(month) })]);
        periods.push([randomDay(rnd)!, randomDay(rnd)!].sort() as [string, string]);
      }
      // a month with bank movements on several days, asked up to its first one (as 1 to 10 September for a loan
      // paid out of the bank on the 7th, with later movements in the month)
      const bankDays = books.journal
        .filter((e) => (KINDS[e.kind as Kind] as { bank?: unknown }).bank !== undefined)
        .map((e) => String(e.day))
        .sort();
      const early = bankDays.find((day) => bankDays.some((d) => d > day && d.slice(0, 7) === day.slice(0, 7)))!;
      periods.push([`${early.slice(0, 8)}01`, early]);
      const padded = (day: string) => day.replace(/-(\d)(?=-|$)/g, '-0$1');
      const asked: [Record<string, unknown>, unknown][] = [];
      for (const [year1, year2] of periods) {
        const body = { OrgID, year1, year2 };
        const { answer } = await send(reportsBank.bank_statement_data, body);
        const expected = expectedStatement(books, padded(year1), padded(year2));
        expect(answer, `${year1} ${year2}`).toMatchObject(expected);
        asked.push([body, answer]);
      }
      expect((asked[0]![1] as unknown[]).length).toBe(11);
      expect(asked[2]![1]).toEqual([]);
      // a month whose latest movement comes after the period's end is still listed for its earlier ones
      const cut = asked.filter(([body, answer]) =>
        (answer as { installment_date: string }[]).some((r) => r.installment_date > padded(String(body.year2))),
      );
      expect(cut.length).toBeGreaterThan(0);

      const burst = Array.from({ length: 300 }, (_, i) => asked[i % asked.length]!);
      const answers = await Promise.all(burst.map(([body]) => send(reportsBank.bank_statement_data, body)));
      answers.forEach((sent, i) => expect([sent.status, sent.answer]).toEqual([200, burst[i]![1]]));

      const other = await f.seedAdmin();
      expect(
        (await send(reportsBank.bank_statement_data, { OrgID: other.id, year1: '2024-07-01', year2: '2025-06-30' })).answer,
      ).toEqual([]);
    });
  });
});
