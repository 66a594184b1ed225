// The member-wise register's selection: the member and the days its requests add to the month-wise
// requests (`acc_no`, `fdate`, `sdate`). With it, a member's figures are that member's entries of
// those days, and the group's figures (bank, other income, expenses) the group's entries of them.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { effectsOf, SIDES } from '../../db/journal/sides';
import { formatMicros, micros } from '../../money';
import { bankBalanceAt, kindSums, type Period } from '../../books/periodSums';

export interface MemberRange extends Period {
  memberId: number;
}

/** The fields the selection arrives in, as checked by the contract's `memberRangeFields`. */
export interface RangeFields {
  acc_no?: number;
  fdate?: string;
  sdate?: string;
}

/**
 * The member and the days of a request that carries all three; undefined for a month-wise request. The two
 * days are taken in either order, as the option screen accepts them.
 */
export function memberRangeOf(groupId: number, body: RangeFields): MemberRange | undefined {
  const { acc_no, fdate, sdate } = body;
  if (acc_no === undefined || fdate === undefined || sdate === undefined) return undefined;
  const [from, to] = fdate <= sdate ? [fdate, sdate] : [sdate, fdate];
  return { groupId, memberId: acc_no, from, to };
}

/** The days a per-member request selects: the range for the picked member, no day for any other. */
export function daysOfMember(range: MemberRange, memberId: number): Period {
  return memberId === range.memberId ? range : { groupId: range.groupId, from: '9999-12-31', to: '0001-01-01' };
}

/**
 * The bank side over the days: each month-record column's total of the days' movements and the balance at the
 * close of the last day, as the shortest decimals; undefined when no bank movement is dated in them.
 */
export async function bankOfDays(db: Kysely<Database>, p: Period): Promise<Record<string, string> | undefined> {
  const sums = await kindSums(db, p);
  const columns = new Map<string, bigint>(SIDES.bank.columns.map((column) => [column, 0n]));
  let moved = false;
  for (const [kind, amount] of Object.entries(sums) as [keyof typeof sums, bigint][]) {
    for (const [side, effect] of effectsOf(kind)) {
      if (side !== 'bank') continue;
      moved = true;
      columns.set(effect.column, (columns.get(effect.column) ?? 0n) + amount);
    }
  }
  if (!moved) return undefined;
  const balance = (await bankBalanceAt(db, p.groupId, p.to)) ?? micros(0n);
  const row: Record<string, string> = { [SIDES.bank.balance]: formatMicros(balance) };
  for (const [column, total] of columns) row[column] = formatMicros(micros(total));
  return row;
}
