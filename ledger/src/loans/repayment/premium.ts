// A repayment of a member's loan, a premium or a preclose: checked and kept when the loan update
// and the premium row are staged, booked by the cash month write's commit, which re-tests the stored
// pending and applies the loan update, the premium row, its movement into cash and the complete mark
// all at once. Nothing the screen computed about the loan's state is trusted: the pending amount
// left and the complete mark are worked out from the stored loan.
import type { Kysely } from 'kysely';
import type { premiums } from '../../../../contract';
import { readMonthKey } from '../../../../shared/calendar';
import type { Database } from '../../db/schema';
import { postMovement } from '../../db/journal/post';
import { micros, microsFrom, sumMicros, wholeRupees, type Micros } from '../../money';
import { fitsColumn } from '../../db/money';
import type { BodyOf } from '../../http/fields';
import { Refused } from '../../http/route';
import type { PostingContext } from '../../postings/operation';

/** What a staged repayment keeps until the commit; amounts in micro-rupees. */
export interface StagedPremium {
  loanId: number;
  day: string;
  monthKey: string;
  rawMonth: string | null;
  principal: Micros;
  interest: Micros;
  remaining: number;
  serviceCharge: Micros;
  rate: Micros | null;
  accountType: string | null;
  remark: string | null;
}

/** The group's loan of that id, with what a repayment reads and changes of it. */
export async function loanOf(db: Kysely<Database>, groupId: number, loanId: number) {
  return db
    .selectFrom('loandistribution')
    .select(['id', 'request_id', 'accountNumber', 'name', 'finalLoanAmt', 'pending_amt'])
    .where('OrgID', '=', groupId)
    .where('id', '=', loanId)
    .executeTakeFirst();
}

/**
 * The screen's pending check on the stored state: the whole rupees pending are at least the
 * principal's; and the principal never exceeds what is pending, so the pending cannot go below zero.
 */
function coversPrincipal(pending: Micros, principal: Micros): boolean {
  return wholeRupees(pending) >= wholeRupees(principal) && principal <= pending;
}

/** Checks the premium record sent to a loan update or to the premium row, and gives what to keep. */
export async function preparePremium(
  trx: Kysely<Database>,
  body: BodyOf<typeof premiums.update_loan_details>,
  at: PostingContext,
): Promise<StagedPremium> {
  if (!readMonthKey(body.installed_month_year)) throw new Refused('not a month key');
  const loan = await loanOf(trx, at.groupId, body.id_update);
  if (!loan || microsFrom(loan.pending_amt) <= 0n) throw new Refused('no running loan of that id');
  if (!coversPrincipal(microsFrom(loan.pending_amt), body.installed_amt))
    throw new Refused('the principal exceeds the pending amount');
  return {
    loanId: loan.id,
    day: body.installed_date,
    monthKey: body.installed_month_year,
    rawMonth: body.raw_month ?? null,
    principal: body.installed_amt,
    interest: body.monthlyPayment,
    remaining: body.installed,
    serviceCharge: body.seva_shulk ?? micros(0n),
    rate: body.cal ?? null,
    accountType: body.acc_type ?? null,
    remark: body.remark ?? null,
  };
}

/**
 * Books a staged repayment: re-tests the stored pending against the principal (another phone may
 * have booked a premium on the loan meanwhile), lowers the loan (a preclose leaves nothing pending
 * and no instalment), stores the premium row, moves the cash received (principal plus interest)
 * into cash, and marks the loan's request complete when less than one rupee is left pending.
 */
export async function bookPremium(
  trx: Kysely<Database>,
  premium: StagedPremium,
  preclose: boolean,
  at: PostingContext,
): Promise<void> {
  const loan = await loanOf(trx, at.groupId, premium.loanId);
  const pending = microsFrom(loan?.pending_amt);
  if (!loan || pending <= 0n) throw new Refused('the loan is no longer running');
  if (!coversPrincipal(pending, premium.principal)) throw new Refused('the principal exceeds the pending amount');
  const received = sumMicros([premium.principal, premium.interest]);
  if (!fitsColumn(received)) throw new Refused('the payment is too large');
  const left = micros(preclose ? 0n : pending - premium.principal);
  const row = await trx
    .insertInto('loaninstallment')
    .values({
      OrgID: at.groupId,
      loan_id: loan.id,
      accountNumber: loan.accountNumber,
      memberName: loan.name,
      acc_type: premium.accountType,
      installed_date: premium.day,
      installed_month_year: premium.monthKey,
      raw_month: premium.rawMonth,
      total_loan: microsFrom(loan.finalLoanAmt),
      pending_amt: pending,
      installed_amt: premium.principal,
      monthlyPayment: premium.interest,
      total_primium_amt: received,
      seva_shulk: premium.serviceCharge,
      installed: preclose ? 0 : premium.remaining,
      intraste_rate: premium.rate,
      remark: premium.remark,
      preclose: preclose ? 1 : 0,
      posting_id: at.postingId,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: premium.day,
    monthKey: premium.monthKey,
    kind: 'premium',
    amount: received,
    record: { table: 'loaninstallment', id: row.id },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
  await trx
    .updateTable('loandistribution')
    .set({ pending_amt: left, loanDesc: preclose ? 0 : premium.remaining, last_paid_date: premium.day })
    .where('OrgID', '=', at.groupId)
    .where('id', '=', loan.id)
    .execute();
  if (wholeRupees(left) === 0n) {
    await trx
      .updateTable('loanrequest')
      .set({ loan_complete: 1 })
      .where('OrgID', '=', at.groupId)
      .where('id', '=', loan.request_id)
      .execute();
  }
}
