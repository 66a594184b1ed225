// The saving reports' entries and their totals: a month's entries of every member, by the month key
// they were posted under, and one member's entries between two days, both included. Entries newest
// first by day, then by id.
import type { Kysely } from 'kysely';
import { reportsSavings } from '../../../../contract';
import { exactSum } from '../../db/money';
import type { Database } from '../../db/schema';
import { defineRoute } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import { savingRow } from '../../savings/rows';

/** Which of the group's entries a report lists; no month key, or no member named, lists none. */
type Selection = { monthKey: string | undefined } | { from: string; to: string; memberId?: number; name?: string };

function selected(db: Kysely<Database>, groupId: number, s: Selection) {
  let query = db.selectFrom('saving').where('OrgID', '=', groupId);
  if ('monthKey' in s) return query.where('installment_marathi_month', '=', s.monthKey ?? '');
  query = query.where('installment_date', '>=', s.from).where('installment_date', '<=', s.to);
  // the member's id, when the report sends it, tells apart two members of one name
  if (s.memberId !== undefined) return query.where('acc_no', '=', s.memberId);
  return query.where('mem_name', '=', s.name ?? '');
}

async function entries(db: Kysely<Database>, groupId: number, s: Selection) {
  const rows = await selected(db, groupId, s).selectAll().orderBy('installment_date', 'desc').orderBy('ID', 'desc').execute();
  return rows.map(savingRow);
}

async function totals(db: Kysely<Database>, groupId: number, s: Selection) {
  const row = await selected(db, groupId, s)
    .select([
      exactSum('installment_amt').as('amt'),
      exactSum('other_installment_amt').as('other'),
      exactSum('installment_intrest').as('rate'),
      exactSum('installment_fine_amt').as('fine'),
    ])
    .executeTakeFirst();
  const text = (v: unknown) => formatMicros(microsFrom(v));
  return [
    {
      total_install_amt: text(row?.amt),
      total_other_amt: text(row?.other),
      total_save_intr: text(row?.rate),
      total_fine_amt: text(row?.fine),
    },
  ];
}

type PersonalBody = { fdate: string; sdate: string; acc_no?: number | undefined; name?: string | undefined };

function personal(body: PersonalBody): Selection {
  return { from: body.fdate, to: body.sdate, memberId: body.acc_no, name: body.name };
}

export const savingReportRoutes = [
  defineRoute(reportsSavings.view_member_saving_emi, (ctx) =>
    entries(ctx.db, ctx.groupId, { monthKey: ctx.body.installed_month }),
  ),
  defineRoute(reportsSavings.view_all_member_saving, (ctx) => entries(ctx.db, ctx.groupId, { monthKey: ctx.body.month })),
  defineRoute(reportsSavings.view_total_saving, (ctx) => totals(ctx.db, ctx.groupId, { monthKey: ctx.body.month })),
  defineRoute(reportsSavings.view_member_personal_saving, (ctx) => entries(ctx.db, ctx.groupId, personal(ctx.body))),
  defineRoute(reportsSavings.view_member_total_saving, (ctx) => totals(ctx.db, ctx.groupId, personal(ctx.body))),
];
