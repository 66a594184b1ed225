// backup --to FILE: a consistent copy of the SQLite database through SQLite's online backup, taken
// while the service runs and writes; the copy is the database as one moment's commits left it.
import { existsSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import SQLite from 'better-sqlite3';
import { CommandRefused, UsageError, type Command } from '../cli/command';
import { SQLITE_FILE, SQLITE_LOCK_WAIT_MS } from './connection';

/**
 * Every page in one step, read in one transaction: a copy in several steps starts again after
 * each write of the service in between, and a busy service would never let it end.
 */
const ALL_PAGES = 0x7fffffff;

export const backupCommand: Command = {
  name: 'backup',
  usage: '--to <new file>',
  summary: 'copies the SQLite database, consistent while the service runs, to a new file (on PostgreSQL: pg_dump)',
  options: ['to'],
  // a backup takes the database as it is, never migrating it under a running older version
  opens: 'itself',
  async run(options, env) {
    if (!options.to) throw new UsageError('--to is needed');
    if (env.config.databaseUrl) {
      throw new CommandRefused('the database is PostgreSQL (DATABASE_URL): take its backup with pg_dump');
    }
    const source = join(env.config.dataDir, SQLITE_FILE);
    if (!existsSync(source)) throw new CommandRefused(`there is no database at ${source}`);
    const target = resolve(options.to);
    if (existsSync(target)) throw new CommandRefused(`${target} exists already: name a new file`);
    // written under another name and renamed once whole, so that the file named is never half a copy
    const partial = `${target}.partial`;
    rmSync(partial, { force: true });
    const db = new SQLite(source, { fileMustExist: true });
    try {
      db.pragma(`busy_timeout = ${SQLITE_LOCK_WAIT_MS}`);
      const { totalPages } = await db.backup(partial, { progress: () => ALL_PAGES });
      renameSync(partial, target);
      env.out(`Copied ${source} (${totalPages} pages) to ${target}.`);
    } finally {
      db.close();
      rmSync(partial, { force: true });
    }
  },
};
