// The bank saving interest posting: money into the bank alone, never tested against a balance. The
// same-month update carries the month's interest so far, and the chain goes on from whatever it
// answers but the ledger's refusal.
import { bank } from '@contract';
import { bankIntoBankRem, bankSide } from '../../app/posting/bankSide';
import { tested, untested } from '../../app/posting/protocol';
import { sideTerms } from '../../app/posting/side';
import type { CashBookTerms } from '../../app/posting/cashBook';
import { bankSavingMessages } from './texts';

const month = { from: 'month', copy: [bankIntoBankRem] } as const;

export const bankSavingSide = sideTerms({
  side: bankSide(bank.check_deposit_month),
  direction: 'into',
  amount: 'ammt',
  date: 'installment_date',
  firstRecord: { read: month, create: tested(bank.add_bank_interest), bankRem: 'unchanged' },
  newMonth: { read: { from: 'latest', copy: [bankIntoBankRem] }, create: tested(bank.add_bank_interest) },
  sameMonth: {
    read: month,
    id: 'read',
    column: { endpoint: bank.check_deposit, copy: [{ column: 'BankAccIntrest_CreditedAmt', key: 'deposit_amount' }] },
    update: untested(bank.update_all_saving_int),
  },
});

export const BANK_SAVING_SCREEN = 'banksaving';

export const bankSavingTerms: CashBookTerms = {
  spec: bankSavingSide,
  screen: BANK_SAVING_SCREEN,
  message: bankSavingMessages.saved,
};
