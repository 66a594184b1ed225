// Accounts for the browser tests: admins through the operator command, members and accounts
// waiting for their OTP through the ledger's own database modules.
import { openDatabase } from '../ledger/src/db/connection';
import { hashPassword } from '../ledger/src/access/passwords';
import { insertAdmin } from '../ledger/src/access/accounts';
import { operator, type Ledger } from './session';
import { monthKeyOf, readDayText } from '../shared/calendar';
import { dayInZone } from '../ledger/src/days';
import { postMovement } from '../ledger/src/db/journal/post';
import { toMicros } from '../ledger/src/money';
import type { Kind } from '../ledger/src/db/journal/sides';
import { bookSaving } from '../ledger/src/savings/entry';
import { loadConfig } from '../ledger/src/config';

export interface Account {
  mobile: string;
  password: string;
}

export function createAdmin(ledger: Ledger, admin: Account & { name: string }): void {
  operator(ledger, ['create-admin', '--mobile', admin.mobile, '--password', admin.password, '--name', admin.name]);
}

/** Runs `work` on the ledger's database file, opened for it alone. */
export async function withDatabase<T>(
  ledger: Ledger,
  work: (db: ReturnType<typeof openDatabase>['db']) => Promise<T>,
): Promise<T> {
  const open = openDatabase({ dataDir: ledger.dataDir, databaseUrl: undefined });
  try {
    return await work(open.db);
  } finally {
    await open.close();
  }
}

/** Adds a member to the group whose admin has `adminMobile`. */
export async function createMember(ledger: Ledger, adminMobile: string, member: Account & { name: string }): Promise<number> {
  return withDatabase(ledger, async (db) => {
    const group = await db.selectFrom('shg').select('id').where('phone', '=', adminMobile).executeTakeFirstOrThrow();
    const row = await db
      .insertInto('member')
      .values({
        OrgID: group.id,
        mem_name: member.name,
        phone_1: member.mobile,
        password_hash: await hashPassword(member.password),
      })
      .returning('ID')
      .executeTakeFirstOrThrow();
    return row.ID;
  });
}

/** Stores an admin account that still waits for its OTP, as a fresh registration leaves it. */
export async function createPendingAdmin(ledger: Ledger, admin: Account & { name: string }): Promise<number> {
  return withDatabase(ledger, (db) =>
    insertAdmin(db, { phone: admin.mobile, password: admin.password, name: admin.name, activated: false, day: '2024-04-01' }),
  );
}

export async function groupIdOf(ledger: Ledger, adminMobile: string): Promise<number> {
  return withDatabase(ledger, async (db) => {
    const group = await db.selectFrom('shg').select('id').where('phone', '=', adminMobile).executeTakeFirstOrThrow();
    return group.id;
  });
}

/** Today in the groups' time zone, where the screens date their postings. */
export function groupsToday(): { day: string; monthKey: string } {
  const day = dayInZone(new Date(), 'Asia/Kolkata');
  return { day, monthKey: monthKeyOf(readDayText(day)!) };
}

/** Books `cash` rupees of other income and `bank` rupees of bank loan into the group's books today. */
export async function seedMoney(ledger: Ledger, groupId: number, money: { cash: number; bank: number }): Promise<void> {
  const { day } = groupsToday();
  await seedMovements(ledger, groupId, [
    { day, kind: 'other_income', rupees: money.cash },
    { day, kind: 'bank_loan', rupees: money.bank },
  ]);
}

/** Books movements into the group's books, in the order given; a movement of 0 is left out. */
export async function seedMovements(
  ledger: Ledger,
  groupId: number,
  movements: { day: string; kind: Kind; rupees: number | string }[],
): Promise<void> {
  await withDatabase(ledger, (db) =>
    db.transaction().execute(async (trx) => {
      for (const { day, kind, rupees } of movements) {
        const amount = toMicros(rupees);
        if (amount === 0n) continue;
        const movement = { groupId, day, monthKey: monthKeyOf(readDayText(day)!), kind, amount };
        await postMovement(trx, { ...movement, record: { table: 'seed', id: 0 }, at: Date.now() });
      }
    }),
  );
}

/** Books a member's saving (rupees, as typed) with its entry, as the saving posting's commit does. */
export async function seedSaving(
  ledger: Ledger,
  groupId: number,
  saving: { memberId: number; day: string; amount: string; extra: string; fine: string },
): Promise<void> {
  const { memberId, day } = saving;
  const staged = {
    memberId,
    day,
    monthKey: monthKeyOf(readDayText(day)!),
    amount: toMicros(saving.amount),
    other: toMicros(saving.extra),
    fine: toMicros(saving.fine),
    interest: null,
    remark: null,
  };
  const at = { groupId, postingId: `seed-saving-${memberId}-${day}`, now: new Date(), config: loadConfig({}) };
  await withDatabase(ledger, (db) => db.transaction().execute((trx) => bookSaving(trx, staged, at)));
}
