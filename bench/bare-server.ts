// A bare Fastify route in a process of its own: what the machine answers over HTTP with no work
// behind it, beside the ledger's figures in `npm run bench:saving`.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => [{ app_versioncode: '1' }]);
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`Bare route listening on ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
