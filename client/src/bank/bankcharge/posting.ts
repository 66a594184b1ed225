// The bank charge posting: money out of the bank alone. In each case the bank balance is read and
// tested against the charge on decimal values before the one write: the charge may take the whole
// balance only when the group has no bank record yet (whose balance, null, is no number and covers
// nothing), and must stay below it otherwise.
import { bank } from '@contract';
import { bankIntoBankRem, bankSide } from '../../app/posting/bankSide';
import { atLeast, moreThan, tested, type BalanceTest } from '../../app/posting/protocol';
import { sideTerms } from '../../app/posting/side';
import type { CashBookTerms } from '../../app/posting/cashBook';
import { bankChargeMessages } from './texts';

const test = (comparison: BalanceTest['comparison']): BalanceTest => ({
  balance: 'bank_rem',
  comparison,
  refusal: bankChargeMessages.refused,
});
const month = { from: 'month', copy: [bankIntoBankRem] } as const;

export const bankChargeSide = sideTerms({
  side: bankSide(bank.check_deposit_month),
  direction: 'outOf',
  amount: 'amount',
  date: 'chargedate',
  firstRecord: {
    read: month,
    test: test({ ...atLeast('decimal'), unsetBalance: 'none' }),
    create: tested(bank.add_bank_charge),
    bankRem: 'unchanged',
  },
  newMonth: {
    read: { from: 'latest', copy: [bankIntoBankRem] },
    test: test(moreThan('decimal')),
    create: tested(bank.add_bank_charge),
  },
  sameMonth: { read: month, id: 'read', test: test(moreThan('decimal')), update: tested(bank.update_all_bank_charge) },
});

export const BANK_CHARGE_SCREEN = 'bankcharge';

export const bankChargeTerms: CashBookTerms = {
  spec: bankChargeSide,
  screen: BANK_CHARGE_SCREEN,
  message: bankChargeMessages.created,
  caseMessages: { sameMonth: bankChargeMessages.updated },
};
