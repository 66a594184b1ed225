// Amounts as the application reads them from answers and working records: decimal rupee values
// that arrive as numbers or numeric text. Each reader names its rule, and a screen uses the one its
// figure is defined by:
// - the decimal read takes the leading decimal number of a text, fraction kept ("12.5 Rs" is 12.5);
//   the whole-number read takes its leading whole number and drops any fraction; both give no
//   numeric value (NaN) for a missing, empty or non-numeric text;
// - the whole-number part and the decimal value read the whole text ("12abc" is no decimal value),
//   an unset or empty one counting 0; the integer part is the whole-number part with no value for
//   an unset or empty one;
// - null as zero keeps the value as answered, 0 in place of a missing or null one; the plain number
//   is what plain arithmetic makes of the value, null or empty counting 0.
// Sums and multiples are worked out exactly in decimal, so 100.1 + 0.2 is 100.3 and not
// 100.30000000000001.
import { displayText } from './display';

function textOf(value: unknown): string {
  return displayText(value).trim();
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The decimal read: the leading decimal number of a text ("12.50" and "12.5 Rs" give 12.5); null, empty or no number give NaN. */
export function decimalRead(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[1]) : Number.NaN;
}

/** The whole-number read: the leading whole number, fraction dropped; no numeric value for null, empty or no number. */
export function wholeRead(value: unknown): number {
  return Math.trunc(decimalRead(value));
}

/** The leading decimal number's text, for an exact sum; null when the value has none. */
function decimalReadText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_DECIMAL.exec(value);
  return match ? match[1]!.replace(/^\+/, '').replace(/\.$/, '') : null;
}

/** The exact sum of decimal reads; NaN when one has no numeric value. */
export function decimalReadSum(values: readonly unknown[]): number {
  const texts = values.map(decimalReadText);
  if (texts.some((t) => t === null || t === 'NaN')) return Number.NaN;
  return sumAmounts(texts);
}

/** The whole-number part, as the digits before any point read: "250.75" gives 250; unset or empty gives 0. */
export function wholePart(value: unknown): number {
  const text = textOf(value);
  if (text === '') return 0;
  return Number.parseInt(text, 10);
}

/** The whole-number part of a value (its sign and leading digits); NaN when it has none, unset or empty included. */
export function integerPart(value: unknown): number {
  return textOf(value) === '' ? Number.NaN : wholePart(value);
}

/** The decimal value: "250.75" gives 250.75; unset or empty gives 0; a text that is no number gives NaN. */
export function decimalValue(value: unknown): number {
  const text = textOf(value);
  if (text === '') return 0;
  return Number(text);
}

/** The value as answered, 0 when it is missing or null. */
export function nullAsZero(value: unknown): unknown {
  return value === undefined || value === null ? 0 : value;
}

/** The value by plain arithmetic: null, missing or empty count 0, a numeric text its value, anything else NaN. */
export function plainNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

interface Scaled {
  units: bigint;
  scale: number;
}

/** The amount as whole units of 10^-scale, or null when it is not a plain decimal text. */
function scaled(value: unknown): Scaled | null {
  const text = textOf(value);
  if (text === '') return { units: 0n, scale: 0 };
  const parts = DECIMAL.exec(text);
  if (!parts) return null;
  const fraction = parts[3] ?? '';
  const units = BigInt(parts[2]! + fraction);
  return { units: parts[1] === '-' ? -units : units, scale: fraction.length };
}

function numberOf(s: Scaled): number {
  return Number(s.units) / 10 ** s.scale;
}

function rescale(s: Scaled, scale: number): bigint {
  return s.units * 10n ** BigInt(scale - s.scale);
}

/** The exact sum of decimal amounts (unset or empty count as 0); NaN when one is no number. */
export function sumAmounts(values: readonly unknown[]): number {
  const parts = values.map(scaled);
  if (parts.some((p) => p === null)) return values.reduce<number>((sum, v) => sum + decimalValue(v), 0);
  const scale = Math.max(0, ...parts.map((p) => p!.scale));
  const units = parts.reduce((sum, p) => sum + rescale(p!, scale), 0n);
  return numberOf({ units, scale });
}

/** The exact product of a decimal amount and a whole number; NaN when the amount is no number. */
export function timesWhole(value: unknown, times: number): number {
  const s = scaled(value);
  if (s === null || !Number.isInteger(times)) return decimalValue(value) * times;
  return numberOf({ units: s.units * BigInt(times), scale: s.scale });
}

/** The exact difference of two decimal amounts (unset or empty count as 0); NaN when one is no number. */
export function amountDifference(value: unknown, less: unknown): number {
  const a = scaled(value);
  const b = scaled(less);
  if (a === null || b === null) return decimalValue(value) - decimalValue(less);
  const scale = Math.max(a.scale, b.scale);
  return numberOf({ units: rescale(a, scale) - rescale(b, scale), scale });
}
