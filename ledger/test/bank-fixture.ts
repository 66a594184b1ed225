// The application's own bank chains sent in-process: the withdrawal and the deposit with the working
// record the screens hold after a bank pick, the bank charge and the saving interest with theirs.
import type { Endpoint } from '../../contract';
import type { SideSpec } from '../../client/src/app/posting/side';
import type { WorkingRecord } from '../../client/src/app/posting/protocol';
import { type Send as ClientSend, sendOver } from '../../client/src/app/send';
import { MissingAnswer } from '../../client/src/app/answers';
import { postDeposit } from '../../client/src/bank/bankdeposit/posting';
import { postWithdraw } from '../../client/src/bank/bankwithdraw/posting';
import { bankChargeSide } from '../../client/src/bank/bankcharge/posting';
import { bankSavingSide } from '../../client/src/bank/banksaving/posting';
import { postCashBook } from '../../client/src/app/posting/cashBook';
import { bankLoanInterestSide } from '../../client/src/bank/bankloaninterest/posting';
import { postBankLoan } from '../../client/src/bank/bankloan/posting';
import { asTheClientReads, type Send, type Sent } from './application-chain';

export interface TransferForm {
  OrgID: number;
  /** 'yyyy-MM-dd' */
  day: string;
  amount: string;
  remark?: string;
}

export interface TransferResult {
  ended: 'posted' | 'refused' | 'error' | 'cut';
  message?: string | null;
  answers: [string, Sent][];
}

class Cut extends Error {}

export type TransferKind = 'withdraw' | 'deposit';

/** Runs a screen's chain under `postingId`; `cutAfter` loses the connection after that request's answer. */
export async function runTransfer(
  kind: TransferKind,
  send: Send,
  form: TransferForm,
  postingId: string,
  cutAfter?: string,
): Promise<TransferResult> {
  const { answers, step } = stepper(send, postingId, cutAfter);
  const record = {
    installment_date: new Date(`${form.day}T11:00:00+05:30`).toISOString(),
    OrgID: String(form.OrgID),
    acc_no: '001234',
    Bank_Name: 'Janata Bank',
    mode: 'Cash ',
    ammt: form.amount,
    ...(form.remark !== undefined ? { remark: form.remark } : {}),
  };
  return ending(answers, () => (kind === 'withdraw' ? postWithdraw : postDeposit)(record, step));
}

export type BankEntryKind = 'charge' | 'interest';

/** Runs the bank charge's or the saving interest's chain on a form dated 11:00 on its day. */
export async function runBankEntry(
  kind: BankEntryKind,
  send: Send,
  form: TransferForm,
  postingId: string,
  cutAfter?: string,
): Promise<TransferResult> {
  const { answers, step } = stepper(send, postingId, cutAfter);
  const at = new Date(`${form.day}T11:00:00+05:30`).toISOString();
  const remark = form.remark ?? 'bank statement';
  const record =
    kind === 'charge'
      ? { OrgID: String(form.OrgID), chargedate: at, amount: form.amount, remark }
      : { OrgID: String(form.OrgID), installment_date: at, ammt: form.amount, remark };
  return ending(answers, () => postCashBook(kind === 'charge' ? bankChargeSide : bankSavingSide, record, step));
}

export interface InstalmentForm {
  OrgID: number;
  /** 'yyyy-MM-dd' */
  day: string;
  principal: string;
  interest: string;
}

/** Runs the bank loan instalment's chain on a form dated 11:00 on its day, after a bank pick. */
export async function runInstalment(send: Send, form: InstalmentForm, postingId: string, cutAfter?: string) {
  const { answers, step } = stepper(send, postingId, cutAfter);
  const record = {
    OrgID: String(form.OrgID),
    installment_date: new Date(`${form.day}T11:00:00+05:30`).toISOString(),
    acc_no: '001234',
    bankname: 'Janata Bank',
    install: form.principal,
    ammt: form.interest,
    remark: 'March instalment',
  };
  return ending(answers, () => postCashBook(bankLoanInterestSide, record, step));
}

/** Runs the bank loan's chain on a form dated 15:30 on its day, after a bank pick. */
export async function runBankLoan(send: Send, form: TransferForm, postingId: string, cutAfter?: string) {
  const { answers, step } = stepper(send, postingId, cutAfter);
  const record = {
    OrgID: String(form.OrgID),
    loan_date: new Date(`${form.day}T15:30:00+05:30`),
    nameBank: 'Janata Bank',
    branch_name: 'Market Road',
    acc_no: '001234',
    ifsc_code: 'JANA0000123',
    loan_amt: form.amount,
  };
  return ending(answers, () => postBankLoan(record, step));
}

/** Runs any one-side chain of the application on `record` (a cash book entry, say). */
export async function runSideChain(send: Send, spec: SideSpec, record: WorkingRecord, postingId: string) {
  return runAnyChain(send, postingId, (step) => postCashBook(spec, { ...record }, step));
}

/** Runs any chain of the application, given the sender it posts with, under `postingId`. */
export async function runAnyChain(send: Send, postingId: string, run: (step: ClientSend) => Promise<Outcome>) {
  const { answers, step } = stepper(send, postingId);
  return ending(answers, () => run(step));
}

/** The chain's requests sent under `postingId`, each answer as the client reads it. */
function stepper(send: Send, postingId: string, cutAfter?: string) {
  const answers: [string, Sent][] = [];
  const step = async (endpoint: Endpoint, body: object): Promise<unknown> => {
    const sent = await send(endpoint, body as Record<string, unknown>, postingId);
    answers.push([endpoint.file, sent]);
    if (endpoint.file === cutAfter) throw new Cut();
    return asTheClientReads(endpoint, sent);
  };
  return { answers, step: sendOver(step) };
}

type Outcome = { kind: 'posted' | 'error' } | { kind: 'refused'; message: string | null };

async function ending(answers: [string, Sent][], run: () => Promise<Outcome>): Promise<TransferResult> {
  try {
    const outcome = await run();
    return { ended: outcome.kind, ...(outcome.kind === 'refused' ? { message: outcome.message } : {}), answers };
  } catch (error) {
    if (error instanceof Cut) return { ended: 'cut', answers };
    if (error instanceof MissingAnswer) return { ended: 'error', answers };
    throw error;
  }
}
