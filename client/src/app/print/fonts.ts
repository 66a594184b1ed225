// The application's Devanagari font inside a printed document. The print service renders the
// document on its own, often where the system has no Devanagari font, so the document carries the
// faces the screens use (display-font.css) as inline data: a phone's print plugin cannot load the
// application's files. The faces are the files the page itself loads, read once and kept.
import regularUrl from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import boldUrl from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';

export const DOCUMENT_FONT_FAMILY = 'Noto Sans Devanagari';

/** The Devanagari subset's range, as the screens declare it: Latin text keeps the printer's fonts. */
const DEVANAGARI_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+20F0, U+25CC, U+A830-A839, U+A8E0-A8FF, U+11B00-11B09';

const FACES = [
  { weight: 400, url: regularUrl },
  { weight: 700, url: boldUrl },
] as const;

/** Gives a font file as a data URL. */
export type FontLoader = (url: string) => Promise<string>;

/**
 * The file's address within the application. The build names it by a full address; the phone
 * build's native HTTP takes over every full address, and only an address without a scheme is
 * fetched from the application's own files.
 */
export function ownPath(url: string, base: string = location.href): string {
  const address = new URL(url, base);
  return address.origin === new URL(base).origin ? `${address.pathname}${address.search}` : url;
}

async function fetchAsDataUrl(url: string): Promise<string> {
  const response = await fetch(ownPath(url));
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const blob = new Blob([await response.arrayBuffer()], { type: 'font/woff2' });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`${url}: not read`));
    reader.readAsDataURL(blob);
  });
}

const kept = new WeakMap<FontLoader, Promise<string>>();

/** The document's font rules; read once by each loader, and again after a failed read. */
function fontRules(load: FontLoader): Promise<string> {
  const rules =
    kept.get(load) ??
    Promise.all(
      FACES.map(
        async ({ weight, url }) =>
          `@font-face{font-family:'${DOCUMENT_FONT_FAMILY}';font-style:normal;font-weight:${weight};` +
          `src:url("${await load(url)}") format('woff2');unicode-range:${DEVANAGARI_RANGE}}`,
      ),
    ).then(
      (faces) => faces.join(''),
      (error: unknown) => {
        kept.delete(load);
        throw error;
      },
    );
  kept.set(load, rules);
  return rules;
}

/**
 * The document with the application's Devanagari faces declared in its head and used for its
 * text. A font that cannot be read leaves the document to the printer's own fonts: it still prints.
 */
export async function withDocumentFonts(html: string, load: FontLoader = fetchAsDataUrl): Promise<string> {
  const faces = await fontRules(load).catch(() => '');
  const style = `<style>${faces}body{font-family:'${DOCUMENT_FONT_FAMILY}',sans-serif}</style>`;
  return html.includes('</head>') ? html.replace('</head>', () => `${style}</head>`) : style + html;
}
