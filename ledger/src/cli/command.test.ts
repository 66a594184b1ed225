/*
 * Pins down how parseOptions turns raw arguments into an options record and which message each bad
 * argument gets, using one fixed list of accepted names.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions, UsageError } from './command';

const accepted = ['mobile', 'limit', 'name'];

describe('parseOptions', () => {
  it.each([
    [['--mobile', '9876543210', '--limit=20'], { mobile: '9876543210', limit: '20' }],
    [['--name', 'a=b c', '--limit', '-5'], { name: 'a=b c', limit: '-5' }],
    [['--name=--x', '--mobile='], { name: '--x', mobile: '' }],
    [[], {}],
  ])('reads %j', (args, options) => {
    // The value "-5" passes because only a separate value starting with two dashes is refused;
    // "--name=--x" passes because its value is inline.
    expect(parseOptions(args, accepted)).toEqual(options);
  });

  // In the "--mobile --limit 3" row the loose parser takes "--limit" as the value of mobile, which
  // the two-dash test then refuses.
  it.each([
    [['9876543210'], 'unexpected argument "9876543210"'],
    [['--mobile', '1', 'extra'], 'unexpected argument "extra"'],
    [['-m', '1'], 'unexpected argument "-m"'],
    [['--', '--mobile', '1'], 'unexpected argument "--"'],
    [['--pin', '1234'], 'unknown option --pin'],
    [['--limit', '1', '--limit=2'], '--limit is given twice'],
    [['--mobile', '--limit', '3'], '--mobile needs a value'],
    [['--limit'], '--limit needs a value'],
  ])('refuses %j: %s', (args, message) => {
    expect(() => parseOptions(args, accepted)).toThrow(new UsageError(message));
  });
});
