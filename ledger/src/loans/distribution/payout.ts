// What every payout to a member shares, a distribution or a top-up: the side its month posting
// commits on, which must be the side its record chose, and the balance test of that side on the
// stored state, with the screen's comparison, in the payout's month and every later month.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import type { Kind, Side } from '../../db/journal/sides';
import { sideOfMode } from '../../../../contract';
import { Refused } from '../../http/route';
import { atLeast, moreThan, testOutflow, type OutflowTest } from '../../postings/outflow';
import { type Micros } from '../../money';

/** The journal's kind of a payout to a member from each side. */
export const PAYOUT_KIND: Readonly<Record<Side, Kind>> = { cash: 'loan_out', bank: 'loan_out_bank' };

/** The side of a commit must be the side the staged record chose. */
export function checkSide(committing: Side, mode: string): void {
  if (sideOfMode(mode) !== committing) throw new Refused(`a ${committing}-side write of a payout whose mode is ${mode}`);
}

/**
 * Refuses a payout unless the side's balance covers it, on whole-number parts: a group without any
 * record of the side (its balance 0) must have more than the amount, which it never has; otherwise
 * the balance must be at least the amount in the payout's month and every later one, the latest
 * (the one the screen reads) among them.
 */
export async function testPayout(
  trx: Kysely<Database>,
  side: Side,
  groupId: number,
  monthKey: string,
  amount: Micros,
): Promise<void> {
  const test: OutflowTest = { side, comparison: atLeast('whole'), firstRecord: moreThan('whole') };
  await testOutflow(trx, test, groupId, monthKey, amount, 'the payout');
}
