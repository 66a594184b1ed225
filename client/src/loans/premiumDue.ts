// What a premium on a running loan comes to at a date: the months due since the last payment, the
// principal part, the instalments remaining, the service charge, the interest and their total. The
// Add Premium screen runs it step by step as the loan's answers arrive, the preclose screen reuses
// its months, interest, service charge and total, and the member overview runs the whole of it for
// today. Comparisons are made on whole-number parts (250.75 counts as 250); a value without leading
// digits is no number, and every comparison with it fails.
import { monthOfDate, monthsBetween, readDate } from '@shared/calendar';
import type { AnswerValue } from '../app/answers';
import { displayText } from '../app/display';
import { decimalValue, integerPart, timesWhole } from '../app/amounts';

/** The loan's figures the calculation reads, as the ledger gives them. */
export interface LoanFigures {
  last_paid_date: AnswerValue;
  pending_amt: AnswerValue;
  monthlyInstallment: AnswerValue;
  loanDesc: AnswerValue;
}

/** Calendar months from the last payment's month to the premium date's (local time, days ignored); NaN without a date. */
export function monthsDue(premiumDate: Date, lastPaidDate: unknown): number {
  const last = readDate(displayText(lastPaidDate).trim());
  if (Number.isNaN(premiumDate.getTime()) || Number.isNaN(last.getTime())) return Number.NaN;
  return monthsBetween(monthOfDate(last), monthOfDate(premiumDate));
}

/**
 * The principal part of a premium `months` months after the last payment: the whole pending amount
 * once past the last instalment and one month over, or when no more than one instalment is pending;
 * otherwise one instalment a month, but never more than is pending.
 */
export function principalPart(loan: Omit<LoanFigures, 'last_paid_date'>, months: number): AnswerValue {
  const cap = integerPart(loan.loanDesc) + 1;
  if (!(months <= cap)) return loan.pending_amt;
  if (integerPart(loan.pending_amt) <= integerPart(loan.monthlyInstallment)) return loan.pending_amt;
  const instalments = timesWhole(loan.monthlyInstallment, months);
  return integerPart(instalments) <= integerPart(loan.pending_amt) ? instalments : loan.pending_amt;
}

/** The record's figures that the loan's answers fix: what the premium pays and leaves. */
export interface PremiumPrincipal {
  installed_amt: AnswerValue;
  pending_amt: AnswerValue;
  duration: number;
  installed: number;
}

export function premiumPrincipal(loan: Omit<LoanFigures, 'last_paid_date'>, months: number): PremiumPrincipal {
  const remaining = integerPart(loan.loanDesc);
  return {
    installed_amt: principalPart(loan, months),
    pending_amt: loan.pending_amt,
    duration: remaining + 1 - months,
    installed: remaining >= months ? remaining - months : 0,
  };
}

/** The service charge: pending amount times the rate, then divided by 100, not rounded (333 at 1.5 is 4.995). */
export function serviceCharge(pending: unknown, rate: unknown): number {
  return (decimalValue(pending) * decimalValue(rate)) / 100;
}

/** Whether an interest type is Equal (interest on the loan amount) rather than Reducing (on the pending amount). */
export function isEqualType(type: unknown): boolean {
  return displayText(type).trim() === '0';
}

/** The month's interest on `base` at `rate` percent: the rate divided by 100 first, rounded half up. */
export function monthlyInterest(base: unknown, rate: unknown): number {
  return Math.floor(decimalValue(base) * (decimalValue(rate) / 100) + 0.5);
}

/** The loan detail's figures the interest is worked on. */
export interface LoanDetail {
  finalLoanAmt: unknown;
  pending_amt: unknown;
}

/** The interest of `months` months: Equal on the loan amount, Reducing on the pending amount. */
export function interestDue(detail: LoanDetail, rate: unknown, type: unknown, months: number): number {
  return monthlyInterest(isEqualType(type) ? detail.finalLoanAmt : detail.pending_amt, rate) * months;
}

/** The premium's total: the whole-number parts of the principal part and of the interest. */
export function premiumTotal(principal: unknown, interest: unknown): number {
  return integerPart(principal) + integerPart(interest);
}

/** Everything the premium due calculation needs at once (the member overview has it all in hand). */
export interface PremiumDueInputs {
  date: Date;
  loan: LoanFigures;
  detail: LoanDetail;
  /** the interest rate and type, and the service charge's rate */
  rate: unknown;
  type: unknown;
  serviceRate: unknown;
}

export interface PremiumDue extends PremiumPrincipal {
  months: number;
  seva_shulk: number;
  monthlyPayment: number;
  total_primium_amt: number;
}

export function premiumDue(inputs: PremiumDueInputs): PremiumDue {
  const months = monthsDue(inputs.date, inputs.loan.last_paid_date);
  const principal = premiumPrincipal(inputs.loan, months);
  const monthlyPayment = interestDue(inputs.detail, inputs.rate, inputs.type, months);
  return {
    months,
    ...principal,
    seva_shulk: serviceCharge(inputs.loan.pending_amt, inputs.serviceRate),
    monthlyPayment,
    total_primium_amt: premiumTotal(principal.installed_amt, monthlyPayment),
  };
}
