// The month records as the journal alone makes them, and the rebuild that puts them in place. The
// records kept in step with each posting must always equal this; a test proves it.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';
import { micros, microsFrom, type Micros } from '../../money';
import { MONTH_KEY_COLUMN, monthRecords } from './records';
import { isKind, KINDS, SIDES, type KindDef, type Side } from './sides';

export interface JournalEntry {
  month_key: string;
  month_index: number;
  kind: string;
  amount: Micros;
  cash_effect: Micros;
  bank_effect: Micros;
}

/** A month record without its id: what the journal determines. Amounts are exact micro-rupees. */
export interface ExpectedMonth {
  monthKey: string;
  monthIndex: number;
  balance: Micros;
  columns: Record<string, Micros>;
}

/** The month records of one side from journal entries, latest month first. */
export function monthsFromJournal(side: Side, entries: readonly JournalEntry[]): ExpectedMonth[] {
  const def = SIDES[side];
  const months = new Map<string, ExpectedMonth & { movement: Micros }>();
  for (const entry of entries) {
    if (!isKind(entry.kind)) throw new Error(`unknown kind in the journal: ${entry.kind}`);
    const effect = (KINDS[entry.kind] as KindDef)[side];
    if (!effect) continue;
    let month = months.get(entry.month_key);
    if (!month) {
      const columns: Record<string, Micros> = {};
      for (const column of def.columns) columns[column] = micros(0n);
      month = { monthKey: entry.month_key, monthIndex: entry.month_index, balance: micros(0n), columns, movement: micros(0n) };
      months.set(entry.month_key, month);
    }
    month.columns[effect.column] = micros((month.columns[effect.column] ?? 0n) + entry.amount);
    month.movement = micros(month.movement + entry[def.journalEffect]);
  }
  const ordered = [...months.values()].sort((a, b) => a.monthIndex - b.monthIndex);
  let running = 0n;
  for (const month of ordered) {
    running += month.movement;
    month.balance = micros(running);
  }
  return ordered.reverse().map(({ monthKey, monthIndex, balance, columns }) => ({ monthKey, monthIndex, balance, columns }));
}

export async function journalOf(db: Kysely<Database>, groupId: number): Promise<JournalEntry[]> {
  const rows = await db
    .selectFrom('journal')
    .select(['month_key', 'month_index', 'kind', 'amount', 'cash_effect', 'bank_effect'])
    .where('OrgID', '=', groupId)
    .orderBy('id')
    .execute();
  return rows.map((r) => ({
    ...r,
    amount: microsFrom(r.amount),
    cash_effect: microsFrom(r.cash_effect),
    bank_effect: microsFrom(r.bank_effect),
  }));
}

/** The stored month records of a side, without their ids, latest month first. */
export async function storedMonths(db: Kysely<Database>, side: Side, groupId: number): Promise<ExpectedMonth[]> {
  return (await monthRecords(db, side, groupId)).map(({ monthKey, monthIndex, balance, columns }) => ({
    monthKey,
    monthIndex,
    balance,
    columns,
  }));
}

/**
 * Makes a side's month records of the group equal to the journal's: updates the months that have
 * a record (keeping their ids), adds the missing ones and removes those without movements.
 * Runs inside the group's transaction.
 */
export async function rebuildMonthRecords(trx: Kysely<Database>, side: Side, groupId: number): Promise<void> {
  const def = SIDES[side];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the side's table by name
  const db = trx as unknown as Kysely<any>;
  const expected = monthsFromJournal(side, await journalOf(trx, groupId));
  const stored = new Set((await monthRecords(trx, side, groupId)).map((r) => r.monthKey));
  for (const month of expected) {
    const values = { month_index: month.monthIndex, [def.balance]: month.balance, ...month.columns };
    if (stored.has(month.monthKey)) {
      await db
        .updateTable(def.table)
        .set(values)
        .where('OrgID', '=', groupId)
        .where(MONTH_KEY_COLUMN, '=', month.monthKey)
        .execute();
      stored.delete(month.monthKey);
    } else {
      await db
        .insertInto(def.table)
        .values({ OrgID: groupId, [MONTH_KEY_COLUMN]: month.monthKey, ...values })
        .execute();
    }
  }
  if (stored.size > 0) {
    await db
      .deleteFrom(def.table)
      .where('OrgID', '=', groupId)
      .where(MONTH_KEY_COLUMN, 'in', [...stored])
      .execute();
  }
}
