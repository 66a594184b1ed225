// Every endpoint the contract declares is served by the ledger, and every route serves one of them.
import { describe, expect, it } from 'vitest';
import { endpointsByFile } from '../../contract';
import { routes } from '../src/routes';
import { WEBSERVICES } from '../src/http/serve';
import { useDatabase } from './harness';

// Both directions are checked as lists of offending file names compared with an empty list, so a
// failure names the endpoints at fault.
describe('the contract and the routes', () => {
  const f = useDatabase('sqlite');

  it('serve each endpoint once, by its request kind, from its own contract entry', async () => {
    const files = routes.map((r) => r.endpoint.file);
    expect(files.filter((file, i) => files.indexOf(file) !== i)).toEqual([]);
    // Compares by identity: a route built on a copy of a contract entry is reported even when the
    // file name matches.
    expect(routes.filter((r) => endpointsByFile.get(r.endpoint.file) !== r.endpoint).map((r) => r.endpoint.file)).toEqual([]);

    const app = await f.makeApp();
    // Asks the router only; no request is sent.
    const unserved = [...endpointsByFile.values()]
      .filter((e) => !app.hasRoute({ method: e.kind === 'lookup' ? 'GET' : 'POST', url: `${WEBSERVICES}${e.file}` }))
      .map((e) => e.file);
    expect(unserved).toEqual([]);
  });
});
