/*
 * Checks that what the store functions write to localStorage comes back from the read functions as
 * request fields and month keys. Storage is the only state the two sides share, so it is cleared
 * after each test; a leftover key would change the next test's reads and key lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  readAllMember,
  readMonthly,
  readPersonal,
  removeAllMemberKeys,
  removePersonalKeys,
  storeAllMember,
  storePersonal,
} from './handover';

afterEach(() => localStorage.clear());

describe('saving report hand-over', () => {
  it('hands the member, its id and the two days to the personal report, which removes every key when left', () => {
    storePersonal({ ID: 7, mem_name: 'Asha' }, new Date(2025, 2, 5, 18, 30), new Date(2025, 3, 20));
    // Adds the month key and overwrites the type '1' with '2', so all six keys exist before the
    // removal and one left behind would show below.
    storeAllMember('May-2025');
    expect(readPersonal()).toEqual({
      fields: { fdate: '2025-03-05', sdate: '2025-04-20', name: 'Asha', acc_no: '7' },
      fromMonth: 'March-2025',
      toMonth: 'April-2025',
    });
    removePersonalKeys();
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it.each([
    ['no keys at all', () => undefined],
    ['a day not picked', () => storePersonal({ ID: 7, mem_name: 'Asha' }, null, new Date(2025, 3, 20))],
    ['a malformed day', () => localStorage.setItem('memberpersonal_fdate', 'yesterday')],
  ])('%s gives no request and empty months, never an error', (_case, store) => {
    store();
    const read = readPersonal();
    expect(read.fields).toBeUndefined();
    expect(read.fromMonth).toBe('');
    expect(readMonthly()).toBe('');
    expect(readAllMember()).toBe('');
  });

  it('the all-member report removes only its own keys', () => {
    storePersonal({ ID: 7, mem_name: 'Asha' }, new Date(2025, 2, 5), new Date(2025, 3, 20));
    storeAllMember('May-2025');
    removeAllMemberKeys();
    // The type key serves both reports, so the one storePersonal wrote goes too and four of its
    // five keys stay.
    expect(Object.keys(localStorage).sort()).toEqual([
      'memberpersonal_acc_no',
      'memberpersonal_fdate',
      'memberpersonal_name',
      'memberpersonal_sdate',
    ]);
  });
});
