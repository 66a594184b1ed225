// The bank picker of the bank screens: the group's accounts loaded on entry, and a pick that reads
// the account's details and hands them to the screen (only the latest pick's answer is applied).
import { shallowRef, type ShallowRef } from 'vue';
import type { Endpoint } from '@contract';
import { callLedger } from '../app/ledger';
import { runLoad } from '../app/action';
import { latestWins } from '../app/latest';

type Row = Record<string, unknown>;

export interface BankPick {
  /** the picker's list */
  readonly banks: ShallowRef<Row[]>;
  /** the picker's handler */
  pick(picked: Row): void;
}

/**
 * `clear` runs at the pick, so the form stays invalid until `fill` has the details that `read`
 * gives for the picked account's id.
 */
export function useBankPick<T>(
  list: Endpoint,
  orgId: unknown,
  handlers: { clear: () => void; read: (id: unknown) => Promise<T>; fill: (details: T) => void },
): BankPick {
  const banks = shallowRef<Row[]>([]);
  void runLoad(() => callLedger(list, { OrgID: orgId })).then((rows) => {
    if (Array.isArray(rows)) banks.value = rows as Row[];
  });
  const askPick = latestWins();
  return {
    banks,
    pick(picked: Row): void {
      const latest = askPick();
      handlers.clear();
      void runLoad(() => handlers.read(picked.ID)).then((details) => {
        if (details !== undefined && latest()) handlers.fill(details);
      });
    },
  };
}
