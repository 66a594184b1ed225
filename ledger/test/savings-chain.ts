// The saving posting chain as the application sends it, over any transport: the entry, the cash
// side's three cases, the last paid date, the member's totals, the group record and the SMS. The
// ledger tests drive it in-process, the benchmark over HTTP.
import { group, relay, savings, type Endpoint } from '../../contract';
import { monthKey, readDay } from '../../shared/calendar';

export interface Sent {
  status: number;
  answer: unknown;
}

/** Sends one request of the chain; `postingId` goes in the posting id header. */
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
  return monthKey(readDay(day));
}

export type CashCase = 'first' | 'new' | 'same';

export interface ChainResult {
  cashCase?: CashCase;
  /** where the chain ended: after the SMS, at a failed step, or cut after the request named */
  ended: 'done' | 'error' | 'cut';
  /** every answer, by endpoint file, in the order sent */
  answers: [string, Sent][];
  sms?: string;
}

const decimal = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v));
const whole = (v: unknown) => Math.trunc(decimal(v));

/**
 * Runs the saving chain as the application does: the entry, the cash side's three cases, the last
 * paid date, the member's totals, the group record and the SMS. `cutAfter` stops it after the
 * request of that file, as a lost connection would.
 */
export async function runSavingChain(send: Send, form: SavingForm, postingId: string | undefined, cutAfter?: string): Promise<ChainResult> {
  const result: ChainResult = { ended: 'done', answers: [] };
  const step = async (endpoint: Endpoint, fields: Record<string, unknown>) => {
    const sent = await send(endpoint, fields, postingId);
    result.answers.push([endpoint.file, sent]);
    return { sent, cut: endpoint.file === cutAfter };
  };
  const stop = (ended: ChainResult['ended']) => {
    result.ended = ended;
    return result;
  };
  const installment: Record<string, unknown> = {
    OrgID: form.OrgID,
    // 11:00 in Asia/Kolkata on the entry day, as ISO UTC text
    installment_date: `${form.day}T05:30:00.000Z`,
    installment_marathi_month: monthKeyOfDay(form.day),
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
  const entry = await step(savings.add_saving, installment);
  if ((entry.sent.answer as unknown[])[0] !== 'Success') return stop('error');
  if (entry.cut) return stop('cut');

  if (installment.other_installment_amt === undefined || installment.other_installment_amt === '') installment.other_installment_amt = 0;
  const total = decimal(installment.installment_amt) + decimal(installment.other_installment_amt) + decimal(installment.installment_fine_amt);
  installment.total_saving_amt = total;
  installment.bank_rem = total;
  installment.installment_marathi_month = monthKeyOfDay(form.day);
  const monthKey = installment.installment_marathi_month;

  const all = await step(savings.view_all_member, { OrgID: form.OrgID });
  if (all.cut) return stop('cut');
  let posted: Sent;
  let cut: boolean;
  if (Array.isArray(all.sent.answer) && all.sent.answer.length === 0) {
    result.cashCase = 'first';
    ({ sent: posted, cut } = await step(savings.add_saving_ammt, installment));
  } else {
    const month = await step(savings.check_month, { current_month: monthKey, OrgID: form.OrgID });
    if (month.cut) return stop('cut');
    const checked = month.sent.answer as { STATUS?: string; 0?: { ID: number } };
    if (checked.STATUS === 'Sorry') {
      result.cashCase = 'new';
      const remaining = await step(savings.view_remaining, { OrgID: form.OrgID });
      if (remaining.cut) return stop('cut');
      installment.bank_rem = (remaining.sent.answer as { BankOmbrelBalancingAmt: string }[])[0]?.BankOmbrelBalancingAmt;
      ({ sent: posted, cut } = await step(savings.add_saving_amt, installment));
    } else {
      result.cashCase = 'same';
      const rem = await step(savings.view_bank_rem, installment);
      if (rem.cut) return stop('cut');
      installment.bank_rem = (rem.sent.answer as { BankOmbrelBalancingAmt: string }[])[0]?.BankOmbrelBalancingAmt;
      installment.ID = checked[0]?.ID;
      const column = await step(savings.check_saving, { current_month: monthKey, OrgID: form.OrgID });
      if (column.cut) return stop('cut');
      installment.raw_saving = (column.sent.answer as { member_saving_amt: string }[])[0]?.member_saving_amt;
      ({ sent: posted, cut } = await step(savings.update_all_saving, installment));
    }
  }
  const ok =
    result.cashCase === 'same'
      ? (posted.answer as { STATUS?: string }).STATUS === 'Success'
      : (posted.answer as unknown[])[0] === 'Success';
  if (!ok) return stop('error');
  if (cut) return stop('cut');

  if ((await step(savings.add_last_paid_date_saving, installment)).cut) return stop('cut');
  const totals = await step(savings.view_member_saving_amt, { OrgID: form.OrgID, acc_no: form.member.ID });
  if (totals.cut) return stop('cut');
  const shg = await step(group.user_view_orgid, { OrgID: form.OrgID });
  if (shg.cut) return stop('cut');
  const t = (totals.sent.answer as Record<string, unknown>[])[0] ?? {};
  const g = (shg.sent.answer as Record<string, unknown>[])[0] ?? {};
  const [y, m, d] = form.day.split('-').map(Number);
  result.sms =
    `Your A/C in ${String(g.name_eng)}, ${String(g.village)} credited saving amount Rs.` +
    `${whole(installment.installment_amt) + whole(installment.other_installment_amt)} successfully on ${y}-${m}-${d}` +
    `. Your Total Saving Amount is Rs.${result.cashCase === 'new' ? ' ' : ''}` +
    `${whole(t.total_install_amt) + whole(t.total_other_amt)}.`;
  await step(relay.api, { number: form.member.phone_1, message: result.sms });
  return stop('done');
}
