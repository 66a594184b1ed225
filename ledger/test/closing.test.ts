// Closing the service: a connection the client opened without sending a request does not hold the
// close up, and a request under way when the close begins is still answered.
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { access } from '../../contract';
import { forEachDatabase } from './harness';

/**
 * Settles once: an error after connecting no longer rejects, but this listener still takes the
 * first one, which Node would otherwise throw.
 */
function opened(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Call it while the socket is still open, as a close that has already happened is not reported
 * again.
 */
const ended = (socket: Socket) => new Promise<void>((resolve) => socket.once('close', () => resolve()));

forEachDatabase((f) => {
  describe('closing the service', () => {
    it('ends a connection on which no request came, and answers the one that came', async () => {
      const app = await f.makeApp();
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const silent = await opened(port);
      const silentEnded = ended(silent);

      const asking = await opened(port);
      let answer = '';
      asking.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
      const askingEnded = ended(asking);
      // Listens before the request is written, so the event can't be missed; waiting for it makes
      // the close begin only once the server has the request.
      const served = new Promise<void>((resolve) => app.server.once('request', () => resolve()));
      asking.write(`GET /webservices/${access.check_app_version.file} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      await served;

      await app.close();
      // Nothing on the client side ends this socket, so if the server left it open the test would
      // wait here until its timeout.
      await silentEnded;
      await askingEnded;
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect(answer).toContain('app_versioncode');
    });
  });
});
