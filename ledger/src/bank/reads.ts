// The reads of the bank-side month records that the posting chains send to find their case, and
// the column checks of the transfers on both sides.
import { bank } from '../../../contract';
import { latestMonthRecord, monthRecord, monthRecords } from '../db/journal/records';
import { postingRead } from '../postings/routes';
import { cashMonthRows } from '../books/cashReads';
import { bankMonthRow, noBankMonthRow } from '../books/monthRows';

export const viewBankall = postingRead(bank.view_bankall, async (ctx) =>
  (await monthRecords(ctx.db, 'bank', ctx.groupId)).map(bankMonthRow),
);

export const viewLastBalance = postingRead(bank.view_last_balance, async (ctx) => {
  // the admin's group, or the member's (checked against the session)
  const groupId = ctx.body.OrgID;
  const record = await latestMonthRecord(ctx.db, 'bank', groupId);
  return [record ? bankMonthRow(record) : noBankMonthRow(groupId)];
});

export const viewBankBalance = postingRead(bank.view_bank_balance, async (ctx) => {
  const groupId = ctx.groupId;
  const record = await monthRecord(ctx.db, 'bank', groupId, ctx.body.installment_marathi_month);
  if (record) return [bankMonthRow(record)];
  // the first deposit of a group reads its (absent) balance here
  return (await latestMonthRecord(ctx.db, 'bank', groupId)) ? [] : [noBankMonthRow(groupId)];
});

function bankMonthTest(e: typeof bank.check_withdraw_month | typeof bank.check_deposit_month) {
  return postingRead(e, async (ctx) => {
    const record = await monthRecord(ctx.db, 'bank', ctx.groupId, ctx.body.current_month);
    return { STATUS: record ? 'Success' : 'Sorry' };
  });
}

function bankColumnCheck(e: typeof bank.check_withdraw | typeof bank.check_deposit) {
  return postingRead(e, async (ctx) => {
    const record = await monthRecord(ctx.db, 'bank', ctx.groupId, ctx.body.current_month);
    return record ? [bankMonthRow(record)] : [];
  });
}

// the withdrawal's cash-side column check is the expense's own read (`check_expense.php`)
const depositCashColumnCheck = postingRead(bank.check_last_amt_deposited_to_bank, async (ctx) =>
  cashMonthRows(ctx.db, ctx.groupId, ctx.body.current_month),
);

// the bank loan's case tests: ["Sorry"] for none
const loanRecordsTest = postingRead(bank.check_bank_balance, async (ctx) =>
  (await latestMonthRecord(ctx.db, 'bank', ctx.groupId)) ? ['Success'] : ['Sorry'],
);

const loanMonthTest = postingRead(bank.check_bank_balance_amt, async (ctx) =>
  (await monthRecord(ctx.db, 'bank', ctx.groupId, ctx.body.installment_marathi_month)) ? ['Success'] : ['Sorry'],
);

export const bankReads = [
  viewBankall,
  viewLastBalance,
  viewBankBalance,
  bankMonthTest(bank.check_withdraw_month),
  bankMonthTest(bank.check_deposit_month),
  bankColumnCheck(bank.check_withdraw),
  bankColumnCheck(bank.check_deposit),
  depositCashColumnCheck,
  loanRecordsTest,
  loanMonthTest,
];
