// Starts the ledger service: settings, database, migrations, then the HTTP application.
import { loadConfig } from './config';
import { openDatabase } from './db/connection';
import { migrate } from './db/migrations';
import { buildApp } from './server';
import { startWarning } from './http/proxyWarnings';
import { setPasswordHashCost } from './access/passwords';

function openableAddress(host: string, port: number): string {
  const local = host === '0.0.0.0' || host === '::' || host === '' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${local}:${port}`;
}

async function main(): Promise<void> {
  const config = loadConfig();
  setPasswordHashCost(config.passwordHashCost);
  const database = openDatabase(config);
  // Awaited before the application is built, so no request meets tables that are still being
  // migrated.
  await migrate(database.db);
  const app = await buildApp({ config, database });
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  // The bound port is printed, since a configured port of 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : config.port;
  const warning = startWarning(config);
  if (warning !== undefined) app.log.warn(warning);
  console.log(`Ledger service listening on ${openableAddress(config.host, port)}`);

  let stopping = false;
  const stop = async () => {
    // A second signal during the shutdown does nothing.
    if (stopping) return;
    stopping = true;
    // The application closes before the database, which requests still finishing may need.
    await app.close();
    await database.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
