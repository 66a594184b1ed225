// Members' loan requests and the notifications that ask their two witnesses to confirm them.
// Amounts are micro-rupees (bigint).
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * Creates the request table first and the notification table second, because a notification refers
 * to its request by id. Both also refer to shg and member, so those tables must exist before this
 * step runs.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // An insert that leaves them out starts at status 'requested' with witness1, witness2 and
  // loan_complete at 0; both witnesses' accounts and names have no default and must be given.
  await withId(db, db.schema.createTable('loanrequest'), 'id')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('acc_no', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('acc_type', 'text')
    .addColumn('date', 'date', (c) => c.notNull())
    .addColumn('total_loan', 'bigint', (c) => c.notNull())
    .addColumn('installment', 'bigint', (c) => c.notNull())
    .addColumn('duration', 'integer', (c) => c.notNull())
    .addColumn('witness1_acc_no', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('witness1_name', 'text', (c) => c.notNull())
    .addColumn('witness2_acc_no', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('witness2_name', 'text', (c) => c.notNull())
    .addColumn('witness1', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('witness2', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('requested'))
    .addColumn('loan_complete', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // With group and status fixed, the rows come in id order without a sort.
  await db.schema.createIndex('loanrequest_org').on('loanrequest').columns(['OrgID', 'status', 'id']).execute();
  // Leaves status out, so one member's requests can be read in id order whatever state they are
  // in.
  await db.schema.createIndex('loanrequest_member').on('loanrequest').columns(['OrgID', 'acc_no', 'id']).execute();

  // The names and the loan date are stored here as values of their own, so a notification reads
  // without a join, and a later change in loanrequest or member does not reach it by itself.
  await withId(db, db.schema.createTable('loan_notification'), 'id')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('request_id', 'integer', (c) => c.notNull().references('loanrequest.id'))
    .addColumn('slot', 'integer', (c) => c.notNull())
    .addColumn('witness_id', 'integer', (c) => c.notNull().references('member.ID'))
    .addColumn('witness_name', 'text', (c) => c.notNull())
    .addColumn('loan_date', 'date', (c) => c.notNull())
    .addColumn('loan_holder_name', 'text', (c) => c.notNull())
    .addColumn('accepted', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // Holds one notification per request and slot: request 7 may have slots 1 and 2, but a second
  // row for 7 and 1 is refused.
  await db.schema
    .createIndex('loan_notification_request_slot')
    .unique()
    .on('loan_notification')
    .columns(['request_id', 'slot'])
    .execute();
  // Reads one witness's notifications within a group in id order.
  await db.schema
    .createIndex('loan_notification_witness')
    .on('loan_notification')
    .columns(['OrgID', 'witness_id', 'id'])
    .execute();
}
