// The dividend entries. Amounts in micro-rupees, as every money column.
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * Creates the dividend table and then the index on it; shg must exist already, as OrgID refers to
 * it.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Unlike in bank_entry, remark is required here, so an insert with null is refused.
  await withId(db, db.schema.createTable('dividend'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('dividend_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('VelundaRevenue_Expensess', 'bigint', (c) => c.notNull())
    .addColumn('remark', 'text', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // Ending in ID gives same-day entries a fixed order.
  await db.schema.createIndex('dividend_org_date').on('dividend').columns(['OrgID', 'dividend_date', 'ID']).execute();
}
