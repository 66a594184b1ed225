// The operator commands of accounts.
import type { Command } from '../cli/command';
import { createAdmin } from './createAdmin';

export const commands: readonly Command[] = [createAdmin];
