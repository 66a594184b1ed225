// The two bounds of a dividend, tested by the commit on the stored state under the group's lock,
// with the screen's comparisons on whole rupees (the fraction dropped): the profit remaining till
// the dividend's day, and the cash in hand of its month and every later month.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { wholeRupees, type Micros } from '../../money';
import { atLeast, moreThan, type OutflowTest } from '../../postings/outflow';
import { remainingProfit } from '../profit';

/** The group's start date; the whole history counts when the group has none. */
async function startOf(db: Kysely<Database>, groupId: number): Promise<string> {
  const row = await db.selectFrom('shg').select('date').where('id', '=', groupId).executeTakeFirst();
  return row?.date ?? '0000-01-01';
}

/**
 * Whether the profit remaining from the group's start date covers the amount, till the dividend's
 * day and till the day of submission: its whole rupees may not exceed the profit's (with a
 * profit of 100.75 a dividend of 100 passes, 101 not). The second bound keeps a back-dated
 * dividend from paying out again the profit that the dividends paid since have taken.
 */
export async function profitAllows(
  db: Kysely<Database>,
  groupId: number,
  days: readonly string[],
  amount: Micros,
): Promise<boolean> {
  const from = await startOf(db, groupId);
  for (const to of days) {
    if (wholeRupees(amount) > wholeRupees(await remainingProfit(db, { groupId, from, to }))) return false;
  }
  return true;
}

/**
 * The dividend screen's cash test, on whole rupees: with no month record at all the cash in hand
 * (none, so 0) must be more than the amount; otherwise at least the amount, in the dividend's
 * month and every later one.
 */
export const DIVIDEND_CASH: OutflowTest = { side: 'cash', comparison: atLeast('whole'), firstRecord: moreThan('whole') };
