// The month records of a side, kept in step with the journal: a movement adds its amount to its
// kind's column in the record of its month (made when the month has none, opening at the closing
// balance of the latest earlier month) and its effect to the balance of that month and of every
// later month, so a back-dated movement reaches the group's latest balance.
import type { Kysely, SelectQueryBuilder } from 'kysely';
import { microsFrom, type Micros } from '../../money';
import { exactColumn } from '../money';
import type { Database } from '../schema';
import { SIDES, type Side } from './sides';

/** A month record as stored: the month-total columns and the balance in micro-rupees, exact at any size. */
export interface MonthRecord {
  ID: number;
  OrgID: number;
  monthKey: string;
  monthIndex: number;
  balance: Micros;
  columns: Record<string, Micros>;
}

export const MONTH_KEY_COLUMN = 'installment_marathi_month';

// The side's table is chosen at run time; its columns are those of SIDES.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the side's table by name
type AnyDb = Kysely<any>;

function tableOf(db: Kysely<Database>, side: Side): { db: AnyDb; table: string } {
  return { db: db as unknown as AnyDb, table: SIDES[side].table };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the side's table by name
type AnySelect = SelectQueryBuilder<any, any, object>;

/** Selects a month record's columns, the amounts as exact text. */
function selectRecord(query: AnySelect, side: Side): AnySelect {
  const def = SIDES[side];
  return query.select([
    'ID',
    'OrgID',
    MONTH_KEY_COLUMN,
    'month_index',
    ...[def.balance, ...def.columns].map((c) => exactColumn(c).as(c)),
  ]);
}

function recordOf(side: Side, row: Record<string, unknown>): MonthRecord {
  const def = SIDES[side];
  const columns: Record<string, Micros> = {};
  for (const column of def.columns) columns[column] = microsFrom(row[column]);
  return {
    ID: Number(row.ID),
    OrgID: Number(row.OrgID),
    monthKey: String(row[MONTH_KEY_COLUMN]),
    monthIndex: Number(row.month_index),
    balance: microsFrom(row[def.balance]),
    columns,
  };
}

/** The group's month records of a side, latest month first. */
export async function monthRecords(db: Kysely<Database>, side: Side, groupId: number): Promise<MonthRecord[]> {
  const t = tableOf(db, side);
  const rows = await selectRecord(t.db.selectFrom(t.table), side)
    .where('OrgID', '=', groupId)
    .orderBy('month_index', 'desc')
    .execute();
  return rows.map((row) => recordOf(side, row as Record<string, unknown>));
}

/** The record of one month key, if the month has one. */
export async function monthRecord(
  db: Kysely<Database>,
  side: Side,
  groupId: number,
  monthKey: string,
): Promise<MonthRecord | undefined> {
  const t = tableOf(db, side);
  const row = await selectRecord(t.db.selectFrom(t.table), side)
    .where('OrgID', '=', groupId)
    .where(MONTH_KEY_COLUMN, '=', monthKey)
    .executeTakeFirst();
  return row ? recordOf(side, row as Record<string, unknown>) : undefined;
}

/** The record of the group's latest month. */
export async function latestMonthRecord(db: Kysely<Database>, side: Side, groupId: number): Promise<MonthRecord | undefined> {
  const t = tableOf(db, side);
  const row = await selectRecord(t.db.selectFrom(t.table), side)
    .where('OrgID', '=', groupId)
    .orderBy('month_index', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row ? recordOf(side, row as Record<string, unknown>) : undefined;
}

/** A month's running balance, as its record holds it. */
export interface MonthBalance {
  monthKey: string;
  monthIndex: number;
  balance: Micros;
}

/**
 * The balances a movement dated in month `monthIndex` meets, in month order: the latest earlier
 * month's that has a record (the one that month opens at when it has no record of its own), then
 * the month's own and every later month's.
 */
export async function balancesFrom(
  db: Kysely<Database>,
  side: Side,
  groupId: number,
  monthIndex: number,
): Promise<MonthBalance[]> {
  const t = tableOf(db, side);
  const balance = SIDES[side].balance;
  const rows = await t.db
    .selectFrom(t.table)
    .select([MONTH_KEY_COLUMN, 'month_index', exactColumn(balance).as(balance)])
    .where('OrgID', '=', groupId)
    .where((eb) =>
      eb(
        'month_index',
        '>=',
        eb
          .selectFrom(t.table)
          .select(eb.fn.coalesce(eb.fn.max('month_index'), eb.val(monthIndex)).as('opening_index'))
          .where('OrgID', '=', groupId)
          .where('month_index', '<', monthIndex),
      ),
    )
    .orderBy('month_index')
    .execute();
  return rows.map((row: Record<string, unknown>) => ({
    monthKey: String(row[MONTH_KEY_COLUMN]),
    monthIndex: Number(row.month_index),
    balance: microsFrom(row[balance]),
  }));
}

/** The closing balance of the latest month before `monthIndex` that has a record; 0 when none has. */
async function openingBalance(trx: Kysely<Database>, side: Side, groupId: number, monthIndex: number): Promise<Micros> {
  const t = tableOf(trx, side);
  const balance = SIDES[side].balance;
  const row = await t.db
    .selectFrom(t.table)
    .select(exactColumn(balance).as(balance))
    .where('OrgID', '=', groupId)
    .where('month_index', '<', monthIndex)
    .orderBy('month_index', 'desc')
    .limit(1)
    .executeTakeFirst();
  return microsFrom(row ? (row as Record<string, unknown>)[balance] : 0);
}

export interface Fold {
  groupId: number;
  monthKey: string;
  monthIndex: number;
  column: string;
  /** added to the column */
  amount: Micros;
  /** added to the balance */
  effect: Micros;
}

/**
 * Folds one movement into a side's month records. Runs inside the group's transaction. The amounts
 * are bound as bigint (SQLite adds a JavaScript number as a double, which rounds a total past 2^53).
 */
export async function foldIntoMonth(trx: Kysely<Database>, side: Side, fold: Fold): Promise<void> {
  const def = SIDES[side];
  if (!(def.columns as readonly string[]).includes(fold.column)) throw new Error(`${side} has no column ${fold.column}`);
  const t = tableOf(trx, side);
  const existing = await monthRecord(trx, side, fold.groupId, fold.monthKey);
  if (!existing) {
    const values: Record<string, unknown> = {
      OrgID: fold.groupId,
      [MONTH_KEY_COLUMN]: fold.monthKey,
      month_index: fold.monthIndex,
      [def.balance]: await openingBalance(trx, side, fold.groupId, fold.monthIndex),
    };
    for (const column of def.columns) values[column] = 0;
    await t.db.insertInto(t.table).values(values).execute();
  }
  await t.db
    .updateTable(t.table)
    .set((eb) => ({ [fold.column]: eb(fold.column, '+', fold.amount) }))
    .where('OrgID', '=', fold.groupId)
    .where(MONTH_KEY_COLUMN, '=', fold.monthKey)
    .execute();
  if (fold.effect !== 0n) {
    await t.db
      .updateTable(t.table)
      .set((eb) => ({ [def.balance]: eb(def.balance, '+', fold.effect) }))
      .where('OrgID', '=', fold.groupId)
      .where('month_index', '>=', fold.monthIndex)
      .execute();
  }
}
