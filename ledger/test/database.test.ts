// Both databases answer the same values, and a group's transaction holds its lock from the start
// and waits for the disk unless it asks not to.
import Sqlite from 'better-sqlite3';
import { join } from 'node:path';
import { sql, type Kysely } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import { migrate } from '../src/db/migrations';
import { SQLITE_FILE } from '../src/db/connection';
import type { Database } from '../src/db/schema';
import { GroupNotFound, inGroupTransaction, inTransaction } from '../src/db/transaction';
import { forEachDatabase } from './harness';

forEachDatabase((f) => {
  it('answers integer sums, counts and days as numbers and day text on both databases', async () => {
    const { db } = f.database;
    const a = await f.seedAdmin();
    const b = await f.seedAdmin();
    const row = await db
      .selectFrom('shg')
      .select((eb) => [
        eb.fn.sum<number>('id').as('total'),
        eb.fn.countAll<number>().as('n'),
        eb.fn.max('activation_date').as('day'),
      ])
      .where('id', 'in', [a.id, b.id])
      .executeTakeFirstOrThrow();
    expect(row).toEqual({ total: a.id + b.id, n: 2, day: '2025-04-01' });
    const day = await db.selectFrom('shg').select('activation_date').where('id', '=', a.id).executeTakeFirstOrThrow();
    expect(day.activation_date).toBe('2025-04-01');
  });

  it('runs the migrations once', async () => {
    await migrate(f.database.db);
    const tables = (await f.database.db.introspection.getTables()).map((t) => t.name);
    expect(tables).toEqual(expect.arrayContaining(['shg', 'member', 'session', 'rate_counter']));
  });

  it('refuses a second member or admin with the same mobile number, across groups', async () => {
    const a = await f.seedAdmin();
    const b = await f.seedAdmin();
    await expect(f.seedAdmin({ phone: a.phone })).rejects.toThrow(/already has an account/);
    const m = await f.seedMember(a.id);
    await expect(f.seedMember(b.id, { phone: m.phone })).rejects.toThrow();
  });

  describe('inGroupTransaction', () => {
    beforeAll(async () => {
      await sql`create table tally (group_id integer primary key, n integer not null)`.execute(f.database.db);
    });

    it('serialises the read-modify-write of concurrent transactions of one group', async () => {
      const { db } = f.database;
      const group = await f.seedAdmin();
      await sql`insert into tally (group_id, n) values (${group.id}, 0)`.execute(db);
      await Promise.all(
        Array.from({ length: 8 }, () =>
          inGroupTransaction(db, group.id, async (trx) => {
            const { rows } = await sql<{ n: number }>`select n from tally where group_id = ${group.id}`.execute(trx);
            await new Promise((resolve) => setTimeout(resolve, 5)); // let another transaction try to read now
            await sql`update tally set n = ${(rows[0]?.n ?? 0) + 1} where group_id = ${group.id}`.execute(trx);
          }),
        ),
      );
      const { rows } = await sql<{ n: number }>`select n from tally where group_id = ${group.id}`.execute(db);
      expect(rows[0]?.n).toBe(8);
    });

    it('keeps nothing of a transaction that throws, and refuses an unknown group', async () => {
      const { db } = f.database;
      const group = await f.seedAdmin();
      await sql`insert into tally (group_id, n) values (${group.id}, 0)`.execute(db);
      const failing = inGroupTransaction(db, group.id, async (trx) => {
        await sql`update tally set n = 5 where group_id = ${group.id}`.execute(trx);
        throw new Error('refused after the write');
      });
      await expect(failing).rejects.toThrow('refused after the write');
      const { rows } = await sql<{ n: number }>`select n from tally where group_id = ${group.id}`.execute(db);
      expect(rows[0]?.n).toBe(0);
      await expect(inGroupTransaction(db, 999_999, async () => 'ran')).rejects.toBeInstanceOf(GroupNotFound);
      // the connection is usable afterwards
      expect(await inGroupTransaction(db, group.id, async () => 'ran')).toBe('ran');
    });

    // on SQLite every write waits for the one write lock; on PostgreSQL a row naming the group
    // (whose foreign key check shares the group's row) must not wait for the group's lock
    it.skipIf(f.kind !== 'postgres')("lets rows naming the group be written beside the group's transaction", async () => {
      const { db } = f.database;
      const group = await f.seedAdmin();
      let locked!: () => void;
      const holding = new Promise<void>((resolve) => (locked = resolve));
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const transaction = inGroupTransaction(db, group.id, async () => {
        locked();
        await released;
      });
      await holding;
      const member = await f.seedMember(group.id);
      release();
      await transaction;
      expect(member.OrgID).toBe(group.id);
    });

    it('lowers the wait for the disk for a transaction that asks, and for that transaction only', async () => {
      const { db } = f.database;
      const group = await f.seedAdmin();
      await sql`insert into tally (group_id, n) values (${group.id}, 0)`.execute(db);
      // SQLite's synchronous FULL is 2 and NORMAL 1; PostgreSQL's synchronous_commit on or off
      const setting = async (on: Kysely<Database>) =>
        f.kind === 'sqlite'
          ? String((await sql<{ synchronous: number }>`pragma synchronous`.execute(on)).rows[0]?.synchronous)
          : String((await sql<{ synchronous_commit: string }>`show synchronous_commit`.execute(on)).rows[0]?.synchronous_commit);
      const [durable, lowered] = f.kind === 'sqlite' ? ['2', '1'] : ['on', 'off'];
      const inside: string[] = [];
      await inGroupTransaction(db, { groupId: group.id, durable: false }, async (trx) => {
        inside.push(await setting(trx));
        await sql`update tally set n = 1 where group_id = ${group.id}`.execute(trx);
      });
      const failing = inTransaction(
        db,
        async (trx) => {
          inside.push(await setting(trx));
          throw new Error('refused');
        },
        { durable: false },
      );
      await expect(failing).rejects.toThrow('refused');
      expect(inside).toEqual([lowered, lowered]);
      expect(await inTransaction(db, setting)).toBe(durable);
      // SQLite's connection waits for the disk only where a commit must (see connection.ts)
      expect(await setting(db)).toBe(f.kind === 'sqlite' ? lowered : durable);
      const { rows } = await sql<{ n: number }>`select n from tally where group_id = ${group.id}`.execute(db);
      expect(rows[0]?.n).toBe(1);
    });

    if (f.kind === 'sqlite') {
      it('holds the write lock of the file before its first read', async () => {
        const group = await f.seedAdmin();
        const other = new Sqlite(join(f.config().dataDir, SQLITE_FILE), { timeout: 0 });
        try {
          await inGroupTransaction(f.database.db, group.id, async () => {
            // another process trying to write now is refused at once: the transaction began IMMEDIATE
            expect(() => other.exec('begin immediate')).toThrow(/locked|busy/i);
          });
          other.exec('begin immediate; rollback');
        } finally {
          other.close();
        }
      });

      it('waits for a write lock another process holds without holding up the other requests', async () => {
        const { db } = f.database;
        const group = await f.seedAdmin();
        await sql`insert into tally (group_id, n) values (${group.id}, 0)`.execute(db);
        const other = new Sqlite(join(f.config().dataDir, SQLITE_FILE), { timeout: 0 });
        try {
          other.exec('begin immediate');
          let done = 0;
          const bump = (trx: Kysely<Database>) => sql`update tally set n = n + 1 where group_id = ${group.id}`.execute(trx);
          const writes = [inGroupTransaction(db, group.id, bump).then(() => done++)];
          // the process still answers reads, on the same connection, while its writes wait
          for (let i = 0; i < 20; i++) {
            expect((await db.selectFrom('shg').select('id').where('id', '=', group.id).executeTakeFirst())?.id).toBe(group.id);
            await new Promise((resolve) => setImmediate(resolve));
          }
          expect(done).toBe(0);
          // a write of its own waits too (holding the connection), and commits once the lock is free
          writes.push(bump(db).then(() => done++));
          await new Promise((resolve) => setImmediate(resolve));
          expect(done).toBe(0);
          other.exec('commit');
          await Promise.all(writes);
          const { rows } = await sql<{ n: number }>`select n from tally where group_id = ${group.id}`.execute(db);
          expect(rows[0]?.n).toBe(2);
          // a write of its own waits for the disk, and the connection is back at its setting afterwards
          expect((await sql<{ synchronous: number }>`pragma synchronous`.execute(db)).rows[0]?.synchronous).toBe(1);
        } finally {
          if (other.inTransaction) other.exec('rollback');
          other.close();
        }
      });
    }
  });
});
