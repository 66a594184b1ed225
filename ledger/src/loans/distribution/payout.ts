// What every payout to a member shares, a distribution or a top-up: the side its month posting
// commits on, which must be the side its record chose, and the balance test of that side on the
// stored state, with the screen's comparison on the balance the screen reads (the latest record's).
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { latestMonthRecord } from '../../db/journal/records';
import type { Kind, Side } from '../../db/journal/sides';
import { wholeRupees } from '../../bank/transfer';
import { Refused } from '../../http/route';

/** The side a payout's record names: "1" cash, any other mode the bank. */
export function sideOfMode(mode: string): Side {
  return mode === '1' ? 'cash' : 'bank';
}

/** The journal's kind of a payout to a member from each side. */
export const PAYOUT_KIND: Readonly<Record<Side, Kind>> = { cash: 'loan_out', bank: 'loan_out_bank' };

/** The side of a commit must be the side the staged record chose. */
export function checkSide(committing: Side, mode: string): void {
  if (sideOfMode(mode) !== committing) throw new Refused(`a ${committing}-side write of a payout whose mode is ${mode}`);
}

/**
 * Whether the side's balance covers a payout, on whole-number parts: a group without any record of
 * the side (its balance 0) must have more than the amount, which it never has; otherwise the latest
 * record's balance must be at least the amount.
 */
export async function testPayout(trx: Kysely<Database>, side: Side, groupId: number, amount: number): Promise<void> {
  const latest = await latestMonthRecord(trx, side, groupId);
  const have = wholeRupees(latest?.balance ?? 0n);
  const need = wholeRupees(BigInt(amount));
  if (latest ? have < need : have <= need) throw new Refused(`the ${side} balance does not cover the payout`);
}
