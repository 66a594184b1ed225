// Every operator command, gathered from the subsystems.
import type { Command } from './command';
import { commands as access } from '../access/commands';
import { commands as relay } from '../access/relay/commands';
import { commands as registration } from '../access/registration/commands';
import { backupCommand } from '../db/backupCommand';
import { checkBooks } from '../db/journal/checkCommand';
import { migrateCommand } from '../db/migrations/command';

/**
 * runCli runs the first entry whose name matches, so a name must be unique across these lists; the
 * help prints the commands in this same order.
 */
export const commands: readonly Command[] = [...access, ...relay, ...registration, checkBooks, migrateCommand, backupCommand];
