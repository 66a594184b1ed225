// The saving entry screen's working record, its form rules, and what a member pick reads: the
// member record, the group's saving and late-fee settings, then the member's latest saving, from
// which the saving due calculation prefills the two amounts.
import { members, savings, settings } from '@contract';
import { rowOf, type AnswerValue, statusOf } from '../../app/answers';
import { monthKey } from '@shared/calendar';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';
import { savingDue, type Due } from './savingDue';

/** The saving entry being built; it is posted whole, with only the fields set so far. */
export interface Installment {
  OrgID: string | null;
  /** the entry date: the instant the screen opened, or a picked day at that time of day */
  installment_date: Date;
  installment_marathi_month: string;
  mem_name?: AnswerValue;
  acc_no?: AnswerValue;
  monthly_installment?: AnswerValue;
  phone_1?: AnswerValue;
  exact_installment_amt?: AnswerValue;
  installment_intrest?: AnswerValue;
  installment_amt?: AnswerValue;
  installment_fine_amt?: AnswerValue;
  /** absent until the admin types it */
  other_installment_amt?: AnswerValue;
  /** absent until the admin types it */
  remark?: AnswerValue;
}

export function newInstallment(orgId: string | null, now: Date): Installment {
  return { OrgID: orgId, installment_date: now, installment_marathi_month: monthKey(now) };
}

/** The submit stays disabled while one of these fails; the member counts once its record has arrived. */
export const installmentRules: Readonly<Record<string, FieldRule>> = {
  installment_date: { required: true },
  mem_name: { required: true },
  installment_amt: { required: true, pattern: 'digit' },
  installment_fine_amt: { pattern: 'digit' },
  other_installment_amt: { pattern: 'digit' },
};

/** The fields a pick fills; a new pick clears them first, so no field of the member before stays. */
const pickFields = [
  'mem_name',
  'acc_no',
  'monthly_installment',
  'phone_1',
  'exact_installment_amt',
  'installment_intrest',
  'installment_amt',
  'installment_fine_amt',
] as const;

export function clearPick(record: Installment): void {
  for (const key of pickFields) delete record[key];
}

const value = (v: unknown): AnswerValue => (typeof v === 'string' || typeof v === 'number' ? v : v === null ? null : undefined);

/** What the pick's three reads and the latest saving give, as each arrives. */
export interface PickSteps {
  /** the member record's fields (the member counts as picked from here on) */
  member(fields: Pick<Installment, 'mem_name' | 'acc_no' | 'monthly_installment' | 'phone_1'>): void;
  setting(fields: Pick<Installment, 'exact_installment_amt' | 'installment_intrest'>): void;
  /** the two prefilled amounts, when the calculation has what it needs */
  due(due: Due): void;
}

/**
 * Works out a pick: the member record, the saving setting and the late-fee setting side by side
 * (each applied when it arrives), then the member's latest saving entry and the saving due
 * calculation on the entry date as it is then. A read that fails leaves its part unfilled.
 */
export async function pickMember(
  send: Send,
  orgId: string | null,
  memberId: unknown,
  entryDate: () => Date,
  steps: PickSteps,
): Promise<void> {
  const memberRead = send(members.view_mem, { ID: memberId }).then((answer) => {
    const row = rowOf(answer);
    steps.member({
      mem_name: value(row.mem_name),
      acc_no: value(row.ID),
      monthly_installment: value(row.monthly_installment),
      phone_1: value(row.phone_1),
    });
    return row;
  });
  const settingRead = send(settings.view_saving_amt, { OrgID: orgId }).then((answer) => {
    const row = rowOf(answer);
    steps.setting({ exact_installment_amt: value(row.saving_amt), installment_intrest: value(row.intrest_rate) });
    return row;
  });
  const lateFeeRead = send(settings.view_latefee, { OrgID: orgId }).then(rowOf);
  const [member, setting, lateFee] = await Promise.allSettled([memberRead, settingRead, lateFeeRead]);
  if (member.status !== 'fulfilled' || setting.status !== 'fulfilled' || lateFee.status !== 'fulfilled') return;

  const latest = await send(savings.view_late_saving_charge, { OrgID: orgId, acc_no: member.value.ID });
  const none = statusOf(latest) === 'No record found';
  const due = savingDue({
    entry: entryDate(),
    reference: none ? member.value.acc_started_date : rowOf(latest).installment_date,
    factor: none ? 2 : 1,
    saving: setting.value.saving_amt,
    dueDay: lateFee.value.after_this_date,
    type: lateFee.value.type,
    fine: lateFee.value.ombrel_fine,
  });
  if (due) steps.due(due);
}
