// How the application's request chains reach the ledger: one request of an endpoint with its body,
// answered with the endpoint's answer as the contract declares it, so a chain that reads a column
// the endpoint does not answer fails to compile. `callLedger` is one; a test's stand-in for the
// ledger is another, made from a transport by `sendOver` and `callOver`.
import type { AnswerOf, Endpoint, RequestOf } from '@contract';
import { rowOf, type RowIn } from './answers';

/** What a request of a posting carries besides its body. */
export interface PostingOptions {
  /** the posting id, sent with every request of the chain */
  postingId?: string;
}

/** Sends one request of `e`; a posting chain's sender binds its posting id to every request. */
export type Send = <E extends Endpoint>(e: E, body: RequestOf<E>) => Promise<AnswerOf<E>>;

/** Sends one request to the ledger, as `callLedger` does (a lookup goes without a body). */
export type Call = <E extends Endpoint>(e: E, body?: RequestOf<E>, opts?: PostingOptions) => Promise<AnswerOf<E>>;

/** A way to the ledger that hands back whatever came over it: a test's transport. */
export type Transport = (e: Endpoint, body?: object, opts?: PostingOptions) => Promise<unknown>;

/** The transport's answers taken as the endpoints' own, as `callLedger` takes the ledger's. */
export function callOver(transport: Transport): Call {
  return transport as Call;
}

/** As `callOver`, for a chain's sender. */
export function sendOver(transport: (e: Endpoint, body: object) => Promise<unknown>): Send {
  return transport as Send;
}

/** Row 0 of the answer `send` gets for `e`; an answer without one throws MissingAnswer. */
export async function askRow<E extends Endpoint>(send: Send, e: E, body: RequestOf<E>): Promise<RowIn<AnswerOf<E>>> {
  return rowOf(await send(e, body));
}
