// The journal of money movements, the cash side's month records, the saving entries, and the
// postings in progress with their staged writes and answers. Amounts are micro-rupees (bigint).
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * The balance column first, then the nine month totals, under the same names as the cash entry of
 * SIDES. A new cash column has to appear in SIDES, in AllMemberSummaryTable and in a migration, or
 * writes to it fail.
 */
const CASH_COLUMNS = [
  'BankOmbrelBalancingAmt',
  'member_saving_amt',
  'member_primium_amt',
  'Velunda_BusinessGainAmt',
  'otherCreditedAmt',
  'VelundaRevenue_Expensess',
  'BankOmbrelAcc_WidrawalAmt',
  'AmtDepositInBankAcc',
  'dividend',
  'BankLoan_InstallmentAmt',
] as const;

/**
 * `saving` needs `shg` and `member` from 0001_access, so this step runs after it.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // `amount` has no sign; the two effects carry it. By the signs in KINDS, a withdrawal of 500
  // rupees has amount 500000000, cash_effect 500000000 and bank_effect -500000000, while a saving
  // leaves bank_effect at 0. `posting_id` may be null, and SQLite treats nulls as distinct, so the
  // unique index added in 0010_posting_outcomes does not limit such rows.
  await withId(db, db.schema.createTable('journal'), 'id')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('day', 'date', (c) => c.notNull())
    .addColumn('month_key', 'text', (c) => c.notNull())
    .addColumn('month_index', 'integer', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('cash_effect', 'bigint', (c) => c.notNull())
    .addColumn('bank_effect', 'bigint', (c) => c.notNull())
    .addColumn('record_table', 'text', (c) => c.notNull())
    .addColumn('record_id', 'integer', (c) => c.notNull())
    .addColumn('posting_id', 'text')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // Months are ordered by number because their keys sort as text: "April-2025" comes before
  // "January-2025", while their indexes are 24303 and 24300 (2025 × 12 + month − 1).
  await db.schema.createIndex('journal_org_month').on('journal').columns(['OrgID', 'month_index']).execute();
  await db.schema.createIndex('journal_org_day').on('journal').columns(['OrgID', 'day']).execute();
  // Record ids are numbered separately in each table, so an id finds its movements only together
  // with the table's name.
  await db.schema.createIndex('journal_record').on('journal').columns(['record_table', 'record_id']).execute();

  // Kept in a variable because Kysely's builders are immutable: each addColumn returns a new
  // builder, and the loop below must keep that result.
  let summary = withId(db, db.schema.createTable('allmembersummary'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('month_index', 'integer', (c) => c.notNull());
  // The default 0 lets an insert name only the columns it moves, and keeps later additions from
  // meeting null, since null plus a number is null in SQL.
  for (const column of CASH_COLUMNS) summary = summary.addColumn(column, 'bigint', (c) => c.notNull().defaultTo(0));
  await summary.execute();
  // One record per group and month key: a second insert for the same month fails, so a month's
  // later movements have to update the existing row.
  await db.schema
    .createIndex('allmembersummary_org_month')
    .unique()
    .on('allmembersummary')
    .columns(['OrgID', 'installment_marathi_month'])
    .execute();
  // Serves the search for a group's latest earlier month, whose closing balance a new month starts
  // from.
  await db.schema.createIndex('allmembersummary_org_index').on('allmembersummary').columns(['OrgID', 'month_index']).execute();

  // `acc_no` is the member's ID here, not a bank account number as in `bank_account`. The member's
  // name is stored beside it, so an entry keeps the name it was written with unless it is updated
  // too.
  await withId(db, db.schema.createTable('saving'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('acc_no', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('mem_name', 'text', (c) => c.notNull())
    .addColumn('installment_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('installment_amt', 'bigint', (c) => c.notNull())
    .addColumn('installment_fine_amt', 'bigint', (c) => c.notNull())
    .addColumn('other_installment_amt', 'bigint', (c) => c.notNull())
    .addColumn('installment_intrest', 'bigint')
    .addColumn('remark', 'text')
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // The ID comes last to give entries of the same day a fixed order.
  await db.schema.createIndex('saving_org_date').on('saving').columns(['OrgID', 'installment_date', 'ID']).execute();
  await db.schema.createIndex('saving_org_member').on('saving').columns(['OrgID', 'acc_no', 'installment_date']).execute();
  await db.schema.createIndex('saving_org_month').on('saving').columns(['OrgID', 'installment_marathi_month']).execute();

  // The key includes the group, so two groups may use the same posting id without clashing. A new
  // posting starts uncommitted at step 0.
  await db.schema
    .createTable('posting')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .addColumn('operation', 'text', (c) => c.notNull())
    .addColumn('committed', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('last_step', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('posting_pk', ['OrgID', 'posting_id'])
    .execute();
  await db.schema.createIndex('posting_org_updated').on('posting').columns(['OrgID', 'updated_at']).execute();

  // There is no key, so one step may stage several rows. No foreign key leads to `posting` either:
  // deleting a posting leaves its staged writes in place until they are deleted themselves.
  await db.schema
    .createTable('posting_write')
    .addColumn('OrgID', 'integer', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .addColumn('step', 'integer', (c) => c.notNull())
    .addColumn('file', 'text', (c) => c.notNull())
    .addColumn('payload', 'text', (c) => c.notNull())
    .execute();
  // With `step` last, the index yields one posting's writes in step order.
  await db.schema.createIndex('posting_write_posting').on('posting_write').columns(['OrgID', 'posting_id', 'step']).execute();

  // One answer per file within a posting; a second insert for the same file conflicts with the
  // key.
  await db.schema
    .createTable('posting_answer')
    .addColumn('OrgID', 'integer', (c) => c.notNull())
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .addColumn('file', 'text', (c) => c.notNull())
    .addColumn('answer', 'text', (c) => c.notNull())
    .addColumn('is_write', 'integer', (c) => c.notNull())
    .addColumn('answered_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('posting_answer_pk', ['OrgID', 'posting_id', 'file'])
    .execute();
  await db.schema.createIndex('posting_answer_org_answered').on('posting_answer').columns(['OrgID', 'answered_at']).execute();
}
