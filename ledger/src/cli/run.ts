// Runs one operator command against the ledger's database; answers the process's exit code.
import { ConfigError, loadConfig, type Config } from '../config';
import { openDatabase, type OpenDatabase } from '../db/connection';
import { migrate } from '../db/migrations';
import { CommandRefused, parseOptions, UsageError, type Command } from './command';
import { commands as allCommands } from './commands';
import { setPasswordHashCost } from '../access/passwords';

export interface CliIo {
  out(line: string): void;
  err(line: string): void;
}

const consoleIo: CliIo = { out: (line) => console.log(line), err: (line) => console.error(line) };

function help(commands: readonly Command[]): string {
  return [
    'usage: npm run ledger -- <command> [options]',
    '',
    ...commands.map((c) => `  ${c.name} ${c.usage}\n      ${c.summary}`),
  ].join('\n');
}

/**
 * Answers 0 for a command that finished or help that was asked for, 2 for a wrong command line,
 * and 1 for a bad setting or a command that failed.
 */
export async function runCli(
  argv: readonly string[],
  io: CliIo = consoleIo,
  env: Readonly<Record<string, string | undefined>> = process.env,
  commands: readonly Command[] = allCommands,
): Promise<number> {
  const [name, ...args] = argv;
  if (name === undefined || name === 'help' || name === '--help') {
    io.out(help(commands));
    // Without a command the help still goes to out, but the code is 2, so a script that left the
    // command out does not pass as done.
    return name === undefined ? 2 : 0;
  }
  const command = commands.find((c) => c.name === name);
  if (!command) {
    io.err(`unknown command "${name}"\n\n${help(commands)}`);
    return 2;
  }
  let options: Record<string, string>;
  let config;
  // Options are read before the settings, so a mistyped option is reported first; both come before
  // the database is opened.
  try {
    options = parseOptions(args, command.options);
    config = loadConfig(env);
  } catch (error) {
    if (error instanceof UsageError) {
      io.err(`${name}: ${error.message}\nusage: npm run ledger -- ${name} ${command.usage}`);
      return 2;
    }
    if (error instanceof ConfigError) {
      io.err(`setting: ${error.message}`);
      return 1;
    }
    throw error;
  }
  setPasswordHashCost(config.passwordHashCost);
  const settings = { config, now: new Date(), out: io.out };
  try {
    // A command that leaves `opens` unset takes the else branch and gets a migrated database.
    if (command.opens === 'itself') await command.run(options, settings);
    else await onMigratedDatabase(config, (database) => command.run(options, { ...settings, database }));
    return 0;
  } catch (error) {
    // parseOptions never checks that an option is present, so a command can still throw UsageError
    // from its own run.
    if (error instanceof UsageError) {
      io.err(`${name}: ${error.message}\nusage: npm run ledger -- ${name} ${command.usage}`);
      return 2;
    }
    if (error instanceof CommandRefused) {
      io.err(`${name}: ${error.message}`);
      return 1;
    }
    io.err(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

async function onMigratedDatabase(config: Config, run: (database: OpenDatabase) => Promise<void>): Promise<void> {
  const database = openDatabase(config);
  try {
    // Awaiting both steps inside the try keeps the database open until the command settles, and
    // closes it even when the migration throws.
    await migrate(database.db);
    await run(database);
  } finally {
    await database.close();
  }
}
