// Queries of the posting chains' hot path, built and compiled by Kysely once per database kind and
// then only run with their values: building and compiling a query anew for every request was a
// large part of a chain's processor time.
import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import { dialectOf, type DialectName } from './connection';
import type { Database } from './schema';

/** Stands for the value at `index` of the arguments a prepared query is run with. */
class Slot {
  constructor(readonly index: number) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a slot stands in for a value of any column type
type Slots = (index: number) => any;

interface Compiled<R> {
  query: CompiledQuery<R>;
  /** for each parameter of the compiled text, the argument it takes, or the constant built in */
  sources: ({ arg: number } | { value: unknown })[];
}

/**
 * A query built once by `build`, which takes `$(i)` for the i-th argument wherever a value goes.
 * Each argument must be used as one value (not spread into a list); constants may stay in the
 * query. Runs on any Kysely handle of the ledger's database, a transaction's included. `A` types
 * the arguments: `prepared<[groupId: number]>()((db, $) => db.selectFrom('shg').where('id', '=', $(0)))`.
 */
export const prepared =
  <A extends readonly unknown[]>() =>
  <R>(build: (db: Kysely<Database>, $: Slots) => Compilable<R>) =>
    preparedQuery<A, R>(build);

function preparedQuery<A extends readonly unknown[], R>(build: (db: Kysely<Database>, $: Slots) => Compilable<R>) {
  const compiled = new Map<DialectName, Compiled<R>>();
  const compile = (db: Kysely<Database>): Compiled<R> => {
    const dialect = dialectOf(db);
    let found = compiled.get(dialect);
    if (!found) {
      const query = build(db, (index) => new Slot(index)).compile();
      const sources = query.parameters.map((p) => (p instanceof Slot ? { arg: p.index } : { value: p }));
      compiled.set(dialect, (found = { query, sources }));
    }
    return found;
  };
  const run = async (db: Kysely<Database>, args: A) => {
    const { query, sources } = compile(db);
    const parameters = sources.map((s) => ('arg' in s ? args[s.arg] : s.value));
    return db.executeQuery<R>({ ...query, parameters });
  };
  return {
    /** every row */
    all: async (db: Kysely<Database>, ...args: A): Promise<R[]> => (await run(db, args)).rows,
    /** the first row, if any */
    first: async (db: Kysely<Database>, ...args: A): Promise<R | undefined> => (await run(db, args)).rows[0],
    /** the rows it changed */
    run: async (db: Kysely<Database>, ...args: A): Promise<number> => Number((await run(db, args)).numAffectedRows ?? 0),
  };
}
