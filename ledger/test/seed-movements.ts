// Movements booked straight into the journal and the month records, as committed postings would
// book them, to give a group its cash, its bank balance and its profit without their chains.
import { postMovement } from '../src/db/journal/post';
import type { Kind } from '../src/db/journal/sides';
import { toMicros } from '../src/money';
import { monthKeyOfDay } from './application-chain';
import type { Fixture } from './harness';

let seeded = 0;

/** Books one movement of `kind` of `rupees` on `day` for the group, stamped `at`. */
export function movementSeeder(f: Fixture, groupId: number, at: Date) {
  return async (kind: Kind, day: string, rupees: string) =>
    f.database.db.transaction().execute((trx) =>
      postMovement(trx, {
        groupId,
        day,
        monthKey: monthKeyOfDay(day),
        kind,
        amount: toMicros(rupees),
        record: { table: 'seed', id: ++seeded },
        at: at.getTime(),
      }),
    );
}
