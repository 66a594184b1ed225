// Money columns and their sums read exactly on both databases. The drivers answer integers as
// JavaScript numbers, which lose digits past 2^53 micro-rupees (nine thousand crore rupees), a
// size a month's total or a running balance can reach; read as integer text they stay exact, and
// microsFrom (money.ts) makes them bigint.
import { sql, type ColumnType, type RawBuilder } from 'kysely';
import type { Micros } from '../money';

/**
 * A money column (bigint): written as Micros (the tests' fixtures also write plain safe integers),
 * answered by the drivers as a safe integer (a single amount is far below 2^53 micro-rupees), which
 * microsFrom makes Micros; exactColumn reads it as text.
 */
export type MoneyColumn = ColumnType<number, Micros | number, Micros | number>;

/** Whether an amount fits a money column: the drivers answer a stored amount as a safe integer. */
export function fitsColumn(amount: Micros): boolean {
  return amount >= -BigInt(Number.MAX_SAFE_INTEGER) && amount <= BigInt(Number.MAX_SAFE_INTEGER);
}

/** A bigint column as integer text. */
export function exactColumn(column: string): RawBuilder<string> {
  return sql<string>`cast(${sql.ref(column)} as text)`;
}

/** The sum of a bigint column as integer text; null over no rows. */
export function exactSum(column: string): RawBuilder<string | null> {
  return sql<string | null>`cast(sum(${sql.ref(column)}) as text)`;
}
