// The operator commands of accounts.
import type { Command } from '../cli/command';
import { createAdmin } from './create-admin';

export const commands: readonly Command[] = [createAdmin];
