// The application's own repayment chain sent in-process: the premium or the preclose posting with the
// working record the screen holds after a loan pick, its amounts from the premium due calculation.
import { loans, relay, type Endpoint } from '../../contract';
import { isSuccess, MissingAnswer } from '../../client/src/app/answers';
import { postRepayment, repaymentMessages, type Repayment } from '../../client/src/loans/addpremium/posting';
import { premiumDue, type LoanDetail, type LoanFigures } from '../../client/src/loans/premiumDue';
import { asTheClientReads, monthKeyOfDay, type Send, type Sent } from './application-chain';
import { sendOver } from '../../client/src/app/send';

export interface RepaymentForm {
  OrgID: number;
  loanId: number;
  /** 'yyyy-MM-dd' */
  day: string;
  kind: Repayment;
  /** typed over the computed principal part, interest or instalments remaining */
  principal?: unknown;
  interest?: unknown;
  installed?: unknown;
}

export interface RepaymentResult {
  ended: 'posted' | 'failed' | 'error' | 'cut';
  message?: string;
  /** every request in the order sent */
  files: string[];
  sms?: string;
}

class Cut extends Error {}

/** The record as the screen holds it once a pick has completed, at 10:00 on the day. */
export async function repaymentRecord(send: Send, form: RepaymentForm): Promise<Record<string, unknown>> {
  const loan = (
    (await send(loans.view_loan_data, { idd: form.loanId })).answer as (LoanFigures & LoanDetail & Record<string, unknown>)[]
  )[0]!;
  const date = new Date(`${form.day}T10:00:00+05:30`);
  const rate = loan.intrest_rate ?? '0';
  const due = premiumDue({ date, loan, detail: loan, rate, type: loan.type, serviceRate: rate });
  const preclose = form.kind === 'preclose';
  return {
    OrgID: loan.OrgID,
    installed_date: date,
    installed_month_year: monthKeyOfDay(form.day),
    raw_month: monthKeyOfDay(form.day),
    accountNumber: loan.accountNumber,
    temp_last_paid_month: loan.last_paid_date,
    memberName: loan.name,
    acc_type: loan.accountType,
    total_loan: loan.finalLoanAmt,
    id_update: loan.id,
    installed_amt: form.principal ?? (preclose ? loan.pending_amt : due.installed_amt),
    pending_amt: preclose ? 0 : loan.pending_amt,
    duration: due.duration,
    installed: form.installed ?? (preclose ? loan.duration : due.installed),
    seva_shulk: due.seva_shulk,
    cal: rate,
    monthlyPayment: form.interest ?? due.monthlyPayment,
    total_primium_amt: due.total_primium_amt,
  };
}

/** Runs the chain; `cutAfter` loses the answer of that request. Requests sent without waiting are awaited before it returns. */
export async function runRepayment(send: Send, form: RepaymentForm, postingId: string, cutAfter?: string) {
  const record = await repaymentRecord(send, form);
  const result: RepaymentResult = { ended: 'posted', files: [] };
  const inFlight: Promise<unknown>[] = [];
  const step = (endpoint: Endpoint, body: object): Promise<unknown> => {
    result.files.push(endpoint.file);
    const sent = send(endpoint, body as Record<string, unknown>, postingId).then((s: Sent) => {
      if (endpoint.file === cutAfter) throw new Cut();
      return asTheClientReads(endpoint, s);
    });
    inFlight.push(sent.catch(() => undefined));
    return sent;
  };
  const sms = async (number: string, message: string) => {
    result.sms = message;
    return isSuccess(relay.api, await step(relay.api, { number, message }));
  };
  try {
    const outcome = await postRepayment(record, form.kind, { send: sendOver(step), sms });
    if (outcome.kind === 'failed') Object.assign(result, { ended: 'failed', message: outcome.message });
    else result.message = repaymentMessages[form.kind][outcome.smsSent ? 'sent' : 'smsFailed'];
  } catch (error) {
    if (error instanceof Cut) result.ended = 'cut';
    else if (error instanceof MissingAnswer) result.ended = 'error';
    else throw error;
  }
  await Promise.all(inFlight);
  return result;
}
