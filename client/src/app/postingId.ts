// The posting id of a posting chain: drawn when a form is submitted, sent with every request of the
// chain, kept for a resubmission of the very same working record after a failure, ended by a
// success. The ledger applies a posting once, whatever number of times its chain is sent. A posting
// whose answer was lost is settled with the ledger before the next one (posting/submit.ts).

export interface PostingSlot {
  /** the id for a submit of `record`: the held one when the record is unchanged, else a new one */
  idFor(record: unknown): string;
  /** ends the held id after a success, so the next submit draws a new one */
  settle(): void;
}

/** JSON with object keys in a fixed order, so that equal records give equal texts. */
function snapshot(value: unknown): string {
  return (
    JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return v;
      const sorted: Record<string, unknown> = {};
      for (const key of Object.keys(v).sort()) sorted[key] = (v as Record<string, unknown>)[key];
      return sorted;
    }) ?? 'undefined'
  );
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random version-4 UUID; `randomUUID` exists only on secure pages, `getRandomValues` everywhere. */
export function newPostingId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export function createPostingSlot(): PostingSlot {
  let held: { id: string; record: string } | null = null;
  return {
    idFor(record: unknown): string {
      const now = snapshot(record);
      if (held === null || held.record !== now) held = { id: newPostingId(), record: now };
      return held.id;
    },
    settle(): void {
      held = null;
    },
  };
}
