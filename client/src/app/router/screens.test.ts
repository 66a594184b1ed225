// Every router state shows something: its own screen or the placeholder page.
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter } from './index';
import { screenLoaders, type ScreenLoader } from './screens';
import { stateNamed, states } from './states';

// each folder's table of its screens, by router state
const folders = import.meta.glob<{ screens: Record<string, ScreenLoader> }>(['../../**/screens.ts', '!./screens.ts'], {
  eager: true,
});

// looked up by the names the folders' tables use
const loaderOf = (name: string): ScreenLoader | undefined =>
  (screenLoaders as Readonly<Record<string, ScreenLoader | undefined>>)[name];

describe('router states and screens', () => {
  it("every folder's screens are in the router's table, under states of their own", () => {
    expect(Object.keys(folders).length).toBeGreaterThan(0);
    // a screen left out of the table, or shadowed by another folder's, would show the placeholder or the wrong screen
    const missing = Object.entries(folders).flatMap(([folder, m]) =>
      Object.entries(m.screens)
        .filter(([state, load]) => loaderOf(state) !== load)
        .map(([state]) => `${folder}: ${state}`),
    );
    expect(missing).toEqual([]);
    expect(Object.keys(screenLoaders).filter((name) => stateNamed(name) === undefined)).toEqual([]);
  });

  it('every state has its address, and its own screen or the placeholder with a title and a way back', () => {
    const router = createAppRouter(createMemoryHistory());
    for (const state of states.filter((s) => !s.abstract)) {
      expect(router.resolve(state.path).name, state.path).toBe(state.name);
      if (state.back !== undefined) expect(stateNamed(state.back), `${state.name} goes back to ${state.back}`).toBeDefined();
      if (loaderOf(state.name)) continue;
      expect(state.title, `${state.name} shows the placeholder's header`).toBeDefined();
      expect(state.back, `${state.name} shows the placeholder's back arrow`).toBeDefined();
    }
  });
});
