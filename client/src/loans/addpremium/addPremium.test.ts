/*
 * Runs `pickLoan` against a fake ledger and checks the record it fills through `apply`. One loan
 * row answers each of the loan's own requests, and `existing_type` on the group's setting decides
 * whose rate and type apply. The expected amounts are worked by hand from that fixture, so a
 * change to its figures or to the pick date moves them.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { pickLoan, type Loaninstallment } from './addPremium';

// A loan of 900 at its own 3 percent Reducing, 700 pending, 100 a month, last paid in March; the
// group's setting now says 2 percent Equal (the service charge's rate 1.5).
const loan = {
  id: 7,
  name: 'Sunita Patil',
  accountNumber: 12,
  accountType: 'Member',
  last_paid_date: '2025-03-10',
  finalLoanAmt: '900',
  pending_amt: '700',
  monthlyInstallment: '100',
  loanDesc: 7,
  intrest_rate: '3',
  type: '1',
};

function ledger(existingType: string) {
  return fakeLedger({
    'view_memdata.php': [loan],
    'view_loan_data.php': [loan],
    'view_loandetail.php': [loan],
    'view_intrest_rate.php': [{ intrest_rate: '2', existing_type: existingType, type: '0' }],
    'view_loan_intr.php': [{ intrest_rate: '1.5' }],
  }).send;
}

/**
 * The guard runs before the fields are assigned, so an outdated pick leaves the record untouched
 * and gets false back.
 */
async function pick(existingType: string, stillLatest = () => true) {
  const record: Partial<Loaninstallment> = {};
  const apply = (fields: Partial<Loaninstallment>) => stillLatest() && (Object.assign(record, fields), true);
  await pickLoan(ledger(existingType), '3', 7, () => new Date(2025, 4, 2, 10), apply);
  return record;
}

describe('a loan pick', () => {
  // Two months are due from March to May, so the principal is 200. Group terms: 1.5 percent of 700
  // pending is 10.5, and 2 percent of the full 900 for two months is 36. Own terms: 3 percent of
  // 700 is 21, and over two months 42, since Reducing works on the pending amount.
  it.each([
    ['the group setting for current loans', '1', { cal: '2', seva_shulk: 10.5, monthlyPayment: 36, total_primium_amt: 236 }],
    ['the loan keeping its own rate and type', '2', { cal: '3', seva_shulk: 21, monthlyPayment: 42, total_primium_amt: 242 }],
  ])('works out the premium by %s', async (_name, existingType, amounts) => {
    expect(await pick(existingType)).toEqual({
      accountNumber: 12,
      temp_last_paid_month: '2025-03-10',
      memberName: 'Sunita Patil',
      acc_type: 'Member',
      total_loan: '900',
      id_update: 7,
      installed_amt: 200,
      pending_amt: '700',
      duration: 6,
      installed: 5,
      ...amounts,
    });
  });

  // The third `apply`, which carries the principal figures, gets false, so the pick returns before
  // it asks for the service charge or the interest.
  it('stops applying answers once a later pick has started', async () => {
    let applied = 0;
    const record = await pick('1', () => ++applied <= 2);
    expect(record).toEqual({
      accountNumber: 12,
      temp_last_paid_month: '2025-03-10',
      memberName: 'Sunita Patil',
      acc_type: 'Member',
      total_loan: '900',
      id_update: 7,
    });
  });
});
