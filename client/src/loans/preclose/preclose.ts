// What a loan pick reads on the preclose screen: the member data and the group's rate and type
// together (the group's setting applies to every loan here), the loan's figures after the rate, then
// the service charge's rate and the interest base together. The settlement waits for the member
// data, so the months always count from the picked loan's own last paid date.
import { loans, premiums } from '@contract';
import { rowOf } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';
import type { Apply, Loaninstallment } from '../addpremium/addPremium';
import { premiumRules } from '../addpremium/addPremium';
import { isEqualType, monthsDue, premiumTotal, serviceCharge } from '../premiumDue';
import { precloseInterest, precloseSettlement } from './settlement';

/** The Add Premium screen's rules without Install Remain, which the preclose does not show. */
export const precloseRules: Readonly<Record<string, FieldRule>> = Object.fromEntries(
  Object.entries(premiumRules).filter(([key]) => key !== 'installed'),
);

export async function pickPrecloseLoan(
  send: Send,
  orgId: unknown,
  loanId: unknown,
  date: () => Date,
  apply: Apply,
): Promise<void> {
  const memberAnswer = send(premiums.view_memdata, { tp_iddd: loanId });
  const rateAnswer = send(loans.view_intrest_rate, { OrgID: orgId });
  const member = memberAnswer.then((answer) => {
    const row = rowOf(answer);
    const fields: Partial<Loaninstallment> = {
      accountNumber: row.accountNumber,
      temp_last_paid_month: row.last_paid_date,
      memberName: row.name,
    };
    apply(fields);
    return fields;
  });
  // a pick that ends before the settlement leaves this answer unread
  member.catch(() => undefined);
  const setting = rowOf(await rateAnswer);
  if (!apply({ cal: setting.intrest_rate })) return;
  const equal = isEqualType(setting.type);
  const loan = rowOf(await send(loans.view_loan_data, { idd: loanId }));
  const months = monthsDue(date(), (await member).temp_last_paid_month);
  const settled = precloseSettlement(loan, months, equal);
  if (!apply({ ...settled })) return;
  const service = send(premiums.view_loan_intr, { OrgID: orgId }).then((answer) => {
    apply({ seva_shulk: serviceCharge(loan.pending_amt, rowOf(answer).intrest_rate) });
  });
  const interest = send(premiums.view_loandetail, { ID: loanId }).then((answer) => {
    const detail = rowOf(answer);
    const base = { finalLoanAmt: detail.finalLoanAmt, pending_amt: detail.pending_amt };
    const monthlyPayment = precloseInterest(base, setting.intrest_rate, equal, months, loan.loanDesc);
    apply({ monthlyPayment, total_primium_amt: premiumTotal(settled.installed_amt, monthlyPayment) });
  });
  await Promise.all([service, interest]);
}
