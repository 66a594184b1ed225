// The premium reports' lists: one month's premiums of the members of one account type with their
// sums, one member's premiums between two days, and the members of an account type to pick from.
// Premiums run newest day first, then by id.
import type { Kysely } from 'kysely';
import { reportsPremiums, type RowOf } from '../../../../contract';
import type { Database } from '../../db/schema';
import { exactSum } from '../../db/money';
import { defineRoute } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';

type PremiumRow = RowOf<typeof reportsPremiums.view_member_loan_trans>;

/** The group's premiums with their members' records beside them. */
function premiumsOf(db: Kysely<Database>, groupId: number) {
  return db
    .selectFrom('loaninstallment as p')
    .innerJoin('member as m', (join) => join.onRef('m.ID', '=', 'p.accountNumber').onRef('m.OrgID', '=', 'p.OrgID'))
    .where('p.OrgID', '=', groupId);
}

type Premiums = ReturnType<typeof premiumsOf>;

async function listOf(premiums: Premiums): Promise<PremiumRow[]> {
  const rows = await premiums
    .select([
      'p.id',
      'p.accountNumber',
      'p.memberName',
      'p.installed_date',
      'p.installed_month_year',
      'p.total_loan',
      'p.pending_amt',
      'p.installed_amt',
      'p.monthlyPayment',
      'p.seva_shulk',
      'p.installed',
      'p.intraste_rate',
    ])
    .orderBy('p.installed_date', 'desc')
    .orderBy('p.id', 'desc')
    .execute();
  return rows.map((p) => ({
    ...p,
    total_loan: formatMicros(microsFrom(p.total_loan)),
    pending_amt: formatMicros(microsFrom(p.pending_amt)),
    installed_amt: formatMicros(microsFrom(p.installed_amt)),
    monthlyPayment: formatMicros(microsFrom(p.monthlyPayment)),
    seva_shulk: formatMicros(microsFrom(p.seva_shulk)),
    installed: Number(p.installed),
    intraste_rate: p.intraste_rate === null ? null : formatMicros(microsFrom(p.intraste_rate)),
  }));
}

interface MonthBody {
  OrgID: number;
  installed_month_year: string;
  type: string;
}

function monthPremiums(db: Kysely<Database>, body: MonthBody): Premiums {
  return premiumsOf(db, body.OrgID)
    .where('p.installed_month_year', '=', body.installed_month_year)
    .where('m.acc_type', '=', body.type);
}

const viewMemberLoanTrans = defineRoute(reportsPremiums.view_member_loan_trans, async (ctx) =>
  listOf(monthPremiums(ctx.db, ctx.body)),
);

const viewTotalMonthLoanAmt = defineRoute(reportsPremiums.view_total_month_loan_amt, async (ctx) => {
  const sums = await monthPremiums(ctx.db, ctx.body)
    .select([
      exactSum('p.installed_amt').as('installed'),
      exactSum('p.monthlyPayment').as('interest'),
      exactSum('p.seva_shulk').as('charge'),
    ])
    .executeTakeFirst();
  return [
    {
      installed_amt: formatMicros(microsFrom(sums?.installed)),
      monthlyPayment: formatMicros(microsFrom(sums?.interest)),
      seva_shulk: formatMicros(microsFrom(sums?.charge)),
    },
  ];
});

const viewMemberLoanEmi = defineRoute(reportsPremiums.view_member_loan_emi, async (ctx) => {
  const { fdate, sdate, temp, type, acc_no } = ctx.body;
  const inRange = premiumsOf(ctx.db, ctx.body.OrgID)
    .where('p.installed_date', '>=', fdate)
    .where('p.installed_date', '<=', sdate);
  // by id when the screen names the member, so that two members of one name are never mixed
  const member =
    acc_no === undefined
      ? inRange.where('m.mem_name', '=', temp).where('m.acc_type', '=', type)
      : inRange.where('m.ID', '=', acc_no);
  return listOf(member);
});

export const premiumReportRoutes = [viewMemberLoanTrans, viewTotalMonthLoanAmt, viewMemberLoanEmi];
