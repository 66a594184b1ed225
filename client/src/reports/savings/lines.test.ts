/*
 * Runs sample answers through entryLines and totalsLine and compares the shown cells, which also
 * pins down the terms each report adds. The two entries cover null, empty text, a missing field
 * and a date with a time part.
 */
import { describe, expect, it } from 'vitest';
import { entryLines, totalsLine } from './lines';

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
    // The null extra counts 0, so 500 + 0 + 12.5 = 512.5. The missing interest of the second row
    // empties just its rate, which is no term of the sum.
    expect(entryLines('personal', entries)).toEqual([
      { name: 'Asha', date: '05-March-2025', saving: '500', extra: '', rate: '2', fine: '12.5', total: '512.5' },
      { name: 'Vasant', date: '09-March-2025', saving: '10.5', extra: '20.75', rate: '', fine: '', total: '31.25' },
    ]);
    // Late fees are not added here: the first row gives 500, not 512.5.
    expect(entryLines('allMember', entries).map((l) => l.total)).toEqual(['500', '31.25']);
    expect(entryLines('monthly', 'No record found')).toEqual([]);
  });

  it('fills the total row from the first totals row, leaving its cells empty without one', () => {
    const totals = [{ total_install_amt: '510.5', total_other_amt: '20.75', total_save_intr: '4', total_fine_amt: '12.5' }];
    expect(totalsLine('personal', totals)).toEqual({ saving: '510.5', extra: '20.75', rate: '4', fine: '12.5', total: '543.75' });
    const month = [{ total_installed_amt: '510.5', total_other_amt: '20.75', total_fine_amt: '12.5' }];
    expect(totalsLine('monthly', month)).toEqual({ saving: '510.5', extra: '20.75', rate: '', fine: '12.5', total: '543.75' });
    expect(totalsLine('allMember', totals).total).toBe('531.25');
    // Without a totals row the terms are undefined, so the sum is NaN and its cell is empty, not
    // 0.
    expect(totalsLine('monthly', [])).toEqual({ saving: '', extra: '', rate: '', fine: '', total: '' });
  });
});
