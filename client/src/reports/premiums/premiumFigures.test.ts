/*
 * Checks the premium reports' figures from answered rows and stored texts to what is shown or
 * sent. The paid amount is tested alone first, then again inside the rows and totals that carry
 * it. The remaining cases cover input that may be missing or malformed: month and year, the stored
 * period, the member id and the typed year. Except for the year field, such input is expected to
 * give undefined.
 */
import { describe, expect, it } from 'vitest';
import { longDayText } from '../../app/period/statementPeriod';
import { fieldInvalid, showsLine } from '../../app/patterns';
import {
  historyPeriod,
  historyRows,
  memberIdOf,
  monthKeyOf,
  monthPremiumRows,
  monthTotals,
  paidAmount,
  yearRule,
} from './premiumFigures';

describe('premium report figures', () => {
  // The '0.99' pair shows that each part is cut to a whole number before adding: 0 + 0 gives '0',
  // while cutting the sum 1.98 would give '1'. A part without a number leaves the result empty.
  it.each([
    ['500', '12.75', '512'],
    ['150.50', '37.25', '187'],
    ['0.99', '0.99', '0'],
    [500, 12, '512'],
    ['', '12', ''],
    [null, '12', ''],
    [undefined, undefined, ''],
    ['abc', '12', ''],
  ])('the paid amount of %j and %j is %j', (principal, interest, paid) => {
    expect(paidAmount(principal, interest)).toBe(paid);
  });

  it('shows the rows as answered, the interest received as the interest, and the paid amount beside', () => {
    const answer = [
      {
        memberName: 'Asha',
        installed_amt: '500',
        monthlyPayment: '12.75',
        seva_shulk: '40',
        intraste_rate: '2',
        pending_amt: '1500',
        total_loan: '2000',
        installed_month_year: 'March-2025',
      },
    ];
    expect(monthPremiumRows(answer)).toEqual([
      { name: 'Asha', principal: '500', interest: '12.75', rate: '2', pending: '1500', loan: '2000', paid: '512' },
    ]);
    expect(historyRows(answer)).toEqual([
      { month: 'March-2025', principal: '500', interest: '12.75', rate: '2', pending: '1500', paid: '512' },
    ]);
    expect(monthTotals([{ installed_amt: '150.50', monthlyPayment: '37.25', seva_shulk: '9' }])).toEqual({
      principal: '150.50',
      interest: '37.25',
      paid: '187',
    });
    // No rows give empty texts, not zeros.
    expect(monthTotals([])).toEqual({ principal: '', interest: '', paid: '' });
  });

  it.each([
    ['March', '2025', 'March-2025'],
    ['June', '2024', 'June-2024'],
    ['Jun', '2024', undefined],
    ['March', '25', undefined],
    ['March', '2025x', undefined],
    [null, '2025', undefined],
    ['March', null, undefined],
  ])('the month %j of %j is the key %j', (month, year, key) => {
    expect(monthKeyOf(month, year)).toBe(key);
  });

  it('reads the member period back from the stored day texts, a missing or malformed one giving none', () => {
    // Date counts months from 0, so 2 is March and 0 below is January.
    const from = longDayText(new Date(2025, 2, 31));
    const to = longDayText(new Date(2024, 0, 1));
    // a From after its To is taken as it is
    expect(historyPeriod(from, to)).toEqual({
      fdate: '2025-03-31',
      sdate: '2024-01-01',
      fromMonth: 'March-2025',
      toMonth: 'January-2024',
    });
    // One unreadable end drops the whole period; no half-filled one is returned.
    expect(historyPeriod(from, null)).toBeUndefined();
    expect(historyPeriod('2025-03-31', to)).toBeUndefined();
  });

  it.each([
    ['17', 17],
    [null, undefined],
    ['', undefined],
    ['17x', undefined],
    ['-1', undefined],
  ])('the stored member id %j is sent as %j', (stored, id) => {
    expect(memberIdOf(stored)).toBe(id);
  });

  // A year of the wrong length only disables Report; the line appears just for '20a5', which holds
  // a letter.
  it.each([
    ['2025', false, false],
    ['', true, false],
    ['202', true, false],
    ['20a5', true, true],
    ['20255', true, false],
  ])('the year %j keeps Report disabled: %j, shows its line: %j', (year, disabled, line) => {
    expect([fieldInvalid(year, yearRule), showsLine(year, yearRule)]).toEqual([disabled, line]);
  });
});
