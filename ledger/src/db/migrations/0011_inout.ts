// The expense and income entries of the cash book. Amounts in micro-rupees, as every money column.
import type { Kysely } from 'kysely';
import { withId } from './columns';

export async function up(db: Kysely<unknown>): Promise<void> {
  // `VelundaRevenue_Expensess` is the amount of one entry here; the column of the same name in
  // `allmembersummary` is the month's total of the `expense` kind. `posting_id` is not unique in
  // this table: the guard against booking a posting twice is the journal's unique index on group
  // and posting id.
  await withId(db, db.schema.createTable('expense'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('installment_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('VelundaRevenue_Expensess', 'bigint', (c) => c.notNull())
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // Lists a group's entries by day, with the ID settling the order within a day.
  await db.schema.createIndex('expense_org_date').on('expense').columns(['OrgID', 'installment_date', 'ID']).execute();
  await db.schema.createIndex('expense_org_month').on('expense').columns(['OrgID', 'installment_marathi_month']).execute();

  // Same shape as `expense`, but the amount is `amnt`, and `source` and `type` are both required.
  // The database accepts any text as `type`, so limiting its values is up to the code that writes
  // it.
  await withId(db, db.schema.createTable('income'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('installment_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('amnt', 'bigint', (c) => c.notNull())
    .addColumn('source', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('income_org_date').on('income').columns(['OrgID', 'installment_date', 'ID']).execute();
  await db.schema.createIndex('income_org_month').on('income').columns(['OrgID', 'installment_marathi_month']).execute();
}
