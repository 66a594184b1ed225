// The admin overview's figures: the group record first, then seven requests (the last a chain of
// five) all outstanding together, each filling its own values when it answers. A request that
// fails, or answers no first row, leaves its values empty and the others untouched.
import { bank, group, loanRequests, statements } from '@contract';
import { readDate } from '@shared/calendar';
import { MissingAnswer } from '../../app/answers';
import { runLoad } from '../../app/action';
import { displayText } from '../../app/display';
import { askRow, type Send } from '../../app/send';
import { periodRequest } from '../../app/period/periodTotals';
import { askOverviewProfit } from '../../app/period/profit';
import { decimalReadSum } from '../../app/amounts';

export type OverviewValues = {
  name: string;
  memberSaving: string;
  extraSaving: string;
  loanDistributed: string;
  loanRecover: string;
  cashInHand: string;
  bankBalance: string;
  income: string;
  expense: string;
  totalProfit: string;
  remainProfit: string;
};

export function emptyOverview(): OverviewValues {
  return {
    name: '',
    memberSaving: '',
    extraSaving: '',
    loanDistributed: '',
    loanRecover: '',
    cashInHand: '',
    bankBalance: '',
    income: '',
    expense: '',
    totalProfit: '',
    remainProfit: '',
  };
}

type Period = ReturnType<typeof periodRequest>;

/**
 * The period of the figures: 1 January of the group's start year to today, days unpadded
 * ("2024-1-1" to "2026-3-5"); none when the group record holds no start date.
 */
export function overviewPeriod(OrgID: unknown, startDate: unknown, today: Date): Period | undefined {
  const start = readDate(displayText(startDate));
  if (Number.isNaN(start.getTime())) return undefined;
  return periodRequest(OrgID, new Date(start.getFullYear(), 0, 1), today, 'loose');
}

/** A computed figure in its shortest decimal form; a figure without a numeric value shows empty. */
function figureText(value: number): string {
  return Number.isFinite(value) ? String(value) : '';
}

/** Cash in hand and bank balance as answered, 0 when the ledger has none (null). */
function balanceText(value: unknown): string {
  return displayText(value ?? 0);
}

/** Income: business income plus other income credited, summed exactly as decimals. */
function incomeText(row: { total_business_gain_amt?: unknown; total_other_credited_amt?: unknown }): string {
  return figureText(decimalReadSum([row.total_business_gain_amt, row.total_other_credited_amt]));
}

type Part = Partial<OverviewValues>;
/** One request (or chain) of the overview and the values it fills. */
type OverviewLoad = (send: Send) => Promise<Part>;

/**
 * The seven loads, in the order they go out. Without a period (no start date in the group
 * record) the period totals end at once, their values empty.
 */
function overviewLoads(OrgID: unknown, period: Period | undefined): OverviewLoad[] {
  const own = { OrgID };
  const days = (): Period => {
    if (!period) throw new MissingAnswer('the group record holds no start date');
    return period;
  };
  return [
    async (send) => {
      const row = await askRow(send, statements.trialmembersaving, days());
      return { memberSaving: displayText(row.total_saving), extraSaving: displayText(row.total_other_saving) };
    },
    async (send) => {
      const row = await askRow(send, statements.trial_all_member_loan_amount, days());
      return { loanDistributed: displayText(row.total_all_member_loan_amt) };
    },
    async (send) => {
      const row = await askRow(send, loanRequests.view_ombrel_bank_rem, own);
      return { cashInHand: balanceText(row.BankOmbrelBalancingAmt) };
    },
    async (send) => {
      const row = await askRow(send, statements.trial_loan_repay, days());
      return { loanRecover: displayText(row.total_loan_repay) };
    },
    async (send) => {
      const row = await askRow(send, statements.overview_in_out_saving_amount, own);
      return { income: incomeText(row), expense: displayText(row.total_revenue_expense) };
    },
    async (send) => {
      const row = await askRow(send, bank.view_last_balance, own);
      return { bankBalance: balanceText(row.bank_balance) };
    },
    async (send) => {
      const { total, remain } = await askOverviewProfit(send, days());
      return { totalProfit: figureText(total), remainProfit: figureText(remain) };
    },
  ];
}

/**
 * Reads the group record, shows its name, then sends every load at once; `show` takes each
 * load's values as its answer comes. Resolves when every load has ended, filled or failed.
 */
export async function loadOverview(send: Send, OrgID: unknown, today: Date, show: (values: Part) => void): Promise<void> {
  const record = await askRow(send, group.view_member_as_shg, { OrgID });
  show({ name: displayText(record.name_eng) });
  const loads = overviewLoads(OrgID, overviewPeriod(OrgID, record.date, today));
  await Promise.all(loads.map((load) => runLoad(async () => show(await load(send)))));
}
