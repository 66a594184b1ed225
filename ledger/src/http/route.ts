// The route of one endpoint: its contract entry and the handler that answers it.
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { AnswerOf, Endpoint, SHORTFALL } from '../../../contract';
import type { Config } from '../config';
import type { DialectName } from '../db/connection';
import type { Database } from '../db/schema';
import type { SessionIdentity } from '../access/sessions';
import type { BodyOf } from './fields';

export type { BodyOf } from './fields';

/** What a handler answers: the endpoint's declared answer. */
export type { AnswerOf } from '../../../contract';

/** The session roles logout.php ends. */
export type Role = 'admin' | 'member' | 'both';

export interface RouteContext<E extends Endpoint = Endpoint> {
  endpoint: E;
  /** the fields the endpoint accepts, checked and normalised (see fields.ts) */
  body: BodyOf<E>;
  db: Kysely<Database>;
  dialect: DialectName;
  config: Config;
  /** the identities the request's session holds */
  session: Readonly<SessionIdentity>;
  /** the admin's group: always set when the endpoint's access is 'admin' */
  groupId: E['access'] extends 'admin' ? number : number | undefined;
  /** the X-Posting-Id header of a posting chain, when well-formed */
  postingId: string | undefined;
  clientIp: string;
  /** the request's cookies by name */
  cookies: ReadonlyMap<string, string>;
  /** sets a cookie of the ledger's own: HttpOnly, SameSite=Strict, Secure over HTTPS */
  setCookie(name: string, value: string, maxAgeSeconds: number): void;
  /** the time the request arrived */
  now: Date;
  log: FastifyBaseLogger;
  /** sets the admin identity, keeping the member identity; issues a fresh session token */
  setAdmin(id: number): Promise<void>;
  /** sets the member identity, keeping the admin identity; issues a fresh session token */
  setMember(id: number): Promise<void>;
  /** ends one role of the session, or both */
  endRole(role: Role): Promise<void>;
  /** ends the account of the session's admin or member identity in every other session */
  endRoleElsewhere(role: 'admin' | 'member'): Promise<void>;
}

export interface RouteDefinition {
  readonly endpoint: Endpoint;
  /** the application does not test the answer: a refusal before the handler is HTTP 409 */
  readonly untested?: boolean;
  // a method, so that a handler of one endpoint's context stands for any endpoint's
  handle(ctx: RouteContext): Promise<unknown>;
}

/** Declares the handler of an endpoint; the handler sees the endpoint's typed fields. */
export function defineRoute<const E extends Endpoint>(
  endpoint: E,
  handler: (ctx: RouteContext<E>) => Promise<AnswerOf<E>>,
): RouteDefinition {
  return { endpoint, handle: handler };
}

/**
 * Thrown by a handler to refuse with HTTP 409 and the endpoint's failure answer (or `answer`):
 * the refusal of a step whose answer the application does not test.
 */
export class HttpRefusal extends Error {
  override name = 'HttpRefusal';
  constructor(
    reason: string,
    readonly answer?: unknown,
    readonly mark?: RefusalMark,
  ) {
    super(reason);
  }
}

/** What sets a refusal apart for the application (the refusal header); most refusals have none. */
export type RefusalMark = typeof SHORTFALL;

/**
 * Thrown by a handler to give the endpoint's failure answer (HTTP 200) for an expected reason,
 * such as another group's id; logged as information, not as a fault.
 */
export class Refused extends Error {
  override name = 'Refused';
  constructor(
    reason: string,
    readonly mark?: RefusalMark,
  ) {
    super(reason);
  }
}
