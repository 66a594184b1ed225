/*
 * Checks that the profit and loss rows agree between the screen and the printed documents. One set
 * of ledger terms is run through `profitLossFigures`, and the result feeds both `screenRows` and
 * `profitLossDocuments`. The printed HTML is parsed back into cell texts, so both tables can be
 * compared row by row and summed by column. The shared fixtures are never changed; a case that
 * needs other terms builds its own copy.
 */
import { describe, expect, it } from 'vitest';
import { profitLossDocuments, screenRows } from './lines';
import { profitLossFigures, type ProfitLoss } from './profitLoss';
import { profitLossTexts } from './texts';

/**
 * Income adds up to 425.5 and costs to 125. `total_loan_intrest` counts in the costs but has no
 * row, so the column sums below rely on it being 0.
 */
const terms = {
  total_sevashulk: '40',
  total_fine: '5.50',
  total_credit_amt: '0',
  total_gain_amt: '300',
  total_other_income: '60',
  total_saving_intr_amt: '20',
  total_expense: '100',
  // no posting books it: the ledger answers 0
  total_loan_intrest: '0',
  total_bank_charg_amt: '10',
  total_loan_bank_intr: '15',
  total_dividend: '500',
};
const done: ProfitLoss = {
  groupRows: [{ name_eng: 'Jay <Bhavani>', village: 'Shirur' }],
  terms,
  figures: profitLossFigures(terms),
};
/**
 * Months count from zero, so 3 is April and 2 is March. The documents print only the two shown
 * texts.
 */
const period = { from: new Date(2025, 3, 1), to: new Date(2026, 2, 31), fromShown: '01-04-2025', toShown: '31-03-2026' };

/** The cells of every table row of a document, as text. */
function tableOf(html: string): string[][] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('th, td')].map((c) => c.textContent ?? ''));
}

describe('the profit and loss lines', () => {
  it('shows the terms as answered and the fixed texts, the computed figures only once the chain has ended', () => {
    // With no `figures`, the computed cells are empty strings, while terms not yet answered stay
    // undefined.
    const running = screenRows(profitLossTexts.english, { terms: { total_sevashulk: '40', total_loan_bank_intr: '15' } });
    expect(running.map((r) => [r.leftFigure, r.rightFigure])).toEqual([
      ['40', undefined],
      [undefined, '15'],
      [undefined, undefined],
      [undefined, ''],
      [undefined, '--'],
      [undefined, undefined],
      ['0', '--'],
      ['', ''],
      ['', ''],
    ]);
    const rows = screenRows(profitLossTexts.english, done);
    // income 425.5 against costs 125: a profit of 300.5, less 500 of dividends
    expect(rows.slice(7).map((r) => [r.leftFigure, r.rightFigure])).toEqual([
      ['0', '-199.5'],
      ['425.5', '425.5'],
    ]);
    // The trailing space comes from the profit text itself, and the match is exact.
    expect(rows[5]).toMatchObject({ left: ['Other Profit '], leftFigure: '60' });
    expect(rows[1]).toMatchObject({ left: ['Member Fine'], right: ['Bank Loan', 'Interest'] });
    expect(rows[2]).toMatchObject({ left: ['Saving', 'Interest'], right: ['Bank Charge'] });
  });

  // In the loss case costs are 925 and net profit is 0, so the Expense total is 925 + 0 + 500 =
  // 1425.
  it.each([
    ['a profit', terms],
    ['a loss with dividends paid', { ...terms, total_expense: '900' }],
  ])('with %s each column adds up to its total, on the screen and in the documents', (_, given) => {
    const shown: ProfitLoss = { ...done, terms: given, figures: profitLossFigures(given) };
    const screen = screenRows(profitLossTexts.english, shown).map((r) => [r.leftFigure, r.rightFigure]);
    // Drops the heading row, then keeps the figure cells, which alternate with the labels.
    const printed = tableOf(profitLossDocuments(shown, period).english)
      .slice(1)
      .map((r) => [r[1], r[3]]);
    for (const table of [screen, printed]) {
      // Takes the totals row off first, so it isn't summed with the others.
      const totals = table.pop()!;
      for (const side of [0, 1]) {
        // '--' and undefined become NaN and are dropped; an empty cell counts as 0.
        const figures = table.map((r) => Number(r[side])).filter((n) => !Number.isNaN(n));
        expect(figures.reduce((a, b) => a + b, 0)).toBeCloseTo(Number(totals[side]), 6);
      }
    }
  });

  it("prints the documents' own rows in both languages", () => {
    const { english, marathi } = profitLossDocuments(done, period);
    expect(tableOf(english)).toEqual([
      ['Credit', 'Amount', 'Expense', 'Amount'],
      ['Loan Interest', '40', 'Total Expense', '100'],
      ['Member Fine', '5.50', 'Bank Loan Interest', '15'],
      ['Saving Interest', '0', 'Bank Charges', '10'],
      ['Interest From Bank', '20', '', ''],
      ['Business Profit', '300', 'Business Loss', ''],
      ['Other Profit', '60', 'Dividend', '500'],
      ['Other', '', '', ''],
      ['Net Loss', '0', 'Net Profit', '-199.5'],
      ['Total', '425.5', 'Total', '425.5'],
    ]);
    expect(english).toContain('>01-04-2025 To 31-03-2026<');
    // Checked on the raw HTML, because parsing would turn the entities back into brackets.
    expect(english).toContain('Jay &lt;Bhavani&gt;');
    expect(tableOf(marathi)[0]).toEqual(['जमा', 'रक्कम', 'नावे', 'रक्कम']);
    expect(tableOf(marathi)[4]).toEqual(['बँकेकडून मिळालेले व्याज', '20', '', '']);
    expect(tableOf(marathi)[8]).toEqual(['गटाचा तोटा', '0', 'गटाचा नफा', '-199.5']);
    expect(marathi).toContain('>01-04-2025 ते 31-03-2026<');
    expect(marathi).toContain('नफा तोटा अहवाल<');
  });
});
