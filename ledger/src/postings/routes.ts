// The posting mechanism every posting endpoint uses. Each request of a posting chain carries the
// posting id. Writes are staged (kept, answered, invisible to reads) until the commit applies them
// all in one group transaction; after the commit every request of the posting gets the answer it
// got before and applies nothing, however long after (the journal keeps the ids of committed
// postings for ever). A write at or before the latest staged step starts a new attempt, dropping
// the earlier staged writes. Reads record their answers so that a resubmitted chain takes the same
// path as the first. A posting the application settled as not committed (outcome.ts) takes no
// further write.
import type { Kysely } from 'kysely';
import type { Endpoint } from '../../../contract';
import type { Database } from '../db/schema';
import { inGroupTransaction } from '../db/transaction';
import {
  defineRoute,
  HttpRefusal,
  Refused,
  type AnswerOf,
  type RefusalMark,
  type RouteContext,
  type RouteDefinition,
} from '../http/route';
import { successAnswerOf } from './answers';
import type { Operation, PostingContext, StagedWrite, WriteSpec } from './operation';
import { MonthKeyMismatch } from '../db/journal/post';
import { heldAnswersOf } from './heldAnswers';
import {
  answerRow,
  bookedInJournal,
  cutoffOf,
  dropAttempt,
  loadPosting,
  recordAnswers,
  recordedAnswer,
  stagedWrites,
  type Posting,
} from './store';
import { expireAndCheckBooked, saveWrite, type WriteEnd } from './writeTrips';

/** The group a request acts for: the admin's group, or the member's for a member endpoint. */
function groupOf(ctx: Pick<RouteContext, 'session' | 'endpoint'>): number | undefined {
  const { adminId, memberOrgId } = ctx.session;
  switch (ctx.endpoint.access) {
    case 'admin':
      return adminId;
    case 'member':
      return memberOrgId;
    default:
      return adminId ?? memberOrgId;
  }
}

/** A refusal as the application reads it: the failure answer where it tests the answer, else HTTP 409. */
function refusal(spec: WriteSpec, reason: string, mark?: RefusalMark): Error {
  return spec.tested ? new Refused(reason, mark) : new HttpRefusal(reason, undefined, mark);
}

/** Runs a write's check or commit, its refusals answered as the application reads that write. */
async function refusingAs<T>(spec: WriteSpec, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof MonthKeyMismatch) throw refusal(spec, error.message);
    if (error instanceof Refused) throw refusal(spec, error.message, error.mark);
    throw error;
  }
}

async function handleWrite(operation: Operation, spec: WriteSpec, ctx: RouteContext): Promise<unknown> {
  const groupId = groupOf(ctx);
  const postingId = ctx.postingId;
  if (groupId === undefined) throw refusal(spec, 'no group');
  if (postingId === undefined) throw refusal(spec, 'a money-moving write without a posting id');
  const key = { groupId, postingId };
  const at = ctx.now.getTime();
  const context: PostingContext = { groupId, postingId, now: ctx.now, config: ctx.config };

  // Only the commit waits for the disk: a staged write or answer lost in a crash makes the chain
  // fail, which the application settles, and the commit makes every earlier write durable with it.
  // The answers the process holds for reads are recorded with the write's own.
  const held = heldAnswersOf(ctx.db);
  const reads = held.take();
  try {
    return await inGroupTransaction(ctx.db, { groupId, durable: spec.role === 'commit' }, async (trx) => {
      const done = await applyWrite(trx, operation, spec, ctx, context);
      const own = answerRow(key, { file: spec.endpoint.file, answer: done.answer, isWrite: true, at });
      const answers = done.end ? [...reads, own] : reads;
      if (done.end) await saveWrite(trx, { ...done.end, answers });
      else await recordAnswers(trx, answers);
      return done.answer;
    });
  } catch (error) {
    held.giveBack(reads);
    throw error;
  }
}

/**
 * Stages, commits or acknowledges the write; answers its answer and, unless the posting was
 * committed before, what is to be stored at its end (saveWrite), its answer recorded with it.
 */
async function applyWrite(
  trx: Kysely<Database>,
  operation: Operation,
  spec: WriteSpec,
  ctx: RouteContext,
  context: PostingContext,
): Promise<{ answer: unknown; end?: Omit<WriteEnd, 'answers'> }> {
  const { groupId, postingId } = context;
  const key = { groupId, postingId };
  const at = context.now.getTime();
  const cutoff = cutoffOf(ctx.now, ctx.config.postingTtlHours);
  const found = await loadPosting(trx, key, cutoff);
  if (found?.abandoned) throw refusal(spec, 'the posting was settled as not committed');
  if (found && found.operation !== operation.name)
    throw refusal(spec, `a write of ${operation.name} in a ${found.operation} posting`);
  // the journal keeps a committed posting's id once its row has expired
  if (found ? found.committed === 1 : await expireAndCheckBooked(trx, key, cutoff)) {
    // applied already: answer as before, or as the write succeeds
    const before = await recordedAnswer(trx, key, spec.endpoint.file);
    return { answer: before ? before.answer : successAnswerOf(spec.endpoint) };
  }
  const posting: Posting = found ?? {
    OrgID: groupId,
    posting_id: postingId,
    operation: operation.name,
    committed: 0,
    abandoned: 0,
    last_step: 0,
    created_at: at,
    updated_at: at,
  };
  if (spec.role !== 'acknowledge' && spec.step <= posting.last_step) {
    await dropAttempt(trx, key);
    posting.last_step = 0;
  }
  const body = ctx.body as Record<string, unknown>;
  let staged: StagedWrite | undefined;
  if (spec.role === 'stage') {
    const payload = spec.prepare ? await refusingAs(spec, () => spec.prepare!(trx, ctx.body, context)) : body;
    staged = { step: spec.step, file: spec.endpoint.file, payload };
    posting.last_step = spec.step;
  } else if (spec.role === 'commit') {
    const stagedBefore = await stagedWrites(trx, key);
    await refusingAs(spec, () => operation.commit(trx, { ...context, body, endpoint: spec.endpoint, staged: stagedBefore }));
    // the journal entry is what keeps the posting's id once its row has expired
    if (!(await bookedInJournal(trx, key))) throw new Error(`the ${operation.name} commit booked no movement`);
    posting.last_step = spec.step;
    posting.committed = 1;
  }
  posting.updated_at = at;
  const end = { posting, isNew: found === undefined, dropStaged: spec.role === 'commit' };
  return { answer: successAnswerOf(spec.endpoint), end: staged ? { ...end, staged } : end };
}

/** The routes of an operation's writes. */
export function postingRoutes(operation: Operation): RouteDefinition[] {
  return operation.writes.map((spec) => ({
    endpoint: spec.endpoint,
    untested: !spec.tested,
    handle: (ctx: RouteContext) => handleWrite(operation, spec, ctx),
  }));
}

/**
 * A read that a posting chain sends. Without a posting id it is answered as it stands. With one,
 * its answer is recorded; once the posting is committed the recorded answer is given again, so a
 * resubmitted chain sees the values it saw before the movement and takes the same path.
 */
export function postingRead<const E extends Endpoint>(
  endpoint: E,
  handler: (ctx: RouteContext<E>) => Promise<AnswerOf<E>>,
): RouteDefinition {
  return defineRoute(endpoint, async (ctx) => {
    const groupId = groupOf(ctx);
    const postingId = ctx.postingId;
    if (groupId === undefined || postingId === undefined) return handler(ctx);
    const key = { groupId, postingId };
    const db: Kysely<Database> = ctx.db;
    const held = heldAnswersOf(db);
    const posting = await loadPosting(db, key, cutoffOf(ctx.now, ctx.config.postingTtlHours));
    if (posting?.committed) {
      const kept = held.held(groupId, postingId, endpoint.file);
      if (kept !== undefined) return JSON.parse(kept) as AnswerOf<E>;
      const recorded = await recordedAnswer(db, key, endpoint.file);
      if (recorded) return recorded.answer as AnswerOf<E>;
    }
    const answer = await handler(ctx);
    // needed only if the posting commits; recorded with the process's next write (heldAnswers.ts)
    held.hold(answerRow(key, { file: endpoint.file, answer, isWrite: false, at: ctx.now.getTime() }));
    return answer;
  });
}
