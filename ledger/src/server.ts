// Builds the ledger's HTTP application: raw bodies, sessions, the endpoints, the built application.
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { failureAnswer } from '../../contract';
import type { Config } from './config';
import type { OpenDatabase } from './db/connection';
import { loggerOptions, type LogOptions } from './http/logging';
import type { RouteDefinition } from './http/route';
import { registerRoutes, sendAnswer, WEBSERVICES } from './http/serve';
import { routes as allRoutes } from './routes';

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
  });

  // Every body is kept as its raw text: the application sends JSON under the form content
  // type, so each endpoint reads its body by the request kind its contract entry names.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) => {
    done(null, body);
  });

  registerRoutes(app, options.routes ?? allRoutes, {
    config,
    database,
    clock: options.clock ?? (() => new Date()),
  });

  app.all(`${WEBSERVICES}*`, (_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not Found'));

  if (isFolder(config.staticDir)) {
    await app.register(fastifyStatic, { root: resolve(config.staticDir), prefix: '/' });
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not Found'));

  // Errors before a handler runs (a body over the limit, an unreadable body): an endpoint
  // answers its failure answer, anything else a bare status text; never a stack trace.
  app.setErrorHandler((error, request, reply) => {
    const endpoint = request.routeOptions.config?.endpoint;
    const status = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    request.log.warn({ code: (error as { code?: unknown }).code, status }, 'request failed');
    if (endpoint) return sendAnswer(reply, endpoint, failureAnswer(endpoint));
    return reply
      .code(status >= 400 && status < 600 ? status : 500)
      .type('text/plain; charset=utf-8')
      .send(status < 500 ? 'Bad Request' : 'Internal Server Error');
  });

  return app;
}
