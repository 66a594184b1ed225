// Reading the ledger's answers, apart from how they are fetched: the answer's text parsed, the
// endpoint's success test, the row a step reads, and the failures a request can end in.
import { successTextOf, type Endpoint, type RowOf } from '@contract';

/** The request did not get an answer: no connection, a time-out, or an error status. */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
}

/** An answer lacks what the next step reads (no first row, no row under "0", text for JSON). */
export class MissingAnswer extends Error {
  override name = 'MissingAnswer';
}

/**
 * The ledger refused a posting's commit because the movement would leave a month of the side it
 * leaves short (the answer marked so); the chain ends as after its own balance test failed.
 */
export class Shortfall extends Error {
  override name = 'Shortfall';
}

/** The ledger answered 401: the session has ended; the client has already opened the login. */
export class SignedOut extends Error {
  override name = 'SignedOut';
}

/** A JSON array or object is parsed; a JSON string reads as its text; anything else is the text itself. */
export function parseAnswer(text: string): unknown {
  const trimmed = text.trim();
  const first = trimmed.charAt(0);
  if (first === '[' || first === '{' || first === '"') {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (first !== '"' || typeof parsed === 'string') return parsed;
    } catch {
      // not JSON after all: the answer is its text
    }
  }
  return text;
}

/** An object answer or row: a record, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `STATUS` of an object answer; undefined for any other answer. */
export function statusOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.STATUS : undefined;
}

/** The endpoint's success test, on the answer's shape; texts compare exactly, letter case included. */
export function isSuccess(e: Endpoint, answer: unknown): boolean {
  const success = successTextOf(e);
  switch (e.shape) {
    case 'rows':
      return Array.isArray(answer) && answer.length > 0;
    case 'successArray':
      return Array.isArray(answer) && answer[0] === success;
    case 'status':
      return isRecord(answer) && answer.STATUS === success;
    case 'statusRow':
      return isRecord(answer) && answer.STATUS === success && isRecord(answer['0']);
    case 'text':
      return answer === success;
    case 'type':
      return isRecord(answer) && answer.type === success;
    case 'relay':
      return isRecord(answer) && answer.ErrorMessage === success;
  }
}

/** A column's value as an answer gives it: text or a number, null, or absent from the row. */
export type AnswerValue = string | number | null | undefined;

/** The row type an answer type holds: its row list's element or the row under "0". */
export type RowIn<A> = [Extract<A, readonly object[]>] extends [never]
  ? [Extract<A, { 0?: object }>] extends [never]
    ? Record<string, unknown>
    : NonNullable<Extract<A, { 0?: object }>[0]>
  : Extract<A, readonly object[]>[number];

/** Element 0 of a row-list answer when it is a record; undefined for any other answer. */
export function firstRowOf<A>(answer: A): RowIn<A> | undefined {
  const row: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return isRecord(row) ? (row as RowIn<A>) : undefined;
}

/** The rows of a row-list answer that are records, in its order; an answer that is no list holds none. */
export function rowsOf<A>(answer: A): RowIn<A>[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord) as RowIn<A>[];
}

/**
 * One entry of a table of requests: the name of an endpoint of `table` and the columns read from its
 * answer's row, each a column the endpoint answers and one of `C`.
 */
export type ColumnsRead<T extends Readonly<Record<string, Endpoint>>, N extends keyof T, C extends string> = {
  [K in N]: readonly [K, readonly (C & keyof RowOf<T[K]>)[]];
}[N];

/** The row a step reads: element 0 of a row list, or the row under "0" of a status answer. */
export function rowOf<A>(answer: A): RowIn<A> {
  const row: unknown = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)['0'] : undefined;
  if (!isRecord(row)) throw new MissingAnswer('the answer has no first row');
  return row as RowIn<A>;
}
