// The dividend screen's working record, its form rules, and the profit remaining till the date
// shown: asked again on every change of the date, the latest asking winning, and awaited by the
// submit so that the profit test uses the profit of the date shown.
import { group } from '@contract';
import { dayText } from '@shared/calendar';
import { rowOf, type AnswerValue } from '../../app/answers';
import { latestWins } from '../../app/latest';
import type { FieldRule } from '../../app/patterns';
import type { Send } from '../../app/send';
import { setStored } from '../../app/storage';
import { askRemainingProfit } from '../../app/period/profit';

/** The dividend being typed; it starts with the date alone. */
export interface Dividend {
  dividend_date: Date;
  VelundaRevenue_Expensess?: AnswerValue;
  remark?: AnswerValue;
}

export function newDividend(now: Date): Dividend {
  return { dividend_date: now };
}

/** The submit stays disabled while one of these fails. */
export const dividendRules: Readonly<Record<string, FieldRule>> = {
  dividend_date: { required: true },
  VelundaRevenue_Expensess: { required: true, pattern: 'digit' },
  remark: { required: true },
};

/** The profit remaining from the group's start date (its record's `date`, as the ledger gives it) to `to`. */
export async function askProfitTill(send: Send, OrgID: unknown, to: Date): Promise<number> {
  const record = rowOf(await send(group.view_member_as_shg, { OrgID }));
  return askRemainingProfit(send, { OrgID, year1: String(record.date), year2: dayText(to) });
}

export interface ProfitTillDate {
  /**
   * Computes the profit till `to`. Only the latest computation started is shown and stored under
   * `profitamt` (its shortest decimal text); one that fails leaves both as they were.
   */
  compute(to: Date): Promise<void>;
  /** The profit of the date shown, once its computation has ended; NaN when it failed. */
  limit(): Promise<number>;
}

export function profitTillDate(ask: (to: Date) => Promise<number>, show: (value: number) => void): ProfitTillDate {
  const asking = latestWins();
  let latest: Promise<unknown> = Promise.resolve();
  let known = Number.NaN;
  return {
    compute(to) {
      const holds = asking();
      known = Number.NaN;
      const run = ask(to).then((value) => {
        if (!holds()) return;
        known = value;
        setStored('profitamt', String(value));
        show(value);
      });
      latest = run.catch(() => undefined);
      return run;
    },
    async limit() {
      let waited: Promise<unknown>;
      // a computation started while this one was awaited replaces it
      do {
        waited = latest;
        await waited;
      } while (waited !== latest);
      return known;
    },
  };
}
