// The premium list: the group's premium records with the totals of their principal parts and
// service charges, or one month's with that month's totals. A choice of the month filter sends its
// list and totals requests together; only the answers of the latest choice are shown, whichever
// order they arrive in.
import { premiums } from '@contract';
import { dayOfDate, monthName, readDate, yearText } from '@shared/calendar';
import type { Send } from '../../app/send';
import { displayText } from '../../app/display';
import { latestWins } from '../../app/latest';
import { runLoad } from '../../app/action';
import { rowsOf, firstRowOf } from '../../app/answers';

/** One premium record as listed, its figures as answered. */
export interface PremiumRow {
  memberName: string;
  /** the stored month key (English) */
  monthKey: string;
  /** the Marathi month name and the year of the premium's date; null when the date cannot be read */
  marathiMonth: { month: string; year: string } | null;
  total_loan: string;
  pending_amt: string;
  installed_amt: string;
  /** the interest received with the premium */
  monthlyPayment: string;
  seva_shulk: string;
  installed: string;
}

export interface PremiumTotals {
  install: string;
  sevaShulk: string;
}

export const zeroTotals: PremiumTotals = { install: '0', sevaShulk: '0' };

function marathiMonthOf(value: unknown): PremiumRow['marathiMonth'] {
  const date = readDate(displayText(value));
  if (Number.isNaN(date.getTime())) return null;
  const { year, month } = dayOfDate(date);
  return { month: monthName(month, 'marathi'), year: yearText(year) };
}

/** The rows of a list answer, in its order; an answer that is not a list gives none. */
export function premiumRows(answer: unknown): PremiumRow[] {
  return rowsOf(answer).map((r) => ({
    memberName: displayText(r.memberName),
    monthKey: displayText(r.installed_month_year),
    marathiMonth: marathiMonthOf(r.installed_date),
    total_loan: displayText(r.total_loan),
    pending_amt: displayText(r.pending_amt),
    installed_amt: displayText(r.installed_amt),
    monthlyPayment: displayText(r.monthlyPayment),
    seva_shulk: displayText(r.seva_shulk),
    installed: displayText(r.installed),
  }));
}

/** The totals of a totals answer's first row, under the column that answer names the principal total; none without a row. */
function premiumTotals(answer: unknown, installColumn: string): PremiumTotals | null {
  const row = firstRowOf(answer);
  if (!row) return null;
  return { install: displayText(row[installColumn]), sevaShulk: displayText(row.seva_shulk) };
}

/** What a choice's answers change on the screen. */
export interface PremiumListView {
  rows(rows: PremiumRow[]): void;
  totals(totals: PremiumTotals): void;
  /** the month has no premium: "No Record In This Month" */
  noRecordInMonth(): Promise<void>;
}

export const NO_RECORD = 'No record found';

/** The month filter: `choose('')` shows every premium, `choose(key)` one month's. */
export function premiumListFilter(send: Send, orgId: unknown, view: PremiumListView): { choose(key: string): Promise<void> } {
  const ask = latestWins();
  const quietly = (work: Promise<void>) => runLoad(() => work);
  return {
    async choose(key: string): Promise<void> {
      const current = ask();
      const all = key === '';
      const body = all ? { OrgID: orgId } : { OrgID: orgId, newmonth: key };
      // once the month is answered "No record found", its totals are the zeros whatever else arrives
      let empty = false;
      await Promise.all([
        quietly(
          send(all ? premiums.view_pri : premiums.primium_monthwise, body).then(async (a) => {
            if (!current()) return;
            if (!all && a === NO_RECORD) {
              empty = true;
              await view.noRecordInMonth();
              if (!current()) return;
              view.rows([]);
              view.totals(zeroTotals);
            } else {
              view.rows(premiumRows(a));
            }
          }),
        ),
        quietly(
          send(all ? premiums.view_total_loandistribution_amt : premiums.primium_monthwise_intrst_installamt, body).then((a) => {
            const totals = premiumTotals(a, all ? 'installed_amt' : 'total_install_amt');
            if (current() && !empty && totals) view.totals(totals);
          }),
        ),
      ]);
    },
  };
}
