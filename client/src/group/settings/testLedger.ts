// A ledger for the unit tests of the save chains: answers by file name, records what was sent.
import type { Endpoint } from '@contract';
import type { Ask } from './save';

export function fakeLedger(answers: Record<string, unknown>) {
  const sent: { file: string; body: unknown }[] = [];
  const ask: Ask = async (e: Endpoint, body?: object) => {
    sent.push({ file: e.file, body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)) });
    if (!(e.file in answers)) throw new Error(`unexpected request ${e.file}`);
    return answers[e.file];
  };
  return { ask, sent };
}
