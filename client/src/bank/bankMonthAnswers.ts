// The ledger's answers in the unit tests of the bank entries and transfers: the bank side's month
// reads for each case (the group's first record, a new month after the latest record, the month
// already recorded, whose row the test gives), and a group without any month record.
import type { Answers } from '../app/fakeLedger';

export const bankMonthCases = (balance: unknown, monthRow: object): Record<string, Answers> => ({
  firstRecord: { 'view_bankall.php': [], 'view_bank_balance.php': [{ ID: null, bank_balance: balance }] },
  newMonth: {
    'view_bankall.php': [{ ID: 51 }],
    'check_deposit_month.php': { STATUS: 'Sorry' },
    'view_last_balance.php': [{ ID: 51, bank_balance: balance }],
  },
  sameMonth: {
    'view_bankall.php': [{ ID: 52 }],
    'check_deposit_month.php': { STATUS: 'Success' },
    'view_bank_balance.php': [monthRow],
    'check_deposit.php': [monthRow],
  },
});

/** The month row of a group with a bank loan. */
export const loanMonthRow = (balance: unknown) => ({
  ID: 52,
  bank_balance: balance,
  BankLoankIntrest_InstallmentAmt: '4.5',
  BankLoan_InstallmentAmt: '300',
  LoanAmt_InBank: '9000',
});

/** A group with no month record on either side, but the balances given. */
export const firstRecordAnswers = (bankBalance: unknown, cashInHand: unknown): Answers => ({
  'view_bankall.php': [],
  'view_all_member.php': [],
  'view_last_balance.php': [{ bank_balance: bankBalance, ID: null }],
  'view_bank_balance.php': [{ bank_balance: bankBalance, ID: null }],
  'view_remaining.php': [{ BankOmbrelBalancingAmt: cashInHand, ID: null }],
  'add_bank_withdraw.php': ['Success'],
  'add_bank_withdraw_update.php': ['Success'],
  'add_bank_deposit.php': ['Success'],
  'update_shg_balance_bank_deposit.php': { STATUS: 'Success' },
});

/** The record of a transfer of `ammt`. */
export const transferRecord = (ammt: unknown) => ({
  OrgID: '7',
  installment_date: '2025-05-05T05:30:00.000Z',
  Bank_Name: 'Janata Bank',
  ammt,
});
