// The premiums and preclosings paid on members' loans. Amounts are micro-rupees (bigint); the
// interest rate is millionths of a percent a month.
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * Creates the single table that holds both premiums and preclosings, then three indexes that each
 * start with the group and differ in what they search by. The loandistribution table must exist
 * first, since a row refers to its loan.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // preclose has no default, so every insert must say which sort of row it is. The rate may be
  // null, as it may on the loan.
  await withId(db, db.schema.createTable('loaninstallment'), 'id')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('loan_id', 'integer', (c) => c.notNull().references('loandistribution.id'))
    .addColumn('accountNumber', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('memberName', 'text', (c) => c.notNull())
    .addColumn('acc_type', 'text')
    .addColumn('installed_date', 'date', (c) => c.notNull())
    .addColumn('installed_month_year', 'text', (c) => c.notNull())
    .addColumn('raw_month', 'text')
    .addColumn('total_loan', 'bigint', (c) => c.notNull())
    .addColumn('pending_amt', 'bigint', (c) => c.notNull())
    .addColumn('installed_amt', 'bigint', (c) => c.notNull())
    .addColumn('monthlyPayment', 'bigint', (c) => c.notNull())
    .addColumn('total_primium_amt', 'bigint', (c) => c.notNull())
    .addColumn('seva_shulk', 'bigint', (c) => c.notNull())
    .addColumn('installed', 'integer', (c) => c.notNull())
    .addColumn('intraste_rate', 'bigint')
    .addColumn('remark', 'text')
    .addColumn('preclose', 'integer', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // Serves date ranges within a group, same-day rows in id order.
  await db.schema
    .createIndex('loaninstallment_org_date')
    .on('loaninstallment')
    .columns(['OrgID', 'installed_date', 'id'])
    .execute();
  // The month is text, so this suits matching one exact label; spans of time belong to the
  // installed_date index.
  await db.schema
    .createIndex('loaninstallment_org_month')
    .on('loaninstallment')
    .columns(['OrgID', 'installed_month_year'])
    .execute();
  // Finds a member's rows across all their loans.
  await db.schema.createIndex('loaninstallment_member').on('loaninstallment').columns(['OrgID', 'accountNumber']).execute();
}
