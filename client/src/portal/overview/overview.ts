// The member overview's loads: the member's record first, then every figure at once, among them
// the next premium (the premium due calculation on the member's running loan, as of today) and the
// chain of period totals that ends in the profit figures. Each figure is handed on as its answer
// comes; a failed request or an answer without its first row leaves the figures it feeds empty.
import { bank, group, loanRequests, loans, portal, premiums, statements } from '@contract';
import { runLoad } from '../../app/action';
import { MissingAnswer, rowOf, statusOf } from '../../app/answers';
import { displayText, shownNumber } from '../../app/display';
import { askRow, type Send } from '../../app/send';
import { premiumDue } from '../../loans/premiumDue';
import { overviewPeriod } from '../../statements/overview/overview';
import type { periodRequest } from '../../app/period/periodTotals';
import { memberOverviewProfit } from '../../app/period/profit';
import { decimalRead, decimalReadSum } from '../../app/amounts';

/** The overview's figures as shown; empty until their answers have come. */
export interface OverviewFigures {
  name_eng: string;
  acc_type: unknown;
  /** the tiles behind the switches; hidden until the group record has answered */
  showProfit: boolean;
  showAmount: boolean;
  personalSaving: string;
  groupSaving: string;
  personalLoan: string;
  groupLoan: string;
  personalPremium: string;
  nextPremium: string;
  income: string;
  expense: string;
  totalProfit: string;
  remainProfit: string;
  cashInHand: string;
  bankBalance: string;
  dividends: string;
  perMemberDividend: string;
}

export type Got = (figures: Partial<OverviewFigures>) => void;

/** A switch shows its tile when it is 1, or not set at all. */
export function switchShows(value: unknown): boolean {
  return value === null || value === undefined || value === 1 || value === '1';
}

/** The figure a value answered shows, a null one as 0. */
const orZero = (value: unknown) => displayText(value ?? 0);

/** The next premium: "N/A" without a running loan, else the premium due on it today. */
export async function nextPremium(send: Send, OrgID: unknown, memberId: unknown, today: Date): Promise<string> {
  const running = await send(portal.overview_personal_next_primium, { acc_no: memberId, OrgID });
  if (statusOf(running) !== 'Success') return 'N/A';
  const loanId = rowOf(running).id;
  const paid = rowOf(await send(premiums.view_memdata, { tp_iddd: loanId }));
  const loan = rowOf(await send(loans.view_loan_data, { idd: loanId }));
  const setting = rowOf(await send(loans.view_intrest_rate, { OrgID }));
  const terms =
    String(setting.existing_type) === '1'
      ? rowOf(await send(loans.view_intrest_rate, { OrgID }))
      : rowOf(await send(premiums.view_memdata, { tp_iddd: loanId }));
  const detail = rowOf(await send(premiums.view_loandetail, { ID: loanId }));
  const due = premiumDue({
    date: today,
    loan: {
      last_paid_date: paid.last_paid_date,
      pending_amt: loan.pending_amt,
      monthlyInstallment: loan.monthlyInstallment,
      loanDesc: loan.loanDesc,
    },
    detail: { finalLoanAmt: detail.finalLoanAmt, pending_amt: detail.pending_amt },
    rate: terms.intrest_rate,
    type: terms.type,
    serviceRate: terms.intrest_rate,
  });
  return shownNumber(due.total_primium_amt);
}

/** The period totals one after another, the dividends and the per-member dividend shown on the way. */
async function profitChain(send: Send, days: () => ReturnType<typeof periodRequest>, got: Got): Promise<void> {
  const period = days();
  const sevashulk = rowOf(await send(statements.viewsevashulk, period));
  const fine = rowOf(await send(statements.viewfineamount, period));
  const income = rowOf(await send(statements.viewincomegain, period));
  const { total_dividend } = rowOf(await send(statements.check_dividend, period));
  got({ dividends: displayText(total_dividend) });
  const members = await send(portal.total_member_count_data, { OrgID: period.OrgID });
  if (!Array.isArray(members)) throw new MissingAnswer('the member count is no list');
  got({ perMemberDividend: shownNumber(decimalRead(total_dividend) / members.length) });
  const bankSide = rowOf(await send(statements.viewincomegain_bank, period));
  const { total, remain } = memberOverviewProfit({
    total_sevashulk: sevashulk.total_sevashulk,
    total_fine: fine.total_fine,
    total_gain_amt: income.total_gain_amt,
    total_credit_amt: income.total_credit_amt,
    total_other_income: income.total_other_income,
    total_expense: income.total_expense,
    total_loan_intrest: income.total_loan_intrest,
    total_dividend,
    bank_gain: bankSide.total_gain_amt,
  });
  got({ totalProfit: shownNumber(total), remainProfit: shownNumber(remain) });
}

/** Every load of the overview; `today` is the day the figures run to. */
export async function loadOverview(send: Send, memberId: unknown, today: Date, got: Got): Promise<void> {
  const member = rowOf(await send(portal.user_view_title, { MemberID: memberId }));
  const { OrgID } = member;
  got({ acc_type: member.acc_type });
  // the member's range: from 1 January of the opening year; none without an opening date
  const period = overviewPeriod(OrgID, member.acc_started_date, today);
  const days = () => {
    if (!period) throw new MissingAnswer('the member record holds no opening date');
    return period;
  };
  const byGroup = { OrgID };
  const account = { acc_no: memberId };
  const loads: (() => Promise<void>)[] = [
    async () => {
      const shg = await askRow(send, group.user_view_orgid, byGroup);
      got({ name_eng: displayText(shg.name_eng), showProfit: switchShows(shg.profit), showAmount: switchShows(shg.amount) });
    },
    async () => {
      const own = await askRow(send, portal.overview_personal_saving_amount, account);
      got({ personalSaving: shownNumber(decimalReadSum([own.total_install_amt, own.total_other_amt])) });
    },
    async () => {
      const all = await askRow(send, statements.trialmembersaving, days());
      got({ groupSaving: shownNumber(decimalReadSum([all.total_saving, all.total_other_saving])) });
    },
    async () =>
      got({
        personalLoan: displayText((await askRow(send, portal.overview_personal_loandistribution_amount, account)).final_loan_amt),
      }),
    async () =>
      got({
        groupLoan: displayText(
          (await askRow(send, loans.overview_velunda_total_loandistribution_amount, byGroup)).final_loan_amt,
        ),
      }),
    async () =>
      got({
        personalPremium: displayText(
          (await askRow(send, portal.overview_velunda_total_primium_amount, account)).total_primum_amt,
        ),
      }),
    async () =>
      got({ cashInHand: orZero((await askRow(send, loanRequests.view_ombrel_bank_rem, byGroup)).BankOmbrelBalancingAmt) }),
    async () => got({ bankBalance: orZero((await askRow(send, bank.view_last_balance, byGroup)).bank_balance) }),
    async () => got({ nextPremium: await nextPremium(send, OrgID, memberId, today) }),
    async () => {
      const inout = await askRow(send, statements.overview_in_out_saving_amount, byGroup);
      got({
        income: shownNumber(decimalReadSum([inout.total_business_gain_amt, inout.total_other_credited_amt])),
        expense: displayText(inout.total_revenue_expense),
      });
    },
    () => profitChain(send, days, got),
  ];
  await Promise.all(loads.map((load) => runLoad(load)));
}
