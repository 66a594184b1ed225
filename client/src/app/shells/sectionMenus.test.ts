/*
 * Drives the section-menu store directly, with no component mounted: each test makes its own store
 * and calls its methods in the order a screen would. A call of `closed` stands for the overlay
 * having finished closing, and the `made` number tells a kept menu from a remade one.
 */
import { describe, expect, it } from 'vitest';
import { createSectionMenus } from './sectionMenus';

describe('section menus of a home', () => {
  it('hiding keeps the menu: the next tap shows the same one', () => {
    const m = createSectionMenus();
    expect(m.menus.Member).toBeUndefined();
    m.show('Member');
    // The counter behind `made` is shared by all stores, so the number is remembered and compared,
    // not fixed.
    const first = m.menus.Member?.made;
    m.hide('Member');
    expect(m.closed('Member')).toBeUndefined();
    expect(m.menus.Member?.shown).toBe(false);
    m.show('Member');
    expect(m.menus.Member).toMatchObject({ made: first, shown: true });
  });

  it('closing by the back button or beside the menu hides it as the close mark does', () => {
    const m = createSectionMenus();
    m.show('Bank');
    const made = m.menus.Bank?.made;
    // No `hide` came before, so `closed` itself must set `shown` to false.
    expect(m.closed('Bank')).toBeUndefined();
    expect(m.menus.Bank).toMatchObject({ made, shown: false });
  });

  it('an entry removes the menu once it has closed, then names its state; the next tap makes a new menu', () => {
    const m = createSectionMenus();
    m.show('Member');
    const first = m.menus.Member?.made;
    m.choose('Member', 'viewmember');
    expect(m.menus.Member?.shown).toBe(false);
    // a second tap while the menu closes changes nothing
    m.choose('Member', 'addmember');
    m.show('Member');
    expect(m.menus.Member?.shown).toBe(false);
    // The first choice wins: the second tap's `addmember` was ignored.
    expect(m.closed('Member')).toBe('viewmember');
    expect(m.menus.Member).toBeUndefined();
    m.show('Member');
    expect(m.menus.Member?.made).not.toBe(first);
  });

  it('keeps each section to its own menu', () => {
    const m = createSectionMenus();
    m.show('Loan');
    m.show('Setting');
    m.choose('Loan', 'addloan');
    expect(m.closed('Loan')).toBe('addloan');
    expect(m.menus.Setting?.shown).toBe(true);
  });
});
