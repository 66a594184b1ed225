// The bank-only entries: charges the bank debited and saving interest it credited. Amounts are micro-rupees (bigint).
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * Creates the table before its index, since the index needs it; the shg table that OrgID refers to
 * must already exist.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('bank_entry'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('installment_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('remark', 'text')
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // Group and kind are matched exactly and lead, so a date range can be read straight from the
  // index, same-day rows in ID order.
  await db.schema
    .createIndex('bank_entry_org_date')
    .on('bank_entry')
    .columns(['OrgID', 'kind', 'installment_date', 'ID'])
    .execute();
}
