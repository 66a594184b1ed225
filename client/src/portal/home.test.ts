/*
 * Checks the member home's overview gate, badge and load chain, and the last requests of the
 * witness confirmation. The gate and the badge are tested as tables of input and result. Both
 * request chains run against a fake ledger with answers set by file name, which then tells which
 * files were asked for and in what order.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../app/fakeLedger';
import { badgeOf, loadHome, overviewHidden, type HomeValues } from './home';
import { finalWitnessSteps } from './notifications/witness';

describe('the member home', () => {
  // Only the zero forms and the empty text hide the overview; a switch that was never set leaves
  // it open.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('overview switch %j hides the overview: %s', (value, hidden) => {
    expect(overviewHidden(value)).toBe(hidden);
  });

  it.each([
    [0, undefined],
    ['0', undefined],
    ['3', 3],
    [2, 2],
    [undefined, undefined],
    ['', undefined],
  ])('count %j shows the badge %j', (count, badge) => {
    expect(badgeOf(count)).toBe(badge);
  });

  it('runs its chain one answer after another and stops at an answer without a row', async () => {
    const got: Partial<HomeValues> = {};
    const ledger = fakeLedger({
      'get_member_name.php': [{ ID: 7, OrgID: 3 }],
      'view_member_as_shg.php': [],
      'get_notification.php': [{ total_count: 2 }],
    });
    // The empty list has no first row, so the chain rejects there: the ids already handed on stay,
    // and the prepared notification count is never requested.
    await expect(loadHome(ledger.send, '7', (v) => Object.assign(got, v))).rejects.toThrow();
    expect(got).toEqual({ ID: 7, OrgID: 3 });
    expect(ledger.files()).toEqual(['get_member_name.php', 'view_member_as_shg.php']);
  });
});

describe('the witness confirmation’s final steps', () => {
  // A row whose first witness is the member, Asha More, posts the first step; any other name posts
  // the second.
  it.each([
    [
      [{ witness1_name: 'Asha More' }, { witness1_name: 'Lata Jadhav' }],
      ['update_final_witness1.php', 'update_final_witness2.php'],
    ],
    [[], []],
  ])('rows %j post %j', async (rows, posts) => {
    const ledger = fakeLedger({
      'user_view_member.php': [{ mem_name: 'Asha More', OrgID: 3 }],
      'view_witness_status.php': rows,
      'update_final_witness1.php': () => Promise.reject(new Error('no answer')),
      'update_final_witness2.php': { STATUS: 'Success' },
    });
    // The first witness step rejects, yet this call must still resolve, because one failed step
    // may not hide the outcome of the others.
    await finalWitnessSteps(ledger.send, '8', 'Sunita Patil');
    // The first two requests, the member and the witness status, come before the final steps and
    // are cut off here.
    expect(ledger.files().slice(2)).toEqual(posts);
    expect(ledger.bodyOf('view_witness_status.php')).toEqual({ hldrname: 'Sunita Patil', membrname: 'Asha More', OrgIDD: 3 });
  });
});
