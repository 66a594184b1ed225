// The money settings' decisions: the form rules that keep Save disabled, the cards, and each save
// chain against a fake ledger (which requests go out, with which bodies, and the message).
import { describe, expect, it } from 'vitest';
import { lateDayInvalid, lateDayLine, lateFeeCard, lateFeeInvalid, saveLateFee } from './lateFee';
import { loanInterestCard, loanInterestInvalid, saveLoanInterest } from './loanInterest';
import { saveSaving, savingCard, savingInvalid } from './saving';
import { fakeLedger } from '../../app/fakeLedger';

// The records hold typed text, so the day and the fine come in as strings even where the request
// later carries a number.
describe('late fee', () => {
  // Two separate decisions on the same text. A day outside 1 to 31 disables Save, but the line
  // stays away for 0, 32, 45 and an empty field; among these rows only 100 and 7.5 bring it up.
  // Making both follow one rule would break the rows with true and false.
  it.each([
    ['1', false, false],
    ['31', false, false],
    ['0', true, false],
    ['32', true, false],
    ['45', true, false],
    ['100', true, true],
    ['7.5', true, true],
    ['', true, false],
  ])('late day %j: Save disabled %s, line %s', (day, disabled, line) => {
    expect(lateDayInvalid(day)).toBe(disabled);
    expect(lateDayLine(day)).toBe(line);
  });

  // The other fields are valid in each row, so the fine alone decides. It takes whole digits only:
  // 50.5 disables Save here, although the loan rate below accepts decimals.
  it.each([
    ['50', false],
    ['50.5', true],
    ['fifty', true],
  ])('fine %j disables Save: %s', (fine, disabled) => {
    expect(lateFeeInvalid({ OrgID: '7', type: '0', after_this_date: '10', ombrel_fine: fine })).toBe(disabled);
  });

  // The stored type can arrive as a number or as text, so both 0 and '1' must find their label.
  // The day comes in as the number 5 and is shown as the text '5'.
  it('reads the card: N/A without a record, the type label from 0 or "0"', () => {
    const labels = { equal: 'Equal', variable: 'Variable', none: 'N/A' };
    expect(lateFeeCard([], labels)).toEqual({ type: 'N/A', day: 'N/A', fine: 'N/A' });
    expect(lateFeeCard([{ type: 0, after_this_date: 5, ombrel_fine: '20' }], labels)).toEqual({
      type: 'Equal',
      day: '5',
      fine: '20',
    });
    expect(lateFeeCard([{ type: '1', after_this_date: 5, ombrel_fine: '20' }], labels).type).toBe('Variable');
  });

  // The body is compared by type as well as value: the day typed as '10' must go out as 10, while
  // type and fine stay text. The read carries the group's id alone.
  it('inserts without a record, the late day as a JSON number', async () => {
    const l = fakeLedger({ 'view_latefee.php': { STATUS: 'No record found' }, 'add_late_fee.php': ['Success'] });
    const record = { OrgID: '7', type: '0', after_this_date: '10', ombrel_fine: '50' };
    expect(await saveLateFee(record, l.call)).toEqual({ message: 'Set Late fee Successfully', saved: true });
    expect(l.sent).toEqual([
      { file: 'view_latefee.php', body: { OrgID: '7' } },
      { file: 'add_late_fee.php', body: { OrgID: '7', type: '0', after_this_date: 10, ombrel_fine: '50' } },
    ]);
  });

  // The two write endpoints differ by one underscore: add_latefee.php updates and add_late_fee.php
  // inserts. A mix-up sends the wrong kind of write, which the file names checked here would show.
  it('updates with update_id = the stored ID; a refused write shows its own error', async () => {
    // A found record sits under the key 0 beside STATUS, and its ID, 42, is what the update must
    // carry as update_id.
    const found = { STATUS: 'Success', 0: { ID: 42, after_this_date: 10, type: '0', ombrel_fine: '50' } };
    const l = fakeLedger({ 'view_latefee.php': found, 'add_latefee.php': ['Success'] });
    const record = { OrgID: '7', type: '1', after_this_date: '5', ombrel_fine: '20' };
    expect(await saveLateFee(record, l.call)).toEqual({ message: 'Update Successfully', saved: true });
    // The overrides follow the spread, so the expectation holds whether or not the chain has
    // changed the record it was given.
    expect(l.sent[1]).toEqual({ file: 'add_latefee.php', body: { ...record, after_this_date: 5, update_id: 42 } });

    const refused = fakeLedger({ 'view_latefee.php': found, 'add_latefee.php': ['Failed'] });
    expect(await saveLateFee({ ...record }, refused.call)).toEqual({ message: 'Error in updating', saved: false });
    // A read answered with Failed also leads to the insert, just like a missing record. The
    // insert's SUCCESS in capitals then counts as refused, because the accepted answer is matched
    // by case.
    const refusedInsert = fakeLedger({ 'view_latefee.php': { STATUS: 'Failed' }, 'add_late_fee.php': ['SUCCESS'] });
    expect(await saveLateFee({ ...record }, refusedInsert.call)).toEqual({ message: 'Error in inserting', saved: false });
  });
});

describe('loan interest', () => {
  // One or two decimals pass and a third fails. A dot needs at least one digit after it, so a
  // half-typed 2. keeps Save disabled.
  it.each([
    ['2', false],
    ['1.5', false],
    ['12.25', false],
    ['1.555', true],
    ['2.', true],
  ])('rate %j disables Save: %s', (rate, disabled) => {
    expect(loanInterestInvalid({ intrest_rate: rate, existing_type: '1', type: '0' })).toBe(disabled);
  });

  // The rate and the type are valid here, so only the empty existing_type can disable Save.
  it('keeps Save disabled while Interest On is the empty choice', () => {
    expect(loanInterestInvalid({ intrest_rate: '2', existing_type: '', type: '0' })).toBe(true);
  });

  // An empty list puts the label for none in both fields. Type 0 reads Equal even as a number, and
  // '1' reads Reducing.
  it('reads the card: N/A for rate and type without a record; type 0 Equal, else Reducing', () => {
    const labels = { equal: 'Equal', reducing: 'Reducing', none: 'N/A' };
    expect(loanInterestCard([], labels)).toEqual({ rate: 'N/A', type: 'N/A' });
    expect(loanInterestCard([{ intrest_rate: '1.5', type: '1' }], labels)).toEqual({ rate: '1.5', type: 'Reducing' });
    expect(loanInterestCard([{ intrest_rate: '2', type: 0 }], labels).type).toBe('Equal');
  });

  // Shared by the save tests below; each call gets its own spread copy, so nothing a chain sets
  // can leak into the next test or into the expected bodies.
  const form = { intrest_rate: '1.5', existing_type: '1', type: '0' };

  // The record goes in with ID 3, left from an earlier use, yet the expected insert has none. The
  // list is asked for without a body, and view_loan_interest_id.php must not appear among the
  // requests.
  it('inserts at once, without ID and without the exists test, when the list is empty', async () => {
    const l = fakeLedger({ 'view_loan_intrest.php': [], 'add_loanroi.php': ['Success'] });
    expect(await saveLoanInterest({ ...form, ID: 3 }, '7', l.call)).toEqual({
      message: 'Set Loan ROI is Inserted Successfully',
      saved: true,
    });
    expect(l.sent).toEqual([
      { file: 'view_loan_intrest.php', body: undefined },
      { file: 'add_loanroi.php', body: { ...form, OrgID: '7' } },
    ]);
  });

  // Both rows list the same record, ID 9, and differ only in the STATUS of the second read, which
  // alone picks update or insert. The listed ID goes out either way, also with the insert.
  it.each([
    ['the group has its record: update', { STATUS: 'Success' }, 'add_loan_intrest.php', 'Set Loan ROI Update Successfully'],
    [
      'the group has none: insert with the listed ID',
      { STATUS: 'No record found' },
      'add_loanroi.php',
      'Set Loan ROI is Inserted Successfully',
    ],
  ])('with a listed record, %s', async (_case, exists, write, message) => {
    const l = fakeLedger({
      'view_loan_intrest.php': [{ ID: 9, OrgID: 7 }],
      'view_loan_interest_id.php': exists,
      [write]: ['Success'],
    });
    expect(await saveLoanInterest({ ...form }, '7', l.call)).toEqual({ message, saved: true });
    // The first request, the list read, is skipped; what matters is that the test for the group's
    // own record comes before the write.
    expect(l.sent.slice(1)).toEqual([
      { file: 'view_loan_interest_id.php', body: { OrgID: '7' } },
      { file: write, body: { ...form, OrgID: '7', ID: 9 } },
    ]);
    // The same two paths with the write refused. Insert and update share one failure message here,
    // unlike the late fee, which has one for each.
    const refused = fakeLedger({
      'view_loan_intrest.php': [{ ID: 9 }],
      'view_loan_interest_id.php': exists,
      [write]: ['Failed'],
    });
    expect(await saveLoanInterest({ ...form }, '7', refused.call)).toEqual({ message: 'Error', saved: false });
  });
});

describe('saving', () => {
  // The rate's rule is a pattern without required, so an absent rate and an empty one both pass,
  // while 1.555 fails. The amount's rule is required and digits only, so 500.5 and a missing
  // amount both fail.
  it('takes an empty or two-decimal rate; the amount is required whole rupees', () => {
    expect(savingInvalid({ OrgID: '7', saving_amt: '500' })).toBe(false);
    expect(savingInvalid({ OrgID: '7', saving_amt: '500', intrest_rate: '' })).toBe(false);
    expect(savingInvalid({ OrgID: '7', saving_amt: '500', intrest_rate: '1.555' })).toBe(true);
    expect(savingInvalid({ OrgID: '7', saving_amt: '500.5' })).toBe(true);
    expect(savingInvalid({ OrgID: '7' })).toBe(true);
  });

  // The label for none depends on the row, not on its values: an empty list gives it for both
  // fields, but a row whose rate is null gives an empty rate beside the amount 500.
  it('reads the card', () => {
    expect(savingCard([], 'लागू नाही')).toEqual({ rate: 'लागू नाही', amount: 'लागू नाही' });
    expect(savingCard([{ saving_amt: '500', intrest_rate: null }], 'N/A')).toEqual({ rate: '', amount: '500' });
  });

  // The insert sends a copy of the record as it stands, so a rate never typed is missing from the
  // body instead of going out as an empty string.
  it('inserts a setting saved without a rate with OrgID and saving_amt only', async () => {
    const l = fakeLedger({
      'view_saving_intrest.php': { STATUS: 'No record found' },
      'add_saving_int.php': { STATUS: 'Success' },
    });
    expect(await saveSaving({ OrgID: '7', saving_amt: '500' }, l.call)).toEqual({
      message: 'Saving Interest Successfully added',
      saved: true,
    });
    expect(l.sent[1]).toEqual({ file: 'add_saving_int.php', body: { OrgID: '7', saving_amt: '500' } });
    // Any read that is not a success leads to the insert, Failed included. The list ['Success'] is
    // then refused, as add_saving_int.php is accepted by its STATUS, so the outcome is the
    // insert's error.
    const refused = fakeLedger({ 'view_saving_intrest.php': { STATUS: 'Failed' }, 'add_saving_int.php': ['Success'] });
    expect(await saveSaving({ OrgID: '7', saving_amt: '500' }, refused.call)).toEqual({
      message: 'Error in adding saving interest',
      saved: false,
    });
  });

  // The update accepts the bare text or a list holding just that text. A second element or other
  // capitals turn the same word into a failure, so ['Success', 'x'] ends in Error!.
  it.each([
    ['"Success"', 'Success', 'Update Saving Interest'],
    ['["Success"]', ['Success'], 'Update Saving Interest'],
    ['"SUCCESS"', 'SUCCESS', 'Error!'],
    ['["Success", "x"]', ['Success', 'x'], 'Error!'],
    ['"fail"', 'fail', 'Error!'],
  ])('updates with id = the stored ID; the answer %s reads %j', async (_case, answer, message) => {
    const l = fakeLedger({ 'view_saving_intrest.php': { STATUS: 'Success', 0: { ID: 5 } }, 'add_saving_intrest.php': answer });
    const outcome = await saveSaving({ OrgID: '7', saving_amt: '750', intrest_rate: '2' }, l.call);
    expect(outcome.message).toBe(message);
    // Holds in each row, since the body is built before the answer is known: the ID 5 of the row
    // under key 0 goes out as lower-case id.
    expect(l.sent[1]?.body).toEqual({ OrgID: '7', saving_amt: '750', intrest_rate: '2', id: 5 });
  });
});
