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

// Every texts module of the application: its tables, and the bilingual entries within other values.
const textModules = import.meta.glob<Record<string, unknown>>(['../**/texts.ts', '../**/*-texts.ts'], { eager: true });

/**
 * Where the English and the Marathi of a pair differ in shape: a text in one language only. A text
 * meant to show nothing in one language is written there as '', not left out.
 */
function pairFaults(english: unknown, marathi: unknown, at: string): string[] {
  if (typeof english === 'string' && typeof marathi === 'string') return [];
  if (Array.isArray(english) && Array.isArray(marathi)) {
    if (english.length !== marathi.length) return [`${at}: ${english.length} English entries, ${marathi.length} Marathi`];
    return english.flatMap((e, i) => pairFaults(e, marathi[i], `${at}[${i}]`));
  }
  if (isRecord(english) && isRecord(marathi)) {
    const keys = new Set([...Object.keys(english), ...Object.keys(marathi)]);
    return [...keys].flatMap((k) => pairFaults(english[k], marathi[k], `${at}.${k}`));
  }
  return [at];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The language pairs within an exported value: objects with an `english` or a `marathi`. */
function faultsWithin(value: unknown, at: string, found: { pairs: number }): string[] {
  if (!isRecord(value) && !Array.isArray(value)) return [];
  if (isRecord(value) && ('english' in value || 'marathi' in value)) {
    found.pairs++;
    return pairFaults(value.english, value.marathi, at);
  }
  return Object.entries(value).flatMap(([k, v]) => faultsWithin(v, `${at}.${k}`, found));
}

describe('every text table', () => {
  it('has each text in English and in Marathi', () => {
    const found = { pairs: 0 };
    const faults = Object.entries(textModules).flatMap(([file, exports]) =>
      Object.entries(exports).flatMap(([name, value]) => faultsWithin(value, `${file} ${name}`, found)),
    );
    expect(Object.keys(textModules).length).toBeGreaterThan(10);
    expect(found.pairs).toBeGreaterThan(20);
    expect(faults).toEqual([]);
  });
});
