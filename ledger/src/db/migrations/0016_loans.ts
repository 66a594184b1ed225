// The loans given to members out of cash or the bank, and the top-ups that raise running loans.
// Amounts are micro-rupees (bigint); the interest rate is millionths of a percent a month.
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * Creates the loans first and the top-ups second, because a top-up refers to its loan by id. A
 * loan in turn refers to a loanrequest row, so this step depends on the migration that creates
 * that table.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Amounts are whole numbers: 1,500 rupees is stored as 1500000000, and a rate of 1.5 percent a
  // month as 1500000. The rate may be null, so readers must handle a loan without one. witness1
  // and witness2 are text here but integers in loanrequest, so they cannot be carried over by
  // column name. last_paid_date is required, so a loan needs a date there even before anything is
  // paid on it.
  await withId(db, db.schema.createTable('loandistribution'), 'id')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('request_id', 'integer', (c) => c.notNull().references('loanrequest.id'))
    .addColumn('accountNumber', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('accountType', 'text')
    .addColumn('loanDate', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('witness1', 'text', (c) => c.notNull())
    .addColumn('witness2', 'text', (c) => c.notNull())
    .addColumn('finalLoanAmt', 'bigint', (c) => c.notNull())
    .addColumn('monthlyInstallment', 'bigint', (c) => c.notNull())
    .addColumn('duration', 'integer', (c) => c.notNull())
    .addColumn('payment_mode', 'text', (c) => c.notNull())
    .addColumn('remark', 'text')
    .addColumn('intrest_rate', 'bigint')
    .addColumn('existing_type', 'text')
    .addColumn('type', 'text')
    .addColumn('pending_amt', 'bigint', (c) => c.notNull())
    .addColumn('loanDesc', 'integer', (c) => c.notNull())
    .addColumn('last_paid_date', 'date', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // a request is paid out at most once, whatever reaches the commit
  await db.schema.createIndex('loandistribution_request').unique().on('loandistribution').column('request_id').execute();
  // Serves a group's loans over a date range; id settles the order of loans given on the same day.
  await db.schema.createIndex('loandistribution_org_date').on('loandistribution').columns(['OrgID', 'loanDate', 'id']).execute();
  // Not unique, so a member may have several loans.
  await db.schema.createIndex('loandistribution_member').on('loandistribution').columns(['OrgID', 'accountNumber']).execute();

  // loan_id is not unique, so one loan can be topped up repeatedly. The member's account and name
  // are stored again beside it, and nothing in the table ties them to the loan's own, so the
  // writer must keep them in agreement.
  await withId(db, db.schema.createTable('topuploan'), 'id')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('loan_id', 'integer', (c) => c.notNull().references('loandistribution.id'))
    .addColumn('acc_no', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('mem_name', 'text', (c) => c.notNull())
    .addColumn('TopupDate', 'date', (c) => c.notNull())
    .addColumn('Topup_Month_Year', 'text', (c) => c.notNull())
    .addColumn('raw_month', 'text')
    .addColumn('Topup_Amount', 'bigint', (c) => c.notNull())
    .addColumn('payment_mode', 'text', (c) => c.notNull())
    .addColumn('installed_amt', 'bigint', (c) => c.notNull())
    .addColumn('installed', 'integer', (c) => c.notNull())
    .addColumn('total_duration', 'integer', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // OrgID leads, so a query must name the group for the date to narrow the search.
  await db.schema.createIndex('topuploan_org_date').on('topuploan').columns(['OrgID', 'TopupDate', 'id']).execute();
}
