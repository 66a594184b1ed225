// The saving entry of a posting: checked when staged, booked by the commit with its movement into
// cash and the member's new last paid date.
import type { Kysely } from 'kysely';
import type { savings } from '../../../contract';
import type { Database } from '../db/schema';
import { fitsColumn } from '../db/money';
import { micros, sumMicros, type Micros } from '../money';
import { postMovement } from '../db/journal/post';
import { monthOfDayText, monthsBetween, readMonthKey } from '../../../shared/calendar';
import type { BodyOf } from '../http/fields';
import { Refused } from '../http/route';
import type { PostingContext } from '../postings/operation';

/** What a staged saving keeps until the commit; amounts in micro-rupees. */
export interface StagedSaving {
  memberId: number;
  day: string;
  monthKey: string;
  amount: Micros;
  fine: Micros;
  other: Micros;
  interest: Micros | null;
  remark: string | null;
}

async function memberOf(trx: Kysely<Database>, groupId: number, memberId: number) {
  const member = await trx
    .selectFrom('member')
    .select(['ID', 'mem_name', 'last_paid_date'])
    .where('ID', '=', memberId)
    .where('OrgID', '=', groupId)
    .executeTakeFirst();
  if (!member) throw new Refused(`member ${memberId} is not of group ${groupId}`);
  return member;
}

/** Checks an add_saving.php body and gives the entry to stage. */
export async function prepareSaving(
  trx: Kysely<Database>,
  body: BodyOf<typeof savings.add_saving>,
  _at: PostingContext,
): Promise<StagedSaving> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  return {
    memberId: body.acc_no,
    day: body.installment_date,
    monthKey: body.installment_marathi_month,
    amount: body.installment_amt,
    fine: body.installment_fine_amt ?? micros(0n),
    other: body.other_installment_amt ?? micros(0n),
    interest: body.installment_intrest ?? null,
    remark: body.remark ?? null,
  };
}

/**
 * Whether the saving screen's due list offers a member for a saving on `day`: the last paid date
 * lies in an earlier month (by year and month alone), or there is none.
 */
export function owesSaving(lastPaidDate: string | null, day: string): boolean {
  const last = monthOfDayText(lastPaidDate);
  const entry = monthOfDayText(day);
  return last === undefined || entry === undefined || monthsBetween(last, entry) > 0;
}

/**
 * Books a staged saving: the entry (under the member's current name), its movement of saving plus
 * extra saving plus late charge into cash, and the member's last paid date, which moves to the
 * entry's day unless the stored one is later. Refused unless the member is still due for the
 * entry's day on the stored state: two phones saving for one member and month book once.
 */
export async function bookSaving(trx: Kysely<Database>, entry: StagedSaving, at: PostingContext): Promise<number> {
  const member = await memberOf(trx, at.groupId, entry.memberId);
  if (!owesSaving(member.last_paid_date, entry.day)) {
    throw new Refused(`member ${member.ID} has paid up to ${member.last_paid_date}, not due for ${entry.day}`);
  }
  const total = sumMicros([entry.amount, entry.fine, entry.other]);
  if (!fitsColumn(total)) throw new Refused('the saving is too large');
  const row = await trx
    .insertInto('saving')
    .values({
      OrgID: at.groupId,
      acc_no: member.ID,
      mem_name: member.mem_name,
      installment_date: entry.day,
      installment_marathi_month: entry.monthKey,
      installment_amt: entry.amount,
      installment_fine_amt: entry.fine,
      other_installment_amt: entry.other,
      installment_intrest: entry.interest,
      remark: entry.remark,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: entry.day,
    monthKey: entry.monthKey,
    kind: 'saving',
    amount: total,
    record: { table: 'saving', id: row.ID },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
  await trx
    .updateTable('member')
    .set({ last_paid_date: entry.day })
    .where('ID', '=', member.ID)
    .where((eb) => eb.or([eb('last_paid_date', 'is', null), eb('last_paid_date', '<', entry.day)]))
    .execute();
  return row.ID;
}
