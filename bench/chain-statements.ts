// Prints what SQLite itself spends on a posting chain (statement-replay.ts). Prints figures; it
// never fails a build.
//   npm run bench:statements    (BENCH_CHAINS changes the run)
import { replayedChains } from './statement-replay';

const CHAINS = Number(process.env.BENCH_CHAINS ?? 500);

async function main(): Promise<void> {
  // The whole replay finishes before the table starts, so a failure in it leaves no heading
  // without rows.
  const { dir, kinds } = await replayedChains(CHAINS);
  console.log(`${CHAINS} chains of each kind, one after another, SQLite in ${dir}`);
  // The widths here (12, 11, 11, 11, 13, 10, 11) must equal those of the rows below, or the
  // columns shift.
  console.log(
    `${'chain'.padEnd(12)}${'statements'.padStart(11)}${'lock takes'.padStart(11)}${'SQLite ms'.padStart(11)}${'of it commit'.padStart(13)}${'chains/s'.padStart(10)}${'ledger ms'.padStart(11)}`,
  );
  for (const kind of kinds) {
    // The rate is the reciprocal of the replay time: 2.5 ms per chain prints 400 chains/s. The
    // commit share is a fraction, so 0.4 prints as 40 %.
    console.log(
      [
        kind.name.padEnd(12),
        kind.statements.toFixed(1).padStart(11),
        kind.lockTakes.toFixed(1).padStart(11),
        kind.ms.toFixed(3).padStart(11),
        `${(100 * kind.commitShare).toFixed(0)} %`.padStart(13),
        (1000 / kind.ms).toFixed(0).padStart(10),
        kind.throughLedger.toFixed(2).padStart(11),
      ].join(''),
    );
  }
  console.log(
    'statements and lock takes per chain; SQLite ms: the replay per chain, and its share in commits (the durable one waits for the disk);',
  );
  console.log(
    'chains/s: the most one thread could book on these statements alone; ledger ms: per chain through the ledger, one client',
  );
}

// Setting the exit code instead of calling process.exit lets pending output drain before Node
// ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
