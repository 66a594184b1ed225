// Money as whole micro-rupees: exact integers, parsed digit by digit, never through a float.

export const MICROS_PER_RUPEE = 1_000_000;
const PLACES = 6;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The micro-rupees of a decimal amount given as text or as a JSON number, rounded half up
 * (away from zero) at the sixth decimal. A JSON number is read through its shortest decimal
 * text, so 0.1 + 0.2 becomes 300000. Throws RangeError for anything that is not a decimal
 * or does not fit a safe integer.
 */
export function toMicros(value: string | number): number {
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
  let micros = BigInt(whole);
  if (next >= '5') micros += 1n;
  if (micros > BigInt(Number.MAX_SAFE_INTEGER)) throw new RangeError('amount is too large');
  const n = Number(micros);
  return m[1] === '-' && n !== 0 ? -n : n;
}

/** The whole-number rupees of an amount in micro-rupees, as the digits before the point read. */
export function wholeRupees(micros: number | bigint): bigint {
  return BigInt(micros) / BigInt(MICROS_PER_RUPEE);
}

/**
 * The shortest decimal text of an amount: 5000000000 → "5000", 250750000 → "250.75". Totals past
 * 2^53 micro-rupees come as bigint and are written exactly.
 */
export function formatMicros(micros: number | bigint): string {
  if (typeof micros === 'number' && !Number.isSafeInteger(micros)) throw new RangeError('micro-rupees must be a safe integer');
  const value = BigInt(micros);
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
export function microsFrom(value: unknown): bigint {
  if (value === null || value === undefined) return 0n;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return BigInt(value);
  throw new RangeError(`not an exact amount of micro-rupees: ${String(value)}`);
}
