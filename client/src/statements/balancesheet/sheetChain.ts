// The balance sheet's twelve requests, one after another, each figure put on show as soon as the
// step that yields it has answered; the totals and Cash In Hand come after the last. An answer
// without a row 0 ends the chain there (MissingAnswer), leaving the later figures unset.
import { group, statements } from '@contract';
import { rowOf } from '../../app/answers';
import { askRow, type Send } from '../../app/send';
import { closingBankBalance, openingCapital, periodRequest } from '../../app/period/periodTotals';
import { netMovement, netResult, sheetTotals, type SheetTotals } from './balanceSheet';

/** The sheet's figures: savings, Interest From Bank and the bank balance as they came, the rest computed. */
export interface SheetFigures extends SheetTotals {
  capital: number;
  memberSaving: unknown;
  extraSaving: unknown;
  loanRemain: number;
  bankLoan: number;
  interestFromBank: unknown;
  bankBalance: unknown;
  netProfit: number;
  netLoss: number;
}

/** What the screen shows while the chain runs: the group record's rows and the figures known so far. */
export interface SheetShown {
  group: Record<string, unknown>[];
  figures: Partial<SheetFigures>;
}

export async function askBalanceSheet(
  send: Send,
  OrgID: unknown,
  from: Date,
  to: Date,
  shown: SheetShown,
): Promise<SheetFigures> {
  const period = periodRequest(OrgID, from, to);
  const f = shown.figures;

  const groupRows = await send(group.view_member_as_shg, { OrgID });
  rowOf(groupRows); // no group record, no sheet
  shown.group = groupRows;
  f.capital = await openingCapital(send, OrgID, from);
  const saving = await askRow(send, statements.trialmembersaving, period);
  f.memberSaving = saving.total_saving;
  f.extraSaving = saving.total_other_saving;
  const given = (await askRow(send, statements.trial_all_member_loan_amount, period)).total_all_member_loan_amt;
  f.loanRemain = netMovement(given, (await askRow(send, statements.trial_loan_repay, period)).total_loan_repay);
  const bank = await askRow(send, statements.view_bank_trans_report, period);
  f.bankLoan = netMovement(bank.total_bank_loan_amt, bank.total_bank_loan_repay);
  f.interestFromBank = bank.total_saving_intr_amt;
  f.bankBalance = closingBankBalance(await send(statements.view_trial_bank_balance, period));
  const sevashulk = await askRow(send, statements.viewsevashulk, period);
  const income = await askRow(send, statements.viewincomegain, period);
  const fine = await askRow(send, statements.viewfineamount, period);
  const dividend = await askRow(send, statements.check_dividend, period);

  const { profit, loss } = netResult({
    total_sevashulk: sevashulk.total_sevashulk,
    total_fine: fine.total_fine,
    total_credit_amt: income.total_credit_amt,
    total_gain_amt: income.total_gain_amt,
    total_other_income: income.total_other_income,
    total_saving_intr_amt: bank.total_saving_intr_amt,
    total_expense: income.total_expense,
    total_loan_intrest: income.total_loan_intrest,
    total_dividend: dividend.total_dividend,
    total_bank_charg_amt: bank.total_bank_charg_amt,
    total_loan_bank_intr: bank.total_loan_bank_intr,
  });
  const figures = { ...f, netProfit: profit, netLoss: loss } as Omit<SheetFigures, keyof SheetTotals>;
  Object.assign(f, figures, sheetTotals(figures));
  return f as SheetFigures;
}
