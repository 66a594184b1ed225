/*
 * Checks the request body, the opening month key, the opening capital chain and the closing bank
 * balance. For the chain, a fake ledger answers by endpoint file name, and its record of requests
 * shows which files were asked, in what order and with which body.
 */
import { describe, expect, it } from 'vitest';
import { MissingAnswer } from '../answers';
import { fakeLedger } from '../fakeLedger';
import { closingBankBalance, openingCapital, openingMonthKey, periodRequest } from './periodTotals';

const CASH = 'previou_month_remain_balance.php';
const BANK = 'previou_month_remain_bank_balance.php';

describe('period totals request', () => {
  it('writes the days padded for the statements and unpadded for the overviews', () => {
    const from = new Date(2025, 0, 1);
    // The time 23:59 must not reach the request: it is built from the calendar day alone.
    const to = new Date(2025, 8, 5, 23, 59);
    expect(periodRequest(7, from, to)).toEqual({ OrgID: 7, year1: '2025-01-01', year2: '2025-09-05' });
    expect(periodRequest(7, from, to, 'loose')).toEqual({ OrgID: 7, year1: '2025-1-1', year2: '2025-9-5' });
  });

  it.each([
    [new Date(2025, 0, 15), 'December-2024'],
    [new Date(2025, 3, 1), 'March-2025'],
    [new Date(2025, 11, 31, 23, 30), 'November-2025'],
  ])('opens a period from %s on %s', (from, key) => {
    expect(openingMonthKey(from)).toBe(key);
  });
});

describe('opening capital', () => {
  // The text "fail" counts as 0 for its side, so 0 + 25.75 gives 25.75, and the bank is still
  // asked after the cash has failed.
  it.each([
    ['both sides', [{ BankOmbrelBalancingAmt: '100.1' }], [{ bank_balance: '200.2' }], 300.3],
    ['no cash record', 'fail', [{ bank_balance: '25.75' }], 25.75],
    ['no record of either side', 'fail', 'fail', 0],
  ])('adds the two closing balances: %s', async (_case, cash, bank, capital) => {
    const ledger = fakeLedger({ [CASH]: cash, [BANK]: bank });
    expect(await openingCapital(ledger.send, 7, new Date(2025, 0, 15))).toBe(capital);
    expect(ledger.files()).toEqual([CASH, BANK]);
    expect(ledger.bodyOf(BANK)).toEqual({ OrgID: 7, prev_month_year: 'December-2024' });
  });

  // An empty list is not "fail": reading row 0 throws before the bank request goes out, so just
  // the cash file is recorded.
  it('ends the chain on an answer without a row', async () => {
    const ledger = fakeLedger({ [CASH]: [], [BANK]: 'fail' });
    await expect(openingCapital(ledger.send, 7, new Date(2025, 3, 1))).rejects.toBeInstanceOf(MissingAnswer);
    expect(ledger.files()).toEqual([CASH]);
  });
});

describe('bank balance at the close of the period', () => {
  // The balance stays the text "250.75", not converted to a number.
  it('is 0 when the ledger has none, else the answered balance as received', () => {
    expect(closingBankBalance({ STATUS: 'Failed' })).toBe(0);
    expect(closingBankBalance([{ bank_balance: '250.75' }])).toBe('250.75');
    expect(() => closingBankBalance([])).toThrow(MissingAnswer);
  });
});
