// The loan interest setting: the form rules that keep Save disabled, the card, and the save chain
// against a fake ledger (which requests go out, with which bodies, and the message).
import { describe, expect, it } from 'vitest';
import { loanInterestCard, loanInterestInvalid, saveLoanInterest } from './loanInterest';
import { fakeLedger } from '../../app/fakeLedger';

describe('loan interest', () => {
  // The other two fields are filled, so the rate alone decides. One or two decimals pass, a third
  // does not, and a point needs a digit after it.
  it.each([
    ['2', false],
    ['1.5', false],
    ['12.25', false],
    ['1.555', true],
    ['2.', true],
  ])('rate %j disables Save: %s', (rate, disabled) => {
    expect(loanInterestInvalid({ intrest_rate: rate, existing_type: '1', type: '0' })).toBe(disabled);
  });

  it('keeps Save disabled while Interest On is the empty choice', () => {
    // The empty choice is the text "", which the required rule treats as not filled in; rate and
    // type are valid here.
    expect(loanInterestInvalid({ intrest_rate: '2', existing_type: '', type: '0' })).toBe(true);
  });

  it('reads the card: N/A for rate and type without a record; type 0 Equal, else Reducing', () => {
    const labels = { equal: 'Equal', reducing: 'Reducing', none: 'N/A' };
    expect(loanInterestCard([], labels)).toEqual({ rate: 'N/A', type: 'N/A' });
    expect(loanInterestCard([{ intrest_rate: '1.5', type: '1' }], labels)).toEqual({ rate: '1.5', type: 'Reducing' });
    // The number 0 must read as Equal just as the text "0" does, since the card compares with
    // both.
    expect(loanInterestCard([{ intrest_rate: '2', type: 0 }], labels).type).toBe('Equal');
  });

  // Shared by the save tests below, which each pass a spread copy: saveLoanInterest sets OrgID and
  // ID on the record it is given, and without the copy the ID 9 of one case would turn up in the
  // next one's expected body.
  const form = { intrest_rate: '1.5', existing_type: '1', type: '0' };

  it('inserts at once, without ID and without the exists test, when the list is empty', async () => {
    const l = fakeLedger({ 'view_loan_intrest.php': [], 'add_loanroi.php': ['Success'] });
    // ID 3 stands for a value left from an earlier save. With an empty list the chain deletes it
    // before the insert, so the body expected below has no ID.
    expect(await saveLoanInterest({ ...form, ID: 3 }, '7', l.call)).toEqual({
      message: 'Set Loan ROI is Inserted Successfully',
      saved: true,
    });
    // Comparing the whole list also proves that view_loan_interest_id.php was not asked. The list
    // request goes out without a body, not even the OrgID.
    expect(l.sent).toEqual([
      { file: 'view_loan_intrest.php', body: undefined },
      { file: 'add_loanroi.php', body: { ...form, OrgID: '7' } },
    ]);
  });

  // The listed record only supplies the ID; whether to update or insert depends on the second
  // question, asked for the group itself. Both writes then carry ID 9, the insert too.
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
    // The first request, the list read, is left out here.
    expect(l.sent.slice(1)).toEqual([
      { file: 'view_loan_interest_id.php', body: { OrgID: '7' } },
      { file: write, body: { ...form, OrgID: '7', ID: 9 } },
    ]);
    const refused = fakeLedger({
      'view_loan_intrest.php': [{ ID: 9 }],
      'view_loan_interest_id.php': exists,
      [write]: ['Failed'],
    });
    // Insert and update share one failure message, so the same text is expected on both routes.
    expect(await saveLoanInterest({ ...form }, '7', refused.call)).toEqual({ message: 'Error', saved: false });
  });
});
