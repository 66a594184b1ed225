// The dividend of a posting: checked when its month write stages it, booked by the commit with its
// movement out of cash, under the month key of the day of submission, once the stored state still
// allows it.
import type { Kysely } from 'kysely';
import type { dividend } from '../../../../contract';
import type { Database } from '../../db/schema';
import { postMovement } from '../../db/journal/post';
import { dayInZone } from '../../days';
import { monthIndexOf, monthOfDayText, readMonthKey } from '../../../../shared/calendar';
import type { BodyOf } from '../../http/fields';
import { Refused } from '../../http/route';
import type { PostingContext } from '../../postings/operation';
import { testOutflow } from '../../postings/outflow';
import { DIVIDEND_CASH, profitAllows } from './limits';
import { type Micros } from '../../money';

/** What a staged dividend keeps until the commit; the amount in micro-rupees. */
export interface StagedDividend {
  /** the dividend's own day, 'yyyy-MM-dd' */
  day: string;
  monthKey: string;
  amount: Micros;
  remark: string;
}

/** The body of either month write: both carry the whole working record. */
type MonthWriteBody = BodyOf<typeof dividend.add_dividend> | BodyOf<typeof dividend.update_all_member_dividend>;

/** Checks a month write's body and gives the dividend to stage. */
export async function prepareDividend(
  _trx: Kysely<Database>,
  body: MonthWriteBody,
  _at: PostingContext,
): Promise<StagedDividend> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  return {
    day: body.dividend_date,
    monthKey: body.installment_marathi_month,
    amount: body.VelundaRevenue_Expensess,
    remark: body.remark,
  };
}

function sameMonth(a: string, b: string): boolean {
  const [ma, mb] = [monthOfDayText(a), monthOfDayText(b)];
  return ma !== undefined && mb !== undefined && monthIndexOf(ma) === monthIndexOf(mb);
}

/**
 * The day the cash pays the dividend: its own day when that lies in the month of submission and
 * not after today, else today; so a dividend counts in the remaining profit of today and of every
 * later day, and its journal day lies in the month its key names.
 */
function paymentDay(entry: StagedDividend, today: string): string {
  return sameMonth(entry.day, today) && entry.day <= today ? entry.day : today;
}

/**
 * Books a staged dividend, refused unless the stored state still allows it (limits.ts): the month
 * key must be that of the day of submission.
 */
export async function bookDividend(trx: Kysely<Database>, entry: StagedDividend, at: PostingContext): Promise<void> {
  const today = dayInZone(at.now, at.config.groupTz);
  const month = readMonthKey(entry.monthKey);
  const todayMonth = monthOfDayText(today);
  if (!month || !todayMonth || monthIndexOf(month) !== monthIndexOf(todayMonth)) {
    throw new Refused(`the month key ${entry.monthKey} is not the month of submission`);
  }
  const day = paymentDay(entry, today);
  if (!(await profitAllows(trx, at.groupId, [entry.day, today], entry.amount))) {
    throw new Refused(`the profit remaining till ${entry.day} does not cover a dividend of ${entry.amount} micro-rupees`);
  }
  await testOutflow(trx, DIVIDEND_CASH, at.groupId, entry.monthKey, entry.amount, `a dividend of ${entry.amount} micro-rupees`);
  const row = await trx
    .insertInto('dividend')
    .values({
      OrgID: at.groupId,
      dividend_date: entry.day,
      installment_marathi_month: entry.monthKey,
      VelundaRevenue_Expensess: entry.amount,
      remark: entry.remark,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day,
    monthKey: entry.monthKey,
    kind: 'dividend',
    amount: entry.amount,
    record: { table: 'dividend', id: row.ID },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
}
