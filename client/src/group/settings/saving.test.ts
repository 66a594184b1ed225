// The saving setting: the form rules that keep Save disabled, the card, and the save chain
// against a fake ledger (which requests go out, with which bodies, and the message).
import { describe, expect, it } from 'vitest';
import { saveSaving, savingCard, savingInvalid } from './saving';
import { fakeLedger } from '../../app/fakeLedger';

describe('saving', () => {
  // The rate has a pattern but is not required, so absent and "" both pass, while a typed 1.555
  // fails on its third decimal. The amount takes digits only, so 500.5 fails.
  it('takes an empty or two-decimal rate; the amount is required whole rupees', () => {
    expect(savingInvalid({ OrgID: '7', saving_amt: '500' })).toBe(false);
    expect(savingInvalid({ OrgID: '7', saving_amt: '500', intrest_rate: '' })).toBe(false);
    expect(savingInvalid({ OrgID: '7', saving_amt: '500', intrest_rate: '1.555' })).toBe(true);
    expect(savingInvalid({ OrgID: '7', saving_amt: '500.5' })).toBe(true);
    expect(savingInvalid({ OrgID: '7' })).toBe(true);
  });

  it('reads the card', () => {
    expect(savingCard([], 'लागू नाही')).toEqual({ rate: 'लागू नाही', amount: 'लागू नाही' });
    // "N/A" is for a missing record only. A record whose rate is null shows an empty rate beside
    // its amount.
    expect(savingCard([{ saving_amt: '500', intrest_rate: null }], 'N/A')).toEqual({ rate: '', amount: '500' });
  });

  it('inserts a setting saved without a rate with OrgID and saving_amt only', async () => {
    const l = fakeLedger({
      'view_saving_intrest.php': { STATUS: 'No record found' },
      'add_saving_int.php': { STATUS: 'Success' },
    });
    expect(await saveSaving({ OrgID: '7', saving_amt: '500' }, l.call)).toEqual({
      message: 'Saving Interest Successfully added',
      saved: true,
    });
    // The record is sent as it stands, so a rate that was not typed leaves no key in the body,
    // rather than an empty value.
    expect(l.sent[1]).toEqual({ file: 'add_saving_int.php', body: { OrgID: '7', saving_amt: '500' } });
    // The insert is accepted as an object with STATUS "Success"; the list form, which the update
    // accepts, counts as refused here.
    const refused = fakeLedger({ 'view_saving_intrest.php': { STATUS: 'Failed' }, 'add_saving_int.php': ['Success'] });
    expect(await saveSaving({ OrgID: '7', saving_amt: '500' }, refused.call)).toEqual({
      message: 'Error in adding saving interest',
      saved: false,
    });
  });

  // The update's answer is judged by readsSuccess, not by the contract's isSuccess. It takes the
  // bare text or a list of exactly one element, matched with its case, so a second element "x"
  // turns a success into "Error!".
  it.each([
    ['"Success"', 'Success', 'Update Saving Interest'],
    ['["Success"]', ['Success'], 'Update Saving Interest'],
    ['"SUCCESS"', 'SUCCESS', 'Error!'],
    ['["Success", "x"]', ['Success', 'x'], 'Error!'],
    ['"fail"', 'fail', 'Error!'],
  ])('updates with id = the stored ID; the answer %s reads %j', async (_case, answer, message) => {
    // The stored row sits under key 0 beside STATUS, and its ID 5 is what the update sends as
    // lower-case `id`.
    const l = fakeLedger({ 'view_saving_intrest.php': { STATUS: 'Success', 0: { ID: 5 } }, 'add_saving_intrest.php': answer });
    const outcome = await saveSaving({ OrgID: '7', saving_amt: '750', intrest_rate: '2' }, l.call);
    expect(outcome.message).toBe(message);
    // This holds for the refused answers as well, because the body has gone out before the answer
    // is judged.
    expect(l.sent[1]?.body).toEqual({ OrgID: '7', saving_amt: '750', intrest_rate: '2', id: 5 });
  });
});
