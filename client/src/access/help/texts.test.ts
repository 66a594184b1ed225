/*
 * Holds both language tables to the same keys, so a text added to one alone fails.
 */
import { describe, expect, it } from 'vitest';
import { helpTexts } from './texts';
import { officeAddress } from './office';

describe('the help texts', () => {
  it('stand in both languages, every key, the address in three lines', () => {
    const keys = Object.keys(helpTexts.english).sort();
    expect(Object.keys(helpTexts.marathi).sort()).toEqual(keys);
    for (const text of [...Object.values(helpTexts.english), ...Object.values(helpTexts.marathi)])
      expect(text.trim()).not.toBe('');
    // A build setting replaces the default lines, so "a|b" would fail here with two.
    expect(officeAddress.english).toHaveLength(3);
    expect(officeAddress.marathi).toHaveLength(3);
  });
});
