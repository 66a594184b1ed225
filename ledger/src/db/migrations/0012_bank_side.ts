// The bank side's month records and the transfers between cash and bank. Amounts are micro-rupees (bigint).
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * The balance first, then the eight totals of the bank entry in SIDES. Two names also occur on the
 * cash side with another effect: `BankOmbrelAcc_WidrawalAmt` raises cash but lowers the bank
 * balance, and `BankLoan_InstallmentAmt` totals loans paid to members there but principal repaid
 * to a bank here.
 */
const BANK_COLUMNS = [
  'bank_balance',
  'DepositedAmt_InBankAcc',
  'BankOmbrelAcc_WidrawalAmt',
  'Bank_Charges',
  'BankLoan_InstallmentAmt',
  'BankLoankIntrest_InstallmentAmt',
  'LoanAmt_InBank',
  'BankAccIntrest_CreditedAmt',
  'BankToMemberLoan',
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  let master = withId(db, db.schema.createTable('bank_balance_master'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('month_index', 'integer', (c) => c.notNull());
  // Zero defaults, as in `allmembersummary`, so a month's first movement need not name the other
  // totals.
  for (const column of BANK_COLUMNS) master = master.addColumn(column, 'bigint', (c) => c.notNull().defaultTo(0));
  await master.execute();
  // Keeps one bank record per group and month key.
  await db.schema
    .createIndex('bank_balance_master_org_month')
    .unique()
    .on('bank_balance_master')
    .columns(['OrgID', 'installment_marathi_month'])
    .execute();
  await db.schema
    .createIndex('bank_balance_master_org_index')
    .on('bank_balance_master')
    .columns(['OrgID', 'month_index'])
    .execute();

  // Transfers of both directions share this table, told apart by `kind`. Only `acc_no` and
  // `remark` may be left out.
  await withId(db, db.schema.createTable('bank_transfer'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('installment_date', 'date', (c) => c.notNull())
    .addColumn('installment_marathi_month', 'text', (c) => c.notNull())
    .addColumn('Bank_Name', 'text', (c) => c.notNull())
    .addColumn('acc_no', 'text')
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('remark', 'text')
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .execute();
  // `kind` stands before the date, so the index gives one kind's transfers in date order; a list
  // across kinds would still need sorting.
  await db.schema
    .createIndex('bank_transfer_org_date')
    .on('bank_transfer')
    .columns(['OrgID', 'kind', 'installment_date', 'ID'])
    .execute();
}
