/*
 * Pins the saving due calculation and the list of due members with fixed local dates. Most cases
 * go through the due helper, which turns both amounts into numbers so that a table row can state
 * plain values. The cases about text or number results call savingDue directly, because the helper
 * would hide that difference.
 */
import { describe, expect, it } from 'vitest';
import { dueMembers, savingDue, type DueInputs } from './savingDue';

// The group's settings in these cases: saving S = 100 a month, due day 10, fine 5.
const settings = { saving: '100', dueDay: '10', fine: '5' };
/**
 * Takes the month as 1 to 12. The hour defaults to 11 because the day count rounds with the time
 * of day, so a different default could shift a charge by one day.
 */
const at = (y: number, m: number, d: number, h = 11, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * Type "1" is the Variable column of the table and "0" the Equal one. A null result is passed on
 * as null instead of failing on its fields.
 */
function due(entry: Date, reference: string, factor: 1 | 2, type: string) {
  const inputs: DueInputs = { entry, reference, factor, type, ...settings };
  const result = savingDue(inputs);
  return result && [Number(result.installment_fine_amt), Number(result.installment_amt)];
}

describe('saving due', () => {
  // [case, entry, reference, K, Variable: [late, amount], Equal: [late, amount]]
  it.each([
    ['on time, the month after the last saving', at(2025, 6, 8), '2025-05-05', 1, [0, 100], [0, 100]],
    ['five days past the due day', at(2025, 6, 15), '2025-05-05', 1, [25, 100], [5, 100]],
    ['a month behind, before the due day', at(2025, 7, 8), '2025-05-05', 1, [95, 200], [5, 200]],
    ['a month behind, past the due day', at(2025, 7, 20), '2025-05-05', 1, [150, 200], [10, 200]],
    ['no saving yet, on time', at(2025, 6, 8), '2025-05-03', 2, [0, 200], [0, 100]],
    ['no saving yet, a month behind', at(2025, 7, 20), '2025-05-03', 2, [150, 300], [10, 300]],
    ['December to January', at(2026, 1, 20), '2025-12-05', 1, [50, 100], [5, 100]],
  ] as const)('%s', (_name, entry, reference, factor, variable, equal) => {
    // On 15 June, five days after the due day, Variable charges 5 × 5 = 25 while Equal charges the
    // fine of 5 once. The amounts can differ too: a member without a saving who is on time gets
    // 200 under Variable and 100 under Equal.
    expect(due(entry, reference, factor, '1')).toEqual(variable);
    expect(due(entry, reference, factor, '0')).toEqual(equal);
  });

  it('counts the days to the first of the month after the last saving with the time of day', () => {
    // 1 June 00:00 to 8 July 14:00 is 37.58 days, rounded to 38: 20 days over
    expect(due(at(2025, 7, 8, 14), '2025-05-05', 1, '1')).toEqual([100, 200]);
    // at 11:00 it is 37.46 days, rounded to 37
    expect(due(at(2025, 7, 8, 11), '2025-05-05', 1, '1')).toEqual([95, 200]);
  });

  it('charges a member without a saving from the account start, even in its own month', () => {
    // 20 May to the due date 10 June: 20 days (21 started days less the due day itself)
    expect(due(at(2025, 5, 20), '2025-05-03', 2, '1')).toEqual([100, 100]);
  });

  it('lets a due day past the month end run on into the next month', () => {
    // after a May saving, day 31 of June is 1 July: on 15 July the member is in the due month, not
    // a month late (a due date cut to 30 June would count a late month and prefill only 100)
    const result = savingDue({
      entry: at(2025, 7, 15),
      reference: '2025-05-05',
      factor: 1,
      type: '1',
      saving: '100',
      dueDay: 31,
      fine: 5,
    });
    expect(result).toEqual({ installment_fine_amt: '0', installment_amt: 200 });
  });

  it('sends the Variable zero charge as the text 0 and computed amounts as numbers', () => {
    expect(savingDue({ entry: at(2025, 6, 8), reference: '2025-05-05', factor: 1, type: '1', ...settings })).toEqual({
      installment_fine_amt: '0',
      installment_amt: 100,
    });
    // Under Equal the kinds are the other way round: the zero charge is a number and a single
    // month's amount stays the text of the setting. toEqual tells "0" from 0, so a change of kind
    // fails here.
    expect(savingDue({ entry: at(2025, 6, 8), reference: '2025-05-05', factor: 1, type: '0', ...settings })).toEqual({
      installment_fine_amt: 0,
      installment_amt: '100',
    });
  });

  it('multiplies decimal settings exactly', () => {
    // June, July and August make three months: 3 × 100.1 and 3 × 0.1. Plain floating point would
    // give 0.30000000000000004 for the fine.
    const result = savingDue({
      entry: at(2025, 8, 20),
      reference: '2025-05-05',
      factor: 1,
      type: '0',
      saving: '100.1',
      dueDay: 10,
      fine: '0.1',
    });
    expect(result).toEqual({ installment_fine_amt: 0.3, installment_amt: 300.3 });
  });

  it.each([
    ['no late-fee setting', { dueDay: null, fine: null }],
    ['no saving setting', { saving: null }],
    ['a due day outside 1 to 31', { dueDay: 0 }],
    ['a due day of 32', { dueDay: '32' }],
    ['no reference date', { reference: null }],
  ])('prefills nothing with %s', (_name, change) => {
    // The change is spread last so that it replaces the valid setting. Null matters to pickMember,
    // which then skips its due step and leaves both amounts unset.
    const inputs = { entry: at(2025, 6, 8), reference: '2025-05-05', factor: 1 as const, type: '1', ...settings, ...change };
    expect(savingDue(inputs)).toBeNull();
  });
});

describe('due list', () => {
  const members = [
    { ID: 1, mem_name: 'Paid this month', last_paid_date: '2025-06-02' },
    { ID: 2, mem_name: 'Paid last month', last_paid_date: '2025-05-30' },
    { ID: 3, mem_name: 'Paid ahead', last_paid_date: '2025-07-01' },
    { ID: 4, mem_name: 'Paid last December', last_paid_date: '2024-12-31' },
    { ID: 5, mem_name: 'Never paid', last_paid_date: null },
  ];

  it('offers only members whose last paid date lies in an earlier month, in the answer order', () => {
    // Year and month count together: December 2024 is earlier than June 2025 although 12 is
    // greater than 6. A member who never paid is offered as well.
    expect(dueMembers(members, at(2025, 6, 15)).map((m) => m.ID)).toEqual([2, 4, 5]);
    // Half an hour into 1 July, the June payer joins the list and the one paid on 1 July stays
    // off. The month must be the local one, since in zones ahead of UTC it is still June there.
    expect(dueMembers(members, at(2025, 7, 1, 0, 30)).map((m) => m.ID)).toEqual([1, 2, 4, 5]);
    expect(dueMembers({ STATUS: 'Failed' }, at(2025, 6, 15))).toEqual([]);
  });
});
