// The member-wise register's printed document, in English and in Marathi: under the period and the
// group's name and village, the register's five parts in the screen's order, from the screen's own
// lists as they stand when Download is tapped. Every value is escaped and printed as answered.
import { CELL, cell, escapeHtml, groupHeadings } from '../../app/print/document';
import { shownNumber } from '../../app/display';
import type { Language } from '../../app/texts';
import { creditTotal, listTotal, type DatewiseChoice } from './datewiseFigures';
import type { DatewiseRegister } from './datewiseRegister';
import { datewiseDocumentTexts } from './datewiseTexts';

type Row = readonly (readonly [unknown, 'left' | 'center'])[];

function table(heads: readonly string[], rows: readonly Row[], totals = ''): string {
  const head = `<tr>${heads.map((h, i) => cell(h, i === 0 || i >= 2 ? 'center' : 'left', 'th')).join('')}</tr>`;
  const body = rows.map((row) => `<tr>${row.map(([value, align]) => cell(value, align)).join('')}</tr>`).join('');
  return `<table style="width:100%;border-collapse:collapse">${head}${body}${totals}</table>`;
}

/** A totals row: an empty first cell, the label right-aligned in bold, the total centred (bold or plain). */
function totalsRow(label: string, total: number, width: number, boldTotal: boolean): string {
  const value = escapeHtml(shownNumber(total));
  return (
    `<tr>${cell('', 'left')}<td style="${CELL};text-align:right" colspan="${width - 2}"><b>${escapeHtml(label)}</b></td>` +
    `<td style="${CELL};text-align:center">${boldTotal ? `<b>${value}</b>` : value}</td></tr>`
  );
}

const part = (heading: string) => `<br><b>${escapeHtml(heading)}</b><br>`;
const numbered = (i: number) => [i + 1, 'center'] as const;

export function datewiseDocument(language: Language, r: DatewiseRegister, choice: DatewiseChoice): string {
  const t = datewiseDocumentTexts[language];
  const expenses = r.expenses ?? [];
  const bank =
    r.bank === undefined || r.bank === 'none'
      ? `${part(t.bankPart)}<p style="text-align:center">${escapeHtml(t.noBank)}</p>`
      : `<br><b>${escapeHtml(t.bankPart)}</b><h4 style="text-align:center">${escapeHtml(t.bankName)}${escapeHtml(r.bank.Bank_Name)}</h4><br>` +
        table(
          t.creditColumns,
          r.bank.amounts.map((value, i): Row => [numbered(i), [t.bankRows[i], 'left'], [value, 'center']]),
        );
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<div style="width:100%"><h3 style="text-align:center">${escapeHtml(`${t.title}${choice.fromShown} ${t.to} ${choice.toShown}`)}</h3></div>` +
    groupHeadings(r.group[0] ?? {}) +
    part(t.creditPart) +
    table(
      t.creditColumns,
      r.heads.map((value, i): Row => [numbered(i), [t.heads[i], 'left'], [value, 'center']]),
      totalsRow(t.creditTotal, creditTotal(r.heads), 3, true),
    ) +
    part(t.loanPart) +
    table(
      t.loanColumns,
      r.loans.map((e, i): Row => [numbered(i), [e.name, 'left'], [e.amount, 'center']]),
      totalsRow(t.loanTotal, listTotal(r.loans.map((e) => e.amount)), 3, language === 'marathi'),
    ) +
    part(t.unpaidPart) +
    table(
      t.unpaidColumns,
      r.unpaid.map((e, i): Row => [numbered(i), [e.name, 'left'], [e.loan, 'center'], [shownNumber(e.instalment), 'center']]),
    ) +
    part(t.expensePart) +
    table(
      t.expenseColumns,
      expenses.map((e, i): Row => [numbered(i), [e.Expencess, 'left'], [e.Amount, 'center']]),
      totalsRow(t.expenseTotal, listTotal(expenses.map((e) => e.Amount)), 3, true),
    ) +
    bank +
    '</body></html>'
  );
}

/** Both documents of the register. */
export function datewiseDocuments(r: DatewiseRegister, choice: DatewiseChoice): Record<Language, string> {
  return { english: datewiseDocument('english', r, choice), marathi: datewiseDocument('marathi', r, choice) };
}
