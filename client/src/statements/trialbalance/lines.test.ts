/*
 * Checks the trial balance's rows from one partly filled record, as the screen shows them and as
 * the two documents print them. The record mixes text, zero, null, missing and NaN values, so each
 * way a cell can come out is met without any request being sent.
 */
import { describe, expect, it } from 'vitest';
import { screenRows, trialBalanceDocuments } from './lines';
import { trialBalanceTexts } from './texts';
import type { TrialBalance } from './trialBalance';

const shown: TrialBalance = {
  groupRows: [{ name_eng: 'Jay <Bhavani>', village: 'Shirur' }],
  terms: { total_saving: '1000.50', bank_balance: 0, total_sevashulk: null },
  openingCapital: 250,
  totalDeposit: Number.NaN,
  cashInHand: Number.NaN,
  totalWithdraw: Number.NaN,
};
const period = { from: new Date(2025, 3, 1), to: new Date(2026, 2, 31), fromShown: '01-04-2025', toShown: '31-03-2026' };

describe('the trial balance lines', () => {
  it('shows terms as answered, the screen fillers, and no figure without a value', () => {
    const rows = screenRows(trialBalanceTexts.english, shown);
    // Terms pass through untouched, so the bank balance stays the number 0 and the null term stays
    // null, while the NaN Cash In Hand and totals become empty text.
    expect(rows.map((r) => [r.leftFigure, r.rightFigure])).toEqual([
      ['250', 0],
      ['1000.50', '--'],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [null, undefined],
      [undefined, undefined],
      [undefined, '0'],
      [undefined, ''],
      ['--', ''],
      ['', ''],
    ]);
    // A label of two entries breaks inside its cell.
    expect(rows[4]).toMatchObject({ left: ['Bank Saving', 'Interest'], right: ['Bank Loan', 'Interest'] });
  });

  it('prints the Marathi period joined by ते without blanks, the English one by " To "', () => {
    const { english, marathi } = trialBalanceDocuments(shown, period);
    expect(english).toContain('>01-04-2025 To 31-03-2026<');
    expect(marathi).toContain('>01-04-2025ते31-03-2026<');
  });
});
