// The saving setting: each member's monthly saving and an optional rate that is stored and copied
// into saving entries but not computed with.
import type { Kysely } from 'kysely';
import { settings } from '../../../../contract';
import type { Database } from '../../db/schema';
import { defineRoute, type RouteDefinition } from '../../http/route';
import { formatMicros, microsFrom, type Micros } from '../../money';

async function savingRows(db: Kysely<Database>, groupId: number) {
  const rows = await db
    .selectFrom('saving_setting')
    .select(['ID', 'OrgID', 'saving_amt', 'intrest_rate'])
    .where('OrgID', '=', groupId)
    .execute();
  return rows.map((r) => ({
    ...r,
    saving_amt: formatMicros(microsFrom(r.saving_amt)),
    intrest_rate: r.intrest_rate === null ? null : formatMicros(microsFrom(r.intrest_rate)),
  }));
}

/** The group's monthly saving amount as the shortest decimal, null when the group has set none. */
export async function savingAmountOf(db: Kysely<Database>, groupId: number): Promise<string | null> {
  const [row] = await savingRows(db, groupId);
  return row?.saving_amt ?? null;
}

const viewByGroup = defineRoute(settings.view_saving_orgid, async (ctx) => savingRows(ctx.db, ctx.groupId));

const exists = defineRoute(settings.view_saving_intrest, async (ctx) => {
  const [row] = await savingRows(ctx.db, ctx.groupId);
  return row ? { STATUS: 'Success', 0: row } : { STATUS: 'No record found' };
});

/** The saving screen reads element 0: without a setting it finds nulls there. */
const amount = defineRoute(settings.view_saving_amt, async (ctx) => {
  const groupId = ctx.groupId;
  const rows = await savingRows(ctx.db, groupId);
  return rows.length > 0 ? rows : [{ ID: null, OrgID: groupId, saving_amt: null, intrest_rate: null }];
});

/** Stores the group's one record; a rate left out or emptied is stored as none. */
async function store(db: Kysely<Database>, groupId: number, savingAmt: Micros, rate: Micros | undefined): Promise<void> {
  const values = { saving_amt: savingAmt, intrest_rate: rate ?? null };
  await db
    .insertInto('saving_setting')
    .values({ OrgID: groupId, ...values })
    .onConflict((oc) => oc.column('OrgID').doUpdateSet(values))
    .execute();
}

const insert = defineRoute(settings.add_saving_int, async (ctx) => {
  await store(ctx.db, ctx.groupId, ctx.body.saving_amt, ctx.body.intrest_rate);
  return { STATUS: 'Success' };
});

const update = defineRoute(settings.add_saving_intrest, async (ctx) => {
  await store(ctx.db, ctx.groupId, ctx.body.saving_amt, ctx.body.intrest_rate);
  return 'Success';
});

export const savingRoutes: readonly RouteDefinition[] = [viewByGroup, exists, amount, insert, update];
