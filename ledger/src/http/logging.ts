// Structured request logs that never hold a password, an OTP, a token, a cookie or a key:
// bodies are never logged, a request is logged by its method, path and client address,
// and the headers that carry secrets are redacted should anything log them.
import { clientAddress } from './clientAddress';
import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

export interface LogOptions {
  level?: string;
  /** where the JSON lines go; standard output when absent */
  stream?: { write(line: string): void };
}

const SECRET_HEADERS = ['cookie', 'set-cookie', 'authorization', 'x-api-key'];

export const REDACTED_PATHS = [
  ...SECRET_HEADERS.flatMap((h) => [`req.headers["${h}"]`, `res.headers["${h}"]`, `headers["${h}"]`]),
  'body',
  'req.body',
  'password',
  '*.password',
];

function pathOnly(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function loggerOptions(options: LogOptions | false): FastifyServerOptions['logger'] {
  if (options === false) return false;
  return {
    level: options.level ?? 'info',
    ...(options.stream ? { stream: options.stream } : {}),
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathOnly(request.url),
        remoteAddress: clientAddress(request),
      }),
    },
  };
}

/** What a request's line tells beside the request, its status and time: its endpoint, and why it was refused or failed. */
export interface RequestNote {
  level: 'info' | 'warn' | 'error';
  msg: string;
  fields: Record<string, unknown>;
}

declare module 'fastify' {
  interface FastifyRequest {
    logNote?: RequestNote;
  }
}

/** Notes what the request's one line is to tell: the fields add to those noted before, the latest message stands. */
export function noteOnRequest(
  request: FastifyRequest,
  level: RequestNote['level'],
  msg: string,
  fields: Record<string, unknown> = {},
): void {
  const note = request.logNote;
  request.logNote = { level, msg, fields: note ? { ...note.fields, ...fields } : fields };
}

/**
 * No logger of its own per request (making one was a good part of a request's time): a request's
 * lines are the service's, and each carries the request's id.
 */
export const sameLogger = <L>(logger: L): L => logger;

/**
 * One line per request, once it is answered, with the request's id, the request, its status and
 * time and what its handling noted (Fastify's own logs write a second line as it arrives): every log
 * line is a write to the output.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (this.isLogDisabled(request)) return;
    const note = request.logNote;
    const line = { reqId: request.id, ...note?.fields, req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) request.log.error({ ...line, err: error }, 'request errored');
    else request.log[note?.level ?? 'info'](line, note?.msg ?? 'request completed');
  }
}
