// The month-wise register's printed document, in English and in Marathi: under the month and the
// group's name and village, the register's six parts in the screen's order, from the screen's own
// lists as they stand when Download is tapped. Every value is escaped and printed as answered. The
// member-wise register prints it with its own texts and without the top-up part.
import { CELL, cell, escapeHtml, groupHeadings } from '../../app/print/document';
import { shownNumber } from '../../app/display';
import type { Language } from '../../app/texts';
import { creditTotal, listTotal } from './figures';
import type { Register } from './register';
import { documentTexts } from './texts';

type Row = readonly (readonly [unknown, 'left' | 'center'])[];

function table(heads: readonly string[], rows: readonly Row[], totals = ''): string {
  const head = `<tr>${heads.map((h, i) => cell(h, i === 0 || i >= 2 ? 'center' : 'left', 'th')).join('')}</tr>`;
  const body = rows.map((row) => `<tr>${row.map(([value, align]) => cell(value, align)).join('')}</tr>`).join('');
  return `<table style="width:100%;border-collapse:collapse">${head}${body}${totals}</table>`;
}

/** A totals row: an empty first cell, the label right-aligned in bold (or plain), the total centred. */
function totalsRow(label: string, total: number, width: number, boldLabel: boolean, boldTotal: boolean): string {
  const text = escapeHtml(label);
  const value = escapeHtml(shownNumber(total));
  return (
    `<tr>${cell('', 'left')}<td style="${CELL};text-align:right" colspan="${width - 2}">${boldLabel ? `<b>${text}</b>` : text}</td>` +
    `<td style="${CELL};text-align:center">${boldTotal ? `<b>${value}</b>` : value}</td></tr>`
  );
}

const part = (heading: string) => `<br><b>${escapeHtml(heading)}</b><br>`;
const numbered = (i: number) => [i + 1, 'center'] as const;

/** What a register printing this document has of its own: its texts, and whether it ends with the top-up part. */
export interface DocumentKind {
  texts: Record<Language, typeof documentTexts.english>;
  topups: boolean;
}

const MONTH_DOCUMENT: DocumentKind = { texts: documentTexts, topups: true };

/** The document under the title "<title text><heading>": the month's label, or the member-wise register's period. */
function topupPart(t: typeof documentTexts.english, topups: NonNullable<Register['topups']>): string {
  return (
    part(t.topupPart) +
    (topups.length > 0
      ? table(
          t.topupColumns,
          topups.map((e, i): Row => [numbered(i), [e.mem_name, 'left'], [e.Topup_Amount, 'center']]),
        )
      : `<p>${escapeHtml(t.noTopup)}</p>`)
  );
}

export function registerDocument(language: Language, r: Register, heading: string, kind = MONTH_DOCUMENT): string {
  const t = kind.texts[language];
  const marathi = language === 'marathi';
  const group = r.group[0] ?? {};
  const credit = r.heads.map((value, i): Row => [numbered(i), [t.heads[i], 'left'], [value, 'center']]);
  const loans = r.loans.map((e, i): Row => [numbered(i), [e.name, 'left'], [e.amount, 'center']]);
  const unpaid = r.unpaid.map((e, i): Row => [
    numbered(i),
    [e.name, 'left'],
    [e.loan, 'center'],
    [shownNumber(e.instalment), 'center'],
  ]);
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
    `<div style="width:100%"><h3 style="text-align:center">${escapeHtml(t.title)}${escapeHtml(heading)}</h3></div>` +
    groupHeadings(group) +
    part(t.creditPart) +
    table(t.creditColumns, credit, totalsRow(t.creditTotal, creditTotal(r.heads), 3, true, true)) +
    part(t.loanPart) +
    table(t.loanColumns, loans, totalsRow(t.loanTotal, listTotal(r.loans.map((e) => e.amount)), 3, true, marathi)) +
    part(t.unpaidPart) +
    table(t.unpaidColumns, unpaid) +
    part(t.expensePart) +
    table(
      t.expenseColumns,
      expenses.map((e, i): Row => [numbered(i), [e.Expencess, 'left'], [e.Amount, 'center']]),
      totalsRow(t.expenseTotal, listTotal(expenses.map((e) => e.Amount)), 3, true, true),
    ) +
    bank +
    (kind.topups ? topupPart(t, r.topups ?? []) : '') +
    '</body></html>'
  );
}

/** Both documents of the register, each under its heading. */
export function registerDocuments(
  r: Register,
  headings: Record<Language, string>,
  kind = MONTH_DOCUMENT,
): Record<Language, string> {
  return {
    english: registerDocument('english', r, headings.english, kind),
    marathi: registerDocument('marathi', r, headings.marathi, kind),
  };
}
