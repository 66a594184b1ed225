// The expense entry of a posting: checked when staged, booked by the commit with its movement out
// of cash once the cash in hand on the stored state covers it, in its month and every later one.
import type { Kysely } from 'kysely';
import type { inout } from '../../../contract';
import type { Database } from '../db/schema';
import { postMovement } from '../db/journal/post';
import { readMonthKey } from '../../../shared/calendar';
import type { BodyOf } from '../http/fields';
import { Refused } from '../http/route';
import type { PostingContext } from '../postings/operation';
import { atLeast, moreThan, testOutflow, type OutflowTest } from '../postings/outflow';
import { type Micros } from '../money';

/** What a staged expense keeps until the commit; the amount in micro-rupees. */
export interface StagedExpense {
  day: string;
  monthKey: string;
  amount: Micros;
  reason: string;
}

/** Checks an add_expense.php body and gives the entry to stage. */
export async function prepareExpense(
  _trx: Kysely<Database>,
  body: BodyOf<typeof inout.add_expense>,
  _at: PostingContext,
): Promise<StagedExpense> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  return {
    day: body.installment_date,
    monthKey: body.installment_marathi_month,
    amount: body.VelundaRevenue_Expensess,
    reason: body.reason,
  };
}

/**
 * The expense screen's cash test: with no month record at all the cash in hand (none, so 0) must
 * be more than the amount; otherwise the month's cash in hand at least the amount, decimal values.
 */
const EXPENSE_TEST: OutflowTest = { side: 'cash', comparison: atLeast('decimal'), firstRecord: moreThan('decimal') };

/** Books a staged expense, refused unless the cash in hand covers it on the stored state. */
export async function bookExpense(trx: Kysely<Database>, entry: StagedExpense, at: PostingContext): Promise<void> {
  await testOutflow(trx, EXPENSE_TEST, at.groupId, entry.monthKey, entry.amount, `an expense of ${entry.amount} micro-rupees`);
  const row = await trx
    .insertInto('expense')
    .values({
      OrgID: at.groupId,
      installment_date: entry.day,
      installment_marathi_month: entry.monthKey,
      VelundaRevenue_Expensess: entry.amount,
      reason: entry.reason,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: entry.day,
    monthKey: entry.monthKey,
    kind: 'expense',
    amount: entry.amount,
    record: { table: 'expense', id: row.ID },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
}
