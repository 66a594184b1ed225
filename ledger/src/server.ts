// Builds the ledger's HTTP application: raw bodies, sessions, the endpoints, the built application.
import { statSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { failureAnswer } from '../../contract';
import type { Config } from './config';
import type { OpenDatabase } from './db/connection';
import { warnOfForwardedForUntrusted } from './http/proxyWarnings';
import { loggerOptions, noteOnRequest, OneLinePerRequest, sameLogger, type LogOptions } from './http/logging';
import type { RouteDefinition } from './http/route';
import { addSecurityHeaders } from './http/securityHeaders';
import { registerRoutes, sendAnswer, WEBSERVICES } from './http/serve';
import { heldAnswersOf } from './postings/heldAnswers';
import { serveBuiltApplication } from './http/staticFiles';
import { routes as allRoutes } from './routes';
import { endUnusedConnectionsOnClose } from './http/unusedConnections';

export interface AppOptions {
  config: Config;
  /** an open, migrated database; the application does not close it */
  database: OpenDatabase;
  /** false for no logs; by default JSON lines on standard output */
  log?: LogOptions | false;
  /** the endpoints to serve; every endpoint by default */
  routes?: readonly RouteDefinition[];
  /** the time of a request; the system clock by default */
  clock?: () => Date;
}

export const BODY_LIMIT = 1024 * 1024;

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config, database } = options;
  const app = Fastify({
    logger: loggerOptions(options.log ?? {}),
    bodyLimit: BODY_LIMIT,
    trustProxy: config.trustProxy,
    // a request must arrive whole in time, and a silent or idle connection is closed, so slow
    // senders cannot hold connections open
    requestTimeout: config.requestTimeoutSeconds * 1000,
    connectionTimeout: config.connectionTimeoutSeconds * 1000,
    keepAliveTimeout: config.keepAliveSeconds * 1000,
    logController: new OneLinePerRequest(),
    childLoggerFactory: sameLogger,
  });
  // Node takes the smaller of the headers and request timeouts for the headers and the larger for
  // the whole request: the headers' must not exceed the request's, or the latter would be 60 s.
  app.server.headersTimeout = Math.min(app.server.headersTimeout, config.requestTimeoutSeconds * 1000);
  endUnusedConnectionsOnClose(app);

  // A proxy in front that is not trusted makes all its clients one address to the rate limits.
  if (config.trustProxy === false) warnOfForwardedForUntrusted(app);

  // Errors before a handler runs (a body over the limit, an unreadable body): an endpoint
  // answers its failure answer, anything else a bare status text; never a stack trace. Set
  // before any route or plugin, so that every route, the static files' too, gets it.
  app.setErrorHandler((error, request, reply) => {
    const endpoint = request.routeOptions.config?.endpoint;
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    noteOnRequest(request, 'warn', 'request failed', { code: (error as { code?: unknown }).code, status });
    if (endpoint) return sendAnswer(reply, endpoint, failureAnswer(endpoint));
    return reply
      .code(status >= 400 && status < 600 ? status : 500)
      .type('text/plain; charset=utf-8')
      .send(status < 500 ? 'Bad Request' : 'Internal Server Error');
  });

  addSecurityHeaders(app);

  // Every body is kept as its raw text: the application sends JSON under the form content
  // type, so each endpoint reads its body by the request kind its contract entry names.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) => {
    done(null, body);
  });

  // the answers held for reads of posting chains are recorded before the database may close
  app.addHook('onClose', () => heldAnswersOf(database.db).record());

  registerRoutes(app, options.routes ?? allRoutes, {
    config,
    database,
    clock: options.clock ?? (() => new Date()),
  });

  app.all(`${WEBSERVICES}*`, (_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not Found'));

  if (isFolder(config.staticDir)) {
    await serveBuiltApplication(app, config.staticDir);
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not Found'));

  return app;
}
