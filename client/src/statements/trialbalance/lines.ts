// The trial balance's rows as the screen shows them and as the documents print them. A term is
// shown as its answer gives it, a computed figure as its number (empty while it has none).
import type { StatementRow } from '../statementRow';
import { shownNumber } from '../../app/display';
import { statementDocuments, type StatementLine } from '../../app/print/document';
import type { Language } from '../../app/texts';
import type { StatementPeriod } from '../../app/period/statementPeriod';
import { documentTexts, trialBalanceTexts } from './texts';
import type { TermName, TrialBalance } from './trialBalance';

type Words = (typeof trialBalanceTexts)['english'];

const figure = (value: number | undefined): string => (value === undefined ? '' : shownNumber(value));

/** Rows 1 to 11 of both the screen and the documents: left figure, right figure (null: the side's own filler). */
function figures(shown: TrialBalance): [unknown, unknown][] {
  const term = (name: TermName) => shown.terms[name];
  return [
    [figure(shown.openingCapital), term('bank_balance')],
    [term('total_saving'), null],
    [term('total_other_saving'), term('total_all_member_loan_amt')],
    [term('total_loan_repay'), term('total_expense')],
    [term('total_saving_intr_amt'), term('total_loan_bank_intr')],
    [term('total_fine'), term('total_bank_loan_repay')],
    [term('total_sevashulk'), term('total_bank_charg_amt')],
    [term('total_bank_loan_amt'), term('total_dividend')],
    [term('total_gain_amt'), null],
    [term('total_other_income'), figure(shown.cashInHand)],
    [null, null],
  ];
}

/** The screen's body rows, the totals row last. */
export function screenRows(t: Words, shown: TrialBalance): StatementRow[] {
  const labels: [string[], string[]][] = [
    [[t.lastyear], [`${t.bank} ${t.balance}`]],
    [[`${t.member} ${t.saving}`], [`${t.saving} ${t.repay}`]],
    [[`${t.extra} ${t.saving}`], [`${t.member} ${t.loan}`]],
    [[`${t.loan} ${t.repay}`], [`${t.total} ${t.exp}`]],
    [
      [`${t.bank} ${t.savingby}`, t.intrst],
      [`${t.bank} ${t.onloan}`, t.intrst],
    ],
    [[t.fine], [`${t.bank} ${t.loan}`, t.repay]],
    [[`${t.loan} ${t.interest}`], [`${t.bank} ${t.charge}`]],
    [[`${t.bank} ${t.loan}`], [t.div]],
    [[`${t.gat} ${t.profit}`], [`${t.gat} ${t.loss}`]],
    [[t.other], [t.cash]],
    [[t.govtsub], []],
  ];
  // what the screen shows where a line has no term
  const fillers: Record<number, [unknown, unknown]> = { 1: [null, '--'], 8: [null, '0'], 10: ['--', ''] };
  const rows = figures(shown).map(([leftFigure, rightFigure], i): StatementRow => {
    const [left, right] = labels[i]!;
    const filler = fillers[i];
    return { left, right, leftFigure: filler?.[0] ?? leftFigure, rightFigure: filler?.[1] ?? rightFigure };
  });
  return [
    ...rows,
    {
      left: [`${t.total} ${t.credit}`],
      leftFigure: figure(shown.totalDeposit),
      right: [t.totname],
      rightFigure: figure(shown.totalWithdraw),
    },
  ];
}

/** Both documents from the figures at the end of the chain. */
export function trialBalanceDocuments(shown: TrialBalance, period: StatementPeriod): Record<Language, string> {
  const group = shown.groupRows?.[0] ?? {};
  return statementDocuments((language) => {
    const words = documentTexts[language];
    const lines = figures(shown).map(([leftFigure, rightFigure], i): StatementLine => {
      const [left, right] = words.rows[i]!;
      // the Govt Subsidy line prints "--" in its last cell
      return [left, leftFigure, right, i === 10 ? '--' : rightFigure];
    });
    return {
      title: words.title,
      from: period.fromShown,
      to: period.toShown,
      ...(language === 'marathi' ? { periodWord: 'ते' } : {}),
      group: { name_eng: group.name_eng, village: group.village },
      heads: words.heads,
      lines,
      totals: {
        leftLabel: words.totals[0],
        left: figure(shown.totalDeposit),
        rightLabel: words.totals[1],
        right: figure(shown.totalWithdraw),
      },
    };
  });
}
