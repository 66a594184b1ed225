/*
 * Exercises the way from an option screen's choices to a saving report's rows. The first group
 * writes choices to localStorage, reads them back as request fields and months, and checks which
 * keys each report removes. The second group turns sample answers into entry rows and total rows,
 * and touches no storage.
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
import { entryLines, totalsLine } from './lines';

// The cases share one localStorage, and several leave keys behind. Without this, 'no keys at all'
// could find an earlier case's days, and the exact key lists could fail.
afterEach(() => localStorage.clear());

describe('saving report hand-over', () => {
  it('hands the member, its id and the two days to the personal report, which removes every key when left', () => {
    storePersonal({ ID: 7, mem_name: 'Asha' }, new Date(2025, 2, 5, 18, 30), new Date(2025, 3, 20));
    // Storing the other report's choice as well overwrites the shared type and adds a month, so
    // the empty list below proves that the personal clean-up takes that month too.
    storeAllMember('May-2025');
    // The 18:30 of the From day is gone after the round trip, and the numeric ID 7 comes back as
    // the text '7'.
    expect(readPersonal()).toEqual({
      fields: { fdate: '2025-03-05', sdate: '2025-04-20', name: 'Asha', acc_no: '7' },
      fromMonth: 'March-2025',
      toMonth: 'April-2025',
    });
    removePersonalKeys();
    expect(Object.keys(localStorage)).toEqual([]);
  });

  // One bad day is enough to withhold the request. In the second case To is still valid and would
  // give April-2025 as its month, which is why only fromMonth is checked as empty.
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
    // The type is missing from this list because both reports write the same key. The names are
    // sorted since storage promises no key order.
    expect(Object.keys(localStorage).sort()).toEqual([
      'memberpersonal_acc_no',
      'memberpersonal_fdate',
      'memberpersonal_name',
      'memberpersonal_sdate',
    ]);
  });
});

describe('saving report lines', () => {
  const entries = [
    {
      mem_name: 'Asha',
      installment_date: '2025-03-05',
      installment_amt: '500',
      other_installment_amt: null,
      installment_fine_amt: '12.5',
      installment_intrest: '2',
    },
    {
      mem_name: 'Vasant',
      installment_date: '2025-03-09T10:00:00.000Z',
      installment_amt: '10.5',
      other_installment_amt: '20.75',
      installment_fine_amt: '',
    },
  ];

  it('shows the values as received, the date with its English month, and each report its own row totals', () => {
    expect(entryLines('personal', entries)).toEqual([
      { name: 'Asha', date: '05-March-2025', saving: '500', extra: '', rate: '2', fine: '12.5', total: '512.5' },
      { name: 'Vasant', date: '09-March-2025', saving: '10.5', extra: '20.75', rate: '', fine: '', total: '31.25' },
    ]);
    // The late fee of 12.5 is shown but not added here, so Asha's total is 500 rather than 512.5;
    // Vasant's stays 10.5 + 20.75 = 31.25, his fee being empty.
    expect(entryLines('allMember', entries).map((l) => l.total)).toEqual(['500', '31.25']);
    expect(entryLines('monthly', 'No record found')).toEqual([]);
  });

  it('fills the total row from the first totals row, leaving its cells empty without one', () => {
    const totals = [{ total_install_amt: '510.5', total_other_amt: '20.75', total_save_intr: '4', total_fine_amt: '12.5' }];
    expect(totalsLine('personal', totals)).toEqual({ saving: '510.5', extra: '20.75', rate: '4', fine: '12.5', total: '543.75' });
    // The monthly answer names its saving total total_installed_amt and has no total_save_intr, so
    // the rate cell stays empty.
    const month = [{ total_installed_amt: '510.5', total_other_amt: '20.75', total_fine_amt: '12.5' }];
    expect(totalsLine('monthly', month)).toEqual({ saving: '510.5', extra: '20.75', rate: '', fine: '12.5', total: '543.75' });
    expect(totalsLine('allMember', totals).total).toBe('531.25');
    // With no row each term is undefined and the sum is NaN, which is shown as an empty cell, not
    // as 0.
    expect(totalsLine('monthly', [])).toEqual({ saving: '', extra: '', rate: '', fine: '', total: '' });
  });
});
