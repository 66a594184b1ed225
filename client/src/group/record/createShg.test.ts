/*
 * Runs one sample group record through the two fill functions and checks the resulting forms
 * against their rules. Each case starts from a form holding only the group id, lets the fill
 * function write into it, and then asks formInvalid whether the update would be blocked. The state
 * list is tested apart from the forms, on rows of its own.
 */
import { describe, expect, it } from 'vitest';
import { formInvalid, showsLine } from '../../app/patterns';
import { fillFromRecord, groupRules, stateChoices, type GroupForm } from './createShg';
import { fillProfile, profileRules, type ProfileForm } from './myProfile';

const record = {
  OrgID: 7,
  name_eng: 'जय भवानी बचत गट',
  date: '2025-06-15',
  type_shg: 'Mixed Group',
  scheme: 'Nabard',
  data_entered: 'Coordinator',
  village: 'Shirur',
  state: 'Maharashtra',
  pincode: 412210,
  is_farmer: 'NO',
  ombrelpin: '4821',
};

describe('group screen', () => {
  // The expected instant is midnight of 15 June at five and a half hours ahead of UTC, so the case
  // passes only when the tests run in such a time zone.
  it('sends back, for an untouched Start Date, the instant the stored day denotes at local midnight', () => {
    const form: GroupForm = { OrgID: '7' };
    fillFromRecord(form, record);
    // The JSON round trip turns the Date into its ISO text and would drop undefined fields; the
    // numeric pincode arrives as text.
    expect(JSON.parse(JSON.stringify(form))).toEqual({
      OrgID: '7',
      name_eng: 'जय भवानी बचत गट',
      date2: '2025-06-14T18:30:00.000Z',
      type_shg: 'Mixed Group',
      scheme: 'Nabard',
      data_entered: 'Coordinator',
      village: 'Shirur',
      pincode: '412210',
      is_farmer: 'NO',
      state: 'Maharashtra',
    });
    expect(formInvalid({ ...form }, groupRules)).toBe(false);
  });

  it('leaves what the record does not hold empty, which keeps Update disabled', () => {
    const form: GroupForm = { OrgID: '7' };
    // The unreadable date becomes null and the null village undefined; both fields are required.
    fillFromRecord(form, { ...record, village: null, date: 'soon' });
    expect([form.village, form.date2]).toEqual([undefined, null]);
    expect(formInvalid({ ...form }, groupRules)).toBe(true);
  });

  // A digit breaks the name but a full stop does not; one pincode digit passes because the rule
  // sets only a maximum of six.
  it.each([
    ['name_eng', 'Gat 2', true],
    ['name_eng', 'Shri. Sai Gat', false],
    ['village', 'गाव', false],
    ['pincode', '4', false],
    ['pincode', '4122101', true],
    ['pincode', '41a', true],
  ] as const)('%s %j invalid: %s', (key, value, invalid) => {
    const form: GroupForm = { OrgID: '7' };
    fillFromRecord(form, { ...record, [key]: value });
    expect(formInvalid({ ...form }, groupRules)).toBe(invalid);
  });

  it('offers each state once, in the order received, labelled in the language', () => {
    const rows = [
      { state: 'Goa', state_marathi: 'गोवा' },
      { state: 'Assam', state_marathi: 'आसाम' },
      { state: 'Goa', state_marathi: 'गोवा' },
    ];
    expect(stateChoices(rows, true)).toEqual([
      { value: 'Goa', label: 'गोवा' },
      { value: 'Assam', label: 'आसाम' },
    ]);
    expect(stateChoices(rows, false).map((c) => c.label)).toEqual(['Goa', 'Assam']);
    // An answer that is not an array yields an empty list instead of throwing.
    expect(stateChoices('fail', false)).toEqual([]);
  });
});

describe('admin profile', () => {
  it('takes the name, e-mail address and PIN; an empty e-mail passes, a wrong one shows its line', () => {
    const form: ProfileForm = { OrgID: '7' };
    fillProfile(form, { ...record, name_reg: 'Asha Jadhav', email: null });
    // The null e-mail becomes undefined rather than the text "null", which the e-mail pattern
    // would have to judge.
    expect(form).toEqual({ OrgID: '7', name_reg: 'Asha Jadhav', email: undefined, ombrelpin: '4821' });
    expect(formInvalid({ ...form }, profileRules)).toBe(false);
    form.email = 'asha@';
    expect([formInvalid({ ...form }, profileRules), showsLine(form.email, profileRules.email)]).toEqual([true, true]);
  });
});
