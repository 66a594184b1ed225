// The application's own withdrawal and deposit chains sent in-process, with the working record the
// screens hold after a bank pick.
import type { Endpoint } from '../../contract';
import { MissingAnswer } from '../../client/src/app/answers';
import { postDeposit } from '../../client/src/bank/bankdeposit/posting';
import { postWithdraw } from '../../client/src/bank/bankwithdraw/posting';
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
  const answers: [string, Sent][] = [];
  const step = async (endpoint: Endpoint, body: object): Promise<unknown> => {
    const sent = await send(endpoint, body as Record<string, unknown>, postingId);
    answers.push([endpoint.file, sent]);
    if (endpoint.file === cutAfter) throw new Cut();
    return asTheClientReads(endpoint, sent);
  };
  const record = {
    installment_date: new Date(`${form.day}T11:00:00+05:30`).toISOString(),
    OrgID: String(form.OrgID),
    acc_no: '001234',
    Bank_Name: 'Janata Bank',
    mode: 'Cash ',
    ammt: form.amount,
    ...(form.remark !== undefined ? { remark: form.remark } : {}),
  };
  try {
    const outcome = await (kind === 'withdraw' ? postWithdraw : postDeposit)(record, step);
    return { ended: outcome.kind, ...(outcome.kind === 'refused' ? { message: outcome.message } : {}), answers };
  } catch (error) {
    if (error instanceof Cut) return { ended: 'cut', answers };
    if (error instanceof MissingAnswer) return { ended: 'error', answers };
    throw error;
  }
}
