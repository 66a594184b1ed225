// An operation's table: the writes of its posting chain in order, what each does, and the commit.
// Every subsystem declares its operations with `defineOperation` in its own folder; the posting
// mechanism (routes.ts) serves their writes.
import type { Kysely } from 'kysely';
import type { Endpoint } from '../../../contract';
import type { Config } from '../config';
import type { Database } from '../db/schema';
import type { BodyOf } from '../http/fields';

/**
 * - stage: checked and kept with the posting id, answered as the endpoint answers, applied by the commit;
 * - commit: the write the application waits for before its success message; applies the posting;
 * - acknowledge: answered, never changes the books (the commit has done its work).
 */
export type WriteRole = 'stage' | 'commit' | 'acknowledge';

export interface PostingContext {
  groupId: number;
  postingId: string;
  now: Date;
  config: Config;
}

/** Checks a write against the stored state and gives what to keep until the commit (JSON). */
export type Prepare<E extends Endpoint> = (trx: Kysely<Database>, body: BodyOf<E>, at: PostingContext) => Promise<unknown>;

export interface StagedWrite {
  step: number;
  file: string;
  payload: unknown;
}

export interface CommitInput extends PostingContext {
  /** the commit request's checked fields */
  body: Record<string, unknown>;
  /** the commit's endpoint */
  endpoint: Endpoint;
  /** the staged writes of the current attempt, in step order */
  staged: readonly StagedWrite[];
}

/** Applies the posting in the group's transaction; throws Refused (or HttpRefusal) to refuse, changing nothing. */
export type Commit = (trx: Kysely<Database>, input: CommitInput) => Promise<void>;

export interface WriteSpec {
  readonly endpoint: Endpoint;
  readonly role: WriteRole;
  /** the write's place in the chain, from 1 */
  readonly step: number;
  /** whether the application tests the answer: an untested write is refused with HTTP 409 */
  readonly tested: boolean;
  readonly prepare?: Prepare<Endpoint>;
}

export interface Operation {
  readonly name: string;
  readonly writes: readonly WriteSpec[];
  readonly commit: Commit;
}

export type StepInput =
  | { readonly stage: Endpoint; readonly prepare: Prepare<Endpoint> }
  | { readonly commit: readonly Endpoint[] }
  | { readonly acknowledge: readonly Endpoint[] };

/** A staged write with its check, typed by its endpoint's fields. */
export function stage<const E extends Endpoint>(endpoint: E, prepare: Prepare<E>): StepInput {
  return { stage: endpoint, prepare: prepare as unknown as Prepare<Endpoint> };
}

export function defineOperation(def: {
  name: string;
  /** the chain's writes in order; each step holds one staged write, or the alternatives of one commit or acknowledgement */
  steps: readonly StepInput[];
  /** the writes whose answers the application does not examine */
  untested?: readonly Endpoint[];
  commit: Commit;
}): Operation {
  const untested = new Set((def.untested ?? []).map((e) => e.file));
  const writes: WriteSpec[] = [];
  def.steps.forEach((input, index) => {
    const step = index + 1;
    const spec = (endpoint: Endpoint, role: WriteRole, prepare?: Prepare<Endpoint>): WriteSpec => ({
      endpoint,
      role,
      step,
      tested: !untested.has(endpoint.file),
      ...(prepare ? { prepare } : {}),
    });
    if ('stage' in input) writes.push(spec(input.stage, 'stage', input.prepare));
    else if ('commit' in input) writes.push(...input.commit.map((e) => spec(e, 'commit')));
    else writes.push(...input.acknowledge.map((e) => spec(e, 'acknowledge')));
  });
  const files = writes.map((w) => w.endpoint.file);
  if (new Set(files).size !== files.length) throw new Error(`operation ${def.name} names a write twice`);
  if (!writes.some((w) => w.role === 'commit')) throw new Error(`operation ${def.name} has no commit`);
  return { name: def.name, writes, commit: def.commit };
}
