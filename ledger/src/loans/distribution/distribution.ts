// A loan given on a member's passed request: checked and kept when `add_loan.php` stages it, booked
// by the month posting's commit with its movement out of cash or the bank and the request's given
// mark, all at once. The interest terms are the group's setting where the application sends none.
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
import { type Micros, microsFrom } from '../../money';

/** What a staged loan keeps until the commit; amounts in micro-rupees. */
export interface StagedDistribution {
  day: string;
  monthKey: string;
  memberId: number;
  accountType: string | null;
  witness1: string;
  witness2: string;
  amount: Micros;
  instalment: Micros;
  duration: number;
  mode: string;
  remark: string | null;
  /** the terms the application sent; absent ones are taken from the setting at the commit */
  rate?: Micros;
  existingType?: string;
  type?: string;
}

/** The member's passed request (both witnesses confirmed) that waits for its loan. */
export async function waitingRequestOf(trx: Kysely<Database>, groupId: number, memberId: number) {
  return trx
    .selectFrom('loanrequest')
    .select(['id', 'name'])
    .where('OrgID', '=', groupId)
    .where('acc_no', '=', memberId)
    .where('status', '=', 'passed')
    .where('witness1', '=', 1)
    .where('witness2', '=', 1)
    .orderBy('id')
    .executeTakeFirst();
}

export async function prepareDistribution(
  trx: Kysely<Database>,
  body: BodyOf<typeof loans.add_loan>,
  at: PostingContext,
): Promise<StagedDistribution> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  if (!(await waitingRequestOf(trx, at.groupId, body.accountNumber)))
    throw new Refused('no passed request waits for this member');
  return {
    day: body.loanDate,
    monthKey: body.installment_marathi_month,
    memberId: body.accountNumber,
    accountType: body.accountType ?? null,
    witness1: body.witness1,
    witness2: body.witness2,
    amount: body.finalLoanAmt,
    instalment: body.monthlyInstallment,
    duration: body.duration,
    mode: body.payment_mode,
    remark: body.remark ?? null,
    ...(body.intrest_rate !== undefined ? { rate: body.intrest_rate } : {}),
    ...(body.existing_type !== undefined ? { existingType: body.existing_type } : {}),
    ...(body.type !== undefined ? { type: body.type } : {}),
  };
}

async function interestTerms(trx: Kysely<Database>, groupId: number, loan: StagedDistribution) {
  const setting = await trx
    .selectFrom('loan_interest')
    .select(['intrest_rate', 'existing_type', 'type'])
    .where('OrgID', '=', groupId)
    .executeTakeFirst();
  return {
    intrest_rate: loan.rate ?? (setting ? microsFrom(setting.intrest_rate) : null),
    existing_type: loan.existingType ?? setting?.existing_type ?? null,
    type: loan.type ?? setting?.type ?? null,
  };
}

/**
 * Books the loan on `side`: re-tests that the member's passed request still waits and that the
 * side's balance covers the amount, then stores the loan (pending the whole amount, every
 * instalment to pay, paid up to its own day), its movement, and the request's given mark.
 */
export async function bookDistribution(
  trx: Kysely<Database>,
  side: Side,
  loan: StagedDistribution,
  at: PostingContext,
): Promise<void> {
  checkSide(side, loan.mode);
  const request = await waitingRequestOf(trx, at.groupId, loan.memberId);
  if (!request) throw new Refused('the request was given already, or is not passed');
  await testPayout(trx, side, at.groupId, loan.monthKey, loan.amount);
  const member = await trx
    .selectFrom('member')
    .select('mem_name')
    .where('OrgID', '=', at.groupId)
    .where('ID', '=', loan.memberId)
    .executeTakeFirstOrThrow();
  const row = await trx
    .insertInto('loandistribution')
    .values({
      OrgID: at.groupId,
      request_id: request.id,
      accountNumber: loan.memberId,
      name: member.mem_name,
      accountType: loan.accountType,
      loanDate: loan.day,
      installment_marathi_month: loan.monthKey,
      witness1: loan.witness1,
      witness2: loan.witness2,
      finalLoanAmt: loan.amount,
      monthlyInstallment: loan.instalment,
      duration: loan.duration,
      payment_mode: loan.mode,
      remark: loan.remark,
      ...(await interestTerms(trx, at.groupId, loan)),
      pending_amt: loan.amount,
      loanDesc: loan.duration,
      last_paid_date: loan.day,
      posting_id: at.postingId,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: loan.day,
    monthKey: loan.monthKey,
    kind: PAYOUT_KIND[side],
    amount: loan.amount,
    record: { table: 'loandistribution', id: row.id },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
  await trx
    .updateTable('loanrequest')
    .set({ status: 'given' })
    .where('OrgID', '=', at.groupId)
    .where('id', '=', request.id)
    .execute();
}
