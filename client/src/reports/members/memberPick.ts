// The member-wise report's option screen: the member picked from the group's list (set only by a
// pick, from the member record the ledger answers), the period, and the hand-over to the register.
import { members } from '@contract';
import type { Send } from '../../app/send';
import { setStored } from '../../app/storage';
import { storePeriod } from '../../app/period/statementPeriod';
import { rowsOf } from '../../app/answers';

export interface MemberwiseChoice {
  name: string;
  id: string;
  from: Date | null;
  to: Date | null;
}

export const emptyChoice = (): MemberwiseChoice => ({ name: '', id: '', from: null, to: null });

export function isComplete(c: MemberwiseChoice): boolean {
  return c.name !== '' && c.id !== '' && c.from !== null && c.to !== null;
}

/** The picked member from row 0 of `view_mem.php`; an answer without one leaves the member unpicked. */
export async function pickMember(send: Send, ID: unknown, apply: (picked: { name: string; id: string }) => void): Promise<void> {
  const row = rowsOf(await send(members.view_mem, { ID }))[0];
  if (row && row.ID !== undefined && row.ID !== null) apply({ name: String(row.mem_name ?? ''), id: String(row.ID) });
}

/** Stores the period and the member for the register, once all four are set; the two days go in either order. */
export function handOver(c: MemberwiseChoice): boolean {
  if (!isComplete(c)) return false;
  storePeriod(c.from!, c.to!);
  setStored('acc_no', c.id);
  return true;
}
