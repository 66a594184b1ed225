// A transfer between cash and bank (withdrawal or deposit): checked when its bank-side write stages
// it, booked by its cash-side write's commit as one movement over both sides, after the commit has
// re-tested the balance the money leaves on the stored state.
import type { Kysely } from 'kysely';
import type { bank } from '../../../contract';
import type { Database } from '../db/schema';
import { postMovement } from '../db/journal/post';
import { readMonthKey } from '../../../shared/calendar';
import type { BodyOf } from '../http/fields';
import { Refused } from '../http/route';
import type { CommitInput, PostingContext } from '../postings/operation';
import { type Micros } from '../money';

export type TransferKind = 'withdrawal' | 'deposit';

/** What a staged transfer keeps until the commit; the amount in micro-rupees. */
export interface StagedTransfer {
  day: string;
  monthKey: string;
  amount: Micros;
  bankName: string;
  accNo: string | null;
  remark: string | null;
}

type TransferBody = BodyOf<typeof bank.add_bank_withdraw>;

/** Checks the bank-side write's body and gives the transfer to stage. */
export async function prepareTransfer(_trx: Kysely<Database>, body: TransferBody, _at: PostingContext): Promise<StagedTransfer> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  return {
    day: body.installment_date,
    monthKey: body.installment_marathi_month,
    amount: body.ammt,
    bankName: body.Bank_Name,
    accNo: body.acc_no ?? null,
    remark: body.remark ?? null,
  };
}

/**
 * The transfer staged at the bank-side write: the create and the update are two steps of the chain,
 * so a resubmission that took the update after an attempt that took the create keeps both; the
 * later one is the current attempt's.
 */
export function stagedTransfer(input: CommitInput, files: readonly string[]): StagedTransfer {
  const staged = input.staged.filter((w) => files.includes(w.file)).at(-1);
  if (!staged) throw new Refused('the bank-side write of this transfer was not staged');
  return staged.payload as StagedTransfer;
}

/** Books the transfer record and its movement over both sides. */
export async function bookTransfer(
  trx: Kysely<Database>,
  kind: TransferKind,
  t: StagedTransfer,
  at: PostingContext,
): Promise<void> {
  const row = await trx
    .insertInto('bank_transfer')
    .values({
      OrgID: at.groupId,
      kind,
      installment_date: t.day,
      installment_marathi_month: t.monthKey,
      Bank_Name: t.bankName,
      acc_no: t.accNo,
      amount: t.amount,
      remark: t.remark,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: t.day,
    monthKey: t.monthKey,
    kind,
    amount: t.amount,
    record: { table: 'bank_transfer', id: row.ID },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
}
