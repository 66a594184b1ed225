// check-books: rebuilds every group's month records from the journal in memory and prints each
// difference from the stored ones (none expected), for support and after a restore. Changes nothing;
// ends with exit code 1 when it finds a difference.
import { CommandRefused, type Command } from '../../cli/command';
import { groupDifferences } from './check';

export const checkBooks: Command = {
  name: 'check-books',
  usage: '',
  summary: "compares every group's month records with a rebuild from the journal and prints each difference",
  options: [],
  async run(_options, env) {
    const { db } = env.database;
    const groups = await db.selectFrom('shg').select('id').orderBy('id').execute();
    let differences = 0;
    let groupsWith = 0;
    for (const { id } of groups) {
      const lines = await groupDifferences(db, id);
      if (lines.length === 0) continue;
      groupsWith++;
      differences += lines.length;
      for (const line of lines) env.out(`group ${id}: ${line}`);
    }
    if (differences > 0) {
      throw new CommandRefused(
        `${differences} difference${differences === 1 ? '' : 's'} in ${groupsWith} of ${groups.length} groups`,
      );
    }
    env.out(`The books of ${groups.length} group${groups.length === 1 ? '' : 's'} agree with the journal.`);
  },
};
