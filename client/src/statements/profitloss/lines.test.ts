/*
 * Checks how one set of profit and loss terms becomes the rows on the screen and the rows of the
 * two printed documents. The figures come from the real calculation, so a change in its rules
 * shows up here too. The screen is tested both halfway through the chain and at its end, the
 * documents only at the end.
 */
import { describe, expect, it } from 'vitest';
import { profitLossDocuments, screenRows } from './lines';
import { profitLossFigures, type ProfitLoss } from './profitLoss';
import { profitLossTexts } from './texts';

/**
 * The two loan interests differ, 7 and 15, so a row reveals which of them it was given: the screen
 * shows 15 and the documents 7. '5.50' keeps its last zero to show that terms are not reformatted.
 */
const terms = {
  total_sevashulk: '40',
  total_fine: '5.50',
  total_credit_amt: '0',
  total_gain_amt: '300',
  total_other_income: '60',
  total_saving_intr_amt: '20',
  total_expense: '100',
  total_loan_intrest: '7',
  total_bank_charg_amt: '10',
  total_loan_bank_intr: '15',
  total_dividend: '500',
};
const done: ProfitLoss = {
  groupRows: [{ name_eng: 'Jay <Bhavani>', village: 'Shirur' }],
  terms,
  figures: profitLossFigures(terms),
};
const period = { from: new Date(2025, 3, 1), to: new Date(2026, 2, 31), fromShown: '01-04-2025', toShown: '31-03-2026' };

/** The cells of every table row of a document, as text. */
function tableOf(html: string): string[][] {
  // Parsing turns entities back into characters, so these cells cannot prove that a text was
  // escaped; that is checked on the raw HTML.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('th, td')].map((c) => c.textContent ?? ''));
}

describe('the profit and loss lines', () => {
  it('shows the terms as answered and the fixed texts, the computed figures only once the chain has ended', () => {
    // Only two terms have arrived: the others stay undefined, while the computed figures are
    // already empty texts because there are no figures yet.
    const running = screenRows(profitLossTexts.english, { terms: { total_sevashulk: '40', total_loan_bank_intr: '15' } });
    expect(running.map((r) => [r.leftFigure, r.rightFigure])).toEqual([
      ['40', undefined],
      [undefined, '15'],
      [undefined, undefined],
      [undefined, ''],
      [undefined, '--'],
      ['0', undefined],
      ['0', '--'],
      ['', ''],
      ['', ''],
    ]);
    const rows = screenRows(profitLossTexts.english, done);
    // income 425.5 against costs 132: a profit of 293.5, less 500 of dividends
    expect(rows.slice(7).map((r) => [r.leftFigure, r.rightFigure])).toEqual([
      ['0', '-206.5'],
      ['425.5', '425.5'],
    ]);
    // Each label is a list of parts, and where one part ends matters to the comparison: 'Bank
    // Loan' and 'Interest' are two entries.
    expect(rows[1]).toMatchObject({ left: ['Member Fine'], right: ['Bank Loan', 'Interest'] });
    expect(rows[2]).toMatchObject({ left: ['Saving', 'Interest'], right: ['Bank Charge'] });
  });

  it("prints the documents' own rows in both languages", () => {
    const { english, marathi } = profitLossDocuments(done, period);
    expect(tableOf(english)).toEqual([
      ['Credit', 'Amount', 'Expense', 'Amount'],
      ['Loan Interest', '40', 'Total Expense', '100'],
      ['Member Fine', '5.50', 'Bank Loan Interest', '7'],
      ['Saving Interest', '0', 'Bank Charges', '10'],
      ['Business Profit', '300', 'Business Loss', ''],
      ['Other Profit', '', 'Dividend', '500'],
      ['Other', '', '', ''],
      ['Net Loss', '0', 'Net Profit', '-206.5'],
      ['Total', '425.5', 'Total', '425.5'],
    ]);
    // The angle brackets around the text make sure that the period fills the space between two
    // tags, with nothing before or after it.
    expect(english).toContain('>01-04-2025 To 31-03-2026<');
    // The group name was given angle brackets for this check: they must reach the document as
    // entities, or the browser would read the name as a tag.
    expect(english).toContain('Jay &lt;Bhavani&gt;');
    expect(tableOf(marathi)[0]).toEqual(['जमा', 'रक्कम', 'नावे', 'रक्कम']);
    expect(tableOf(marathi)[7]).toEqual(['गटाचा तोटा', '0', 'गटाचा नफा', '-206.5']);
    expect(marathi).toContain('>01-04-2025 ते 31-03-2026<');
    expect(marathi).toContain('नफा तोटा अहवाल<');
  });
});
