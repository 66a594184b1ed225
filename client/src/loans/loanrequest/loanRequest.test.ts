/*
 * Checks the loan request from the member's gate to the final send, with a fake ledger answering
 * by file name in place of the server. The gate and send tests compare the list of files asked for
 * as well as the result, so a request too many or too few fails them. The form tests change one
 * filled request field by field and need no ledger.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { formInvalid } from '../../app/patterns';
import { loanRequestGate } from './gate';
import { requestRules, sendRequest, witnessesClash, type LoanRequest } from './loanRequest';

/**
 * The requester is 7 and the witnesses are 8 and 9. Both witnesses share one name on purpose: a
 * clash is decided by account number, so namesakes must still pass.
 */
const filled: LoanRequest = {
  datereq: new Date(2025, 5, 10, 11, 0),
  name_user: 'Sunita Patil',
  accountNumber: 7,
  reqtype: 'Member',
  reqID: 3,
  witness1: 'Asha More',
  witness1_acc_no: 8,
  witness2: 'Asha More',
  witness2_acc_no: 9,
  total_loan: '20000',
  duration: '10',
  installed_amt: '2000',
};

describe('the loan-request gate', () => {
  it.each([
    [{ STATUS: 'No record found' }, undefined, 'none'],
    [{ STATUS: 'Success' }, { STATUS: 'Success', 0: { loan_complete: 1 } }, 'complete'],
    [{ STATUS: 'Success' }, { STATUS: 'Success', 0: { loan_complete: '1' } }, 'complete'],
    [{ STATUS: 'Success' }, { STATUS: 'Success', 0: { loan_complete: 0 } }, 'pending'],
    [{ STATUS: 'Success' }, { STATUS: 'Failed' }, 'unknown'],
  ])('%j then %j: %s', async (check, status, state) => {
    const ledger = fakeLedger({ 'check_loan_request.php': check, 'check_loan_request_status.php': status });
    expect(await loanRequestGate(ledger.send, '7')).toBe(state);
    // An undefined status in the table means the second check must not be sent at all, because
    // 'none' is decided by the first answer alone.
    expect(ledger.files()).toEqual(
      status === undefined ? ['check_loan_request.php'] : ['check_loan_request.php', 'check_loan_request_status.php'],
    );
  });
});

describe('the request form', () => {
  it.each([
    ['both witnesses and the amounts', {}, false],
    ['no second witness', { witness2: undefined, witness2_acc_no: undefined }, true],
    ['a decimal amount', { total_loan: '200.5' }, true],
    ['a signed duration', { duration: '+10' }, true],
    ['a 31st digit', { installed_amt: '1'.repeat(31) }, true],
    ['leading zeros and zero', { total_loan: '00020000', duration: '0' }, false],
    ['no account type', { reqtype: '' }, false],
  ])('Save with %s: disabled %s', (_what, change, disabled) => {
    const r = { ...filled, ...change };
    // Both halves are needed: witnessesClash gives false while a witness number is empty, so a
    // missing witness is caught only by the required rules. An empty reqtype passes because it has
    // no rule.
    expect(formInvalid({ ...r }, requestRules) || witnessesClash(r)).toBe(disabled);
  });

  // Numbers and text must compare alike: witness 1 as the text '9' clashes with witness 2 as the
  // number 9, and '7' with requester 7.
  it.each([
    [{ witness2_acc_no: 8 }, true],
    [{ witness1_acc_no: '9' }, true],
    [{ witness2_acc_no: 7 }, true],
    [{ witness1_acc_no: '7' }, true],
    [{}, false],
  ])('witnesses %j clash: %s', (change, clash) => {
    expect(witnessesClash({ ...filled, ...change })).toBe(clash);
  });
});

describe('sending the request', () => {
  it('sends both notifications with the same body after a stored request', async () => {
    const ledger = fakeLedger({
      'add_loan_request.php': ['Success'],
      'add_loan_notification1.php': ['Success'],
      'add_loan_notification2.php': 'anything',
    });
    expect(await sendRequest(ledger.send, filled)).toBe(true);
    expect(ledger.files()).toEqual(['add_loan_request.php', 'add_loan_notification1.php', 'add_loan_notification2.php']);
    const body = ledger.bodyOf('add_loan_request.php');
    expect(ledger.bodyOf('add_loan_notification1.php')).toEqual(body);
    expect(ledger.bodyOf('add_loan_notification2.php')).toEqual(body);
    // This holds only where local time is UTC+05:30: 11:00 on 10 June less 5:30 gives 05:30Z.
    expect(JSON.parse(JSON.stringify(filled)).datereq).toBe('2025-06-10T05:30:00.000Z');
  });

  it('sends no notification when the request is not stored', async () => {
    const ledger = fakeLedger({ 'add_loan_request.php': ['Failed'] });
    expect(await sendRequest(ledger.send, filled)).toBe(false);
    expect(ledger.files()).toEqual(['add_loan_request.php']);
  });
});
