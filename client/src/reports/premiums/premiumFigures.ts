// The figures of the premium reports: the month key and the member's period handed over by the
// option screens, the rows as their tables show them, and the paid amounts. A premium's paid amount
// is the whole-number part of its principal plus that of the interest received, each term cut
// before adding; a term that is missing or no number leaves the paid amount empty, never short.
import { dayText, monthKey, readMonthKey } from '@shared/calendar';
import { displayText, shownNumber } from '../../app/display';
import { wholePart } from '../../app/amounts';
import type { FieldRule } from '../../app/patterns';
import { readLongDayText } from '../../app/period/statementPeriod';

/** The hand-over keys of the month premium report and of the member premium history. */
export const MONTH_KEYS = ['type', 'month', 'year'] as const;
export const HISTORY_KEYS = ['typepay', 'namepay', 'idpay', 'firstdate', 'seconddate'] as const;

/** The month key the report asks for, from the stored month name and year; undefined when they make none. */
export function monthKeyOf(month: string | null, year: string | null): string | undefined {
  if (month === null || year === null || !/^\d{4}$/.test(year)) return undefined;
  const key = `${month}-${year}`;
  return readMonthKey(key) ? key : undefined;
}

/** The whole-number sum of two terms; empty when either is missing or no number. */
export function paidAmount(principal: unknown, interest: unknown): string {
  const terms = [principal, interest].map((v) => displayText(v).trim());
  if (terms.some((t) => t === '')) return '';
  return shownNumber(terms.reduce((sum, t) => sum + wholePart(t), 0));
}

export interface MonthPremiumRow {
  name: string;
  principal: string;
  interest: string;
  rate: string;
  pending: string;
  loan: string;
  paid: string;
}

export function monthPremiumRows(rows: readonly Record<string, unknown>[]): MonthPremiumRow[] {
  return rows.map((r) => ({
    name: displayText(r.memberName),
    principal: displayText(r.installed_amt),
    interest: displayText(r.monthlyPayment),
    rate: displayText(r.intraste_rate),
    pending: displayText(r.pending_amt),
    loan: displayText(r.total_loan),
    paid: paidAmount(r.installed_amt, r.monthlyPayment),
  }));
}

export interface MonthTotals {
  principal: string;
  interest: string;
  paid: string;
}

/** The total row from the totals answer's first row; empty cells when it has none. */
export function monthTotals(rows: readonly Record<string, unknown>[]): MonthTotals {
  const row = rows[0];
  if (!row) return { principal: '', interest: '', paid: '' };
  return {
    principal: displayText(row.installed_amt),
    interest: displayText(row.monthlyPayment),
    paid: paidAmount(row.installed_amt, row.monthlyPayment),
  };
}

export interface HistoryRow {
  month: string;
  principal: string;
  interest: string;
  rate: string;
  pending: string;
  paid: string;
}

export function historyRows(rows: readonly Record<string, unknown>[]): HistoryRow[] {
  return rows.map((r) => ({
    month: displayText(r.installed_month_year),
    principal: displayText(r.installed_amt),
    interest: displayText(r.monthlyPayment),
    rate: displayText(r.intraste_rate),
    pending: displayText(r.pending_amt),
    paid: paidAmount(r.installed_amt, r.monthlyPayment),
  }));
}

export interface HistoryPeriod {
  /** 'yyyy-MM-dd' */
  fdate: string;
  sdate: string;
  /** the English month name and year ('MMMM-yyyy'), in both languages */
  fromMonth: string;
  toMonth: string;
}

/** The member's period from the two stored long day texts; undefined when either is no day. */
export function historyPeriod(first: string | null, second: string | null): HistoryPeriod | undefined {
  const from = readLongDayText(first);
  const to = readLongDayText(second);
  if (!from || !to) return undefined;
  return { fdate: dayText(from), sdate: dayText(to), fromMonth: monthKey(from), toMonth: monthKey(to) };
}

/** The member's id as an added key of the request: only a stored id of digits. */
export function memberIdOf(stored: string | null): number | undefined {
  return stored !== null && /^\d{1,15}$/.test(stored) ? Number(stored) : undefined;
}

/** The year of the month premium report: exactly four digits; a character other than a digit shows the line. */
export const yearRule: FieldRule = { required: true, pattern: 'digit', minLength: 4, maxLength: 4 };
