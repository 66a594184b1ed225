// The income-expense statement's rows as the screen shows them: texts and amounts as answered, the
// date as dd-MMM-yyyy with the English month name in both languages.
import { displayText, englishDay } from '../../app/display';

export interface StatementLine {
  date: string;
  income: string;
  expense: string;
  amount: string;
}

/** The date text as dd-MMM-yyyy ("05-Mar-2025"); a text that is no date is shown as it came. */
export function statementDate(value: unknown): string {
  return englishDay(value, 'short');
}

/** The answer's rows in the order received; an answer that is no list shows no row. */
export function statementLines(answer: unknown): StatementLine[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      date: statementDate(row.Date),
      income: displayText(row.Income),
      expense: displayText(row.Expencess),
      amount: displayText(row.Amount),
    }));
}
