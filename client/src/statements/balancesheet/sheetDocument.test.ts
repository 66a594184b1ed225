/*
 * Takes the figures through the real request chain and reads the printed sheet back out of its
 * HTML, cell by cell, in both languages. The cell order is thus tested along with the figures and
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { askBalanceSheet } from './sheetChain';
import { balanceSheetDocuments } from './sheetDocument';
import { answers, period } from './sheetAnswers';

describe('the printed sheet', () => {
  it('prints the screen lines with Interest From Bank in both languages', async () => {
    const figures = await askBalanceSheet(fakeLedger(answers).send, 7, period.from, period.to, { group: [], figures: {} });
    const docs = balanceSheetDocuments(answers['view_member_as_shg.php'][0]!, period, figures);
    // Yields the inner text of each th and td without a wrapping b; empty cells stay as '', so
    // positions can be counted.
    const cells = (html: string) => [...html.matchAll(/<t[dh][^>]*>(?:<b>)?(.*?)(?:<\/b>)?<\/t[dh]>/g)].map((m) => m[1]);
    expect(cells(docs.english)).toEqual([
      ...['Liability', 'Amount', 'Assets', 'Amount'],
      ...['Capital', '250.5', 'Loan Remain', '1600'],
      ...['Member Saving', '3000', 'Net Loss', '2.5'],
      ...['Extra Saving', '100', 'Bank Balance', '0'],
      ...['Bank Loan', '400', '', ''],
      ...['Interest From Bank', '12.5', '', ''],
      ...['Net Profit', '0', 'Cash in Hand', '2148'],
      ...['Total', '3750.5', 'Total', '3750.5'],
    ]);
    expect(cells(docs.marathi).slice(0, 8)).toEqual(['देणी', 'रक्कम', 'मालमत्ता,येणी', 'रक्कम', 'भांडवल', '250.5', 'कर्ज बाकी', '1600']);
    // Cell 20 opens the fifth line: 4 heads and 4 lines of 4 cells come before it.
    expect(cells(docs.marathi)[20]).toBe('बँकेकडून मिळालेले व्याज');
    // The name holds angle brackets in the answers to show that they reach the page escaped.
    expect(docs.english).toContain('Jay &lt;Bhavani&gt;');
    expect(docs.marathi).toContain('01-01-2025 ते 31-12-2025');
  });
});
