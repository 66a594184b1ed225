// Which client address the ledger takes from X-Forwarded-For: none but the peer's unless a proxy
// is trusted, and then only the hops the setting names, never the ones a client wrote itself.
import { expect, it } from 'vitest';
import { endpoint } from '../../contract';
import { loadConfig, type TrustProxy } from '../src/config';
import { defineRoute } from '../src/http/route';
import { routes } from '../src/routes';
import { call, useDatabase } from './harness';

const address = endpoint({ file: 'test_address.php', kind: 'form', shape: 'text', access: 'public', fields: {} });
const testRoutes = [...routes, defineRoute(address, async (ctx) => ctx.clientIp)];

// the client wrote 6.6.6.6 itself; the outer proxy 10.0.0.5 added 1.2.3.4; the inner one, the peer, added 10.0.0.5
const FORWARDED = { 'x-forwarded-for': '6.6.6.6, 1.2.3.4, 10.0.0.5' };

// the address does not depend on the database
const f = useDatabase('sqlite');

it.each<[string, TrustProxy, string]>([
  ['no proxy trusted', false, '127.0.0.1'],
  ['one hop', loadConfig({ TRUST_PROXY: '1' }).trustProxy, '10.0.0.5'],
  ['two hops', loadConfig({ TRUST_PROXY: '2' }).trustProxy, '1.2.3.4'],
  ['"true", taken as one hop', loadConfig({ TRUST_PROXY: 'true' }).trustProxy, '10.0.0.5'],
  ['the two proxies by address and range', loadConfig({ TRUST_PROXY: '127.0.0.1, 10.0.0.0/8' }).trustProxy, '1.2.3.4'],
  ['the peer alone by name', loadConfig({ TRUST_PROXY: 'loopback' }).trustProxy, '10.0.0.5'],
  ['proxies that are not the peer', ['10.0.0.0/8'], '127.0.0.1'],
])('%s: the client address is the right hop', async (_case, trustProxy, expected) => {
  const a = await f.makeApp({ trustProxy }, { routes: testRoutes });
  expect((await call(a, address, {}, { headers: FORWARDED, remoteAddress: '127.0.0.1' })).body).toBe(expected);
});
