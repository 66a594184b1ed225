// Derives the display font "kruti dev" from Noto Sans Devanagari (SIL Open Font License 1.1).
// In the derived font the characters 0-9 draw the Devanagari digits ०-९ and "@" draws "/"; it holds
// nothing else, so every other character falls through to the next family of the CSS list.
//
//   node --import tsx scripts/derive-display-font.ts
//
// Writes client/src/app/ui/fonts/kruti-dev.otf and the licence text beside it. The output is the same
// byte for byte on every run (fixed timestamps), so a rerun shows no change unless the source changed.
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

interface PathLike {
  commands: unknown[];
}
interface Glyph {
  name: string;
  unicode?: number;
  advanceWidth: number;
  path: PathLike;
  index: number;
}
interface ParsedFont {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  charToGlyph(c: string): Glyph;
}
interface FontOptions {
  familyName: string;
  styleName: string;
  unitsPerEm: number;
  ascender: number;
  descender: number;
  glyphs: Glyph[];
  copyright: string;
  license: string;
  licenseURL: string;
  description: string;
  version: string;
  manufacturer: string;
  createdTimestamp: number;
  weightClass: number;
}
interface OpenType {
  parse(buffer: ArrayBuffer): ParsedFont;
  Font: new (options: FontOptions) => { toArrayBuffer(): ArrayBuffer };
  Glyph: new (options: { name: string; unicode?: number; advanceWidth: number; path: PathLike }) => Glyph;
  Path: new () => PathLike;
}
const opentype = require('opentype.js') as OpenType;

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(repo, 'node_modules/@fontsource/noto-sans-devanagari');
const outDir = join(repo, 'client/src/app/ui/fonts');
const FAMILY = 'kruti dev';
// 2024-01-01T00:00:00Z, in seconds: written as both the created and the modified time of the font.
const FIXED_TIME = 1704067200;

function readFont(file: string): ParsedFont {
  const bytes = readFileSync(join(sourceDir, 'files', file));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

// The glyph that `from` draws in `font`, copied under the code point of `to`.
function copyGlyph(font: ParsedFont, from: string, to: string, name: string): Glyph {
  const source = font.charToGlyph(from);
  if (source.index === 0) throw new Error(`the source font has no glyph for ${from}`);
  return new opentype.Glyph({ name, unicode: to.codePointAt(0), advanceWidth: source.advanceWidth, path: source.path });
}

const devanagari = readFont('noto-sans-devanagari-devanagari-400-normal.woff');
const latin = readFont('noto-sans-devanagari-latin-400-normal.woff');

const digitNames = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const glyphs: Glyph[] = [
  new opentype.Glyph({ name: '.notdef', advanceWidth: devanagari.charToGlyph('\u0966').advanceWidth, path: new opentype.Path() }),
  ...digitNames.map((name, i) => copyGlyph(devanagari, String.fromCodePoint(0x0966 + i), String(i), name)),
  copyGlyph(latin, '/', '@', 'at'),
];

const licence = readFileSync(join(sourceDir, 'LICENSE'), 'utf8');
const copyright = licence.split('\n')[0]?.trim() ?? 'Copyright 2022 The Noto Project Authors';

const font = new opentype.Font({
  familyName: FAMILY,
  styleName: 'Regular',
  unitsPerEm: devanagari.unitsPerEm,
  ascender: devanagari.ascender,
  descender: devanagari.descender,
  weightClass: 400,
  glyphs,
  copyright,
  license: 'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
  licenseURL: 'https://openfontlicense.org',
  description: 'Digits 0-9 drawn as Devanagari digits and "@" drawn as "/", derived from Noto Sans Devanagari.',
  manufacturer: 'derived from Noto Sans Devanagari',
  version: 'Version 1.000',
  createdTimestamp: FIXED_TIME,
});

const bytes = new Uint8Array(font.toArrayBuffer());
fixModifiedTime(bytes, FIXED_TIME);

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'kruti-dev.otf'), bytes);
writeFileSync(
  join(outDir, 'OFL.txt'),
  `kruti-dev.otf is a modified version of Noto Sans Devanagari: it holds only the glyphs of the digits\n` +
    `०-९ under the code points of 0-9 and the glyph of "/" under the code point of "@".\n` +
    `It is distributed under the same licence, reproduced below.\n\n${licence}`,
);
console.log(`wrote ${join(outDir, 'kruti-dev.otf')} (${bytes.length} bytes, ${glyphs.length} glyphs)`);

// The font writer stamps the head table's modified time with the clock; set it to the fixed time and
// bring the table checksum and the whole-font checksum adjustment back in line.
function fixModifiedTime(sfnt: Uint8Array, unixSeconds: number): void {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const numTables = view.getUint16(4);
  for (let i = 0; i < numTables; i++) {
    const entry = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(entry, entry + 4)) !== 'head') continue;
    const offset = view.getUint32(entry + 8);
    const length = view.getUint32(entry + 12);
    const macSeconds = BigInt(unixSeconds) + 2082844800n;
    view.setBigUint64(offset + 28, macSeconds);
    view.setUint32(offset + 8, 0);
    view.setUint32(entry + 4, checksum(view, offset, length));
    view.setUint32(offset + 8, (0xb1b0afba - checksum(view, 0, sfnt.byteLength)) >>> 0);
    return;
  }
  throw new Error('the written font has no head table');
}

function checksum(view: DataView, offset: number, length: number): number {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    let word = 0;
    for (let j = 0; j < 4; j++)
      word = word * 256 + (offset + i + j < view.byteLength && i + j < length ? view.getUint8(offset + i + j) : 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}
