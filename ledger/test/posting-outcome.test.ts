// The outcome of a posting whose answer the application lost: a committed posting is reported, for
// ever; any other is dropped with its staged writes, and a write of it that comes late is refused.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postings, relay, savings, type Endpoint } from '../../contract';
import { isSuccess, TransportFailure } from '../../client/src/app/answers';
import { createPostingSlot } from '../../client/src/app/postingId';
import { rememberedPosting } from '../../client/src/app/posting/remembered';
import { callOver, type PostingOptions } from '../../client/src/app/send';
import { submitSaving, type SavingTransport } from '../../client/src/savings/addsaving/posting';
import { journalOf } from '../src/db/journal/rebuild';
import { call, forEachDatabase, type Fixture } from './harness';
import {
  adminSession,
  asTheClientReads,
  injectSender,
  installmentOf,
  runSavingChain,
  seedSavingMember,
  type Send,
} from './savings-fixture';

const HOUR = 3_600_000;

/**
 * The clock is fixed on the day of the form, so the result does not depend on when the tests run.
 * A test that needs time to pass hands in a clock of its own.
 */
async function setUp(f: Fixture, clock: () => Date = () => new Date('2025-05-05T06:00:00Z')) {
  const app = await f.makeApp({}, { clock });
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  const member = await seedSavingMember(f, admin.id);
  const form = { OrgID: admin.id, member, day: '2025-05-05', amount: 500 };
  return { app, admin, send, member, form };
}

const outcome = async (send: Send, postingId: string) => (await send(postings.posting_outcome, { posting_id: postingId })).answer;

/**
 * Counts the three places where a saving leaves a trace. A booked one reads 1 entry, 1 journal
 * line and 0 staged; a dropped one reads 0 in each.
 */
async function held(f: Fixture, groupId: number) {
  const db = f.database.db;
  return {
    entries: (await db.selectFrom('saving').select('ID').where('OrgID', '=', groupId).execute()).length,
    journal: (await journalOf(db, groupId)).length,
    staged: (await db.selectFrom('posting_write').select('step').where('OrgID', '=', groupId).execute()).length,
  };
}

/** The application's transport over `send`, losing the answer of the first request to `lost`. */
function losingTransport(send: Send, lost: string): SavingTransport {
  // Just the first matching answer is lost, so the next submit can get through the same request.
  let lose = true;
  const call = callOver(async (e: Endpoint, body?: object, opts: PostingOptions = {}) => {
    // The request is sent and answered before the failure is thrown. The ledger has done its work
    // by then, and the client alone does not know it.
    const sent = await send(e, body as Record<string, unknown>, opts.postingId);
    if (lose && e.file === lost) {
      lose = false;
      throw new TransportFailure(`${e.file}: the answer was lost`);
    }
    return asTheClientReads(e, sent);
  });
  // The SMS goes through the same wrapped call, so it passes on its options and is read by the
  // same rules as the other requests.
  return { call, sms: async (number, message, opts) => isSuccess(relay.api, await call(relay.api, { number, message }, opts)) };
}

/** Browser storage, where the application remembers a posting whose outcome it does not know. */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  // A missing key must read as null, as in the browser's own storage, and not as the undefined a
  // Map returns.
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

forEachDatabase((f) => {
  describe('the outcome of a posting', () => {
    it('is "Committed" once the commit went through, wherever the chain was cut after it', async () => {
      const { admin, send, form } = await setUp(f);
      // Two runs are cut, the first right after the committing request, and the undefined one runs
      // to its end. The index gives each its own posting id and member, so no run builds on
      // another.
      for (const [i, cutAfter] of ['add_saving_ammt.php', 'add_last_paid_date_saving.php', undefined].entries()) {
        const id = `p-${i}`;
        const member = await seedSavingMember(f, admin.id, `Member ${i}`);
        expect((await runSavingChain(send, { ...form, member }, id, cutAfter)).ended).toBe(cutAfter ? 'cut' : 'done');
        expect(await outcome(send, id)).toEqual({ STATUS: 'Committed' });
        // asking again changes nothing
        expect(await outcome(send, id)).toEqual({ STATUS: 'Committed' });
      }
    });

    it('not committed is dropped with its staged writes, and a write of it coming late is refused', async () => {
      const { admin, send, form } = await setUp(f);
      expect((await runSavingChain(send, form, 'p-staged', 'view_all_member.php')).ended).toBe('cut');
      // The cut came before the commit, so the write is staged and nothing is booked yet.
      expect((await held(f, admin.id)).staged).toBe(1);
      // The question itself does the dropping: the staged write counted just above is gone in the
      // next check.
      expect(await outcome(send, 'p-staged')).toEqual({ STATUS: 'Dropped' });
      expect(await held(f, admin.id)).toEqual({ entries: 0, journal: 0, staged: 0 });
      // the commit still on its way, and the whole chain sent again under the same id
      expect((await send(savings.add_saving_ammt, { OrgID: admin.id }, 'p-staged')).answer).toEqual(['Failed']);
      // Refusing the late commit is not enough. The same chain sent from its start must also fail,
      // or the dropped id could be staged and booked afresh.
      expect((await runSavingChain(send, form, 'p-staged')).ended).toBe('error');
      // an id the ledger had not seen: its first write, still on its way, is refused too
      expect(await outcome(send, 'p-unseen')).toEqual({ STATUS: 'Dropped' });
      // Asking about an unknown id has to leave a record of it. Otherwise this first write would
      // look like a new posting and be accepted after the client was told it was dropped.
      expect((await runSavingChain(send, form, 'p-unseen')).ended).toBe('error');
      expect(await held(f, admin.id)).toEqual({ entries: 0, journal: 0, staged: 0 });
      // the new posting goes ahead
      expect((await runSavingChain(send, form, 'p-new')).ended).toBe('done');
      // Dropping closes the id, not the form: the same saving under a new id is booked once.
      expect((await held(f, admin.id)).entries).toBe(1);
    });

    it("is kept past the postings' time-to-live: a resend books nothing", async () => {
      // The application reads this variable through the clock given to setUp, so assigning it
      // later ages the postings and the session without waiting.
      let now = new Date('2025-05-05T06:00:00Z');
      const { app, admin, send, form } = await setUp(f, () => now);
      const first = await runSavingChain(send, form, 'p-old', 'add_saving_ammt.php');
      // The cut falls on the commit's own answer: the saving is booked, but the sender has not
      // heard of it.
      expect(first.ended).toBe('cut');
      now = new Date(now.getTime() + 25 * HOUR);
      // past the session's idle time too: log in again
      const later = injectSender(app, await adminSession(app, admin));
      // its posting row and answers are gone by now; the journal still knows the id
      const again = await runSavingChain(later, form, 'p-old');
      // The resent chain ends as if it had gone through, yet the counts below stay at one entry
      // and one journal line. The empty posting table shows that this does not rest on a
      // remembered posting row.
      expect(again.ended).toBe('done');
      expect(await f.database.db.selectFrom('posting').select('posting_id').where('OrgID', '=', admin.id).execute()).toEqual([]);
      expect(await held(f, admin.id)).toEqual({ entries: 1, journal: 1, staged: 0 });
      expect(await outcome(later, 'p-old')).toEqual({ STATUS: 'Committed' });
    });

    it("answers only for the session's group, and only to an admin with a posting id", async () => {
      const { app, send, form } = await setUp(f);
      await runSavingChain(send, form, 'p-ours');
      const other = await f.seedAdmin({ name: 'Other Gat' });
      const theirs = injectSender(app, await adminSession(app, other));
      // Another group's id gets the same answer as an id that was never used, so nothing about the
      // other group is given away. Our own question comes after it and still finds the posting
      // committed.
      expect(await outcome(theirs, 'p-ours')).toEqual({ STATUS: 'Dropped' });
      expect(await outcome(send, 'p-ours')).toEqual({ STATUS: 'Committed' });
      // An id that is empty, has a space or is 129 characters long is refused as 'Failed'. It must
      // not read as 'Dropped', which would tell the client it may post again.
      for (const bad of ['', 'no spaces', 'x'.repeat(129)]) expect(await outcome(send, bad)).toEqual({ STATUS: 'Failed' });
      expect((await call(app, postings.posting_outcome, { posting_id: 'p-ours' })).statusCode).toBe(401);
    });
  });

  describe("the application's submit after a lost answer", () => {
    // The stubbed storage is global and would otherwise carry on into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['after the commit: the next submit, form edited, shows the saving booked and posts nothing', 'add_saving_ammt.php', true],
      ['before the commit: the next submit drops it and posts the edited form', 'view_all_member.php', false],
    ])('%s', async (_name, lost, committed) => {
      vi.stubGlobal('localStorage', memoryStorage());
      const { admin, send, form } = await setUp(f);
      const transport = losingTransport(send, lost);
      // Both submits share this slot and the stubbed storage, as two presses on one open screen
      // would.
      const slot = createPostingSlot();
      const record = installmentOf(form);
      // A lost answer must reject rather than report a failure, and the posting must stay
      // remembered, because the client cannot tell whether it was booked.
      await expect(submitSaving(record, slot, transport, 'booked, no SMS')).rejects.toBeInstanceOf(TransportFailure);
      expect(rememberedPosting()).not.toBeNull();
      // The changed remark tells the two submits apart in the stored row.
      const again = await submitSaving({ ...record, remark: 'sent again' }, slot, transport, 'booked, no SMS');
      expect(again).toEqual(
        committed ? { kind: 'earlierBooked', message: 'booked, no SMS', here: true } : { kind: 'posted', smsSent: true },
      );
      expect(rememberedPosting()).toBeNull();
      // Either way one saving exists: the first when its commit went through, the edited one when
      // it did not. The remark read next shows which.
      expect(await held(f, admin.id)).toEqual({ entries: 1, journal: 1, staged: 0 });
      const [entry] = await f.database.db.selectFrom('saving').select('remark').where('OrgID', '=', admin.id).execute();
      expect(entry?.remark ?? null).toBe(committed ? null : 'sent again');
    });
  });
});
