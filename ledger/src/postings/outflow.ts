// The test of money going out of a side, run by a commit on the stored state under the group's
// lock. The screen compares the balance it reads with the amount; the running balances carry a
// movement into every later month, so the ledger makes the same comparison with the balance of
// the movement's own month and of every later month of that side: a back-dated withdrawal that
// fits its own month can still empty the current one, and is refused.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { balancesFrom } from '../db/journal/records';
import type { Side } from '../db/journal/sides';
import { SHORTFALL } from '../../../contract';
import { monthIndexOf, readMonthKey } from '../../../shared/calendar';
import { Refused } from '../http/route';
import { micros, wholeRupees, type Micros } from '../money';

/** How a screen compares a balance with an amount. */
export interface Comparison {
  /** the whole-number parts (the digits before the point) or the decimal values */
  readonly parts: 'whole' | 'decimal';
  /** the balance must be more than the amount (equal is refused); otherwise at least the amount */
  readonly strict: boolean;
}

export const atLeast = (parts: Comparison['parts']): Comparison => ({ parts, strict: false });
export const moreThan = (parts: Comparison['parts']): Comparison => ({ parts, strict: true });

/** The balance test of one kind of movement out of a side. */
export interface OutflowTest {
  readonly side: Side;
  /** the comparison of a month's balance before the movement with the amount */
  readonly comparison: Comparison;
  /** the comparison when the side has no record at all (a balance of 0); null: nothing goes out then */
  readonly firstRecord: Comparison | null;
}

/** Whether a balance lets the amount out; both in micro-rupees. */
function lets(c: Comparison, balance: Micros, amount: Micros): boolean {
  const [have, need] = c.parts === 'whole' ? [wholeRupees(balance), wholeRupees(amount)] : [balance, amount];
  return c.strict ? have > need : have >= need;
}

/**
 * The first month key, from the movement's own month on, whose balance does not let the amount
 * out; null when every month does. A month without a record of its own opens at the latest earlier
 * month's balance, or at 0.
 */
async function shortMonth(
  trx: Kysely<Database>,
  test: OutflowTest,
  groupId: number,
  monthKey: string,
  amount: Micros,
): Promise<string | null> {
  const month = readMonthKey(monthKey);
  if (!month) throw new Refused('not a month key');
  const index = monthIndexOf(month);
  const balances = await balancesFrom(trx, test.side, groupId, index);
  if (balances.length === 0) return test.firstRecord && lets(test.firstRecord, micros(0n), amount) ? null : monthKey;
  const reached = balances.filter((b) => b.monthIndex >= index);
  if (reached[0]?.monthIndex !== index) {
    const opening = balances[0]!.monthIndex < index ? balances[0]!.balance : micros(0n);
    reached.unshift({ monthKey, monthIndex: index, balance: opening });
  }
  return reached.find((b) => !lets(test.comparison, b.balance, amount))?.monthKey ?? null;
}

/**
 * Refuses the commit unless the side lets the amount out in the movement's month and every later
 * one; the refusal is marked a shortfall, so the application shows its own balance message.
 */
export async function testOutflow(
  trx: Kysely<Database>,
  test: OutflowTest,
  groupId: number,
  monthKey: string,
  amount: Micros,
  what: string,
): Promise<void> {
  const short = await shortMonth(trx, test, groupId, monthKey, amount);
  if (short !== null) throw new Refused(`the ${test.side} balance of ${short} does not cover ${what}`, SHORTFALL);
}
