// A stand-in for the ledger in unit tests of request chains: canned answers by endpoint file, and
// the record of every request as it was sent (a copy of its body at that moment, its posting id).
import { callOver, type Call, type Send } from './send';

export interface SentRequest {
  file: string;
  /** absent for a request sent without a body */
  body?: Record<string, unknown>;
  postingId?: string;
}

export type Answers = Record<string, unknown | ((body: Record<string, unknown>) => unknown)>;

export interface FakeLedger {
  send: Send;
  /** as callLedger: the request's body, when it has one, and its options */
  call: Call;
  sent: SentRequest[];
  /** the files asked, in order */
  files(): string[];
  /** the body of the last request to `file` */
  bodyOf(file: string): Record<string, unknown> | undefined;
}

/** Answers each request from `answers`; a file without an answer is a mistake of the test. */
export function fakeLedger(answers: Answers): FakeLedger {
  const sent: SentRequest[] = [];
  const call = callOver(async (e, body, opts = {}) => {
    const copy = body === undefined ? undefined : (structuredClone(body) as Record<string, unknown>);
    sent.push({ file: e.file, body: copy, ...(opts.postingId !== undefined ? { postingId: opts.postingId } : {}) });
    if (!(e.file in answers)) throw new Error(`no answer for ${e.file}`);
    const answer = answers[e.file];
    return typeof answer === 'function'
      ? (answer as (b: Record<string, unknown> | undefined) => unknown)(copy)
      : structuredClone(answer);
  });
  const send: Send = (e, body) => call(e, body);
  return {
    send,
    call,
    sent,
    files: () => sent.map((r) => r.file),
    bodyOf: (file) => [...sent].reverse().find((r) => r.file === file)?.body,
  };
}
