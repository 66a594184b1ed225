// The bank statement's rows and its printed documents. The ledger's values are carried as
// answered: on screen a missing or null amount is an empty cell, in the document it prints 0.
// Every value put into a document is escaped.
import { displayText } from '../../app/display';
import { escapeHtml, groupHeadings } from '../../app/print/document';
import type { Language } from '../../app/texts';
import { rowsOf } from '../../app/answers';

/** The seven amounts between the date and the balance, in column order: three credits, four withdrawals. */
export const AMOUNT_COLUMNS = [
  'DepositedAmt_InBankAcc',
  'LoanAmt_InBank',
  'BankAccIntrest_CreditedAmt',
  'BankOmbrelAcc_WidrawalAmt',
  'BankToMemberLoan',
  'BankLoankIntrest_InstallmentAmt',
  'BankLoan_InstallmentAmt',
] as const;

export type StatementRow = Record<string, unknown>;

export function statementRows(answer: unknown): StatementRow[] {
  return rowsOf(answer);
}

/** A row as the screen shows it: the date as answered, then the amounts, then the balance. */
export function shownCells(row: StatementRow): { date: string; amounts: string[]; balance: string } {
  return {
    date: displayText(row.installment_date),
    amounts: AMOUNT_COLUMNS.map((c) => displayText(row[c])),
    balance: displayText(row.bank_balance),
  };
}

const WORDS: Record<Language, { title: string; to: string; head1: string[]; head2: string[] }> = {
  english: {
    title: 'Bank Statement - ',
    to: ' To ',
    head1: ['Date', 'Credit', 'Withdraw', 'Balance'],
    head2: ['Credit Amount', 'Loan', 'Saving Interest', 'Withdraw', 'Loan To Member', 'Loan Interest', 'Loan Installment'],
  },
  marathi: {
    title: 'बँक स्टेटमेंट - ',
    to: ' ते ',
    head1: ['दिनांक', 'जमा', 'नावे(खर्च)', 'शिल्लक'],
    head2: ['जमा रक्कम', 'कर्ज', 'बचत व्याज', 'नावे', 'सभासद कर्ज', 'कर्ज व्याज', 'कर्ज हप्ता'],
  },
};

const CELL = 'border:1px solid black;padding:4px;text-align:center';

function td(value: unknown, span = 1): string {
  return `<td style="${CELL}"${span > 1 ? ` colspan="${span}"` : ''}>${escapeHtml(value)}</td>`;
}

const orZero = (value: unknown) => (value === undefined || value === null ? 0 : value);

export interface StatementParts {
  /** From and To as 'dd-MM-yyyy' */
  from: string;
  to: string;
  group: { name_eng?: unknown; village?: unknown };
  rows: readonly StatementRow[];
}

export function statementDocument(language: Language, parts: StatementParts): string {
  const w = WORDS[language];
  const [date, credit, withdraw, balance] = w.head1;
  const head1 = `<tr>${td(date)}${td(credit, 3)}${td(withdraw, 4)}${td(balance)}</tr>`;
  const head2 = `<tr>${td('')}${w.head2.map((h) => td(h)).join('')}${td('')}</tr>`;
  const body = parts.rows
    .map(
      (row) =>
        `<tr>${td(row.installment_date)}${AMOUNT_COLUMNS.map((c) => td(orZero(row[c]))).join('')}` +
        `<td style="${CELL}"><b>${escapeHtml(orZero(row.bank_balance))}</b></td></tr>`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<h4 style="text-align:center">${escapeHtml(w.title)}${escapeHtml(parts.from)}${escapeHtml(w.to)}${escapeHtml(parts.to)}</h4>` +
    groupHeadings(parts.group) +
    `<table style="width:100%;border-collapse:collapse">${head1}${head2}${body}</table>` +
    '</body></html>'
  );
}

export function statementDocuments(parts: StatementParts): Record<Language, string> {
  return { english: statementDocument('english', parts), marathi: statementDocument('marathi', parts) };
}
