// The group's loans from a bank: a loan taken is staged when its record is posted and booked, with
// its movement into the bank, by the bank-side write that follows; an instalment paid on one is its
// one write, booking the principal and the interest as two movements out of the bank.
import type { Kysely } from 'kysely';
import type { bank } from '../../../contract';
import type { Database } from '../db/schema';
import { postMovement } from '../db/journal/post';
import { readMonthKey } from '../../../shared/calendar';
import type { BodyOf } from '../http/fields';
import { Refused } from '../http/route';
import type { CommitInput, PostingContext } from '../postings/operation';
import { type Micros } from '../money';

/** What a staged bank loan keeps until the commit; the amount in micro-rupees. */
export interface StagedLoan {
  day: string;
  monthKey: string;
  bankName: string;
  branch: string;
  accNo: string | null;
  ifsc: string | null;
  amount: Micros;
}

/** Checks the loan record's body and gives the loan to stage. */
export async function prepareLoan(
  _trx: Kysely<Database>,
  body: BodyOf<typeof bank.add_loan_pass>,
  _at: PostingContext,
): Promise<StagedLoan> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  return {
    day: body.loan_date,
    monthKey: body.installment_marathi_month,
    bankName: body.nameBank,
    branch: body.branch_name,
    accNo: body.acc_no ?? null,
    ifsc: body.ifsc_code ?? null,
    amount: body.loan_amt,
  };
}

export function stagedLoan(input: CommitInput): StagedLoan {
  const staged = input.staged.at(-1);
  if (!staged) throw new Refused('the record of this bank loan was not posted');
  return staged.payload as StagedLoan;
}

/** Books the loan record and the money it brings into the bank. */
export async function bookLoan(trx: Kysely<Database>, loan: StagedLoan, at: PostingContext): Promise<void> {
  const row = await trx
    .insertInto('bank_loan')
    .values({
      OrgID: at.groupId,
      bank_firm_id: loan.bankName,
      branch_name: loan.branch,
      acc_no: loan.accNo,
      ifsc_code: loan.ifsc,
      loan_date: loan.day,
      installment_marathi_month: loan.monthKey,
      loan_amt: loan.amount,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  await postMovement(trx, {
    groupId: at.groupId,
    day: loan.day,
    monthKey: loan.monthKey,
    kind: 'bank_loan',
    amount: loan.amount,
    record: { table: 'bank_loan', id: row.ID },
    postingId: at.postingId,
    at: at.now.getTime(),
  });
}

type RepaymentBody = BodyOf<typeof bank.add_bank_loan_intr>;

/** Books the instalment and its two movements out of the bank, principal and interest. */
export async function bookRepayment(trx: Kysely<Database>, body: RepaymentBody, at: PostingContext): Promise<void> {
  if (!readMonthKey(body.installment_marathi_month)) throw new Refused('not a month key');
  const row = await trx
    .insertInto('bank_loan_repayment')
    .values({
      OrgID: at.groupId,
      installment_date: body.installment_date,
      installment_marathi_month: body.installment_marathi_month,
      Bank_Name: body.bankname,
      acc_no: body.acc_no ?? null,
      principal: body.install,
      interest: body.ammt,
      remark: body.remark ?? null,
      posting_id: at.postingId,
    })
    .returning('ID')
    .executeTakeFirstOrThrow();
  const parts = [
    ['bank_loan_principal', body.install],
    ['bank_loan_interest', body.ammt],
  ] as const;
  for (const [kind, amount] of parts) {
    await postMovement(trx, {
      groupId: at.groupId,
      day: body.installment_date,
      monthKey: body.installment_marathi_month,
      kind,
      amount,
      record: { table: 'bank_loan_repayment', id: row.ID },
      postingId: at.postingId,
      at: at.now.getTime(),
    });
  }
}
