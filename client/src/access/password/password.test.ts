/*
 * Checks the change form's decisions on plain records, with no screen and no request. The first
 * group pairs the confirmation's state with the submit button, and covers the hint for a short new
 * password. The second turns the request body into its encoded text and sorts the ledger's answers
 * into changed or not.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm } from '../../app/ledger';
import { changeBody, changed, confirmState, newPasswordTooShort, submitDisabled, type ChangeRecord } from './password';

const record = (currtpass: string, newpass: string, confirmpass: string): ChangeRecord => ({ currtpass, newpass, confirmpass });

describe('the change form', () => {
  // Each row gives the record, the confirmation's state and whether submit is disabled. The last
  // two rows match and are still disabled: "abc" has 3 characters where 4 are needed, and an empty
  // current password fails `required`.
  it.each([
    ['all filled, the confirmation equal', record('old', 'a.b*(c)', 'a.b*(c)'), 'match', false],
    ['the confirmation one character off', record('old', 'a.b*(c)', 'a.b*(d)'), 'differ', true],
    ['the same characters in other places', record('old', 'a.b*(c)', 'a*b.(c)'), 'differ', true],
    ['a letter of another case', record('old', 'Secret', 'secret'), 'differ', true],
    ['the confirmation empty', record('old', 'secret', ''), 'empty', true],
    ['a new password of three characters, confirmed', record('old', 'abc', 'abc'), 'match', true],
    ['no current password', record('', 'secret', 'secret'), 'match', true],
  ])('%s', (_case, r, state, disabled) => {
    expect(confirmState(r)).toBe(state);
    expect(submitDisabled(r)).toBe(disabled);
  });

  it("shows the new password's line for one to three characters only", () => {
    expect(['', 'a', 'abc', 'abcd'].map(newPasswordTooShort)).toEqual([false, true, true, false]);
  });
});

describe('the change request', () => {
  it('sends the account id first, then the current and new password, never the confirmation', () => {
    const r = record('old a+b', 'new&=x', 'new&=x');
    // Comparing the whole string also pins the field order. A space becomes "+", so a real plus
    // must travel as "%2B".
    expect(encodeForm(changeBody('member', '17', r))).toBe('shgid=17&currtpass=old+a%2Bb&newpass=new%26%3Dx');
    expect(encodeForm(changeBody('admin', '5', r))).toBe('OrgID=5&currtpass=old+a%2Bb&newpass=new%26%3Dx');
  });

  it('counts only STATUS "SUCCESS" in upper case as changed', () => {
    expect(changed('admin', { STATUS: 'SUCCESS' })).toBe(true);
    for (const answer of [{ STATUS: 'Success' }, { STATUS: 'Failed' }, 'SUCCESS', [], null])
      expect(changed('member', answer)).toBe(false);
  });
});
