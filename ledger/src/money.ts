// Money as whole micro-rupees: exact integers, parsed digit by digit, never through a float.

export const MICROS_PER_RUPEE = 1_000_000;

declare const MICRO_RUPEES: unique symbol;

/**
 * An amount of money in whole micro-rupees, exact at any size. Made only at the edges: toMicros
 * from a request's decimal, microsFrom from a database's answer, and micros for what the ledger
 * computes from other amounts (a sum, a difference, a sign).
 */
export type Micros = bigint & { readonly [MICRO_RUPEES]: true };

/** The micro-rupees the ledger computed from other amounts. */
export function micros(value: bigint): Micros {
  return value as Micros;
}

/** The sum of amounts. */
export function sumMicros(amounts: Iterable<Micros>): Micros {
  let total = 0n;
  for (const amount of amounts) total += amount;
  return micros(total);
}
const PLACES = 6;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The micro-rupees of a decimal amount given as text or as a JSON number, rounded half up
 * (away from zero) at the sixth decimal. A JSON number is read through its shortest decimal
 * text, so 0.1 + 0.2 becomes 300000. Throws RangeError for anything that is not a decimal
 * or does not fit a safe integer.
 */
export function toMicros(value: string | number): Micros {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('amount is not a finite number');
    text = String(value);
  } else {
    text = value.trim();
  }
  const m = DECIMAL.exec(text);
  const intPart = m?.[2] ?? '';
  const fracPart = m?.[3] ?? '';
  if (!m || (intPart === '' && fracPart === '')) throw new RangeError('amount is not a decimal');
  const digits = (intPart + fracPart).replace(/^0+(?=\d)/, '');
  const exponent = m[4] === undefined ? 0 : Number(m[4]);
  // the position of the micro-rupee point within `digits`
  const cut = digits.length - fracPart.length + exponent + PLACES;
  if (cut > 30) throw new RangeError('amount is too large');
  let whole: string;
  let next: string;
  if (cut <= 0) {
    whole = '0';
    next = cut === 0 ? (digits[0] ?? '0') : '0';
  } else if (cut >= digits.length) {
    whole = digits + '0'.repeat(cut - digits.length);
    next = '0';
  } else {
    whole = digits.slice(0, cut);
    next = digits[cut] ?? '0';
  }
  let units = BigInt(whole);
  if (next >= '5') units += 1n;
  if (units > BigInt(Number.MAX_SAFE_INTEGER)) throw new RangeError('amount is too large');
  return micros(m[1] === '-' ? -units : units);
}

/** The whole-number rupees of an amount in micro-rupees, as the digits before the point read. */
export function wholeRupees(amount: Micros): bigint {
  return amount / BigInt(MICROS_PER_RUPEE);
}

/** The shortest decimal text of an amount, exact at any size: 5000000000 → "5000", 250750000 → "250.75". */
export function formatMicros(value: Micros): string {
  const abs = value < 0n ? -value : value;
  const per = BigInt(MICROS_PER_RUPEE);
  const fraction = abs % per;
  let text = String(abs / per);
  if (fraction !== 0n) text += '.' + String(fraction).padStart(PLACES, '0').replace(/0+$/, '');
  return value < 0n ? `-${text}` : text;
}

/**
 * Micro-rupees as a database answers them, exactly: integer text (how the money readers select
 * totals on both databases), a bigint, or a safe integer; null or undefined (a sum of no rows) is 0.
 * Throws RangeError for anything else, such as a number that has lost its last digits.
 */
export function microsFrom(value: unknown): Micros {
  if (value === null || value === undefined) return micros(0n);
  if (typeof value === 'bigint') return micros(value);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return micros(BigInt(value));
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return micros(BigInt(value));
  throw new RangeError(`not an exact amount of micro-rupees: ${String(value)}`);
}
