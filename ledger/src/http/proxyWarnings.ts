// Warnings of a proxy setting that lets clients share or forge the address the rate limits count.
import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';

export const UNTRUSTED_FORWARDED_FOR =
  'requests carry X-Forwarded-For but TRUST_PROXY is unset: every client behind that proxy counts as ' +
  "its one address, so one client can use up everyone's login, OTP and registration limits; set " +
  "TRUST_PROXY to the proxy's address";

export const EXPOSED_HOP_COUNT =
  'TRUST_PROXY is a number of hops but the ledger listens on an address other than loopback: a client ' +
  'that reaches it past the proxy can write its own X-Forwarded-For and pass for any address; listen ' +
  "on 127.0.0.1 (HOST) or set TRUST_PROXY to the proxy's address";

/** Writes UNTRUSTED_FORWARDED_FOR once, at the first request that carries X-Forwarded-For. */
export function warnOfForwardedForUntrusted(app: FastifyInstance): void {
  let warned = false;
  app.addHook('onRequest', (request, _reply, done) => {
    if (!warned && request.headers['x-forwarded-for'] !== undefined) {
      warned = true;
      request.log.warn({ proxy: request.socket.remoteAddress }, UNTRUSTED_FORWARDED_FOR);
    }
    done();
  });
}

function isLoopback(host: string): boolean {
  const address = host.startsWith('::ffff:') ? host.slice('::ffff:'.length) : host;
  return address === 'localhost' || address === '::1' || (isIP(address) === 4 && address.startsWith('127.'));
}

/** The warning the ledger writes at its start, if its proxy setting is unsafe where it listens. */
export function startWarning(config: Pick<Config, 'trustProxy' | 'host'>): string | undefined {
  // the only test of each hop the settings make is a number of hops
  return typeof config.trustProxy === 'function' && !isLoopback(config.host) ? EXPOSED_HOP_COUNT : undefined;
}
