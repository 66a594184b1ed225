// The balance sheet's figures as the screen and the printed sheet show them, and its two printed
// documents. The printed sheet has one row more than the screen: Interest From Bank, which is no
// term of the Liability total (it is already among the income of Net Profit or Net Loss).
import { displayText, shownNumber } from '../../app/display';
import { statementDocuments, type StatementLine } from '../../app/print/document';
import type { Language } from '../../app/texts';
import type { StatementPeriod } from '../../app/period/statementPeriod';
import type { SheetFigures } from './sheetChain';
import { balanceSheetTexts } from './texts';

export type ShownFigures = Record<keyof SheetFigures, string>;

const AS_RECEIVED = new Set<keyof SheetFigures>(['memberSaving', 'extraSaving', 'interestFromBank', 'bankBalance']);

/** Each figure's text: the received ones as they came, the computed ones in their shortest decimal form; unknown ones empty. */
export function shownFigures(f: Partial<SheetFigures>): ShownFigures {
  const keys: (keyof SheetFigures)[] = [
    'capital',
    'memberSaving',
    'extraSaving',
    'loanRemain',
    'bankLoan',
    'interestFromBank',
    'bankBalance',
    'netProfit',
    'netLoss',
    'liability',
    'cashInHand',
    'assets',
  ];
  const shown = {} as ShownFigures;
  for (const key of keys) {
    const value = f[key];
    shown[key] = AS_RECEIVED.has(key) || typeof value !== 'number' ? displayText(value) : shownNumber(value);
  }
  return shown;
}

/** The two-word labels of the sheet's lines, in one language. */
export function sheetLabels(language: Language) {
  const t = balanceSheetTexts[language];
  return {
    ...t,
    memberSaving: `${t.member} ${t.saving}`,
    extraSaving: `${t.extra} ${t.saving}`,
    bankLoan: `${t.bank} ${t.loan}`,
    netProfit: `${t.net} ${t.profit}`,
    loanRemain: `${t.loan} ${t.bal}`,
    netLoss: `${t.net} ${t.loss}`,
    bankBalance: `${t.bank} ${t.balance}`,
  };
}

/** Both printed balance sheets, from the group record's row 0, the period and the complete figures. */
export function balanceSheetDocuments(group: Record<string, unknown>, period: StatementPeriod, figures: SheetFigures) {
  const s = shownFigures(figures);
  return statementDocuments((language) => {
    const l = sheetLabels(language);
    const lines: StatementLine[] = [
      [l.lastyear, s.capital, l.loanRemain, s.loanRemain],
      [l.memberSaving, s.memberSaving, l.netLoss, s.netLoss],
      [l.extraSaving, s.extraSaving, l.bankBalance, s.bankBalance],
      [l.bankLoan, s.bankLoan, '', ''],
      [l.bankInterest, s.interestFromBank, '', ''],
      [l.netProfit, s.netProfit, l.printedCash, s.cashInHand],
    ];
    return {
      title: l.title,
      from: period.fromShown,
      to: period.toShown,
      group: { name_eng: group.name_eng, village: group.village },
      heads: [l.li, l.ass],
      lines,
      totals: { leftLabel: l.total, left: s.liability, rightLabel: l.total, right: s.assets },
    };
  });
}
