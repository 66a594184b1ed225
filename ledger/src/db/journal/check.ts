// The check of the books: a side's stored month records against those the journal alone makes.
import type { Kysely } from 'kysely';
import { formatMicros, micros, type Micros } from '../../money';
import type { Database } from '../schema';
import { inGroupTransaction } from '../transaction';
import { journalOf, monthsFromJournal, storedMonths, type ExpectedMonth } from './rebuild';
import { SIDES, type Side } from './sides';

/** One way a stored month record differs from the journal's, as a line for the operator. */
export type Difference = string;

function byKey(months: readonly ExpectedMonth[]): Map<string, ExpectedMonth> {
  return new Map(months.map((m) => [m.monthKey, m]));
}

/** How the stored records of a side differ from the expected ones; none when they are equal. */
export function monthDifferences(side: Side, stored: readonly ExpectedMonth[], expected: readonly ExpectedMonth[]): Difference[] {
  const def = SIDES[side];
  const found = byKey(stored);
  const wanted = byKey(expected);
  const lines: Difference[] = [];
  for (const month of expected) {
    if (!found.has(month.monthKey)) lines.push(`${side} ${month.monthKey}: no month record; the journal has movements in it`);
  }
  for (const month of stored) {
    const want = wanted.get(month.monthKey);
    if (!want) {
      lines.push(`${side} ${month.monthKey}: a month record without movements in the journal`);
      continue;
    }
    if (month.monthIndex !== want.monthIndex)
      lines.push(`${side} ${month.monthKey}: month_index is ${month.monthIndex}, the key gives ${want.monthIndex}`);
    const none = micros(0n);
    const amounts: [string, Micros, Micros][] = [
      [def.balance, month.balance, want.balance],
      ...def.columns.map((c): [string, Micros, Micros] => [c, month.columns[c] ?? none, want.columns[c] ?? none]),
    ];
    for (const [column, is, should] of amounts) {
      if (is !== should)
        lines.push(`${side} ${month.monthKey}: ${column} is ${formatMicros(is)}, the journal gives ${formatMicros(should)}`);
    }
  }
  return lines;
}

/**
 * The differences of every side of one group, read under the group's lock so that no posting
 * lands between reading the records and reading the journal.
 */
export async function groupDifferences(db: Kysely<Database>, groupId: number): Promise<Difference[]> {
  return inGroupTransaction(db, groupId, async (trx) => {
    const journal = await journalOf(trx, groupId);
    const lines: Difference[] = [];
    for (const side of Object.keys(SIDES) as Side[]) {
      lines.push(...monthDifferences(side, await storedMonths(trx, side, groupId), monthsFromJournal(side, journal)));
    }
    return lines;
  });
}
