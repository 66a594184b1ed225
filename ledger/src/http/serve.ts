// Serves every endpoint the same way: session, access, body, fields, ids, handler, answer.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failureAnswer, POSTING_ID_HEADER, REFUSAL_HEADER, type Endpoint } from '../../../contract';
import type { Config } from '../config';
import type { OpenDatabase } from '../db/connection';
import type { SessionIdentity } from '../access/sessions';
import { parseBody } from './body';
import { clientAddress } from './clientAddress';
import { parseCookies, serializeCookie } from './cookies';
import { readFields } from './fields';
import { idOutOfReach, memberIdToReach } from './reach';
import { noteOnRequest, type RequestNote } from './logging';
import { HttpRefusal, Refused, type RouteContext, type RouteDefinition } from './route';
import { RequestSession } from './session';

/**
 * One set of these serves all routes. The clock is read once per request, so session expiry and
 * the handler's `now` rest on the same instant.
 */
export interface ServeDeps {
  config: Config;
  database: OpenDatabase;
  clock: () => Date;
}

/**
 * Also the prefix securityHeaders.ts tests to choose between the two header sets, so changing it
 * moves the routes and that choice together.
 */
export const WEBSERVICES = '/webservices/';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** the contract entry of an endpoint's route */
    endpoint?: Endpoint;
  }
}

/** The form of a posting id the ledger takes. */
export const POSTING_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Sends an answer in the endpoint's shape: bare text for text answers, JSON for the others. */
export function sendAnswer(reply: FastifyReply, endpoint: Endpoint, answer: unknown, status = 200): FastifyReply {
  reply.code(status).header('cache-control', 'no-store');
  // A text endpoint whose answer is not a string falls through to JSON: the number 5 goes out as 5
  // with the JSON type.
  if (endpoint.shape === 'text' && typeof answer === 'string') {
    return reply.type('text/plain; charset=utf-8').send(answer);
  }
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
}

/**
 * Tests only that an identity of the right role exists; whether the ids in the body belong to it
 * is left to idOutOfReach.
 */
function permitted(access: Endpoint['access'], identity: Readonly<SessionIdentity>): boolean {
  switch (access) {
    case 'public':
      return true;
    case 'admin':
      return identity.adminId !== undefined;
    case 'member':
      return identity.memberId !== undefined;
    case 'adminOrMember':
      return identity.adminId !== undefined || identity.memberId !== undefined;
  }
}

function postingIdOf(request: FastifyRequest): string | undefined {
  const value = request.headers[POSTING_ID_HEADER];
  // An ill-formed id is treated as absent, not refused: "a b" gives undefined because of the
  // space.
  return typeof value === 'string' && POSTING_ID.test(value) ? value : undefined;
}

async function serve(route: RouteDefinition, deps: ServeDeps, request: FastifyRequest, reply: FastifyReply) {
  const { endpoint } = route;
  const { config, database } = deps;
  const note = (msg: string, fields?: Record<string, unknown>, level: RequestNote['level'] = 'info') =>
    noteOnRequest(request, level, msg, fields);
  // Noted first, because a request that succeeds makes no further note; the failing branches below
  // note their own message.
  noteOnRequest(request, 'info', 'request completed', { endpoint: endpoint.file });
  const failed = () => sendAnswer(reply, endpoint, failureAnswer(endpoint), route.untested ? 409 : 200);
  try {
    const now = deps.clock();
    // Both settings become milliseconds, the unit of now.getTime(): 30 idle minutes give 1,800,000
    // and 12 hours give 43,200,000.
    const span = { idleMs: config.sessionIdleMinutes * 60_000, maxMs: config.sessionMaxHours * 3_600_000 };
    // the body is read before the session, so that a member id it names is looked up with it; a
    // request without the identity its endpoint needs is answered 401 whatever its body
    const raw = parseBody(endpoint.kind, typeof request.body === 'string' ? request.body : '');
    // Undefined stands for a malformed body and `ok: false` for a bad field; both wait until
    // access is tested, so that the 401 comes first.
    const fields = raw === undefined ? undefined : readFields(endpoint, raw, config);
    const memberId = fields?.ok ? memberIdToReach(endpoint, fields.body) : undefined;
    // Loading may already put a cookie on the reply, renewed or cleared, so it must come before
    // any answer is sent, the 401 included.
    const session = await RequestSession.load(database.db, request, reply, span, now.getTime(), memberId);
    if (!permitted(endpoint.access, session.identity)) {
      note('no identity for the endpoint');
      return sendAnswer(reply, endpoint, failureAnswer(endpoint), 401);
    }
    if (fields === undefined) {
      note('malformed body');
      return failed();
    }
    if (!fields.ok) {
      note('field missing or ill-formed', { field: fields.field });
      return failed();
    }
    // With admin 7 signed in and an ownMember field naming a member of group 9, this gives that
    // field's name and the handler never runs. The group found with the session spares a second
    // query for that member.
    const outOfReach = await idOutOfReach(database.db, endpoint, fields.body, session.identity, session.memberGroup);
    if (outOfReach !== undefined) {
      note('another group or member', { field: outOfReach });
      return sendAnswer(reply, endpoint, failureAnswer(endpoint), route.untested ? 409 : 200);
    }
    const ctx: RouteContext = {
      endpoint,
      body: fields.body,
      db: database.db,
      dialect: database.dialect,
      config,
      // A getter, because setAdmin, setMember and endRole replace the identity: after `await
      // ctx.setAdmin(7)`, ctx.session.adminId is 7. A handler that copies the session out
      // beforehand keeps the old one.
      get session() {
        return session.identity;
      },
      // The admin's id is itself the group's id. An adminOrMember endpoint gets undefined even for
      // an admin, so its handler must take the group from the session.
      get groupId() {
        return endpoint.access === 'admin' ? session.identity.adminId : undefined;
      },
      postingId: postingIdOf(request),
      clientIp: clientAddress(request),
      cookies: parseCookies(request.headers.cookie),
      // Fastify adds up set-cookie headers instead of replacing them, so this cookie and the
      // session's can go out on one reply.
      setCookie: (name, value, maxAgeSeconds) => {
        reply.header('set-cookie', serializeCookie(name, value, { maxAgeSeconds, secure: request.protocol === 'https' }));
      },
      now,
      // a logger of its own only for the handler that logs
      get log() {
        return request.log.child({ reqId: request.id, endpoint: endpoint.file });
      },
      // These four change stored sessions, and all but endRoleElsewhere can set the cookie, so a
      // handler must await them: once it returns, the headers are sent.
      setAdmin: (id) => session.setAdmin(id),
      setMember: (id) => session.setMember(id),
      endRole: (role) => session.endRole(role),
      endRoleElsewhere: (role) => session.endRoleElsewhere(role),
    };
    // Awaited inside the try, so that a rejected handler reaches the catch below.
    const answer = await route.handle(ctx);
    return sendAnswer(reply, endpoint, answer);
  } catch (error) {
    if (error instanceof HttpRefusal || error instanceof Refused) {
      note('refused', { reason: error.message });
      if (error.mark !== undefined) reply.header(REFUSAL_HEADER, error.mark);
      // A Refused follows the route's `untested` flag, 409 or 200, while an HttpRefusal is 409 on
      // any route.
      if (error instanceof Refused) return failed();
      // Compared with undefined, so an answer of null, 0 or an empty string is sent as given.
      return sendAnswer(reply, endpoint, error.answer !== undefined ? error.answer : failureAnswer(endpoint), 409);
    }
    // Errors from the body, session and reach steps land here too. The error goes to the log
    // alone; the client gets the plain failure answer.
    note('handler failed', { err: error }, 'error');
    return failed();
  }
}

/** Registers each route under /webservices/<file>, GET for lookups and POST otherwise. */
export function registerRoutes(app: FastifyInstance, routes: readonly RouteDefinition[], deps: ServeDeps): void {
  const seen = new Set<string>();
  for (const route of routes) {
    const { endpoint } = route;
    // Fastify would accept a GET and a POST on the same URL, so the file name is tested here and a
    // duplicate stops the registration.
    if (seen.has(endpoint.file)) throw new Error(`two routes for ${endpoint.file}`);
    seen.add(endpoint.file);
    app.route({
      method: endpoint.kind === 'lookup' ? 'GET' : 'POST',
      url: WEBSERVICES + endpoint.file,
      config: { endpoint },
      handler: (request, reply) => serve(route, deps, request, reply),
    });
  }
}
