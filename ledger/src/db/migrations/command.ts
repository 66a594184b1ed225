// migrate: brings the database's schema to this version's latest migration without starting the
// service, for an upgrade that migrates before the new version serves.
import type { Command } from '../../cli/command';
import { openDatabase } from '../connection';
import { migrate } from './index';

export const migrateCommand: Command = {
  name: 'migrate',
  usage: '',
  summary: "brings the database's schema to this version's latest migration and prints what it applied",
  options: [],
  opens: 'itself',
  async run(_options, env) {
    const database = openDatabase(env.config);
    try {
      const applied = await migrate(database.db);
      env.out(applied.length === 0 ? 'The schema is up to date.' : `Applied ${applied.join(', ')}.`);
    } finally {
      await database.close();
    }
  },
};
