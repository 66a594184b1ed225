// The own-details screen's working record: filled from the member record, checked, and sent whole
// by the save, of which the ledger keeps only the birth date and the address.
import { portal } from '@contract';
import { readDay } from '@shared/calendar';
import { isSuccess } from '../../app/answers';
import { displayText } from '../../app/display';
import type { Send } from '../../app/send';

/** The working record `user`, the save's JSON body. */
export type OwnDetails = {
  ID: unknown;
  mem_name: string;
  openingDate: Date | null;
  birthDate: Date | null;
  phoneNo: string;
  address: string;
};

/** A day text of the record as its local midnight; null for a text that is no date. */
function dateOf(value: unknown): Date | null {
  const date = readDay(displayText(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The working record from the first row of the member record. */
export function detailsFrom(row: Record<string, unknown>): OwnDetails {
  return {
    ID: row.ID,
    mem_name: displayText(row.mem_name),
    openingDate: dateOf(row.acc_started_date),
    birthDate: dateOf(row.birth_date),
    phoneNo: displayText(row.phone_1),
    address: displayText(row.mem_addr),
  };
}

/** Save stays disabled without a birth date or an address, or with a mobile number neither empty nor ten long. */
export function detailsInvalid(u: OwnDetails): boolean {
  const mobileValid = u.phoneNo.length === 0 || u.phoneNo.length === 10;
  return u.birthDate === null || u.address === '' || !mobileValid;
}

/** The save; true when the ledger answered its success. */
export async function saveDetails(send: Send, u: OwnDetails): Promise<boolean> {
  return isSuccess(portal.update_user_member, await send(portal.update_user_member, u));
}
