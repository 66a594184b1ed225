// Registration: the registrant's details on the group record, the moment of its activation,
// and the OTP of each account waiting for activation.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // SQLite adds one column per statement
  for (const column of ['name_reg', 'email', 'pincode', 'ombrelpin']) {
    await db.schema.alterTable('shg').addColumn(column, 'text').execute();
  }
  // epoch milliseconds of the activation by OTP: the activation SMS may follow shortly after it
  await db.schema.alterTable('shg').addColumn('activated_at', 'bigint').execute();

  // One row per account waiting for activation; deleted when the account is activated.
  await db.schema
    .createTable('registration_otp')
    .addColumn('phone', 'text', (c) => c.primaryKey())
    .addColumn('OrgID', 'integer', (c) => c.notNull().unique().references('shg.id').onDelete('cascade'))
    .addColumn('code_hash', 'text', (c) => c.notNull())
    // the code itself, only until the OTP SMS hands it to the gateway
    .addColumn('unsent_code', 'text')
    .addColumn('wrong_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('paused_until', 'bigint')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
}
