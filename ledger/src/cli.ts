// The operator's command line: npm run ledger -- <command> [options]
import { runCli } from './cli/run';

process.exitCode = await runCli(process.argv.slice(2));
