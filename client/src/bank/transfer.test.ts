/*
 * Checks the form record of a transfer: which amounts its rules accept, what a fresh record holds
 * and what a bank pick reads. One filled record is judged under two amount patterns, and the bank
 * pick runs against a fake ledger that answers by file name and keeps the bodies sent.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../app/fakeLedger';
import { formInvalid } from '../app/patterns';
import { bankDetails, newTransfer, transferRules } from './transfer';

const filled = (ammt: string) => ({
  ...newTransfer('7', new Date()),
  Bank_Name: 'Janata Bank',
  acc_no: '1234',
  mode: 'Cash ',
  ammt,
});

describe('the transfer form', () => {
  it.each([
    // amount, withdrawal (digits) valid, deposit (two decimals) valid
    ['500', true, true],
    ['100.5', false, true],
    ['100.50', false, true],
    ['100.505', false, false],
    ['100.', false, false],
    ['.5', false, false],
    ['12a', false, false],
    ['', false, false],
  ])('amount %j: withdrawal %s, deposit %s', (ammt, withdraw, deposit) => {
    // formInvalid is true for a refused form, so the table's flags are negated: '100.5' must give
    // true under 'digit' and false under 'dot'.
    expect(formInvalid(filled(ammt), transferRules('digit'))).toBe(!withdraw);
    expect(formInvalid(filled(ammt), transferRules('dot'))).toBe(!deposit);
  });

  it('stays invalid until a bank and the mode are there', () => {
    // The key is left out, not emptied, because a new record has no Bank_Name until bankDetails
    // has answered.
    const { Bank_Name: _b, ...noBank } = filled('5');
    expect(formInvalid(noBank, transferRules('digit'))).toBe(true);
    expect(formInvalid({ ...filled('5'), mode: '' }, transferRules('digit'))).toBe(true);
  });

  it('starts dated now with the group id and no mode', () => {
    const now = new Date(2025, 4, 9, 11, 0);
    expect(newTransfer('7', now)).toEqual({ installment_date: now, OrgID: '7', mode: '' });
  });
});

describe('a bank pick', () => {
  it("reads the picked account by its id and takes its number and the bank's name", async () => {
    const ledger = fakeLedger({ 'view_bankdetails.php': [{ ID: 3, acc_no: '0042', bank_firmname: 'Janata Bank' }] });
    // The number stays text; as a number, '0042' would lose its leading zeros.
    expect(await bankDetails(ledger.send, 3)).toEqual({ acc_no: '0042', Bank_Name: 'Janata Bank' });
    expect(ledger.bodyOf('view_bankdetails.php')).toEqual({ ID: 3 });
  });

  it('fails on an answer without a row, filling nothing', async () => {
    const ledger = fakeLedger({ 'view_bankdetails.php': [] });
    await expect(bankDetails(ledger.send, 99)).rejects.toThrow('no first row');
  });
});
