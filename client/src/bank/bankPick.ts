// The bank picker of the bank screens: the group's accounts loaded on entry, and a pick that reads
// the account's details and hands them to the screen (only the latest pick's answer is applied).
import { shallowRef, type ShallowRef } from 'vue';
import type { RowOf, settings } from '@contract';
import { callLedger } from '../app/ledger';
import { runLoad } from '../app/action';
import { latestWins } from '../app/latest';

/** The lists of the group's bank accounts a bank screen picks from. */
type BankList = typeof settings.view_bank | typeof settings.view_bank_name;
type BankRow = RowOf<BankList>;

export interface BankPick {
  /** the picker's list */
  readonly banks: ShallowRef<BankRow[]>;
  /** the picker's handler */
  pick(picked: BankRow): void;
}

/**
 * `clear` runs at the pick, so the form stays invalid until `fill` has the details that `read`
 * gives for the picked account's id.
 */
export function useBankPick<T>(
  list: BankList,
  orgId: unknown,
  handlers: { clear: () => void; read: (id: unknown) => Promise<T>; fill: (details: T) => void },
): BankPick {
  const banks = shallowRef<BankRow[]>([]);
  void runLoad(() => callLedger(list, { OrgID: orgId })).then((rows) => {
    if (Array.isArray(rows)) banks.value = rows;
  });
  const askPick = latestWins();
  return {
    banks,
    pick(picked: BankRow): void {
      const latest = askPick();
      handlers.clear();
      void runLoad(() => handlers.read(picked.ID)).then((details) => {
        if (details !== undefined && latest()) handlers.fill(details);
      });
    },
  };
}
