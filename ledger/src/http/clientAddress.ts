// The client address of a request, as the rate limits count it and the request log shows it.
import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';

/**
 * The address the farthest trusted proxy forwarded for, or the peer's when no proxy is trusted.
 * A trusted X-Forwarded-For entry that is no IP address ("unknown", an address with a port, any
 * text a client slipped through) is never taken: the address is then the one of the hop that
 * handed that entry on, the nearest address the ledger can vouch for.
 */
export function clientAddress(request: FastifyRequest): string {
  // [the peer, the address it forwarded for, ...], up to the first hop that is not trusted;
  // undefined when no proxy is trusted
  const hops: readonly string[] | undefined = request.ips;
  if (hops === undefined) return request.ip;
  let address = hops[0] ?? request.ip;
  for (const hop of hops.slice(1)) {
    if (isIP(hop) === 0) break;
    address = hop;
  }
  return address;
}
