/*
 * Runs one preclose pick against canned answers keyed by endpoint file, holding back the member
 * data until the loan data has been asked for. Fields handed to the apply callback gather in one
 * record, compared at the end. The group's setting and the loan's own lead to different figures,
 * so the comparison also shows which one was used.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import type { Loaninstallment } from '../addpremium/addPremium';
import { pickPrecloseLoan } from './preclose';
import { sendOver } from '../../app/send';

// The loan keeps its own 3 percent Reducing; the group's setting, which a preclose always takes, is 2 percent Equal.
const loan = {
  id: 4,
  name: 'Sunita Patil',
  accountNumber: 12,
  accountType: 'Member',
  last_paid_date: '2025-03-10',
  finalLoanAmt: '10000',
  pending_amt: '4500',
  monthlyInstallment: '1000',
  loanDesc: 4,
  duration: 10,
  intrest_rate: '3',
  type: '1',
};

describe('a preclose pick', () => {
  it('settles by the group setting, waiting for the member data that comes last', async () => {
    let memberData: (rows: unknown) => void = () => undefined;
    const answers: Record<string, unknown> = {
      'view_loan_data.php': [loan],
      'view_loandetail.php': [loan],
      'view_intrest_rate.php': [{ intrest_rate: '2', existing_type: '2', type: '0' }],
      'view_loan_intr.php': [{ intrest_rate: '1.5' }],
    };
    let loanAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (loanAsked = resolve));
    const send = (e: Endpoint) => {
      if (e.file === 'view_memdata.php') return new Promise((resolve) => (memberData = resolve));
      if (e.file === 'view_loan_data.php') loanAsked();
      return Promise.resolve(answers[e.file]);
    };
    const record: Partial<Loaninstallment> = {};
    const done = pickPrecloseLoan(
      sendOver(send),
      '3',
      4,
      () => new Date(2025, 4, 2, 10),
      (fields) => (Object.assign(record, fields), true),
    );
    // the member data arrives only after the rate and the loan data
    await asked;
    // The member request went out before the loan request, so memberData now holds the real
    // resolver, not the no-op.
    memberData([loan]);
    await done;
    // March to May is 2 months. Equal caps the principal at 1000 x 4 = 4000; interest is 200 a
    // month for max(4, 2) = 4, so 800. The loan's own 3 percent Reducing would give 4500 and 270.
    expect(record).toEqual({
      cal: '2',
      accountNumber: 12,
      temp_last_paid_month: '2025-03-10',
      memberName: 'Sunita Patil',
      installed_amt: 4000,
      pending_amt: 0,
      duration: 8,
      installed: 10,
      id_update: 4,
      total_loan: '10000',
      seva_shulk: 67.5,
      monthlyPayment: 800,
      total_primium_amt: 4800,
    });
  });
});
