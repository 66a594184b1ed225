// The preclose settlement: what settles a running loan in one payment at a date. The principal part
// is capped by the instalment times the instalments remaining (Equal) or times the loan's whole
// duration (Reducing); Equal interest runs for the instalments remaining or the months due, whichever
// is more, Reducing interest for the months due; nothing is left pending. The months due, the
// interest rounding, the service charge and the total are the premium due calculation's.
import type { AnswerValue } from '../../app/answers';
import { integerPart, timesWhole } from '../../app/amounts';
import { monthlyInterest, type LoanDetail } from '../premiumDue';

/** The loan's figures the settlement reads, as the ledger gives them. */
export interface PrecloseLoan {
  pending_amt: AnswerValue;
  monthlyInstallment: AnswerValue;
  loanDesc: AnswerValue;
  duration: AnswerValue;
  finalLoanAmt: AnswerValue;
  id: AnswerValue;
}

export interface PrecloseFigures {
  installed_amt: AnswerValue;
  pending_amt: 0;
  duration: number;
  installed: number;
  id_update: AnswerValue;
  total_loan: AnswerValue;
}

export function precloseSettlement(loan: PrecloseLoan, months: number, equal: boolean): PrecloseFigures {
  const bound = equal ? loan.loanDesc : loan.duration;
  let principal: AnswerValue = loan.pending_amt;
  if (integerPart(months) <= integerPart(bound) && integerPart(loan.pending_amt) > integerPart(loan.monthlyInstallment)) {
    const capped = timesWhole(loan.monthlyInstallment, integerPart(bound));
    if (integerPart(capped) <= integerPart(loan.pending_amt)) principal = capped;
  }
  return {
    installed_amt: principal,
    pending_amt: 0,
    duration: integerPart(loan.duration) - months,
    installed: integerPart(loan.duration),
    id_update: loan.id,
    total_loan: loan.finalLoanAmt,
  };
}

/** The settlement's interest: Equal for the larger of the instalments remaining and the months due, Reducing for the months due. */
export function precloseInterest(detail: LoanDetail, rate: unknown, equal: boolean, months: number, remaining: unknown): number {
  const monthly = monthlyInterest(equal ? detail.finalLoanAmt : detail.pending_amt, rate);
  const left = integerPart(remaining);
  return monthly * (equal ? (left < months ? months : left) : months);
}
