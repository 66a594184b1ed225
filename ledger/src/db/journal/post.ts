// Books one money movement: its journal entry and its fold into the month records of every side it
// moves, in the caller's transaction (which holds the group's lock). Every posting passes here, so
// here is where a movement's month key is held to its day.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';
import { micros, type Micros } from '../../money';
import { fitsColumn } from '../money';
import { monthIndexOf, monthOfDayText, readMonthKey } from '../../../../shared/calendar';
import { foldIntoMonth } from './records';
import { effectsOf, SIDES, type Kind } from './sides';

export interface Movement {
  groupId: number;
  /** 'yyyy-MM-dd' */
  day: string;
  /** the month key the movement is posted under */
  monthKey: string;
  kind: Kind;
  /** not negative */
  amount: Micros;
  record: { table: string; id: number };
  postingId?: string;
  /** epoch milliseconds */
  at: number;
}

/**
 * A movement whose month key names another month than its day's (a phone set to another time zone
 * than the groups' sends the key of its own calendar): refused, since the month records and the
 * month selections would file it under the wrong month.
 */
export class MonthKeyMismatch extends Error {
  override name = 'MonthKeyMismatch';
}

/**
 * Writes the journal entry and folds it; returns the entry's id. Throws RangeError for a bad key or
 * amount, MonthKeyMismatch for a key of another month than the day's.
 */
export async function postMovement(trx: Kysely<Database>, m: Movement): Promise<number> {
  const month = readMonthKey(m.monthKey);
  if (!month) throw new RangeError(`not a month key: ${m.monthKey}`);
  const dayMonth = monthOfDayText(m.day);
  if (dayMonth === undefined || monthIndexOf(month) !== monthIndexOf(dayMonth)) {
    throw new MonthKeyMismatch(`the month key ${m.monthKey} is not the month of ${m.day}`);
  }
  if (m.amount < 0n || !fitsColumn(m.amount)) throw new RangeError('a movement amount is whole micro-rupees, not negative');
  const monthIndex = monthIndexOf(month);
  const effects = effectsOf(m.kind);
  const effect = { cash_effect: micros(0n), bank_effect: micros(0n) };
  for (const [side, e] of effects) effect[SIDES[side].journalEffect] = micros(BigInt(e.sign) * m.amount);
  const entry = await trx
    .insertInto('journal')
    .values({
      OrgID: m.groupId,
      day: m.day,
      month_key: m.monthKey,
      month_index: monthIndex,
      kind: m.kind,
      amount: m.amount,
      ...effect,
      record_table: m.record.table,
      record_id: m.record.id,
      posting_id: m.postingId ?? null,
      created_at: m.at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const [side, effect] of effects) {
    await foldIntoMonth(trx, side, {
      groupId: m.groupId,
      monthKey: m.monthKey,
      monthIndex,
      column: effect.column,
      amount: m.amount,
      effect: micros(BigInt(effect.sign) * m.amount),
    });
  }
  return entry.id;
}
