import { beforeEach, describe, expect, it } from 'vitest';
import { isMarathi, ourMessage, pickTexts } from './texts';
import { removeStored, setStored } from './storage';

const table = { english: { title: 'Add Saving', save: 'Save' }, marathi: { title: 'बचत नोंदणी' } };

describe('text tables', () => {
  beforeEach(() => removeStored('language'));

  it.each([
    [null, 'Add Saving', 'Save', false],
    ['english', 'Add Saving', 'Save', false],
    ['Marathi', 'Add Saving', 'Save', false],
    ['', 'Add Saving', 'Save', false],
    ['marathi', 'बचत नोंदणी', '', true],
  ])('language %s', (language, title, save, marathi) => {
    if (language !== null) setStored('language', language);
    const t = pickTexts(table);
    expect([t.title, t.save, isMarathi()]).toEqual([title, save, marathi]);
  });

  it('our own messages follow the language', () => {
    expect(ourMessage('signedOut')).toBe('Your session has ended. Please log in again.');
    setStored('language', 'marathi');
    expect(ourMessage('signedOut')).toBe('आपले सत्र संपले आहे. कृपया पुन्हा प्रवेश करा.');
  });
});
