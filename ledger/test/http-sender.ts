// The application's requests over real HTTP, as a phone sends them through a reverse proxy: each
// request to the next of the ledger addresses in turn, one session cookie, keep-alive connections.
import { Agent, request } from 'node:http';
import { contentTypeOf, POSTING_ID_HEADER, type Endpoint } from '../../contract';
import { SESSION_COOKIE } from '../src/http/session';
import type { Send } from './application-chain';

export interface Reply {
  status: number;
  body: string;
  /** the session cookie the answer sets, as a Cookie header value */
  cookie?: string;
}

/** The session cookie among an answer's Set-Cookie headers, as a Cookie header value. */
export function sessionCookieOf(setCookies: readonly string[] | undefined): string | undefined {
  return setCookies?.map((c) => c.split(';')[0] ?? '').find((pair) => pair.startsWith(`${SESSION_COOKIE}=`));
}

export function httpRequest(
  agent: Agent,
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  body?: string,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const setCookie = sessionCookieOf(res.headers['set-cookie']);
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          ...(setCookie ? { cookie: setCookie } : {}),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A request's body as the application encodes it for the endpoint's kind. */
export function encodeFields(endpoint: Endpoint, fields: Record<string, unknown>): string {
  if (endpoint.kind === 'json') return JSON.stringify(fields);
  return new URLSearchParams(
    Object.entries(fields).map(([k, v]): [string, string] => [k, v === null || v === undefined ? '' : String(v)]),
  ).toString();
}

/** An answer's body: its JSON, or the bare text. */
export function parseAnswer(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Sends one request of an endpoint to the ledger at `base`. */
export async function sendTo(
  agent: Agent,
  base: string,
  endpoint: Endpoint,
  fields: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const all = { ...headers, ...(endpoint.kind === 'lookup' ? {} : { 'content-type': contentTypeOf(endpoint) }) };
  const url = `${base}/webservices/${endpoint.file}`;
  if (endpoint.kind === 'lookup') return httpRequest(agent, url, 'GET', all);
  return httpRequest(agent, url, 'POST', all, encodeFields(endpoint, fields));
}

/** A chain's transport under one session: each request to the next of `bases`, round the list. */
export function httpSender(agent: Agent, bases: readonly string[], cookie: string): Send {
  let next = 0;
  return async (endpoint, fields, postingId) => {
    const base = bases[next++ % bases.length]!;
    const headers: Record<string, string> = { cookie, ...(postingId ? { [POSTING_ID_HEADER]: postingId } : {}) };
    const reply = await sendTo(agent, base, endpoint, fields, headers);
    return { status: reply.status, answer: parseAnswer(reply.body) };
  };
}
