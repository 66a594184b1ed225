// The operator commands of `npm run ledger -- <command> --option value ...`.
import type { Config } from '../config';
import type { OpenDatabase } from '../db/connection';

export interface CommandEnv {
  config: Config;
  /** the ledger's database, migrated */
  database: OpenDatabase;
  now: Date;
  out(line: string): void;
}

export interface Command {
  name: string;
  /** its options as the help shows them, such as "--mobile <ten digits>" */
  usage: string;
  summary: string;
  /** the options it takes; each takes one value */
  options: readonly string[];
  run(options: Readonly<Record<string, string>>, env: CommandEnv): Promise<void>;
}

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
  const options: Record<string, string> = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (!arg.startsWith('--')) throw new UsageError(`unexpected argument "${arg}"`);
    const eq = arg.indexOf('=');
    const name = eq < 0 ? arg.slice(2) : arg.slice(2, eq);
    if (!accepted.includes(name)) throw new UsageError(`unknown option --${name}`);
    if (Object.hasOwn(options, name)) throw new UsageError(`--${name} is given twice`);
    let value: string | undefined;
    if (eq >= 0) value = arg.slice(eq + 1);
    else {
      value = args[i + 1];
      if (value === undefined || value.startsWith('--')) throw new UsageError(`--${name} needs a value`);
      i++;
    }
    options[name] = value;
  }
  return options;
}
