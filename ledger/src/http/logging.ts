// Structured request logs that never hold a password, an OTP, a token, a cookie or a key:
// bodies are never logged, a request is logged by its method, path and client address,
// and the headers that carry secrets are redacted should anything log them.
import { clientAddress } from './client-address';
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

/**
 * One line per request, once it is answered, with the request, its status and time (Fastify's own
 * logs write a second line as it arrives): every log line is a write to the output.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (this.isLogDisabled(request)) return;
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
