// Amounts as the screens convert them: decimal rupee values that arrive as numbers or numeric text.
// A screen reads an amount either as its whole-number part or as its decimal value; sums and
// multiples are worked out exactly in decimal, so 100.1 + 0.2 is 100.3 and not 100.30000000000001.
import { displayText } from '../display';

function textOf(value: unknown): string {
  return displayText(value).trim();
}

/** The whole-number part, as the digits before any point read: "250.75" gives 250; unset or empty gives 0. */
export function wholePart(value: unknown): number {
  const text = textOf(value);
  if (text === '') return 0;
  return Number.parseInt(text, 10);
}

/** The decimal value: "250.75" gives 250.75; unset or empty gives 0; a text that is no number gives NaN. */
export function decimalValue(value: unknown): number {
  const text = textOf(value);
  if (text === '') return 0;
  return Number(text);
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
