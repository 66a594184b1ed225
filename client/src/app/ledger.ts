// The ledger client: the three request kinds, sent with fetch; answers.ts reads what comes back.
import { contentTypeOf, failureAnswer, REFUSAL_HEADER, SHORTFALL, type AnswerOf, type Endpoint, type RequestOf } from '@contract';
import { parseAnswer, Shortfall, SignedOut, TransportFailure } from './answers';
import { settings } from './config';
import { messageBox } from './dialogs';
import { ourMessage } from './texts';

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
 * A refusal marked a shortfall (a commit that would leave a month of a side short), whatever its
 * status: throws Shortfall. No answer, or any other error status: throws TransportFailure.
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
    if (response.headers.get(REFUSAL_HEADER) === SHORTFALL) throw new Shortfall(`${e.file}: a month of the side runs short`);
    // the answer is the endpoint's, as the contract declares it
    if (response.status === 409) return (text.trim() === '' ? failureAnswer(e) : parseAnswer(text)) as AnswerOf<E>;
    if (!response.ok) throw new TransportFailure(`${e.file}: HTTP ${response.status}`);
    return parseAnswer(text) as AnswerOf<E>;
  } finally {
    clearTimeout(timer);
  }
}
