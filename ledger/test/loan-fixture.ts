// The application's own payout chains sent in-process: the distribution with the working record the
// Loan Distribution screen holds after a request pick, the top-up with the Top-Up Loan screen's
// after a loan pick; and a member's passed request seeded as the approval leaves it.
import type { Endpoint } from '../../contract';
import { loans } from '../../contract';
import { MissingAnswer } from '../../client/src/app/answers';
import { postDistribution } from '../../client/src/loans/loandistribution/posting';
import { postTopup } from '../../client/src/loans/topuploan/posting';
import { asTheClientReads, monthKeyOfDay, type Send, type Sent } from './application-chain';
import type { Fixture } from './harness';

export interface Borrower {
  ID: number;
  mem_name: string;
}

/** A passed request of `member` (both witnesses confirmed), as the approval leaves it. */
export async function seedPassedRequest(f: Fixture, groupId: number, member: Borrower, amount = 5000): Promise<number> {
  const witness = await f.seedMember(groupId, { name: `Witness of ${member.mem_name}` });
  const row = await f.database.db
    .insertInto('loanrequest')
    .values({
      OrgID: groupId,
      acc_no: member.ID,
      name: member.mem_name,
      acc_type: 'Member',
      date: '2025-01-02',
      total_loan: amount * 1_000_000,
      installment: 500 * 1_000_000,
      duration: 10,
      witness1_acc_no: witness.ID,
      witness1_name: 'Asha Jadhav',
      witness2_acc_no: witness.ID,
      witness2_name: 'Meena Shinde',
      witness1: 1,
      witness2: 1,
      status: 'passed',
      created_at: Date.now(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export type Mode = '1' | '2';

export interface PayoutResult {
  ended: 'posted' | 'refused' | 'error' | 'cut';
  message?: string;
  /** every request in the order sent, with its answer */
  answers: [string, Sent][];
}

class Cut extends Error {}

function stepper(send: Send, postingId: string, cutAfter?: string) {
  const answers: [string, Sent][] = [];
  const step = async (endpoint: Endpoint, body: object): Promise<unknown> => {
    // kept in the order sent: the given mark and the month write go out together
    const entry: [string, Sent] = [endpoint.file, { status: 0, answer: undefined }];
    answers.push(entry);
    const sent = await send(endpoint, body as Record<string, unknown>, postingId);
    entry[1] = sent;
    if (endpoint.file === cutAfter) throw new Cut();
    return asTheClientReads(endpoint, sent);
  };
  return { answers, step };
}

async function ending(answers: [string, Sent][], run: () => Promise<{ kind: string; message?: string }>) {
  try {
    const outcome = await run();
    return {
      ended: outcome.kind,
      ...(outcome.message !== undefined ? { message: outcome.message } : {}),
      answers,
    } as PayoutResult;
  } catch (error) {
    if (error instanceof Cut) return { ended: 'cut', answers } as PayoutResult;
    if (error instanceof MissingAnswer) return { ended: 'error', answers } as PayoutResult;
    throw error;
  }
}

export interface DistributionForm {
  OrgID: number;
  member: Borrower;
  /** 'yyyy-MM-dd' */
  day: string;
  amount: string;
  mode: Mode;
}

/** Runs the distribution on a form opened at 11:00 on its day; `cutAfter` loses the answer of that request. */
export async function runDistribution(send: Send, form: DistributionForm, postingId: string, cutAfter?: string) {
  const { answers, step } = stepper(send, postingId, cutAfter);
  const record = {
    OrgID: String(form.OrgID),
    loanDate: new Date(`${form.day}T11:00:00+05:30`),
    name: form.member.mem_name,
    accountType: 'Member',
    accountNumber: form.member.ID,
    witness1: 'Asha Jadhav',
    witness2: 'Meena Shinde',
    finalLoanAmt: form.amount,
    monthlyInstallment: '500',
    duration: 10,
    payment_mode: form.mode,
  };
  return ending(answers, () => postDistribution(record, step));
}

export interface TopupForm {
  OrgID: number;
  loanId: number;
  /** 'yyyy-MM-dd' */
  day: string;
  extra: string;
  mode: Mode;
  /** the instalments remaining typed; the loan's own count when absent */
  remaining?: string;
}

/** Runs the top-up on a form opened at 10:00 on its day, after the loan's prefill. */
export async function runTopup(send: Send, form: TopupForm, postingId: string, cutAfter?: string) {
  const loan = ((await send(loans.view_loan_data, { idd: form.loanId })).answer as Record<string, unknown>[])[0]!;
  const { answers, step } = stepper(send, postingId, cutAfter);
  const record = {
    OrgID: loan.OrgID,
    installed_date: new Date(`${form.day}T10:00:00+05:30`),
    installed_month_year: monthKeyOfDay(form.day),
    raw_month: monthKeyOfDay(form.day),
    total_loan: loan.finalLoanAmt,
    pending_amt: loan.pending_amt,
    memberName: loan.name,
    cal: loan.intrest_rate,
    installed_amt: loan.monthlyInstallment,
    installed: form.remaining ?? loan.loanDesc,
    test_installed: loan.loanDesc,
    duration: loan.duration,
    loan_id: loan.id,
    acccountNumber: loan.accountNumber,
    total_extra_loan: form.extra,
    payment_mode: form.mode,
  };
  return ending(answers, () => postTopup(record, step));
}
