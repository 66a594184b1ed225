// The group's money settings and its bank account: one record of each per group, kept so by a
// unique index on the group id (the saves are upserts on it). Amounts and rates are micro-units.
import type { Kysely } from 'kysely';
import { withId } from './columns';

export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('late_fee'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().unique().references('shg.id'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('after_this_date', 'integer', (c) => c.notNull())
    .addColumn('ombrel_fine', 'bigint', (c) => c.notNull())
    .execute();

  await withId(db, db.schema.createTable('loan_interest'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().unique().references('shg.id'))
    .addColumn('intrest_rate', 'bigint', (c) => c.notNull())
    .addColumn('existing_type', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .execute();

  await withId(db, db.schema.createTable('saving_setting'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().unique().references('shg.id'))
    .addColumn('saving_amt', 'bigint', (c) => c.notNull())
    .addColumn('intrest_rate', 'bigint')
    .execute();

  await withId(db, db.schema.createTable('bank_account'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().unique().references('shg.id'))
    .addColumn('bank_firmname', 'text', (c) => c.notNull())
    .addColumn('branch_name', 'text', (c) => c.notNull())
    .addColumn('acc_no', 'text', (c) => c.notNull())
    .addColumn('ifsc_code', 'text', (c) => c.notNull())
    .execute();
}
