// Money columns and their sums read exactly on both databases. The drivers answer integers as
// JavaScript numbers, which lose digits past 2^53 micro-rupees (nine thousand crore rupees), a
// size a month's total or a running balance can reach; read as integer text they stay exact, and
// microsFrom (money.ts) makes them bigint.
import { sql, type RawBuilder } from 'kysely';

/** A bigint column as integer text. */
export function exactColumn(column: string): RawBuilder<string> {
  return sql<string>`cast(${sql.ref(column)} as text)`;
}

/** The sum of a bigint column as integer text; null over no rows. */
export function exactSum(column: string): RawBuilder<string | null> {
  return sql<string | null>`cast(sum(${sql.ref(column)}) as text)`;
}
