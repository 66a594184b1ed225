// The member edit's decisions: the working record read from the member's record, its rules, the
// body it sends, and the name propagation that carries the edit into the member's other records.
import { members, type Endpoint } from '@contract';
import { isSuccess } from '../../app/answers';
import { callLedger } from '../../app/ledger';
import { addDays, startOfDay } from 'date-fns';
import { readDay } from '@shared/calendar';
import type { FieldRule } from '../../app/patterns';
import { displayText } from '../../app/display';

/** The edit's working record `currentUser`. */
export interface EditedMember {
  ID: unknown;
  mem_name: string;
  openingDate: Date | null;
  email: string;
  phoneNo: string;
  adharCard: string;
  address: string;
  nomineename: string;
  relation: string;
}

/** The working record from the first row of `view_memberdata.php`. */
export function editedFrom(row: Record<string, unknown>): EditedMember {
  const opening = readDay(displayText(row.acc_started_date));
  return {
    ID: row.ID,
    mem_name: displayText(row.mem_name),
    openingDate: Number.isNaN(opening.getTime()) ? null : opening,
    email: displayText(row.email),
    phoneNo: displayText(row.phone_1),
    adharCard: displayText(row.adhar_card_no),
    address: displayText(row.mem_addr),
    nomineename: displayText(row.nominee_name),
    relation: displayText(row.nominee_relation),
  };
}

export const editRules: Readonly<Partial<Record<keyof EditedMember, FieldRule>>> = {
  mem_name: { required: true, pattern: 'alphabet' },
  email: { pattern: 'emails' },
  phoneNo: { required: true, pattern: 'mm', minLength: 10, maxLength: 10, lineOnShort: true },
  adharCard: { pattern: 'digit', minLength: 12, maxLength: 12, lineOnShort: true },
  address: { required: true },
  nomineename: { required: true, pattern: 'alphabet' },
  relation: { required: true },
};

/** Local midnight of the day after `day`'s local day (31 December is followed by 1 January). */
export function nextDay(day: Date): Date {
  return addDays(startOfDay(day), 1);
}

/** The body `User` that all five requests of the save carry; empty optional fields are left out. */
export function userBody(u: EditedMember): Record<string, unknown> {
  const body: Record<string, unknown> = { mem_name: u.mem_name, ID: u.ID };
  if (u.email !== '') body.email = u.email;
  body.phone_1 = u.phoneNo;
  if (u.openingDate) body.acc_started_date = nextDay(u.openingDate);
  body.mem_addr = u.address;
  if (u.adharCard !== '') body.adhar_card_no = u.adharCard;
  body.nom_name = u.nomineename;
  body.nom_relation = u.relation;
  return body;
}

/** The save: the member record first, then the member's saving entries, premiums, loans and loan requests. */
export const propagationChain: readonly Endpoint[] = [
  members.update_member,
  members.update_saving_view,
  members.update_primium_view_table,
  members.update_loandistribution_membername,
  members.update_loanrequest_name,
];

/**
 * Sends the chain one request at a time, each only after the one before answered its success;
 * true when all five did. A failed step stops the chain; the steps before it stay done.
 */
export async function saveEdit(u: EditedMember): Promise<boolean> {
  const body = userBody(u);
  for (const step of propagationChain) {
    if (!isSuccess(step, await callLedger(step, body))) return false;
  }
  return true;
}
