/*
 * Feeds statementLines a ledger answer with mixed value types and checks the rows that come out,
 * then an answer that is no list.
 */
import { describe, expect, it } from 'vitest';
import { statementLines } from './statement';

describe('the income-expense statement', () => {
  it('keeps the order received and the texts as answered, the date as dd-MMM-yyyy', () => {
    // The dates are deliberately out of order, so sorting would fail the test. A null text becomes
    // empty, the number 7 becomes text, and the unreadable date passes through unchanged.
    const answer = [
      { Date: '2025-03-05', Income: 'Papad <b>sales</b>', Expencess: null, Amount: '1000' },
      { Date: '2025-09-30', Income: null, Expencess: 'Tea', Amount: '120.5' },
      { Date: '2024-01-01', Income: 'Earlier', Expencess: null, Amount: 7 },
      { Date: 'someday', Income: '', Expencess: 'Odd', Amount: '1' },
    ];
    expect(statementLines(answer)).toEqual([
      { date: '05-Mar-2025', income: 'Papad <b>sales</b>', expense: '', amount: '1000' },
      { date: '30-Sep-2025', income: '', expense: 'Tea', amount: '120.5' },
      { date: '01-Jan-2024', income: 'Earlier', expense: '', amount: '7' },
      { date: 'someday', income: '', expense: 'Odd', amount: '1' },
    ]);
    expect(statementLines({ STATUS: 'Failed' })).toEqual([]);
  });
});
