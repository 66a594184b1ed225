// Which client address the ledger takes from X-Forwarded-For: none but the peer's unless a proxy
// is trusted, and then only the hops the setting names, never the ones a client wrote itself, and
// never an entry that is no address. A proxy setting that leaves the limits open is written to the log.
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { endpoint } from '../../contract';
import { loadConfig, type TrustProxy } from '../src/config';
import { defineRoute } from '../src/http/route';
import { EXPOSED_HOP_COUNT, startWarning, UNTRUSTED_FORWARDED_FOR } from '../src/http/proxyWarnings';
import { routes } from '../src/routes';
import { call, useDatabase } from './harness';
import { startLedger } from './ledger-process';

const address = endpoint({ file: 'test_address.php', kind: 'form', shape: 'text', access: 'public', fields: {} });
const testRoutes = [...routes, defineRoute(address, async (ctx) => ctx.clientIp)];

// the client wrote 6.6.6.6 itself; the outer proxy 10.0.0.5 added 1.2.3.4; the inner one, the peer, added 10.0.0.5
const FORWARDED = '6.6.6.6, 1.2.3.4, 10.0.0.5';

const trust = (setting: string) => loadConfig({ TRUST_PROXY: setting }).trustProxy;

// the address does not depend on the database
const f = useDatabase('sqlite');

it.each<[string, TrustProxy, string, string]>([
  ['no proxy trusted', false, FORWARDED, '127.0.0.1'],
  ['one hop', trust('1'), FORWARDED, '10.0.0.5'],
  ['two hops', trust('2'), FORWARDED, '1.2.3.4'],
  ['"true", taken as one hop', trust('true'), FORWARDED, '10.0.0.5'],
  ['the two proxies by address and range', trust('127.0.0.1, 10.0.0.0/8'), FORWARDED, '1.2.3.4'],
  ['the peer alone by name', trust('loopback'), FORWARDED, '10.0.0.5'],
  ['proxies that are not the peer', ['10.0.0.0/8'], FORWARDED, '127.0.0.1'],
  ['an IPv6 client', trust('1'), '2001:db8::7', '2001:db8::7'],
  // an entry that is no address is never the client's: the hop that handed it on is
  ['a long text from a trusted proxy', trust('loopback'), 'x'.repeat(8000), '127.0.0.1'],
  ['"unknown" one hop out', trust('2'), '6.6.6.6, unknown', '127.0.0.1'],
  ['an address with a port two hops out', trust('2'), '1.2.3.4:5000, 10.0.0.5', '10.0.0.5'],
  ['a bracketed IPv6 address', trust('1'), '[2001:db8::7]', '127.0.0.1'],
  ['a text the outer proxy handed on', trust('127.0.0.1, 10.0.0.0/8'), 'evil, 10.0.0.5', '10.0.0.5'],
])('%s: the client address is the right hop', async (_case, trustProxy, forwarded, expected) => {
  const a = await f.makeApp({ trustProxy }, { routes: testRoutes });
  const res = await call(a, address, {}, { headers: { 'x-forwarded-for': forwarded }, remoteAddress: '127.0.0.1' });
  expect(res.body).toBe(expected);
});

describe('the warning of X-Forwarded-For while no proxy is trusted', () => {
  it.each<[string, TrustProxy, Record<string, string>[], number]>([
    [
      'written once, however many requests carry it',
      false,
      [{ 'x-forwarded-for': '1.2.3.4' }, {}, { 'x-forwarded-for': '5.6.7.8' }],
      1,
    ],
    ['not written while no request carries it', false, [{}, {}], 0],
    ['not written when the proxy is trusted', trust('loopback'), [{ 'x-forwarded-for': '1.2.3.4' }], 0],
  ])('%s', async (_case, trustProxy, requests, warnings) => {
    const lines: string[] = [];
    const a = await f.makeApp({ trustProxy }, { routes: testRoutes, log: { stream: { write: (l) => void lines.push(l) } } });
    for (const headers of requests) await call(a, address, {}, { headers });
    const warned = lines
      .map((l) => JSON.parse(l) as { level: number; msg: string })
      .filter((l) => l.msg === UNTRUSTED_FORWARDED_FOR);
    expect(warned).toHaveLength(warnings);
    for (const line of warned) expect(line.level).toBe(40);
  });
});

describe('the warning at start of a hop count on an address other than loopback', () => {
  it.each([
    ['1', '0.0.0.0', true],
    ['2', '::', true],
    ['1', '192.168.1.10', true],
    ['1', '127.0.0.1', false],
    ['1', '127.0.1.1', false],
    ['1', '::1', false],
    ['1', 'localhost', false],
    ['127.0.0.1', '0.0.0.0', false],
    ['false', '0.0.0.0', false],
  ])('TRUST_PROXY=%s on %s: %s', (setting, host, warns) => {
    expect(startWarning({ trustProxy: trust(setting), host })).toBe(warns ? EXPOSED_HOP_COUNT : undefined);
  });

  it('is in the log of a ledger started with one', async () => {
    const log = join(f.config().dataDir, 'hops.log');
    const ledger = await startLedger({ ...f.cliEnv(), PORT: '0', HOST: '0.0.0.0', TRUST_PROXY: '1' }, log, 'sources');
    await ledger.stop();
    const warnings = readFileSync(log, 'utf8')
      .split('\n')
      .filter((l) => l.startsWith('{'))
      .map((l) => JSON.parse(l) as { level: number; msg: string })
      .filter((l) => l.msg === EXPOSED_HOP_COUNT);
    expect(warnings.map((l) => l.level)).toEqual([40]);
  });
});
