// The member edit. It changes the name, e-mail address, mobile number, Aadhaar number, address
// and nominee of a member of the session's group; the opening date, account type, birth date,
// password and farmer flag stay as stored.
import { members } from '../../../../contract';
import { isUniqueViolation } from '../../db/errors';
import { isOneOf } from '../../http/choices';
import { defineRoute, Refused } from '../../http/route';
import { isAadhaarOrNone, isMobile, isName, RELATIONS } from './values';

export const updateMember = defineRoute(members.update_member, async (ctx) => {
  const b = ctx.body;
  if (!isName(b.mem_name) || !isName(b.nom_name)) throw new Refused('a name has no valid value');
  if (!isOneOf(RELATIONS, b.nom_relation)) throw new Refused('the relation has no valid value');
  if (!isMobile(b.phone_1)) throw new Refused('the mobile number has no valid value');
  if (!isAadhaarOrNone(b.adhar_card_no)) throw new Refused('the Aadhaar number has no valid value');
  if (b.mem_addr.trim() === '') throw new Refused('the address is empty');
  let updated: bigint;
  try {
    const result = await ctx.db
      .updateTable('member')
      .set({
        mem_name: b.mem_name,
        email: b.email ?? null,
        // the number is the member's login name: the unique index refuses one another member holds
        phone_1: b.phone_1,
        mem_addr: b.mem_addr,
        adhar_card_no: b.adhar_card_no ?? null,
        nominee_name: b.nom_name,
        nominee_relation: b.nom_relation,
      })
      .where('ID', '=', b.ID)
      .where('OrgID', '=', ctx.groupId)
      .executeTakeFirst();
    updated = result.numUpdatedRows;
  } catch (error) {
    if (isUniqueViolation(error)) throw new Refused('the mobile number is taken');
    throw error;
  }
  if (updated === 0n) throw new Refused(`member ${b.ID} is not of group ${ctx.groupId}`);
  return { STATUS: 'SUCCESS' };
});
