// The bank statement: the group's bank-side month records that have a bank movement dated in the
// period, latest month first. A record's date is the day of its month's latest bank movement; its
// columns and its balance are the month record's own.
import { reportsBank } from '../../../../contract';
import { bankMonthRow } from '../../books/monthRows';
import { monthRecords } from '../../db/journal/records';
import { defineRoute } from '../../http/route';
import { BANK_KINDS } from '../../books/periodSums';

export const bankStatementData = defineRoute(reportsBank.bank_statement_data, async (ctx) => {
  const { year1: from, year2: to } = ctx.body;
  const bankMovements = () => ctx.db.selectFrom('journal').where('OrgID', '=', ctx.groupId).where('kind', 'in', BANK_KINDS);
  const days = await bankMovements()
    .where('month_key', 'in', bankMovements().where('day', '>=', from).where('day', '<=', to).select('month_key').distinct())
    .select(['month_key', (eb) => eb.fn.max('day').as('day')])
    .groupBy('month_key')
    .execute();
  const dayOfMonth = new Map(days.map((d) => [d.month_key, String(d.day)]));
  const records = await monthRecords(ctx.db, 'bank', ctx.groupId);
  return records.flatMap((record) => {
    const day = dayOfMonth.get(record.monthKey);
    return day === undefined ? [] : [{ ...bankMonthRow(record), installment_date: day }];
  });
});
