// The per-member answers of the month-wise register: the loans a member was given in a month, and
// the member's loans with instalments unpaid at a cut-off day, both as the books stood on that day. A
// member-wise selection takes its days and its To as the cut-off, for its member only.
import { reportsMonthly } from '../../../../contract';
import { monthOfDayText, monthsBetween } from '../../../../shared/calendar';
import { defineRoute, Refused } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import { exactSum } from '../../db/money';
import { daysOfMember, memberRangeOf, type RangeFields } from '../members/range';
import { monthDays, monthOf } from './month';

const FAILED = { STATUS: 'Failed' as const };

/** The days a loans-given request selects: the selection's for its member, else its year and month's. */
function loanDaysOf(groupId: number, body: RangeFields & { idd: number; onlyyear?: string; onlymonth?: string }) {
  const range = memberRangeOf(groupId, body);
  if (range) return daysOfMember(range, body.idd);
  const month = monthOf(body.onlyyear ?? '', body.onlymonth ?? '');
  return month && monthDays(groupId, month);
}

export const loansGiven = defineRoute(reportsMonthly.view_loan_distribute_monthwise, async (ctx) => {
  const days = loanDaysOf(ctx.groupId, ctx.body);
  if (!days) return FAILED;
  const { from, to } = days;
  // the amount paid out on the loan's day, as booked; the loan's own amount has grown by its top-ups since
  const rows = await ctx.db
    .selectFrom('loandistribution as l')
    .leftJoin('journal as j', (join) =>
      join.onRef('j.record_id', '=', 'l.id').on('j.record_table', '=', 'loandistribution').onRef('j.OrgID', '=', 'l.OrgID'),
    )
    .where('l.OrgID', '=', ctx.groupId)
    .where('l.accountNumber', '=', ctx.body.idd)
    .where('l.loanDate', '>=', from)
    .where('l.loanDate', '<=', to)
    .groupBy(['l.id', 'l.name', 'l.loanDate'])
    .select(['l.id', 'l.name', 'l.loanDate', exactSum('j.amount').as('paid')])
    .orderBy('l.loanDate', 'desc')
    .orderBy('l.id', 'desc')
    .execute();
  if (rows.length === 0) return FAILED;
  return rows.map((r) => ({ id: r.id, name: r.name, loanDate: r.loanDate, finalLoanAmt: formatMicros(microsFrom(r.paid)) }));
});

interface Event {
  loan_id: number;
  day: string;
  id: number;
  /** the instalments remaining after it */
  remaining: number;
  /** whether the loan was settled by it */
  settled: boolean;
  premium: boolean;
}

/** The latest of a loan's events, by day and then by id (a premium after a top-up of the same day). */
function latest(events: Event[]): Event | undefined {
  return events.reduce<Event | undefined>((a, e) => (!a || e.day > a.day || (e.day === a.day && e.id > a.id) ? e : a), undefined);
}

/** The cut-off day of an unpaid-instalments request: the selection's To, undefined for a member it did not pick. */
function cutoffOf(groupId: number, body: RangeFields & { idd: number; instaled_date?: string }): string | undefined {
  const range = memberRangeOf(groupId, body);
  if (range) return body.idd === range.memberId ? range.to : undefined;
  if (body.instaled_date === undefined) throw new Refused('no cut-off day');
  return body.instaled_date;
}

export const unpaidInstalments = defineRoute(reportsMonthly.view_loan_install_monthwise, async (ctx) => {
  const cutoff = cutoffOf(ctx.groupId, ctx.body);
  if (cutoff === undefined) return FAILED;
  const loans = await ctx.db
    .selectFrom('loandistribution')
    .where('OrgID', '=', ctx.groupId)
    .where('accountNumber', '=', ctx.body.idd)
    .where('loanDate', '<=', cutoff)
    .select(['id', 'name', 'loanDate', 'finalLoanAmt', 'monthlyInstallment', 'duration'])
    .orderBy('loanDate', 'desc')
    .orderBy('id', 'desc')
    .execute();
  if (loans.length === 0) return FAILED;
  const ids = loans.map((l) => l.id);
  const premiums = await ctx.db
    .selectFrom('loaninstallment')
    .where('OrgID', '=', ctx.groupId)
    .where('loan_id', 'in', ids)
    .where('installed_date', '<=', cutoff)
    .select(['id', 'loan_id', 'installed_date', 'installed', 'preclose', 'pending_amt', 'installed_amt'])
    .execute();
  const topups = await ctx.db
    .selectFrom('topuploan')
    .where('OrgID', '=', ctx.groupId)
    .where('loan_id', 'in', ids)
    .where('TopupDate', '<=', cutoff)
    .select(['id', 'loan_id', 'TopupDate', 'installed'])
    .execute();
  const events: Event[] = [
    ...premiums.map((p) => ({
      loan_id: p.loan_id,
      day: p.installed_date,
      id: p.id,
      remaining: Number(p.installed),
      settled: Number(p.preclose) === 1 || microsFrom(p.pending_amt) - microsFrom(p.installed_amt) <= 0n,
      premium: true,
    })),
    ...topups.map((t) => ({
      loan_id: t.loan_id,
      day: t.TopupDate,
      id: t.id,
      remaining: Number(t.installed),
      settled: false,
      premium: false,
    })),
  ];
  const cutoffMonth = monthOfDayText(cutoff)!;
  const rows = loans.flatMap((loan) => {
    const own = events.filter((e) => e.loan_id === loan.id);
    const last = latest(own);
    if (last?.settled) return [];
    const lastPaid = latest(own.filter((e) => e.premium))?.day ?? loan.loanDate;
    const months = monthsBetween(monthOfDayText(lastPaid)!, cutoffMonth);
    const unpaid = Math.min(months, last ? last.remaining : Number(loan.duration));
    if (unpaid <= 0) return [];
    return [
      {
        id: loan.id,
        name: loan.name,
        finalLoanAmt: formatMicros(microsFrom(loan.finalLoanAmt)),
        monthlyInstallment: formatMicros(microsFrom(loan.monthlyInstallment)),
        month_diff: unpaid,
      },
    ];
  });
  return rows.length === 0 ? FAILED : rows;
});
