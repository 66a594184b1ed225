// The operator commands of the SMS relay.
import type { Command } from '../../cli/command';
import { smsOutbox } from './outboxCommand';

export const commands: readonly Command[] = [smsOutbox];
