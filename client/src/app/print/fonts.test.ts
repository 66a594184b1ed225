/*
 * Checks how the Devanagari faces get into a printed document, using stub loaders in place of font
 * files. The rules are kept per loader function, so each test makes its own loader and calls it
 * twice to see whether the faces are read again. The last test covers the address a font is
 * fetched from.
 */
import { describe, expect, it, vi } from 'vitest';
import { ownPath, withDocumentFonts } from './fonts';
import { statementDocument } from './document';

const html = statementDocument('marathi', {
  title: 'नफा तोटा अहवाल',
  from: '01-04-2025',
  to: '31-03-2026',
  group: { name_eng: 'जय भवानी', village: 'Wadgaon' },
  heads: ['जमा', 'नावे'],
  lines: [],
  totals: { leftLabel: 'एकूण', left: '0', rightLabel: 'एकूण', right: '0' },
});

describe('the fonts of a printed document', () => {
  it("declares both of the screens' Devanagari faces with their data in the head, read once", async () => {
    // The data differs by weight, so a rule that paired a weight with the other file's data would
    // fail the checks below.
    const load = vi.fn(async (url: string) => `data:font/woff2;base64,${url.includes('700') ? 'Qk9MRA==' : 'UkVH'}`);
    const printed = await withDocumentFonts(html, load);
    const doc = new DOMParser().parseFromString(printed, 'text/html');
    const style = doc.head.querySelector('style')!.textContent!;
    expect(style).toContain(
      `@font-face{font-family:'Noto Sans Devanagari';font-style:normal;font-weight:400;src:url("data:font/woff2;base64,UkVH") format('woff2');unicode-range:U+0900-097F`,
    );
    expect(style).toContain(`font-weight:700;src:url("data:font/woff2;base64,Qk9MRA==")`);
    expect(style).toMatch(/body\{font-family:'Noto Sans Devanagari',sans-serif\}$/);
    // the document itself is as built
    expect(doc.body.innerHTML).toBe(new DOMParser().parseFromString(html, 'text/html').body.innerHTML);
    await withDocumentFonts(html, load);
    // Two calls are one per face. The second document reuses the rules kept for this loader;
    // reading again would make four.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prints without the faces when they cannot be read, and reads them again next time', async () => {
    // Only the first read fails, but one failure rejects the whole set, so no face is declared.
    // The failed set is dropped from the kept ones, which lets the next call succeed.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('data:font/woff2;base64,AA==');
    const printed = await withDocumentFonts(html, load);
    expect(printed).not.toContain('@font-face');
    expect(printed).toContain("<style>body{font-family:'Noto Sans Devanagari',sans-serif}</style></head>");
    expect(await withDocumentFonts(html, load)).toContain('@font-face');
  });

  // An address of the base's origin is cut to its path and query, a relative one is first resolved
  // against the `/app/` folder of the base, and one of another origin comes back unchanged.
  it.each([
    ['https://localhost/assets/noto-400.woff2', '/assets/noto-400.woff2'],
    ['https://localhost/assets/noto-400.woff2?v=2', '/assets/noto-400.woff2?v=2'],
    ['assets/noto-400.woff2', '/app/assets/noto-400.woff2'],
    ['https://fonts.example/noto-400.woff2', 'https://fonts.example/noto-400.woff2'],
  ])('fetches %s as %s, an address of its own origin without a scheme', (url, path) => {
    expect(ownPath(url, 'https://localhost/app/index.html')).toBe(path);
  });
});
