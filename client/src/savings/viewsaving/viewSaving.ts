// The saving list: the group's saving entries with the group's totals, or one month's entries with
// that month's totals. A choice of the month filter sends its list and totals requests together;
// only the answers of the latest choice are shown, whichever order they arrive in.
import { savings } from '@contract';
import { dayOfDate, readDate, twoDigits, yearText } from '@shared/calendar';
import type { Send } from '../../app/send';
import { displayText } from '../../app/display';
import { latestWins } from '../../app/latest';
import { runLoad } from '../../app/action';
import { rowsOf, firstRowOf } from '../../app/answers';

/** One saving entry as listed: the name and the amounts as answered, the date split for display. */
export interface SavingRow {
  name: string;
  /** day (two digits), month (1 to 12) and four-digit year of `installment_date`; null when unreadable */
  date: { day: string; month: number; year: string } | null;
  /** `installment_date` as answered, shown when it cannot be read as a day */
  dateText: string;
  amount: string;
  late: string;
  extra: string;
}

export interface SavingTotals {
  install: string;
  fine: string;
  other: string;
}

export const zeroTotals: SavingTotals = { install: '0', fine: '0', other: '0' };

function dayParts(value: unknown): SavingRow['date'] {
  const date = readDate(displayText(value));
  if (Number.isNaN(date.getTime())) return null;
  const { year, month, day } = dayOfDate(date);
  return { day: twoDigits(day), month, year: yearText(year) };
}

/** The rows of a list answer, in its order; an answer that is not a list gives none. */
export function savingRows(answer: unknown): SavingRow[] {
  return rowsOf(answer).map((r) => ({
    name: displayText(r.mem_name),
    date: dayParts(r.installment_date),
    dateText: displayText(r.installment_date),
    amount: displayText(r.installment_amt),
    late: displayText(r.installment_fine_amt),
    extra: displayText(r.other_installment_amt),
  }));
}

/** The three totals of a totals answer's first row; absent ones (or no row) show 0. */
export function savingTotals(answer: unknown): SavingTotals {
  const r = firstRowOf(answer) ?? {};
  const or0 = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));
  return { install: or0(r.total_install_amt), fine: or0(r.total_fine_amt), other: or0(r.total_other_amt) };
}

/** What a choice's answers change on the screen. */
export interface SavingListView {
  rows(rows: SavingRow[]): void;
  totals(totals: SavingTotals): void;
  /** the month has no entry: "No Record In This Month" */
  noRecordInMonth(): void;
}

export const NO_RECORD = 'No record found';

/**
 * The month filter. `choose('')` shows all entries, `choose(key)` one month's. A request that fails
 * in transport leaves what it would fill as it was.
 */
export function savingListFilter(send: Send, orgId: unknown, view: SavingListView): { choose(key: string): Promise<void> } {
  const ask = latestWins();
  return {
    async choose(key: string): Promise<void> {
      const current = ask();
      const quietly = (work: Promise<void>) => runLoad(() => work);
      if (key === '') {
        await Promise.all([
          quietly(send(savings.view_saving, { idd: orgId }).then((a) => void (current() && view.rows(savingRows(a))))),
          quietly(
            send(savings.overview_total_saving_amount, { OrgID: orgId }).then(
              (a) => void (current() && view.totals(savingTotals(a))),
            ),
          ),
        ]);
        return;
      }
      const body = { OrgID: orgId, newmonth: key };
      // once the month is answered "No record found", its totals are the zeros whatever else arrives
      let empty = false;
      await Promise.all([
        quietly(
          send(savings.saving_monthwise, body).then((a) => {
            if (!current()) return;
            if (a === NO_RECORD) {
              empty = true;
              view.rows([]);
              view.totals(zeroTotals);
              view.noRecordInMonth();
            } else {
              view.rows(savingRows(a));
            }
          }),
        ),
        quietly(
          send(savings.monthwise_fine_and_extra, body).then((a) => {
            if (current() && !empty) view.totals(savingTotals(a));
          }),
        ),
      ]);
    },
  };
}
