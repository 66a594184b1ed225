// The add-member screen's decisions: its working record and rules, the first last-paid date,
// the body it posts, and the chain of requests that adds a member.
import { group, members } from '@contract';
import { isSuccess, rowOf } from '../../app/answers';
import { callLedger } from '../../app/ledger';
import { addMonthsTo, dayOfDate, looseDayText } from '@shared/calendar';
import type { FieldRule } from '../../app/patterns';

/** The add form's working record; typed fields hold '' until typed. */
export interface NewMember {
  OrgID: string;
  birthDate: Date | null;
  openingDate: Date | null;
  mem_name: string;
  accountType: string;
  position: string;
  education: string;
  email: string;
  phoneNo: string;
  adharCard: string;
  address: string;
  nominee: string;
  relation: string;
  password: string;
  is_farmer: string;
}

/** A fresh form: the group from `login_id`, the birth date at the instant the screen opens. */
export function emptyMember(orgId: string, now: Date): NewMember {
  return {
    OrgID: orgId,
    birthDate: now,
    openingDate: null,
    mem_name: '',
    accountType: '',
    position: '',
    education: '',
    email: '',
    phoneNo: '',
    adharCard: '',
    address: '',
    nominee: '',
    relation: '',
    password: '',
    is_farmer: '',
  };
}

export const addMemberRules: Readonly<Partial<Record<keyof NewMember, FieldRule>>> = {
  mem_name: { required: true, pattern: 'alphabet' },
  openingDate: { required: true },
  accountType: { required: true },
  position: { required: true },
  education: { required: true },
  birthDate: { required: true },
  email: { pattern: 'emails' },
  phoneNo: { required: true, pattern: 'mm', minLength: 10, maxLength: 10, lineOnShort: true },
  adharCard: { pattern: 'digit', minLength: 12, maxLength: 12, lineOnShort: true },
  address: { required: true },
  nominee: { required: true, pattern: 'alphabet' },
  relation: { required: true },
  password: { required: true, minLength: 4, lineOnShort: true },
  is_farmer: { required: true },
};

/**
 * The first last-paid date: one month before the opening date's local day, written 'Y-M-D'
 * without leading zeros and with the day unchanged (31 March gives Y-2-31), so that the
 * member's savings are due from the opening month on.
 */
export function firstLastPaidDate(opening: Date): string {
  const { day, ...month } = dayOfDate(opening);
  return looseDayText({ ...addMonthsTo(month, -1), day });
}

/** The body of `add_member.php`: the working record with `current_date`; optional fields only when filled. */
export function addMemberBody(form: NewMember, orgId: string): Record<string, unknown> {
  const { email, adharCard, ...rest } = form;
  const body: Record<string, unknown> = { ...rest, OrgID: orgId };
  if (email !== '') body.email = email;
  if (adharCard !== '') body.adharCard = adharCard;
  if (form.openingDate) body.current_date = firstLastPaidDate(form.openingDate);
  return body;
}

/** The group's start date, which the A/C Open Date starts as. */
export async function groupStartDay(orgId: string): Promise<string> {
  const row = rowOf(await callLedger(group.user_view_orgid, { OrgID: orgId }));
  return typeof row.date === 'string' ? row.date : '';
}

export type AddOutcome =
  | { kind: 'notEligible' }
  | { kind: 'taken' }
  | { kind: 'added' }
  /** `farmerGroup`: the group's flag was "YES" (the Marathi message differs) */
  | { kind: 'refused'; farmerGroup: boolean };

/**
 * The add: the group's farmer flag (read afresh each time), the farmer gate, the mobile check
 * against every group's members, then the add itself.
 */
export async function addMember(form: NewMember, orgId: string): Promise<AddOutcome> {
  const body = addMemberBody(form, orgId);
  const groupRow = rowOf(await callLedger(group.user_view_orgid, { OrgID: orgId }));
  const farmerGroup = groupRow.is_farmer === 'YES';
  if (farmerGroup && form.is_farmer === 'NO') return { kind: 'notEligible' };
  const check = await callLedger(members.add_member_check, { mobile_no: form.phoneNo });
  if (isSuccess(members.add_member_check, check)) return { kind: 'taken' };
  const added = await callLedger(members.add_member, body);
  return isSuccess(members.add_member, added) ? { kind: 'added' } : { kind: 'refused', farmerGroup };
}
