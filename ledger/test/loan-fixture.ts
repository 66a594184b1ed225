// The application's own payout chains sent in-process: the distribution with the working record the
// Loan Distribution screen holds after a request pick, the top-up with the Top-Up Loan screen's
// after a loan pick; a member's passed request seeded as the approval leaves it, or sent, confirmed
// and passed through the endpoints of the member portal and the approval.
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import type { Endpoint } from '../../contract';
import { loanRequests, loans } from '../../contract';
import { isSuccess, MissingAnswer } from '../../client/src/app/answers';
import { postDistribution } from '../../client/src/loans/loandistribution/posting';
import { postTopup } from '../../client/src/loans/topuploan/posting';
import { asTheClientReads, monthKeyOfDay, type Send, type Sent } from './application-chain';
import { answerOf, call, type Fixture } from './harness';
import { memberCookie } from './group-record-fixture';
import { sendOver } from '../../client/src/app/send';

export interface Borrower {
  ID: number;
  mem_name: string;
}

/**
 * A passed request of `member` (both witnesses confirmed), as the approval leaves it; the witness is a
 * fresh member unless `witnessId` names one of the group's.
 */
export async function seedPassedRequest(
  f: Fixture,
  groupId: number,
  member: Borrower,
  amount = 5000,
  witnessId?: number,
): Promise<number> {
  const witness = { ID: witnessId ?? (await f.seedMember(groupId, { name: `Witness of ${member.mem_name}` })).ID };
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
  return { answers, step: sendOver(step) };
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

/**
 * A request of `member` sent as the member portal sends it, naming two fresh witnesses; `accepting`
 * of them accept it from their notifications, and the admin then tries to pass it. Gives the
 * request's id and whether the pass was accepted (only with both witnesses).
 */
export async function requestThroughWitnesses(
  f: Fixture,
  app: FastifyInstance,
  adminCookie: string,
  groupId: number,
  member: Borrower & { cookie: string },
  accepting: 0 | 1 | 2,
  amount = 5000,
): Promise<{ id: number; passed: boolean }> {
  const witnesses = [];
  for (const slot of [1, 2]) {
    const name = `Witness ${slot} of ${member.mem_name}`;
    const w = await f.seedMember(groupId, { name });
    witnesses.push({ ...w, mem_name: name, cookie: await memberCookie(app, w) });
  }
  const [w1, w2] = witnesses as [(typeof witnesses)[number], (typeof witnesses)[number]];
  const body = {
    datereq: '2025-01-02T05:30:00.000Z',
    name_user: member.mem_name,
    accountNumber: member.ID,
    reqtype: 'Member',
    reqID: groupId,
    witness1: w1.mem_name,
    witness1_acc_no: w1.ID,
    witness2: w2.mem_name,
    witness2_acc_no: w2.ID,
    total_loan: String(amount),
    duration: '10',
    installed_amt: '500',
  };
  for (const e of [loanRequests.add_loan_request, loanRequests.add_loan_notification1, loanRequests.add_loan_notification2]) {
    expect(answerOf(await call(app, e, body, { cookie: member.cookie }))).toEqual(['Success']);
  }
  const request = await f.database.db
    .selectFrom('loanrequest')
    .select('id')
    .where('OrgID', '=', groupId)
    .where('acc_no', '=', member.ID)
    .orderBy('id', 'desc')
    .executeTakeFirstOrThrow();
  for (const w of witnesses.slice(0, accepting)) {
    const [notice] = answerOf(
      await call(app, loanRequests.loan_holder, { MemberID: groupId, MemberName: w.mem_name }, { cookie: w.cookie }),
    ) as Record<string, unknown>[];
    const accepted = answerOf(
      await call(app, loanRequests.update_request_witness, { updateID: notice!.id }, { cookie: w.cookie }),
    );
    expect(isSuccess(loanRequests.update_request_witness, accepted)).toBe(true);
  }
  const pass = answerOf(await call(app, loanRequests.update_loan_req, { idd: request.id }, { cookie: adminCookie }));
  return { id: request.id, passed: isSuccess(loanRequests.update_loan_req, pass) };
}
