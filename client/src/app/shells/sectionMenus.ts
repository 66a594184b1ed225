// The section menus of one admin home. None exists when the home is built. A tile makes its
// section's menu on first use and shows it; the close mark (and the back button, a tap beside the
// menu or a swipe down, which close it the same way) only hides it, so the next tap shows the same
// menu; choosing an entry removes it, and once it is gone the entry's state opens. The next tap of
// that tile makes the menu afresh.
import { reactive } from 'vue';
import type { StateName } from '../router/states';
import type { SectionKey } from './menus';

export interface MenuObject {
  readonly section: SectionKey;
  /** drawn anew each time a menu is made, so that a remade menu is told from the one before */
  readonly made: number;
  shown: boolean;
  /** the state to open once the menu is gone; set when an entry is chosen */
  leavingFor?: StateName;
}

let making = 0;

export interface SectionMenus {
  /** the menus made and not removed, by section */
  readonly menus: Partial<Record<SectionKey, MenuObject>>;
  /** a tile: shows the section's menu, making it first if there is none */
  show(section: SectionKey): void;
  /** the close mark: hides the menu and keeps it */
  hide(section: SectionKey): void;
  /** an entry: the menu closes for good, and `closed` then names the state to open */
  choose(section: SectionKey, state: StateName): void;
  /**
   * The menu's overlay has finished closing, however it was closed. A chosen entry's menu is
   * removed now and its state returned; any other menu stays, hidden, and nothing is returned.
   */
  closed(section: SectionKey): StateName | undefined;
}

export function createSectionMenus(): SectionMenus {
  const menus = reactive<Partial<Record<SectionKey, MenuObject>>>({});
  return {
    menus,
    show(section) {
      const menu = menus[section];
      if (!menu) menus[section] = { section, made: ++making, shown: true };
      else if (menu.leavingFor === undefined) menu.shown = true;
    },
    hide(section) {
      const menu = menus[section];
      if (menu) menu.shown = false;
    },
    choose(section, state) {
      const menu = menus[section];
      if (!menu || menu.leavingFor !== undefined) return;
      menu.leavingFor = state;
      menu.shown = false;
    },
    closed(section) {
      const menu = menus[section];
      if (!menu) return undefined;
      menu.shown = false;
      if (menu.leavingFor === undefined) return undefined;
      delete menus[section];
      return menu.leavingFor;
    },
  };
}
