// The group record's endpoints: its two readers, the state list, the group screen's save and the
// admin profile's save.
import { group } from '../../../../contract';
import { defineRoute, Refused } from '../../http/route';
import { oneOf } from '../../http/choices';
import { readGroupRecord } from './record';

const PINCODE = /^[0-9]{1,6}$/;

function readerOf(e: typeof group.view_member_as_shg | typeof group.user_view_orgid) {
  return defineRoute(e, async (ctx) => {
    // the group is the admin's or the member's (reach.ts); the PIN goes only to its admin
    const groupId = ctx.body.OrgID;
    const row = await readGroupRecord(ctx.db, groupId, ctx.session.adminId === groupId);
    return row ? [row] : [];
  });
}

export const viewMemberAsShg = readerOf(group.view_member_as_shg);
export const userViewOrgid = readerOf(group.user_view_orgid);

export const getState = defineRoute(group.get_state, async (ctx) =>
  ctx.db.selectFrom('state_list').select(['state', 'state_marathi']).orderBy('id').execute(),
);

export const addShg = defineRoute(group.add_shg, async (ctx) => {
  const b = ctx.body;
  const groupId = ctx.groupId;
  if (!PINCODE.test(b.pincode)) throw new Refused('pincode is not 1 to 6 digits');
  const known = await ctx.db.selectFrom('state_list').select('id').where('state', '=', b.state).executeTakeFirst();
  if (!known) throw new Refused('state is not in the state list');
  await ctx.db
    .updateTable('shg')
    .set({
      name_eng: b.name_eng,
      date: b.date2,
      type_shg: oneOf(group.groupValues.type_shg, b.type_shg, 'type_shg'),
      scheme: oneOf(group.groupValues.scheme, b.scheme, 'scheme'),
      data_entered: oneOf(group.groupValues.data_entered, b.data_entered, 'data_entered'),
      village: b.village,
      state: b.state,
      pincode: b.pincode,
      is_farmer: oneOf(group.groupValues.is_farmer, b.is_farmer, 'is_farmer'),
    })
    .where('id', '=', groupId)
    .execute();
  return ['Success'];
});

/** Stores the registrant's name and e-mail address; the security PIN the body carries is ignored. */
export const addMyprofile = defineRoute(group.add_myprofile, async (ctx) => {
  const groupId = ctx.groupId;
  await ctx.db
    .updateTable('shg')
    .set({ name_reg: ctx.body.name_reg, email: ctx.body.email ?? null })
    .where('id', '=', groupId)
    .execute();
  return ['Success'];
});
