// The reads of the cash side's month records that the posting chains of every subsystem send to find
// their case: whether the group has records, the month's record, the latest record.
import { savings } from '../../../contract';
import { latestMonthRecord, monthRecord, monthRecords } from '../db/journal/records';
import { postingRead } from '../postings/routes';
import { cashMonthRow, zeroCashMonthRow } from './monthRows';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** The month's record as a one-row list, or an empty list when the month has none. */
export async function cashMonthRows(db: Kysely<Database>, groupId: number, monthKey: string) {
  const record = await monthRecord(db, 'cash', groupId, monthKey);
  return record ? [cashMonthRow(record)] : [];
}

export const viewAllMember = postingRead(savings.view_all_member, async (ctx) => {
  const groupId = ctx.groupId;
  return (await monthRecords(ctx.db, 'cash', groupId)).map(cashMonthRow);
});

export const checkMonth = postingRead(savings.check_month, async (ctx) => {
  const groupId = ctx.groupId;
  const record = await monthRecord(ctx.db, 'cash', groupId, ctx.body.current_month);
  return record ? { STATUS: 'Success', 0: cashMonthRow(record) } : { STATUS: 'Sorry' };
});

export const viewRemaining = postingRead(savings.view_remaining, async (ctx) => {
  const groupId = ctx.groupId;
  const record = await latestMonthRecord(ctx.db, 'cash', groupId);
  return [record ? cashMonthRow(record) : zeroCashMonthRow(groupId)];
});

export const viewBankRem = postingRead(savings.view_bank_rem, async (ctx) => {
  const groupId = ctx.groupId;
  return cashMonthRows(ctx.db, groupId, ctx.body.installment_marathi_month);
});

export const checkSaving = postingRead(savings.check_saving, async (ctx) => {
  const groupId = ctx.groupId;
  return cashMonthRows(ctx.db, groupId, ctx.body.current_month);
});
