// The bank-only entries (a charge the bank debited, saving interest it credited): each posting is
// its one write, which books the entry and its movement into the bank-side record of its own month
// key in the same transaction.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { postMovement } from '../db/journal/post';
import { readMonthKey } from '../../../shared/calendar';
import { Refused } from '../http/route';
import type { PostingContext } from '../postings/operation';
import { type Micros } from '../money';

export type BankEntryKind = 'bank_charge' | 'bank_interest';

/** A bank-only entry as its write carries it; the amount in micro-rupees. */
export interface BankEntry {
  day: string;
  monthKey: string;
  amount: Micros;
  remark: string | null;
}

/** Books the entry and its movement on the bank side. */
export async function bookBankEntry(trx: Kysely<Database>, kind: BankEntryKind, e: BankEntry, at: PostingContext): Promise<void> {
  if (!readMonthKey(e.monthKey)) throw new Refused('not a month key');
  const row = await trx
    .insertInto('bank_entry')
    .values({
      OrgID: at.groupId,
      kind,
      installment_date: e.day,
      installment_marathi_month: e.monthKey,
      amount: e.amount,
      remark: e.remark,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: e.day,
    monthKey: e.monthKey,
    kind,
    amount: e.amount,
    record: { table: 'bank_entry', id: row.ID },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
}
