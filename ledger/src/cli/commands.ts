// Every operator command, gathered from the subsystems.
import type { Command } from './command';
import { commands as access } from '../access/commands';

export const commands: readonly Command[] = [...access];
