// The ledger client: the three request kinds, how answers are read, and the answer tests.
import { contentTypeOf, failureAnswer, successTextOf, type AnswerOf, type Endpoint, type RequestOf } from '@contract';
import { settings } from './config';
import { messageBox } from './dialogs';
import { ourMessage } from './texts';

/** The request did not get an answer: no connection, a time-out, or an error status. */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
}

/** An answer lacks what the next step reads (no first row, no row under "0", text for JSON). */
export class MissingAnswer extends Error {
  override name = 'MissingAnswer';
}

/** The ledger answered 401: the session has ended; the client has already opened the login. */
export class SignedOut extends Error {
  override name = 'SignedOut';
}

function formValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return value.toJSON() ?? '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Form pairs as the form content type encodes them (UTF-8, spaces as "+"); unset values go empty. */
export function encodeForm(fields: Record<string, unknown>): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) pairs.append(key, formValue(value));
  return pairs.toString();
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** The row type an answer type holds: its row list's element or the row under "0". */
export type RowIn<A> = [Extract<A, readonly object[]>] extends [never]
  ? [Extract<A, { 0?: object }>] extends [never]
    ? Record<string, unknown>
    : NonNullable<Extract<A, { 0?: object }>[0]>
  : Extract<A, readonly object[]>[number];

/** The row a step reads: element 0 of a row list, or the row under "0" of a status answer. */
export function rowOf<A>(answer: A): RowIn<A> {
  const row: unknown = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)['0'] : undefined;
  if (!isRecord(row)) throw new MissingAnswer('the answer has no first row');
  return row as RowIn<A>;
}

export interface CallOptions {
  /** the posting id of a posting chain, sent with every request of the chain */
  postingId?: string;
  /** the request goes on when the page is left or reloaded (a logout) */
  keepalive?: boolean;
}

/** Only one session-ended message at a time, however many requests learn of it together. */
let signedOutShowing = false;

function signOut(): SignedOut {
  window.location.hash = '#/login';
  if (!signedOutShowing) {
    signedOutShowing = true;
    void messageBox(ourMessage('signedOut'))
      .catch(() => undefined)
      .finally(() => {
        signedOutShowing = false;
      });
  }
  return new SignedOut('the session has ended');
}

function requestOf(e: Endpoint, body: object | undefined, opts: CallOptions): RequestInit {
  const headers: Record<string, string> = {};
  if (opts.postingId !== undefined) headers['X-Posting-Id'] = opts.postingId;
  const keepalive = opts.keepalive === true;
  if (e.kind === 'lookup') return { method: 'GET', headers, credentials: 'include', keepalive };
  headers['Content-Type'] = contentTypeOf(e);
  const payload = body ?? {};
  // JSON: dates as ISO UTC with milliseconds, unset fields absent, null as null
  const text = e.kind === 'json' ? JSON.stringify(payload) : encodeForm(payload as Record<string, unknown>);
  return { method: 'POST', headers, body: text, credentials: 'include', keepalive };
}

/**
 * Sends one request and reads its answer.
 * 401: opens the login with our message and throws SignedOut. 409 (the ledger refused a step):
 * resolves with the failure body, so the step's success test fails as the screen expects.
 * No answer, or any other error status: throws TransportFailure.
 */
export async function callLedger<E extends Endpoint>(e: E, body?: RequestOf<E>, opts: CallOptions = {}): Promise<AnswerOf<E>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(settings.serverUrl + e.file, { ...requestOf(e, body, opts), signal: controller.signal });
      text = await response.text();
    } catch (cause) {
      throw new TransportFailure(`${e.file}: no answer`, { cause });
    }
    if (response.status === 401) throw signOut();
    // the answer is the endpoint's, as the contract declares it
    if (response.status === 409) return (text.trim() === '' ? failureAnswer(e) : parseAnswer(text)) as AnswerOf<E>;
    if (!response.ok) throw new TransportFailure(`${e.file}: HTTP ${response.status}`);
    return parseAnswer(text) as AnswerOf<E>;
  } finally {
    clearTimeout(timer);
  }
}
