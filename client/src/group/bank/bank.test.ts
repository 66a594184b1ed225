// The bank account screen's decisions: the form rules, the card, the save chain.
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { bankCard, bankInvalid, saveBank } from './bank';

/**
 * A record that passes all the rules. The form cases below each spread one change over it, so a
 * disabled Save is due to that change alone. It is also the expected request body in the save
 * tests.
 */
const good = { OrgID: '7', bank_firmname: 'Bank of Maharashtra', branchname: 'Shirur', acc_no: '00123', ifsc_code: 'MAHB 0001' };

describe('bank account', () => {
  // bankFields sets no maxLength, so the account number of 31 digits has to be refused by the
  // 'digit' pattern itself.
  it.each([
    ['the whole form', {}, false],
    ['a Marathi bank name', { bank_firmname: 'सहकारी बँक' }, false],
    ['a bank name with a digit', { bank_firmname: 'Bank 1' }, true],
    ['a branch with a digit', { branchname: 'Ward 7' }, true],
    ['an account number with a blank', { acc_no: '123 456' }, true],
    ['an account number with a hyphen', { acc_no: '123-456' }, true],
    ['an account number of 31 digits', { acc_no: '1'.repeat(31) }, true],
    ['an IFSC code with a slash', { ifsc_code: 'MAHB/01' }, true],
    ['an IFSC code of 100 characters', { ifsc_code: 'A'.repeat(100) }, false],
    ['no IFSC code', { ifsc_code: '' }, true],
  ])('%s: Save disabled %s', (_case, change, disabled) => {
    expect(bankInvalid({ ...good, ...change })).toBe(disabled);
  });

  it('reads the card from bank_firmname and branch_name; N/A without an account', () => {
    expect(bankCard([])).toEqual({ bank: 'N/A', branch: 'N/A' });
    expect(bankCard([{ bank_firmname: 'SBI', branch_name: 'Pune' }])).toEqual({ bank: 'SBI', branch: 'Pune' });
  });

  it.each([
    ['the account exists: update', { STATUS: 'Success' }, 'add_bank_update.php', 'Update Bank Details Successfully'],
    ['no account: add', { STATUS: 'No record found' }, 'add_bank.php', 'Bank Add Successfuly'],
  ])('%s, the working record as every body', async (_case, exists, write, message) => {
    const { OrgID: _org, ...form } = good;
    const l = fakeLedger({ 'check_bank.php': exists, [write]: ['Success'] });
    // The record goes in with a null OrgID, so bodies equal to good show that saveBank sets the
    // group id before its first request.
    expect(await saveBank({ OrgID: null, ...form }, '7', l.call)).toEqual({ message, saved: true });
    expect(l.sent).toEqual([
      { file: 'check_bank.php', body: good },
      { file: write, body: good },
    ]);
    // Success has a different shape per endpoint: check_bank.php reports it as an object with
    // STATUS, the two writes as the list ['Success']. The object shape from a write therefore
    // counts as a failed save.
    const refused = fakeLedger({ 'check_bank.php': exists, [write]: { STATUS: 'Success' } });
    expect(await saveBank({ ...good }, '7', refused.call)).toEqual({ message: 'Error in add bank', saved: false });
  });
});
