// The group's loans from a bank and their repayments. Amounts are micro-rupees (bigint). An
// instalment books two movements (principal and interest) under one posting, so the journal holds
// at most one movement per group, posting id and kind: still a posting's id kept for ever once it
// is committed, and no movement of it booked twice.
import type { Kysely } from 'kysely';
import { withId } from './columns';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('journal_org_posting').execute();
  await db.schema
    .createIndex('journal_org_posting_kind')
    .unique()
    .on('journal')
    .columns(['OrgID', 'posting_id', 'kind'])
    .execute();

  await withId(db, db.schema.createTable('bank_loan'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('bank_firm_id', 'text', (c) => c.notNull())
    .addColumn('branch_name', 'text', (c) => c.notNull())
    .addColumn('acc_no', 'text')
    .addColumn('ifsc_code', 'text')
    .addColumn('loan_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('loan_amt', 'bigint', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('bank_loan_org_date').on('bank_loan').columns(['OrgID', 'loan_date', 'ID']).execute();

  await withId(db, db.schema.createTable('bank_loan_repayment'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('installment_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('Bank_Name', 'text', (c) => c.notNull())
    .addColumn('acc_no', 'text')
    .addColumn('principal', 'bigint', (c) => c.notNull())
    .addColumn('interest', 'bigint', (c) => c.notNull())
    .addColumn('remark', 'text')
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('bank_loan_repayment_org_date')
    .on('bank_loan_repayment')
    .columns(['OrgID', 'installment_date', 'ID'])
    .execute();
}
