/*
 * Checks when a posting slot keeps its id and when it draws a new one, and the form of the ids
 * drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPostingSlot, newPostingId } from './postingId';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('posting slot', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the id for the unchanged record, draws a new one for a changed or settled record', () => {
    const slot = createPostingSlot();
    const record: Record<string, unknown> = { amt: '500', date: new Date(2025, 0, 5), member: 3 };
    const first = slot.idFor(record);
    expect(first).toMatch(UUID);
    // The snapshot sorts the keys and turns equal dates into equal texts, so neither a rebuilt
    // object nor its key order matters.
    expect(slot.idFor({ member: 3, date: new Date(2025, 0, 5), amt: '500' })).toBe(first); // same fields, another order
    record.amt = '600';
    const changed = slot.idFor(record);
    expect(changed).not.toBe(first);
    record.amt = '500'; // changed back: a resubmission of the first record is a new posting now
    // The slot holds just the latest record, so 500, 600, 500 draws three times.
    expect(slot.idFor(record)).not.toBe(changed);
    const again = slot.idFor(record);
    slot.settle();
    expect(slot.idFor(record)).not.toBe(again);
  });

  it('draws UUIDs where randomUUID is missing (pages not served securely)', () => {
    const real = globalThis.crypto;
    // Without randomUUID the id is built from random bytes; the wrapper calls the method on the
    // real crypto object, which it needs as its receiver.
    vi.stubGlobal('crypto', { getRandomValues: (b: Uint8Array<ArrayBuffer>) => real.getRandomValues(b) });
    const ids = new Set(Array.from({ length: 50 }, newPostingId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID);
  });
});
