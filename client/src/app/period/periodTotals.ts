// The period totals as the statements, the dividend and the overviews ask for them: the request's
// two days in the caller's format, the opening month and the opening capital of a statement, and
// the bank balance at the close of its period.
import { statements, type AnswerOf } from '@contract';
import { addMonthsTo, dayOfDate, dayText, looseDayText, monthKeyOf, monthOfDate } from '@shared/calendar';
import { rowOf, statusOf, type AnswerValue } from '../answers';
import { sumAmounts } from '../amounts';
import type { Send } from '../send';

/** How a caller writes the period's days: the statements and the dividend padded, the overviews not. */
export type DayFormat = 'padded' | 'loose';

/** The body of a period totals request. */
export function periodRequest(OrgID: unknown, from: Date, to: Date, format: DayFormat = 'padded') {
  const day = (date: Date) => (format === 'padded' ? dayText(date) : looseDayText(dayOfDate(date)));
  return { OrgID, year1: day(from), year2: day(to) };
}

/** The key of the month before From's month: a period from 15 January opens on December of the year before. */
export function openingMonthKey(from: Date): string {
  return monthKeyOf(addMonthsTo(monthOfDate(from), -1));
}

function isFail(answer: unknown): boolean {
  return typeof answer === 'string' && answer.trim() === 'fail';
}

/**
 * The opening capital: the cash in hand and the bank balance with which the opening month closed,
 * each 0 when its endpoint answers "fail", asked one after the other. An answer without a row 0
 * ends the chain (MissingAnswer).
 */
export async function openingCapital(send: Send, OrgID: unknown, from: Date): Promise<number> {
  const body = { OrgID, prev_month_year: openingMonthKey(from) };
  const cash = await send(statements.previou_month_remain_balance, body);
  const cashAmount = isFail(cash) ? 0 : rowOf(cash).BankOmbrelBalancingAmt;
  const bank = await send(statements.previou_month_remain_bank_balance, body);
  const bankAmount = isFail(bank) ? 0 : rowOf(bank).bank_balance;
  return sumAmounts([cashAmount, bankAmount]);
}

/** The bank balance at the close of the period: 0 when the ledger has none to give (`STATUS` "Failed"). */
export function closingBankBalance(answer: AnswerOf<typeof statements.view_trial_bank_balance>): AnswerValue {
  if (statusOf(answer) === 'Failed') return 0;
  return rowOf(answer).bank_balance;
}
