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

/** The shortest decimal text of an amount: 5000000000 → "5000", 250750000 → "250.75". */
export function formatMicros(micros: number): string {
  if (!Number.isSafeInteger(micros)) throw new RangeError('micro-rupees must be a safe integer');
  const abs = Math.abs(micros);
  const rupees = Math.floor(abs / MICROS_PER_RUPEE);
  const fraction = abs % MICROS_PER_RUPEE;
  let text = String(rupees);
  if (fraction !== 0) text += '.' + String(fraction).padStart(PLACES, '0').replace(/0+$/, '');
  return micros < 0 ? `-${text}` : text;
}
