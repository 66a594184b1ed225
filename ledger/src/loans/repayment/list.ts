// The premium list: the group's premium records, all or one month's, with the totals of their
// principal parts and service charges.
import type { Kysely, Selectable } from 'kysely';
import { premiums, type RowOf } from '../../../../contract';
import { exactSum } from '../../db/money';
import type { Database } from '../../db/schema';
import { defineRoute } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import type { LoanInstallmentTable } from './tables';

/**
 * Sends the loan's id under the name id_update. Amounts are formatted from micro-rupees, the
 * instalment count and preclose mark become plain numbers, and a null rate stays null instead of
 * turning into zero.
 */
export function premiumRow(p: Selectable<LoanInstallmentTable>): RowOf<typeof premiums.view_pri> {
  return {
    id: p.id,
    OrgID: p.OrgID,
    id_update: p.loan_id,
    accountNumber: p.accountNumber,
    memberName: p.memberName,
    acc_type: p.acc_type,
    installed_date: p.installed_date,
    installed_month_year: p.installed_month_year,
    raw_month: p.raw_month,
    total_loan: formatMicros(microsFrom(p.total_loan)),
    pending_amt: formatMicros(microsFrom(p.pending_amt)),
    installed_amt: formatMicros(microsFrom(p.installed_amt)),
    monthlyPayment: formatMicros(microsFrom(p.monthlyPayment)),
    total_primium_amt: formatMicros(microsFrom(p.total_primium_amt)),
    seva_shulk: formatMicros(microsFrom(p.seva_shulk)),
    installed: Number(p.installed),
    intraste_rate: p.intraste_rate === null ? null : formatMicros(microsFrom(p.intraste_rate)),
    remark: p.remark,
    preclose: Number(p.preclose),
  };
}

/**
 * The list and the totals both build on this query, so for one month key they cover the same
 * premiums. Leaving the key out lifts the month filter; a key that is given must equal the stored
 * one exactly.
 */
function premiumsOf(db: Kysely<Database>, groupId: number, monthKey?: string) {
  const all = db.selectFrom('loaninstallment').where('OrgID', '=', groupId);
  return monthKey === undefined ? all : all.where('installed_month_year', '=', monthKey);
}

/** Newest first by day, then by id. */
async function listOf(db: Kysely<Database>, groupId: number, monthKey?: string) {
  // Without the id as second key, premiums of the same day could change places between two reads.
  const rows = await premiumsOf(db, groupId, monthKey)
    .selectAll()
    .orderBy('installed_date', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map(premiumRow);
}

/**
 * The database adds up both columns, so no premium rows are loaded. Principal and charge stay
 * separate: premiums of 500 plus 50 and 300 plus 20 give 800 and 70, never 870.
 */
async function totalsOf(db: Kysely<Database>, groupId: number, monthKey?: string) {
  const sums = await premiumsOf(db, groupId, monthKey)
    .select([exactSum('installed_amt').as('installed'), exactSum('seva_shulk').as('charge')])
    .executeTakeFirst();
  return { installed: formatMicros(microsFrom(sums?.installed)), seva_shulk: formatMicros(microsFrom(sums?.charge)) };
}

const viewPri = defineRoute(premiums.view_pri, async (ctx) => listOf(ctx.db, ctx.groupId));

/**
 * Covers every premium of the group, as no month key is passed, and wraps the single result in a
 * one-row list.
 */
const totals = defineRoute(premiums.view_total_loandistribution_amt, async (ctx) => {
  const { installed, seva_shulk } = await totalsOf(ctx.db, ctx.groupId);
  return [{ installed_amt: installed, seva_shulk }];
});

const monthwise = defineRoute(premiums.primium_monthwise, async (ctx) => {
  // An empty month is answered with a text instead of an empty list, so a reader must handle both
  // shapes; the unfiltered list stays an empty list.
  const rows = await listOf(ctx.db, ctx.groupId, ctx.body.newmonth);
  // the month filter's own answer for a month without premiums
  return rows.length > 0 ? rows : 'No record found';
});

/**
 * The same sums limited to one month, but the principal total goes out as total_install_amt here
 * and as installed_amt in the unfiltered totals.
 */
const monthTotals = defineRoute(premiums.primium_monthwise_intrst_installamt, async (ctx) => {
  const { installed, seva_shulk } = await totalsOf(ctx.db, ctx.groupId, ctx.body.newmonth);
  return [{ total_install_amt: installed, seva_shulk }];
});

export const premiumList = [viewPri, totals, monthwise, monthTotals];
