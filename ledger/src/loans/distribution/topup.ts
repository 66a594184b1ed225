// An extra amount paid out on a running loan: checked and kept when `add_topup_loan.php` stages it,
// booked by the month posting's commit, which raises the loan from its stored values (so the
// extra is added once, whatever the screen computed) and sets its instalment and remaining count.
import type { Kysely } from 'kysely';
import type { loans } from '../../../../contract';
import { readMonthKey } from '../../../../shared/calendar';
import type { Database } from '../../db/schema';
import { postMovement } from '../../db/journal/post';
import type { Side } from '../../db/journal/sides';
import type { BodyOf } from '../../http/fields';
import { Refused } from '../../http/route';
import type { PostingContext } from '../../postings/operation';
import { checkSide, PAYOUT_KIND, testPayout } from './payout';
import { micros, type Micros, microsFrom } from '../../money';

/** What a staged top-up keeps until the commit; amounts in micro-rupees. */
export interface StagedTopup {
  day: string;
  monthKey: string;
  rawMonth: string | null;
  loanId: number;
  extra: Micros;
  instalment: Micros;
  remaining: number;
  mode: string;
}

/** The group's loan of that id while principal is still owed on it. */
export async function runningLoan(trx: Kysely<Database>, groupId: number, loanId: number) {
  return trx
    .selectFrom('loandistribution')
    .select(['id', 'accountNumber', 'name', 'finalLoanAmt', 'pending_amt', 'duration', 'loanDesc'])
    .where('OrgID', '=', groupId)
    .where('id', '=', loanId)
    .where('pending_amt', '>', 0)
    .executeTakeFirst();
}

export async function prepareTopup(
  trx: Kysely<Database>,
  body: BodyOf<typeof loans.add_topup_loan>,
  at: PostingContext,
): Promise<StagedTopup> {
  if (!readMonthKey(body.installed_month_year)) throw new Refused('not a month key');
  if (!(await runningLoan(trx, at.groupId, body.loan_id))) throw new Refused('no running loan of that id');
  return {
    day: body.installed_date,
    monthKey: body.installed_month_year,
    rawMonth: body.raw_month ?? null,
    loanId: body.loan_id,
    extra: body.total_extra_loan,
    instalment: body.installed_amt,
    remaining: body.installed,
    mode: body.payment_mode,
  };
}

/** Books the top-up on `side` after re-testing that the loan still runs and the side covers the extra. */
export async function bookTopup(trx: Kysely<Database>, side: Side, topup: StagedTopup, at: PostingContext): Promise<void> {
  checkSide(side, topup.mode);
  const loan = await runningLoan(trx, at.groupId, topup.loanId);
  if (!loan) throw new Refused('the loan is no longer running');
  await testPayout(trx, side, at.groupId, topup.monthKey, topup.extra);
  // each instalment more or fewer than were left lengthens or shortens the loan by one
  const duration = Number(loan.duration) + topup.remaining - Number(loan.loanDesc);
  const row = await trx
    .insertInto('topuploan')
    .values({
      OrgID: at.groupId,
      loan_id: loan.id,
      acc_no: loan.accountNumber,
      mem_name: loan.name,
      TopupDate: topup.day,
      Topup_Month_Year: topup.monthKey,
      raw_month: topup.rawMonth,
      Topup_Amount: topup.extra,
      payment_mode: topup.mode,
      installed_amt: topup.instalment,
      installed: topup.remaining,
      total_duration: duration,
      posting_id: at.postingId,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: topup.day,
    monthKey: topup.monthKey,
    kind: PAYOUT_KIND[side],
    amount: topup.extra,
    record: { table: 'topuploan', id: row.id },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
  await trx
    .updateTable('loandistribution')
    .set({
      finalLoanAmt: micros(microsFrom(loan.finalLoanAmt) + topup.extra),
      pending_amt: micros(microsFrom(loan.pending_amt) + topup.extra),
      monthlyInstallment: topup.instalment,
      loanDesc: topup.remaining,
      duration,
    })
    .where('OrgID', '=', at.groupId)
    .where('id', '=', loan.id)
    .execute();
}
