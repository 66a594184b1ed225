// The income entry of a posting: checked when staged, booked by the commit with its movement into
// cash under the column of its type.
import type { Kysely } from 'kysely';
import type { inout } from '../../../contract';
import type { Database } from '../db/schema';
import { postMovement } from '../db/journal/post';
import type { Kind } from '../db/journal/sides';
import { readMonthKey } from '../../../shared/calendar';
import type { BodyOf } from '../http/fields';
import { Refused } from '../http/route';
import type { PostingContext } from '../postings/operation';
import { type Micros } from '../money';

/** The income types and the kind of movement each books. */
export const INCOME_KINDS: Readonly<Record<string, Kind>> = { '0': 'business_income', '1': 'other_income' };

/** What a staged income keeps until the commit; the amount in micro-rupees. */
export interface StagedIncome {
  day: string;
  monthKey: string;
  amount: Micros;
  source: string;
  type: string;
}

/** Checks an add_income.php body and gives the entry to stage. */
export async function prepareIncome(
  _trx: Kysely<Database>,
  body: BodyOf<typeof inout.add_income>,
  _at: PostingContext,
): Promise<StagedIncome> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  if (!Object.hasOwn(INCOME_KINDS, body.type)) throw new Refused('the income type is "0" or "1"');
  return {
    day: body.installment_date,
    monthKey: body.installment_marathi_month,
    amount: body.amnt,
    source: body.source,
    type: body.type,
  };
}

/** Books a staged income. */
export async function bookIncome(trx: Kysely<Database>, entry: StagedIncome, at: PostingContext): Promise<void> {
  const kind = INCOME_KINDS[entry.type];
  if (kind === undefined) throw new Refused('the income type is "0" or "1"');
  const row = await trx
    .insertInto('income')
    .values({
      OrgID: at.groupId,
      installment_date: entry.day,
      installment_marathi_month: entry.monthKey,
      amnt: entry.amount,
      source: entry.source,
      type: entry.type,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: entry.day,
    monthKey: entry.monthKey,
    kind,
    amount: entry.amount,
    record: { table: 'income', id: row.ID },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
}
