// A staged write's payload as its row keeps it until the commit: JSON text, in which an amount
// (Micros, a bigint, which JSON has no form for) is written as {"$micros": "<digits>"}.
import { micros } from '../money';

const TAG = '$micros';

export function payloadText(payload: unknown): string {
  return JSON.stringify(payload, (_key, value: unknown) => (typeof value === 'bigint' ? { [TAG]: String(value) } : value));
}

export function payloadOf(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    const digits = (value as { [TAG]?: unknown } | null)?.[TAG];
    return typeof digits === 'string' ? micros(BigInt(digits)) : value;
  });
}
