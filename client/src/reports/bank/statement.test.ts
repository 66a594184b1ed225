/*
 * Checks the two renderings of one bank statement row, screen cells and printed HTML, which treat
 * absent amounts differently. The shared row has a null LoanAmt_InBank and no
 * BankLoan_InstallmentAmt at all, so both kinds of gap are covered.
 */
import { describe, expect, it } from 'vitest';
import { shownCells, statementDocuments, statementRows } from './statement';

const row = {
  installment_date: '2025-03-31',
  DepositedAmt_InBankAcc: '1500.5',
  LoanAmt_InBank: null,
  BankAccIntrest_CreditedAmt: '12',
  BankOmbrelAcc_WidrawalAmt: '200',
  BankToMemberLoan: '0',
  BankLoankIntrest_InstallmentAmt: '7.25',
  bank_balance: '8800.25',
};

describe('bank statement', () => {
  it('shows the answer as received: a missing or null amount is an empty cell, the date not reformatted', () => {
    expect(shownCells(row)).toEqual({
      date: '2025-03-31',
      amounts: ['1500.5', '', '12', '200', '0', '7.25', ''],
      balance: '8800.25',
    });
    // An answer that is an object, not a list, gives no rows.
    expect(statementRows({ STATUS: 'Failed' })).toEqual([]);
  });

  it('prints 0 for what the row lacks, the balance in bold, and every value escaped', () => {
    const docs = statementDocuments({
      from: '01-03-2025',
      to: '31-03-2025',
      group: { name_eng: 'A & <B>', village: 'Wai' },
      rows: [row],
    });
    const cells = [...docs.english.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((m) => m[1]);
    // The head rows use td cells too, so only the last nine belong to the record: the date, seven
    // amounts and the balance.
    expect(cells.slice(-9)).toEqual(['2025-03-31', '1500.5', '0', '12', '200', '0', '7.25', '0', '<b>8800.25</b>']);
    expect(docs.english).toContain('Bank Statement - 01-03-2025 To 31-03-2025');
    expect(docs.english).toContain('A &amp; &lt;B&gt;');
    // The check is case-sensitive, so the balance's own lowercase bold tag does not trip it.
    expect(docs.english).not.toContain('<B>');
    expect(docs.marathi).toContain('बँक स्टेटमेंट - 01-03-2025 ते 31-03-2025');
    expect(docs.marathi).toContain('colspan="4">नावे(खर्च)');
  });

  it('prints the two head rows alone for a period without records', () => {
    const docs = statementDocuments({ from: '01-02-2025', to: '28-02-2025', group: {}, rows: [] });
    expect(docs.english.match(/<tr>/g)).toHaveLength(2);
    expect(docs.english).toContain('colspan="3">Credit');
  });
});
