// Closing the service. Node counts a connection whose first request has not come in whole as busy,
// not idle, so the server's close would wait for it until its headers time out (half a minute and
// more). Browsers open such connections ahead of requests they expect and may never use them. When
// the service closes they are ended at once: no request of theirs has been read, so none is lost;
// a connection with a request goes on until it is answered, as before.
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

export function endUnusedConnectionsOnClose(app: FastifyInstance): void {
  const unused = new Set<Socket>();
  app.server.on('connection', (socket: Socket) => {
    unused.add(socket);
    socket.once('close', () => unused.delete(socket));
  });
  app.server.on('request', (request: { socket: Socket }) => unused.delete(request.socket));
  app.addHook('preClose', (done) => {
    for (const socket of unused) socket.destroy();
    unused.clear();
    done();
  });
}
