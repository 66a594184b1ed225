import { beforeEach, describe, expect, it } from 'vitest';
import { isMarathi, markPageLanguage, ourMessage, pickTexts } from './texts';
import { removeStored, setStored } from './storage';

const table = { english: { title: 'Add Saving', save: 'Save' }, marathi: { title: 'बचत नोंदणी' } };

describe('text tables', () => {
  beforeEach(() => removeStored('language'));

  it.each([
    [null, 'Add Saving', 'Save', false, 'en'],
    ['english', 'Add Saving', 'Save', false, 'en'],
    ['Marathi', 'Add Saving', 'Save', false, 'en'],
    ['', 'Add Saving', 'Save', false, 'en'],
    ['marathi', 'बचत नोंदणी', '', true, 'mr'],
  ])('language %s: the texts, and the page language', (language, title, save, marathi, lang) => {
    if (language !== null) setStored('language', language);
    const t = pickTexts(table);
    markPageLanguage();
    expect([t.title, t.save, isMarathi(), document.documentElement.lang]).toEqual([title, save, marathi, lang]);
  });

  it('our own messages follow the language', () => {
    expect(ourMessage('signedOut')).toBe('Your session has ended. Please log in again.');
    setStored('language', 'marathi');
    expect(ourMessage('signedOut')).toBe('आपले सत्र संपले आहे. कृपया पुन्हा प्रवेश करा.');
  });
});
