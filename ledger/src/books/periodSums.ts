// The sums a period total is made of: over the group's journal entries dated from one day to
// another, both included, by kind, and the parts of the savings and premiums those entries book.
// Days are stored as 'yyyy-MM-dd' in the groups' time zone, so comparing the text compares days.
import type { Kysely } from 'kysely';
import { micros, microsFrom, type Micros } from '../money';
import type { Database } from '../db/schema';
import { exactSum } from '../db/money';
import { effectsOf, isKind, KINDS, type Kind } from '../db/journal/sides';

/** The days of a period, both included; a period whose From is after its To holds no day. */
export interface Period {
  groupId: number;
  from: string;
  to: string;
}

function entriesOf(db: Kysely<Database>, p: Period) {
  return db.selectFrom('journal').where('journal.OrgID', '=', p.groupId).where('day', '>=', p.from).where('day', '<=', p.to);
}

async function sumsByKind(entries: ReturnType<typeof entriesOf>): Promise<Record<Kind, Micros>> {
  const rows = await entries
    .select(['kind', exactSum('amount').as('total')])
    .groupBy('kind')
    .execute();
  const sums = {} as Record<Kind, Micros>;
  return rows.reduce((acc, row) => {
    if (isKind(row.kind)) acc[row.kind] = microsFrom(row.total);
    return acc;
  }, sums);
}

/** The amounts booked in the period, micro-rupees by kind; a kind with no entry is 0. */
export function kindSums(db: Kysely<Database>, p: Period): Promise<Record<Kind, Micros>> {
  return sumsByKind(entriesOf(db, p));
}

/** The amounts booked over the group's whole history, by kind. */
export function historyKindSums(db: Kysely<Database>, groupId: number): Promise<Record<Kind, Micros>> {
  return sumsByKind(db.selectFrom('journal').where('journal.OrgID', '=', groupId));
}

/** The sum of one kind's amounts. */
export function sumOf(sums: Partial<Record<Kind, Micros>>, ...kinds: Kind[]): Micros {
  return micros(kinds.reduce((total, kind) => total + (sums[kind] ?? 0n), 0n));
}

/** The ids of the records of a table that the period's entries book. */
function bookedIds(db: Kysely<Database>, p: Period, table: string) {
  return entriesOf(db, p).where('record_table', '=', table).select('record_id');
}

/** The parts of the savings booked in the period: monthly saving, extra saving and late fee; one member's only when given. */
export async function savingParts(db: Kysely<Database>, p: Period, memberId?: number) {
  const row = await db
    .selectFrom('saving')
    .where('OrgID', '=', p.groupId)
    .where('ID', 'in', bookedIds(db, p, 'saving'))
    .$if(memberId !== undefined, (q) => q.where('acc_no', '=', memberId!))
    .select([
      exactSum('installment_amt').as('saving'),
      exactSum('other_installment_amt').as('extra'),
      exactSum('installment_fine_amt').as('fine'),
    ])
    .executeTakeFirst();
  return { saving: microsFrom(row?.saving), extra: microsFrom(row?.extra), fine: microsFrom(row?.fine) };
}

/**
 * The parts of the premiums booked in the period: the principal repaid and the interest received
 * (the cash received is their sum; the service charge a premium stores is not money received); one
 * borrower's only when given.
 */
export async function premiumParts(db: Kysely<Database>, p: Period, memberId?: number) {
  const row = await db
    .selectFrom('loaninstallment')
    .where('OrgID', '=', p.groupId)
    .where('id', 'in', bookedIds(db, p, 'loaninstallment'))
    .$if(memberId !== undefined, (q) => q.where('accountNumber', '=', memberId!))
    .select([exactSum('installed_amt').as('principal'), exactSum('monthlyPayment').as('interest')])
    .executeTakeFirst();
  return { principal: microsFrom(row?.principal), interest: microsFrom(row?.interest) };
}

export const BANK_KINDS = (Object.keys(KINDS) as Kind[]).filter((kind) => effectsOf(kind).some(([side]) => side === 'bank'));

/** The bank balance at the close of a day: every bank movement dated at or before it; undefined when there is none. */
export async function bankBalanceAt(db: Kysely<Database>, groupId: number, day: string): Promise<Micros | undefined> {
  const row = await db
    .selectFrom('journal')
    .where('OrgID', '=', groupId)
    .where('day', '<=', day)
    .where('kind', 'in', BANK_KINDS)
    .select(exactSum('bank_effect').as('balance'))
    .executeTakeFirst();
  return row?.balance == null ? undefined : microsFrom(row.balance);
}
