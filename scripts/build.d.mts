export interface BuildOptions {
  /** where the build's messages go; standard error keeps standard output for a command's answer */
  output?: 'stdout' | 'stderr';
}
/** Written after a whole build, with the time the build started. */
export const BUILD_STAMP: string;
/** The compiled ledger service and operator command line, from the repository's folder. */
export const LEDGER_MAIN: string;
export const LEDGER_CLI: string;
/** Whether a whole build exists that started after the latest change of its sources. */
export function buildIsCurrent(): boolean;
/** Builds the application and the compiled ledger, then writes the stamp. */
export function build(options?: BuildOptions): void;
/** Builds when the build is missing or older than its sources; answers whether it built. */
export function ensureBuild(options?: BuildOptions): boolean;
