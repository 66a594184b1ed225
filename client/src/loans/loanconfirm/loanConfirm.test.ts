/*
 * Covers the edit, pass and delete of a loan request against a fake ledger. The edit is checked as
 * a pure conversion from ledger row to form to posted record. Pass and delete are checked by the
 * message returned, by whether the write request was sent at all, and by whether the screen should
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { deleteRequest, editFormOf, passRequest, updateRecord } from './loanConfirm';
import { loanConfirmMessages as m } from './texts';

describe('the edit', () => {
  // The loaded row and the posted record name several fields differently: `total_loan` comes back
  // as `finalLoanAmt`, `installment` as `monthlyInstallment`, and `witness1_name` as `witness1`.
  it('sends the form as loaded, its date as the field holds it, its keys in order', () => {
    const form = editFormOf({
      id: 4,
      name: 'Sunita Patil',
      acc_no: 7,
      date: '2025-10-15',
      total_loan: '20000',
      installment: '2000',
      duration: 10,
      witness1_name: 'Asha More',
      witness2_name: 'Lata Jadhav',
    });
    const record = updateRecord({ ...form, loanDate: form.loanDate! });
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(record)).toEqual([
      'name',
      'acc_no',
      'loanDate',
      'finalLoanAmt',
      'monthlyInstallment',
      'duration',
      'witness1',
      'witness2',
      'id',
    ]);
    // Month 9 is October, and the expected value is local midnight; parsing the plain date text
    // with `new Date` would give UTC midnight instead.
    expect(record).toMatchObject({ loanDate: new Date(2025, 9, 15), finalLoanAmt: '20000', witness2: 'Lata Jadhav', id: 4 });
  });
});

describe('pass and delete test the flags the ledger answers', () => {
  const flags = (witness1: unknown, witness2: unknown) => [{ id: 4, witness1, witness2 }];
  // Passing needs both flags at 1, as number or text, and that same state blocks a delete. With
  // one or both at 0 the two results swap, so in each row exactly one action goes through.
  it.each([
    [flags(1, 1), m.passed, m.notDeleted],
    [flags('1', 1), m.passed, m.notDeleted],
    [flags(1, 0), m.notConfirmed, m.deleted],
    [flags(0, 0), m.notConfirmed, m.deleted],
  ])('flags %j: pass says %s, delete says %s', async (row, passed, deleted) => {
    const ledger = fakeLedger({
      'check_loan_req.php': row,
      'update_loan_req.php': { STATUS: 'Success' },
      'view_loan_request_by_id.php': row,
      'delete_loan_request.php': ['Success'],
    });
    expect((await passRequest(ledger.send, 4)).message).toBe(passed);
    expect((await deleteRequest(ledger.send, 4)).message).toBe(deleted);
    // A refusal must stop before the write, so the message alone is not enough proof.
    expect(ledger.files().includes('update_loan_req.php')).toBe(passed === m.passed);
    expect(ledger.files().includes('delete_loan_request.php')).toBe(deleted === m.deleted);
  });

  // Here the flags permit both actions and the ledger turns down the write itself, which gives the
  // error messages instead of the flag refusals.
  it('a refused pass keeps the screen; a refused delete reloads it', async () => {
    const ledger = fakeLedger({
      'check_loan_req.php': [{ witness1: 1, witness2: 1 }],
      'update_loan_req.php': { STATUS: 'Failed' },
      'view_loan_request_by_id.php': [{ witness1: 0, witness2: 1 }],
      'delete_loan_request.php': ['Failed'],
    });
    expect(await passRequest(ledger.send, 4)).toEqual({ message: m.passError, reload: false });
    expect(await deleteRequest(ledger.send, 4)).toEqual({ message: m.deleteError, reload: true });
  });
});
