// The printed statement document: an HTML text in one language, in the frame every statement
// prints in (title, period line, the group's name and village, the statement table, the signature
// line). Every value put into it is escaped, so a group named `A & <B>` prints as typed.
import { displayText } from '../display';
import type { Language } from '../texts';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The value as HTML text: shown as the screens show it, its markup characters escaped. */
export function escapeHtml(value: unknown): string {
  return displayText(value).replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** One line of a statement: left label and amount, right label and amount; an absent side prints empty cells. */
export type StatementLine = readonly [unknown, unknown, unknown, unknown];

export interface StatementParts {
  title: string;
  /** From and To as 'dd-MM-yyyy' */
  from: string;
  to: string;
  group: { name_eng?: unknown; village?: unknown };
  /** the two label columns' heads */
  heads: readonly [string, string];
  lines: readonly StatementLine[];
  totals: { leftLabel: string; left: unknown; rightLabel: string; right: unknown };
}

const WORDS: Record<Language, { to: string; amount: string; signatures: readonly [string, string, string] }> = {
  english: { to: ' To ', amount: 'Amount', signatures: ['President', 'Secretary', 'Cashier'] },
  marathi: { to: ' ते ', amount: 'रक्कम', signatures: ['अध्यक्ष', 'सचिव', 'रोखपाल'] },
};

export const CELL = 'border:1px solid black;padding:4px';
const NBSP20 = '&nbsp;'.repeat(20);

export function cell(value: unknown, align: 'left' | 'center' | 'right', tag: 'td' | 'th' = 'td'): string {
  return `<${tag} style="${CELL};text-align:${align}">${escapeHtml(value)}</${tag}>`;
}

/** The group name heading, the village heading and the table style the printed reports share. */
export function groupHeadings(group: StatementParts['group']): string {
  return (
    `<div style="margin-bottom:10px"><h5 style="text-align:center">${escapeHtml(group.name_eng)}</h5></div>` +
    `<div style="width:100%"><h5 style="text-align:center">${escapeHtml(group.village)}</h5></div>`
  );
}

/** The statement document in one language. */
export function statementDocument(language: Language, parts: StatementParts): string {
  const words = WORDS[language];
  const [president, secretary, cashier] = words.signatures;
  const head = `<tr>${cell(parts.heads[0], 'left', 'th')}${cell(words.amount, 'center', 'th')}${cell(parts.heads[1], 'left', 'th')}${cell(words.amount, 'center', 'th')}</tr>`;
  const rows = parts.lines
    .map(([l, la, r, ra]) => `<tr>${cell(l, 'left')}${cell(la, 'center')}${cell(r, 'left')}${cell(ra, 'center')}</tr>`)
    .join('');
  const t = parts.totals;
  const bold = (label: string) => `<td style="${CELL};text-align:right"><b>${escapeHtml(label)}</b></td>`;
  const totals = `<tr>${bold(t.leftLabel)}${cell(t.left, 'center')}${bold(t.rightLabel)}${cell(t.right, 'center')}</tr>`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<div style="width:100%"><h3 style="text-align:center">${escapeHtml(parts.title)}</h3></div>` +
    `<div style="margin-bottom:10px"><h6 style="text-align:center">${escapeHtml(parts.from)}${escapeHtml(words.to)}${escapeHtml(parts.to)}</h6></div>` +
    groupHeadings(parts.group) +
    `<table style="width:100%;border-collapse:collapse">${head}${rows}${totals}</table>` +
    '<br>'.repeat(6) +
    `<p style="text-align:center">${president} ${NBSP20}${secretary}${NBSP20}${cashier}</p>` +
    '</body></html>'
  );
}

/** Both documents of a statement, built from one function of the language. */
export function statementDocuments(partsIn: (language: Language) => StatementParts): Record<Language, string> {
  return { english: statementDocument('english', partsIn('english')), marathi: statementDocument('marathi', partsIn('marathi')) };
}
