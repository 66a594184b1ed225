// A transaction's code that sends a query to the outer database instead of its handle is refused,
// on both databases, while every other request and the handle itself go on.
import { CompiledQuery } from 'kysely';
import { expect, it } from 'vitest';
import { inGroupTransaction, inTransaction } from '../src/db/transaction';
import { QueryOutsideTransaction } from '../src/db/transactionGuard';
import { forEachDatabase } from './harness';

/**
 * Checks when a query on the outer database is refused while a transaction is open, and that the
 * transaction survives the refusal. The first test tries the forbidden ways from inside one
 * transaction; the second holds a transaction open with promises resolved by hand, so that other
 * work surely overlaps it or surely follows it.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

forEachDatabase((f) => {
  // Only builds the query; it is sent at execute, so the place of that call decides whether it is
  // refused.
  const groupRow = (id: number) => f.database.db.selectFrom('shg').select('id').where('id', '=', id);

  it('refuses a query on the outer database inside a group transaction, and runs those on the handle', async () => {
    const { db } = f.database;
    const group = await f.seedAdmin();
    const answered = await inGroupTransaction(db, group.id, async (trx) => {
      // Three ways around the handle are tried: a built query, a raw one and a nested transaction.
      // Each rejection is caught here, so the callback goes on and its own query still answers.
      await expect(groupRow(group.id).execute()).rejects.toBeInstanceOf(QueryOutsideTransaction);
      await expect(db.executeQuery(CompiledQuery.raw('select 1'))).rejects.toBeInstanceOf(QueryOutsideTransaction);
      await expect(inTransaction(db, async () => 'nested')).rejects.toBeInstanceOf(QueryOutsideTransaction);
      return trx.selectFrom('shg').select('id').where('id', '=', group.id).execute();
    });
    expect(answered).toEqual([{ id: group.id }]);
    expect(await groupRow(group.id).execute()).toEqual([{ id: group.id }]);
  });

  it("refuses no query of another async context, nor one that a transaction's code left for after it", async () => {
    const { db } = f.database;
    const a = await f.seedAdmin();
    const b = await f.seedAdmin();
    const inside = deferred();
    const release = deferred();
    const ended = deferred();
    let afterwards: Promise<unknown> | undefined;
    const first = inGroupTransaction(db, a.id, async (trx) => {
      // Registered inside the transaction, this callback inherits its async context but runs after
      // its end. A guard that looked only at the context would wrongly refuse it.
      afterwards = ended.promise.then(() => groupRow(a.id).execute());
      inside.resolve();
      await release.promise;
      return trx.selectFrom('shg').select('id').where('id', '=', a.id).execute();
    });
    await inside.promise;
    // group a's transaction is open meanwhile
    const second = inGroupTransaction(db, b.id, (trx) => trx.selectFrom('shg').select('id').where('id', '=', b.id).execute());
    const outside = groupRow(b.id).execute();
    // Released before any result is awaited, because a database that runs one transaction at a
    // time could not finish the second until the first ends.
    release.resolve();
    expect(await Promise.all([first, second, outside])).toEqual([[{ id: a.id }], [{ id: b.id }], [{ id: b.id }]]);
    ended.resolve();
    expect(await afterwards).toEqual([{ id: a.id }]);
  });
});
