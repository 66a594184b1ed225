// The operator commands of `npm run ledger -- <command> --option value ...`.
import { parseArgs } from 'node:util';
import type { Config } from '../config';
import type { OpenDatabase } from '../db/connection';

export interface SettingsEnv {
  config: Config;
  now: Date;
  out(line: string): void;
}

export interface CommandEnv extends SettingsEnv {
  /** the ledger's database, migrated */
  database: OpenDatabase;
}

interface CommandInfo {
  name: string;
  /** its options as the help shows them, such as "--mobile <ten digits>" */
  usage: string;
  summary: string;
  /** the options it takes; each takes one value */
  options: readonly string[];
}

/** A command on the ledger's database, brought to the latest schema before it runs. */
export interface DatabaseCommand extends CommandInfo {
  opens?: 'migrated';
  run(options: Readonly<Record<string, string>>, env: CommandEnv): Promise<void>;
}

/** A command that opens the database itself and takes it as it is (to migrate it, to copy it). */
export interface OwnDatabaseCommand extends CommandInfo {
  opens: 'itself';
  run(options: Readonly<Record<string, string>>, env: SettingsEnv): Promise<void>;
}

export type Command = DatabaseCommand | OwnDatabaseCommand;

/** Bad arguments: the message is shown with the command's usage. */
export class UsageError extends Error {
  override name = 'UsageError';
}

/** A command that could not be done for a reason the operator can act on. */
export class CommandRefused extends Error {
  override name = 'CommandRefused';
}

/** Reads `--name value` and `--name=value` pairs; every option once, each known to the command. */
export function parseOptions(args: readonly string[], accepted: readonly string[]): Record<string, string> {
  // Read loosely, so that each fault gets its own message below, in the order of the arguments.
  const { tokens } = parseArgs({
    args: [...args],
    options: Object.fromEntries(accepted.map((name) => [name, { type: 'string' as const }])),
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  const options: Record<string, string> = {};
  for (const token of tokens) {
    if (token.kind === 'option-terminator') throw new UsageError('unexpected argument "--"');
    if (token.kind === 'positional') throw new UsageError(`unexpected argument "${token.value}"`);
    if (!token.rawName.startsWith('--')) throw new UsageError(`unexpected argument "${token.rawName}"`);
    const { name, value } = token;
    if (!accepted.includes(name)) throw new UsageError(`unknown option --${name}`);
    if (Object.hasOwn(options, name)) throw new UsageError(`--${name} is given twice`);
    // an option followed by the next option has no value of its own
    if (value === undefined || (!token.inlineValue && value.startsWith('--'))) throw new UsageError(`--${name} needs a value`);
    options[name] = value;
  }
  return options;
}
