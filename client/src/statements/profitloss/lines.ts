// The profit and loss statement's rows as the screen shows them and as the documents print them. A
// term is shown as its answer gives it, a computed figure as its number (empty while it has none).
// Every term the totals count stands in a row on the screen and in the documents alike, so each
// column adds up to its total; the documents print empty cells where the screen has fixed texts.
import { shownNumber } from '../../app/display';
import { statementDocuments, type StatementLine } from '../../app/print/document';
import type { Language } from '../../app/texts';
import type { StatementPeriod } from '../../app/period/statementPeriod';
import type { StatementRow } from '../statementRow';
import { documentTexts, profitLossTexts } from './texts';
import type { ProfitLoss, ProfitLossFigures } from './profitLoss';

type Words = (typeof profitLossTexts)['english'];

/** A computed figure of the statement as shown: empty until the chain has ended, or without a numeric value. */
function figure(shown: ProfitLoss, name: keyof ProfitLossFigures): string {
  return shown.figures ? shownNumber(shown.figures[name]) : '';
}

/** The screen's body rows, the totals row last. */
export function screenRows(t: Words, shown: ProfitLoss): StatementRow[] {
  const term = shown.terms;
  const row = (left: string[], leftFigure: unknown, right: string[], rightFigure: unknown): StatementRow => ({
    left,
    leftFigure,
    right,
    rightFigure,
  });
  return [
    row([`${t.onloan} ${t.intrst}`], term.total_sevashulk, [`${t.total} ${t.exp}`], term.total_expense),
    row([`${t.member} ${t.fine}`], term.total_fine, [`${t.bank} ${t.onloan}`, t.intrst], term.total_loan_bank_intr),
    row([t.savingby, t.intrst], term.total_credit_amt, [`${t.bank} ${t.charge}`], term.total_bank_charg_amt),
    row([t.bankinterest], term.total_saving_intr_amt, [], ''),
    row([`${t.gat} ${t.profit}`], term.total_gain_amt, [`${t.gat} ${t.loss}`], '--'),
    row([`${t.other} ${t.profit}`], term.total_other_income, [t.div], term.total_dividend),
    row([t.other], '0', ['--'], '--'),
    row([`${t.net} ${t.loss}`], figure(shown, 'netLoss'), [`${t.net} ${t.profit}`], figure(shown, 'netProfit')),
    row([t.total], figure(shown, 'creditTotal'), [t.total], figure(shown, 'expenseTotal')),
  ];
}

/** Both documents from the figures at the end of the chain. */
export function profitLossDocuments(shown: ProfitLoss, period: StatementPeriod): Record<Language, string> {
  const group = shown.groupRows?.[0] ?? {};
  const term = shown.terms;
  const figures: [unknown, unknown][] = [
    [term.total_sevashulk, term.total_expense],
    [term.total_fine, term.total_loan_bank_intr],
    [term.total_credit_amt, term.total_bank_charg_amt],
    [term.total_saving_intr_amt, ''],
    [term.total_gain_amt, ''],
    [term.total_other_income, term.total_dividend],
    ['', ''],
    [figure(shown, 'netLoss'), figure(shown, 'netProfit')],
  ];
  return statementDocuments((language) => {
    const words = documentTexts[language];
    const lines = figures.map(([leftFigure, rightFigure], i): StatementLine => {
      const [left, right] = words.rows[i]!;
      return [left, leftFigure, right, rightFigure];
    });
    return {
      title: words.title,
      from: period.fromShown,
      to: period.toShown,
      group: { name_eng: group.name_eng, village: group.village },
      heads: words.heads,
      lines,
      totals: {
        leftLabel: words.total,
        left: figure(shown, 'creditTotal'),
        rightLabel: words.total,
        right: figure(shown, 'expenseTotal'),
      },
    };
  });
}
