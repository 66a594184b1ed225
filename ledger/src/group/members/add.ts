// Adding a member: the mobile check and the add itself. The number is the member's login name,
// unique across all groups; the database's unique index refuses a taken one even when the check
// before it raced another add or failed.
import { members } from '../../../../contract';
import { hashPassword } from '../../access/passwords';
import { isUniqueViolation } from '../../db/errors';
import { isOneOf } from '../../http/choices';
import { defineRoute, Refused, type BodyOf } from '../../http/route';
import {
  ACCOUNT_TYPES,
  EDUCATIONS,
  FARMER_FLAGS,
  isAadhaarOrNone,
  isMobile,
  isName,
  MIN_PASSWORD_LENGTH,
  POSITIONS,
  RELATIONS,
} from './values';

export const addMemberCheck = defineRoute(members.add_member_check, async (ctx) => {
  const taken = await ctx.db.selectFrom('member').select('ID').where('phone_1', '=', ctx.body.mobile_no).executeTakeFirst();
  return { STATUS: taken ? 'Success' : 'No record found' };
});

/** The reason a new member's fields cannot be stored, or undefined when they can. */
function badField(b: BodyOf<typeof members.add_member>): string | undefined {
  if (!isName(b.mem_name)) return 'mem_name';
  if (!isName(b.nominee)) return 'nominee';
  if (!isOneOf(ACCOUNT_TYPES, b.accountType)) return 'accountType';
  if (!isOneOf(POSITIONS, b.position)) return 'position';
  if (!isOneOf(EDUCATIONS, b.education)) return 'education';
  if (!isOneOf(RELATIONS, b.relation)) return 'relation';
  if (!isOneOf(FARMER_FLAGS, b.is_farmer)) return 'is_farmer';
  if (!isMobile(b.phoneNo)) return 'phoneNo';
  if (!isAadhaarOrNone(b.adharCard)) return 'adharCard';
  if (b.address.trim() === '') return 'address';
  if (b.password.length < MIN_PASSWORD_LENGTH) return 'password';
  return undefined;
}

export const addMember = defineRoute(members.add_member, async (ctx) => {
  const b = ctx.body;
  const bad = badField(b);
  if (bad !== undefined) throw new Refused(`the member's ${bad} has no valid value`);
  try {
    await ctx.db
      .insertInto('member')
      .values({
        OrgID: ctx.groupId,
        mem_name: b.mem_name,
        acc_started_date: b.openingDate,
        acc_type: b.accountType,
        position: b.position,
        education: b.education,
        birth_date: b.birthDate,
        email: b.email ?? null,
        phone_1: b.phoneNo,
        adhar_card_no: b.adharCard ?? null,
        mem_addr: b.address,
        nominee_name: b.nominee,
        nominee_relation: b.relation,
        password_hash: await hashPassword(b.password),
        is_farmer: b.is_farmer,
        // 'yyyy-M-d' one month before the opening day; a day the month lacks became its last
        last_paid_date: b.current_date,
      })
      .execute();
  } catch (error) {
    if (isUniqueViolation(error)) throw new Refused('the mobile number is taken');
    throw error;
  }
  return ['Success'];
});
