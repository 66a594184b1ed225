// The answers to a posting chain's reads are held by their process until its next write records
// them. A booked chain resent whole to the ledger after a restart gets the answers it got the first
// time when its process stopped in order; after a crash, which loses what the process held, its
// reads may be answered afresh and the chain may end otherwise. Either way nothing is booked again.
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection';
import { groupDifferences } from '../src/db/journal/check';
import { journalOf } from '../src/db/journal/rebuild';
import { heldAnswersOf } from '../src/postings/heldAnswers';
import { buildApp } from '../src/server';
import { forEachDatabase, type Fixture } from './harness';
import { adminSession, injectSender, runSavingChain, seedSavingMember } from './savings-fixture';

/** A ledger process of its own: the application over a connection of its own to the test's database. */
async function ledgerProcess(f: Fixture) {
  const database = openDatabase(f.config());
  const app = await buildApp({ config: f.config(), database, log: false });
  return {
    app,
    database,
    stop: async () => {
      await app.close();
      await database.close();
    },
  };
}

async function books(f: Fixture, groupId: number) {
  const db = f.database.db;
  return {
    savings: await db.selectFrom('saving').select(['acc_no', 'installment_amt']).where('OrgID', '=', groupId).execute(),
    journal: (await journalOf(db, groupId)).map((e) => [e.kind, e.amount]),
    differences: await groupDifferences(db, groupId),
  };
}

forEachDatabase((f) => {
  describe('a booked saving chain resent after its process restarted', () => {
    async function bookedOnce(postingId: string) {
      const admin = await f.seedAdmin();
      const member = await seedSavingMember(f, admin.id);
      const form = { OrgID: admin.id, member, day: '2025-05-05', amount: 500, fine: 20 };
      const first = await ledgerProcess(f);
      const cookie = await adminSession(first.app, admin);
      const sent = await runSavingChain(injectSender(first.app, cookie), form, postingId);
      expect(sent.ended).toBe('done');
      const held = await books(f, admin.id);
      expect(held.savings).toHaveLength(1);
      expect(held.differences).toEqual([]);
      return { admin, form, first, cookie, sent, held };
    }

    it('after a stop gets every answer it got the first time, and books nothing', async () => {
      const { admin, form, first, cookie, sent, held } = await bookedOnce('p-stopped');
      await first.stop();
      const second = await ledgerProcess(f);
      try {
        const again = await runSavingChain(injectSender(second.app, cookie), form, 'p-stopped');
        expect(again.answers).toEqual(sent.answers);
        expect(await books(f, admin.id)).toEqual(held);
      } finally {
        await second.stop();
      }
    });

    it('after a crash that lost the answers held ends as it may, and books nothing', async () => {
      const { admin, form, first, cookie, held } = await bookedOnce('p-crashed');
      // what a crash loses: the answers held, not yet recorded
      heldAnswersOf(first.database.db).take();
      await first.stop();
      const second = await ledgerProcess(f);
      try {
        const again = await runSavingChain(injectSender(second.app, cookie), form, 'p-crashed');
        expect(['done', 'error']).toContain(again.ended);
        expect(await books(f, admin.id)).toEqual(held);
        // and a chain of its own for the same member books nothing either: its month is paid
        const other = await runSavingChain(injectSender(second.app, cookie), form, 'p-after');
        expect(other.ended).not.toBe('done');
        expect(await books(f, admin.id)).toEqual(held);
      } finally {
        await second.stop();
      }
    });
  });
});
