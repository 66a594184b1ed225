/*
 * Runs the balance sheet's request chain against a fake ledger and checks the order of the
 * requests, the period they carry and the figures they lead to. A second run takes the row out of
 * one answer to show where the chain stops and what stays on show.
 */
import { describe, expect, it } from 'vitest';
import { MissingAnswer } from '../../app/answers';
import { fakeLedger } from '../../app/fakeLedger';
import { askBalanceSheet, type SheetShown } from './sheetChain';
import { shownFigures } from './sheetDocument';
import { answers, period } from './sheetAnswers';

describe('the request chain', () => {
  // Liability is 250.5 + 3000 + 100 + 400 + 0 = 3750.5; Cash In Hand is what the other assets
  // leave of it, 3750.5 - 1600 - 2.5 - 0 = 2148.
  it('asks the twelve totals in order and balances the sheet', async () => {
    const ledger = fakeLedger(answers);
    const shown: SheetShown = { group: [], figures: {} };
    const figures = await askBalanceSheet(ledger.send, 7, period.from, period.to, shown);
    expect(ledger.files()).toEqual(Object.keys(answers));
    expect(ledger.bodyOf('viewfineamount.php')).toEqual({ OrgID: 7, year1: '2025-01-01', year2: '2025-12-31' });
    // The opening balance is asked for the month before the period's first day, hence December of
    // the year before.
    expect(ledger.bodyOf('previou_month_remain_bank_balance.php')).toEqual({ OrgID: 7, prev_month_year: 'December-2024' });
    // income 80 + 10 + 300 + 60 + 12.5 = 462.5; costs 50 + 400 + 5 + 10 = 465
    expect(shownFigures(figures)).toEqual({
      capital: '250.5',
      memberSaving: '3000',
      extraSaving: '100',
      loanRemain: '1600',
      bankLoan: '400',
      interestFromBank: '12.5',
      bankBalance: '0',
      netProfit: '0',
      netLoss: '2.5',
      liability: '3750.5',
      cashInHand: '2148',
      assets: '3750.5',
    });
    expect(shown.group).toEqual(answers['view_member_as_shg.php']);
  });

  it('stops at an answer without a row, keeping the figures before it', async () => {
    const ledger = fakeLedger({ ...answers, 'view_bank_trans_report.php': [] });
    const shown: SheetShown = { group: [], figures: {} };
    await expect(askBalanceSheet(ledger.send, 7, period.from, period.to, shown)).rejects.toBeInstanceOf(MissingAnswer);
    // Computed figures are numbers here, received ones still the ledger's text.
    expect(shown.figures).toEqual({ capital: 250.5, memberSaving: '3000', extraSaving: '100', loanRemain: 1600 });
    expect(ledger.files().at(-1)).toBe('view_bank_trans_report.php');
  });
});
