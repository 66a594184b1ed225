/*
 * Checks the menu tables against the router states and the label texts they refer to. The states
 * opened by tiles, section entries and side menus are gathered once, then tested against the home
 * each must lead back to.
 */
import { describe, expect, it } from 'vitest';
import { stateNamed } from '../router/states';
import { adminSideMenu, memberSideMenu, sections, tiles } from './menus';
import { adminTexts, memberShellTexts } from './texts';

/**
 * Tiles that open a section and the logout entry name no state, so they add an empty list and drop
 * out.
 */
const adminStates = [
  ...tiles.flatMap((tile) => ('state' in tile.opens ? [tile.opens.state] : [])),
  ...Object.values(sections).flatMap((s) => s.entries.map((e) => e.state)),
  ...adminSideMenu.flatMap((e) => ('state' in e.does ? [e.does.state] : [])),
];
const memberStates = memberSideMenu.flatMap((e) => ('state' in e.does ? [e.does.state] : []));

describe('what the homes and side menus open', () => {
  // a misspelt state would open the login screen instead of the entry's screen
  it.each([...adminStates.map((s) => [s, 'app.home'] as const), ...memberStates.map((s) => [s, 'app_user.home_user'] as const)])(
    '%s is a state at its own address whose back target is %s',
    (state, home) => {
      expect(stateNamed(state)).toMatchObject({ path: `/${state}`, back: home });
    },
  );

  it('every tile opens a screen or a section menu, and every section has a tile', () => {
    const opened = tiles.flatMap((tile) => ('section' in tile.opens ? [tile.opens.section] : []));
    // Duplicates are kept, so a section opened by two tiles fails here as surely as one with no
    // tile.
    expect(opened.sort()).toEqual(Object.keys(sections).sort());
    expect(tiles).toHaveLength(9);
  });

  it('every label shown has its text in both languages', () => {
    const keys = [
      ...tiles.map((t) => t.label),
      ...Object.values(sections).flatMap((s) => [s.title, ...s.entries.flatMap((e) => e.label)]),
      ...adminSideMenu.map((e) => e.label),
    ];
    for (const key of keys) {
      expect(adminTexts.english[key], key).toBeTruthy();
      expect(adminTexts.marathi[key], key).toBeTruthy();
    }
    for (const e of memberSideMenu) {
      expect(memberShellTexts.english[e.label]).toBeTruthy();
      expect(memberShellTexts.marathi[e.label]).toBeTruthy();
    }
  });
});
