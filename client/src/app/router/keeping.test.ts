/*
 * Drives a keeping through sequences of navigations, without a router, and checks the instance
 * keys and the keep-alive list that result. The walk helper returns the keeping itself, so a test
 * can go on navigating from where the road ended.
 */
import { describe, expect, it } from 'vitest';
import { createKeeping, screenName } from './keeping';

// Walks a keeping through a road of states, each step given as the matched state names.
function walk(road: string[][]) {
  const keeping = createKeeping();
  let from: string[] = [];
  const keys: Record<string, string>[] = [];
  for (const to of road) {
    // Must come before keyFor, which reads the entry count raised here; the other way round a
    // first entry would give "app.home#0".
    keeping.navigated(to, from);
    keys.push(Object.fromEntries(to.map((s) => [s, keeping.keyFor(s)])));
    from = to;
  }
  return { keeping, keys };
}

const home = ['app', 'app.home'];

describe('keeping', () => {
  it('gives a not-cached state a new key on every entry and keeps the shell', () => {
    const { keeping, keys } = walk([['login'], home, ['addmember'], home, ['addmember']]);
    // The login step has neither key, hence the leading undefined.
    expect(keys.map((k) => k['addmember'] ?? k['app.home'])).toEqual([
      undefined,
      'app.home#1',
      'addmember#1',
      'app.home#2',
      'addmember#2',
    ]);
    expect(keys[1]?.app).toBe('app');
    expect(keys[3]?.app).toBe('app');
    expect(keeping.kept.value).toEqual([screenName('login'), screenName('app')]);
  });

  it('drops an unmarked screen when the user goes back from it to its back target', () => {
    const { keeping } = walk([['login'], ['help'], ['login']]);
    expect(keeping.kept.value).toEqual([screenName('login')]);
    keeping.navigated(['help'], ['login']);
    expect(keeping.kept.value).toContain(screenName('help'));
  });

  it('keeps an unmarked screen left for another state than its back target', () => {
    // The report is left for balancesheetselect, not its back target app.home, so it stays listed;
    // the later arrival home comes from balancesheet and drops nothing.
    const { keeping } = walk([home, ['annualreport'], ['balancesheetselect'], ['balancesheet'], home]);
    expect(keeping.kept.value).toEqual([screenName('app'), screenName('annualreport')]);
    // the menu's back target is the home
    keeping.navigated(['annualreport'], home);
    keeping.navigated(home, ['annualreport']);
    expect(keeping.kept.value).toEqual([screenName('app')]);
  });
});
