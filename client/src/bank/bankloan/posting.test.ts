/*
 * Runs postBankLoan against a fake ledger that answers each PHP file from a table, then checks the
 * files sent, the body of the last write and the outcome. Shared answers let the loan record, the
 * balance read and the bank-side writes succeed; each test lays its own answers over them to
 * choose a case or make one write fail.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { loanMonthRow } from '../bankMonthAnswers';
import { postBankLoan } from './posting';

describe('bank loan posting', () => {
  // Built anew for each call because postBankLoan writes loan_date and the month key into the
  // record it is given. The 23:59 time makes the cut to midnight visible.
  const form = () => ({
    OrgID: '7',
    loan_date: new Date(2025, 2, 31, 23, 59),
    nameBank: 'Janata Bank',
    branch_name: 'Market Road',
    acc_no: '0042',
    ifsc_code: 'JANA0000042',
    loan_amt: '25000',
  });
  // The two check files are absent here because their answers choose the case, so each test
  // supplies them.
  const pass: Answers = {
    'add_loan_pass.php': ['Success'],
    'view_last_balance.php': [loanMonthRow('700')],
    'add_bank_balance.php': ['Success'],
    'add_bank_updated_balance.php': ['Success'],
    'update_bank_balance.php': { STATUS: 'Success' },
  };

  // The two answers after the name go to the records test and the month test: Sorry to the first
  // means firstRecord, Success then Sorry newMonth, Success twice sameMonth.
  it.each([
    ['firstRecord', ['Sorry'], [], ['add_bank_balance.php'], {}],
    ['newMonth', ['Success'], ['Sorry'], ['view_last_balance.php', 'add_bank_updated_balance.php'], { pre_bank_balance: '700' }],
    [
      'sameMonth',
      ['Success'],
      ['Success'],
      ['view_last_balance.php', 'update_bank_balance.php'],
      { pre_bank_balance: '700', update_idd: 52, LoanAmt_InBank: '9000' },
    ],
  ])('%s: posts the record, then the bank side from the latest record', async (_c, records, month, tail, sent) => {
    const ledger = fakeLedger({ ...pass, 'check_bank_balance.php': records, 'check_bank_balance_amt.php': month });
    const record = form();
    expect(await postBankLoan(record, ledger.send)).toEqual({ kind: 'posted' });
    const files = ledger.files();
    expect(files.slice(0, 2)).toEqual(['add_loan_pass.php', 'check_bank_balance.php']);
    expect(files.slice(-tail.length)).toEqual(tail);
    // the loan is dated at midnight of its picked day, in that day's month
    const body = ledger.bodyOf(tail.at(-1)!) as Record<string, unknown>;
    // toMatchObject passes over extra keys, so the absence of pre_bank_balance in the first-record
    // case needs the separate check below.
    expect(body).toMatchObject({ ...sent, installment_marathi_month: 'March-2025', loan_date: new Date(2025, 2, 31) });
    if (_c === 'firstRecord') expect(body).not.toHaveProperty('pre_bank_balance');
  });

  it('a record not accepted is "Error in Loan pass"; a bank side refused is "Error"; any other answer posts', async () => {
    const refusedRecord = fakeLedger({ ...pass, 'add_loan_pass.php': ['Failed'] });
    expect(await postBankLoan(form(), refusedRecord.send)).toEqual({ kind: 'refused', message: 'Error in Loan pass' });
    // The loan record is written before the case tests, so its refusal ends the chain after one
    // file.
    expect(refusedRecord.files()).toEqual(['add_loan_pass.php']);
    const first = { ...pass, 'check_bank_balance.php': ['Sorry'] };
    expect(await postBankLoan(form(), fakeLedger({ ...first, 'add_bank_balance.php': ['Failed'] }).send)).toEqual({
      kind: 'error',
    });
    // The bank-side create is untested: an empty list counts as posted, while Failed above is an
    // error.
    expect(await postBankLoan(form(), fakeLedger({ ...first, 'add_bank_balance.php': [] }).send)).toEqual({ kind: 'posted' });
  });
});
