// The application's own saving posting chain (the saving screen's posting and the posting engine)
// sent over a test's transport: in-process to the ledger app, or over HTTP. The working record is
// the one the saving screen holds after a member pick; every request carries the posting id.
import { failureAnswer, relay, SHORTFALL, type Endpoint } from '../../contract';
import { isSuccess, MissingAnswer, Shortfall, TransportFailure } from '../../client/src/app/answers';
import { newInstallment, type Installment } from '../../client/src/savings/addsaving/addSaving';
import { postSaving } from '../../client/src/savings/addsaving/posting';
import { monthKeyOf, readDayText } from '../../shared/calendar';
import { sendOver } from '../../client/src/app/send';

export interface Sent {
  status: number;
  answer: unknown;
  /** the refusal header's value, when the answer has one */
  refusal?: string;
}

/** Sends one request; `postingId` goes in the posting id header. */
export type Send = (endpoint: Endpoint, fields: Record<string, unknown>, postingId?: string) => Promise<Sent>;

export interface ChainMember {
  ID: number;
  mem_name: string;
  phone_1: string;
}

export interface SavingForm {
  OrgID: number;
  member: ChainMember;
  /** 'yyyy-MM-dd' */
  day: string;
  amount: number | string;
  fine?: number | string;
  /** the extra saving, absent unless typed */
  extra?: string;
  remark?: string;
}

export function monthKeyOfDay(day: string): string {
  const read = readDayText(day);
  if (!read) throw new Error(`not a day text: ${day}`);
  return monthKeyOf(read);
}

export type CashCase = 'first' | 'new' | 'same';

export interface ChainResult {
  /** the cash side's case, as the requests after the case test show it */
  cashCase?: CashCase;
  /** where the chain ended: posted (the SMS sent or not), at a failed step, or cut after the request named */
  ended: 'done' | 'error' | 'cut';
  /** every answer, by endpoint file, in the order sent */
  answers: [string, Sent][];
  /** the text handed to the SMS relay */
  sms?: string;
}

/** The requests only one case of the cash side sends. */
const CASE_OF: Readonly<Record<string, CashCase>> = {
  'add_saving_ammt.php': 'first',
  'view_remaining.php': 'new',
  'add_saving_amt.php': 'new',
  'view_bank_rem.php': 'same',
  'check_saving.php': 'same',
  'update_all_saving.php': 'same',
};

/** The connection lost right after an answer arrived: the chain never reads it. */
class Cut extends Error {}

/** The form as the saving screen holds it: opened at 11:00 on the day, a member picked, amounts typed. */
export function installmentOf(form: SavingForm): Installment {
  return {
    ...newInstallment(String(form.OrgID), new Date(`${form.day}T11:00:00+05:30`)),
    mem_name: form.member.mem_name,
    acc_no: form.member.ID,
    monthly_installment: null,
    phone_1: form.member.phone_1,
    exact_installment_amt: '100',
    installment_intrest: '2',
    installment_amt: form.amount,
    installment_fine_amt: form.fine ?? 0,
    ...(form.extra !== undefined ? { other_installment_amt: form.extra } : {}),
    ...(form.remark !== undefined ? { remark: form.remark } : {}),
  };
}

/**
 * The answer as the client's `callLedger` gives it: a refusal (409) as its failure body, any other
 * error status as a transport failure, a refusal marked a shortfall as Shortfall.
 */
export function asTheClientReads(endpoint: Endpoint, sent: Sent): unknown {
  if (sent.refusal === SHORTFALL) throw new Shortfall(`${endpoint.file}: a month of the side runs short`);
  if (sent.status === 409) return sent.answer === '' ? failureAnswer(endpoint) : sent.answer;
  if (sent.status < 200 || sent.status >= 300) throw new TransportFailure(`${endpoint.file}: HTTP ${sent.status}`);
  return sent.answer;
}

/**
 * Runs the application's saving chain on `form` under `postingId`, each answer as the client reads
 * it. `cutAfter` stops the chain after the request of that file.
 */
export async function runSavingChain(
  send: Send,
  form: SavingForm,
  postingId: string | undefined,
  cutAfter?: string,
): Promise<ChainResult> {
  const result: ChainResult = { ended: 'done', answers: [] };
  const step = async (endpoint: Endpoint, body: object): Promise<unknown> => {
    const sent = await send(endpoint, body as Record<string, unknown>, postingId);
    result.answers.push([endpoint.file, sent]);
    result.cashCase ??= CASE_OF[endpoint.file];
    if (endpoint.file === cutAfter) throw new Cut();
    return asTheClientReads(endpoint, sent);
  };
  const sms = async (number: string, message: string) => {
    result.sms = message;
    return isSuccess(relay.api, await step(relay.api, { number, message }));
  };
  try {
    const outcome = await postSaving({ ...installmentOf(form) }, { send: sendOver(step), sms });
    result.ended = outcome.kind === 'posted' ? 'done' : 'error';
  } catch (error) {
    if (error instanceof Cut) result.ended = 'cut';
    else if (error instanceof MissingAnswer) result.ended = 'error';
    else throw error;
  }
  return result;
}
