// The vocabulary shared by the two sides of the month balance posting (cash and bank): the three
// cases a chain finds, the writes with their success tests, copying a row's columns into the
// working record, and the balance test of money going out.
import { failureAnswer, type Endpoint } from '@contract';
import { readDate } from '@shared/calendar';
import { isSuccess } from '../answers';
import { decimalValue, wholePart } from '../amounts';

/** A posting's working record: it goes out whole with every JSON body, holding every field set so far. */
export type WorkingRecord = Record<string, unknown>;

/**
 * The case of a side: the group has no month record of the side at all; it has records but none
 * of the entry's month; it has one of the entry's month.
 */
export type PostingCase = 'firstRecord' | 'newMonth' | 'sameMonth';

/** The month key of the entry date rides in every posting record under this field. */
export const MONTH_KEY_FIELD = 'installment_marathi_month';

/** A write of the chain: its endpoint, and whether its answer is tested (the endpoint's own test). */
export interface Write {
  readonly endpoint: Endpoint;
  readonly tested: boolean;
}

/** A write whose answer must pass the endpoint's success test for the chain to go on. */
export function tested(endpoint: Endpoint): Write {
  return { endpoint, tested: true };
}

/** A write the chain goes on from whatever it answers. */
export function untested(endpoint: Endpoint): Write {
  return { endpoint, tested: false };
}

/**
 * Whether the chain goes on from a write's answer. An untested write goes on from anything but the
 * endpoint's failure answer, which is what the ledger's refusal of it (HTTP 409) reads as.
 */
export function writePassed(write: Write, answer: unknown): boolean {
  if (write.tested) return isSuccess(write.endpoint, answer);
  return JSON.stringify(answer) !== JSON.stringify(failureAnswer(write.endpoint));
}

/** One column of an answer's first row, copied into a field of the working record. */
export interface RowCopy {
  readonly column: string;
  readonly key: string;
}

/** Copies the row's columns into the record, as the ledger gave them (null or absent included). */
export function copyRow(record: WorkingRecord, row: Record<string, unknown>, copies: readonly RowCopy[]): void {
  for (const { column, key } of copies) record[key] = row[column];
}

/** How a balance and an amount are compared: strictly or not, on whole-number parts or decimal values. */
export interface Comparison {
  readonly strict: boolean;
  readonly parts: 'whole' | 'decimal';
  /** 'none': a balance read as null or absent is no number and covers nothing; by default it counts as 0 */
  readonly unsetBalance?: 'zero' | 'none';
}

/** The balance must be at least the amount (equal passes). */
export function atLeast(parts: Comparison['parts']): Comparison {
  return { strict: false, parts };
}

/** The balance must be more than the amount (equal is refused). */
export function moreThan(parts: Comparison['parts']): Comparison {
  return { strict: true, parts };
}

/** Whether the balance covers the amount; a value that is no number, or a negative amount, never does. */
export function covers(balance: unknown, amount: unknown, comparison: Comparison): boolean {
  if (comparison.unsetBalance === 'none' && (balance === null || balance === undefined)) return false;
  const read = comparison.parts === 'whole' ? wholePart : decimalValue;
  const have = read(balance);
  const need = read(amount);
  if (Number.isNaN(have) || Number.isNaN(need) || need < 0 || !isAmountText(amount)) return false;
  return comparison.strict ? have > need : have >= need;
}

/** An amount as a number or a plain decimal text; unset counts as 0. Text such as "12abc" is none. */
function isAmountText(value: unknown): boolean {
  if (value === undefined || value === null || typeof value === 'number') return true;
  return /^\s*\d*(\.\d*)?\s*$/.test(String(value));
}

/** The test of money going out: which balance, against which amount, how, and the refusal. */
export interface BalanceTest {
  /** the field of the working record that holds the balance just read */
  readonly balance: string;
  readonly comparison: Comparison;
  /** the amount tested; the operation's amount field when not given */
  readonly amount?: (record: WorkingRecord) => unknown;
  /** the message of a refusal; null stops the chain without a message */
  readonly refusal: string | null;
}

/** How a chain on one side ended. */
export type SideOutcome =
  | { readonly kind: 'posted'; readonly case: PostingCase }
  /**
   * a balance test failed, the screen's or the ledger's at the commit (a shortfall): nothing of the
   * movement was booked; the case is null when the commit came before the case was found
   */
  | { readonly kind: 'refused'; readonly case: PostingCase | null; readonly message: string | null }
  /** a tested write did not pass its success test ("Error") */
  | { readonly kind: 'failed'; readonly case: PostingCase | null; readonly step: 'entry' | 'write' };

/** The entry date of a working record: a Date, an ISO instant or a 'yyyy-M-d' day (local midnight). */
export function entryDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    const date = readDate(value);
    if (!Number.isNaN(date.getTime())) return date;
  }
  throw new Error('the posting has no entry date');
}
