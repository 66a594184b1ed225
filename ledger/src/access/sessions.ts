// Login sessions in the database. The client holds a random token; only its SHA-256 is stored.
// A session ends after its idle time without a request, and at the end of its lifetime however
// busy it is.
import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { prepared } from '../db/prepared';
import type { Database } from '../db/schema';

/** The identities a session holds, independently of each other. */
export interface SessionIdentity {
  adminId?: number;
  memberId?: number;
  /** the group of the member identity */
  memberOrgId?: number;
}

export interface StoredSession {
  tokenHash: string;
  identity: SessionIdentity;
  /** epoch milliseconds of the start of its lifetime */
  createdAt: number;
  /** epoch milliseconds of its latest request, as last recorded */
  lastSeen: number;
}

/** The group of the member asked for with the session (see findSession); undefined: no such member. */
export interface MemberGroup {
  memberId: number;
  orgId: number | undefined;
}

/** How long a session lives: without a request, and at all. */
export interface SessionSpan {
  idleMs: number;
  maxMs: number;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// the request's session and, in the same query, the group of a member id the request names, which
// the session must reach (http/reach.ts)
const selectSession = prepared<[tokenHash: string, memberId: number | null]>()((db, $) =>
  db
    .selectFrom('session')
    .leftJoin('member', 'member.ID', 'session.member_id')
    .leftJoin('member as named', (join) => join.on('named.ID', '=', $(1)))
    .select([
      'session.admin_id',
      'session.member_id',
      'session.created_at',
      'session.last_seen',
      'member.OrgID',
      'named.OrgID as named_org',
    ])
    .where('session.token_hash', '=', $(0)),
);

const deleteSessionRow = prepared<[tokenHash: string]>()((db, $) => db.deleteFrom('session').where('token_hash', '=', $(0)));

/**
 * The session of a token, when it exists and has neither been idle too long nor outlived its
 * lifetime. With `memberId`, the found session also tells that member's group.
 */
export async function findSession(
  db: Kysely<Database>,
  token: string,
  now: number,
  span: SessionSpan,
  memberId?: number,
): Promise<(StoredSession & { memberGroup?: MemberGroup }) | undefined> {
  const tokenHash = hashToken(token);
  const row = await selectSession.first(db, tokenHash, memberId ?? null);
  if (!row) return undefined;
  if (row.last_seen <= now - span.idleMs || row.created_at <= now - span.maxMs) {
    await deleteSessionRow.run(db, tokenHash);
    return undefined;
  }
  const identity: SessionIdentity = {};
  if (row.admin_id !== null) identity.adminId = row.admin_id;
  if (row.member_id !== null && row.OrgID !== null) {
    identity.memberId = row.member_id;
    identity.memberOrgId = row.OrgID;
  }
  const found = { tokenHash, identity, createdAt: row.created_at, lastSeen: row.last_seen };
  return memberId === undefined ? found : { ...found, memberGroup: { memberId, orgId: row.named_org ?? undefined } };
}

/**
 * Stores a new session holding `identity`; answers its token. Its lifetime starts at `createdAt`
 * (now, unless it carries an identity of an older session). Drops the sessions that have ended.
 */
export async function createSession(
  db: Kysely<Database>,
  identity: SessionIdentity,
  now: number,
  span: SessionSpan,
  createdAt = now,
): Promise<string> {
  await db
    .deleteFrom('session')
    .where((eb) => eb.or([eb('last_seen', '<=', now - span.idleMs), eb('created_at', '<=', now - span.maxMs)]))
    .execute();
  const token = newToken();
  await db
    .insertInto('session')
    .values({
      token_hash: hashToken(token),
      admin_id: identity.adminId ?? null,
      member_id: identity.memberId ?? null,
      created_at: createdAt,
      last_seen: now,
    })
    .execute();
  return token;
}

export async function deleteSession(db: Kysely<Database>, tokenHash: string): Promise<void> {
  await deleteSessionRow.run(db, tokenHash);
}

export async function saveIdentity(db: Kysely<Database>, tokenHash: string, identity: SessionIdentity): Promise<void> {
  await db
    .updateTable('session')
    .set({ admin_id: identity.adminId ?? null, member_id: identity.memberId ?? null })
    .where('token_hash', '=', tokenHash)
    .execute();
}

const updateLastSeen = prepared<[now: number, tokenHash: string]>()((db, $) =>
  db
    .updateTable('session')
    .set({ last_seen: $(0) })
    .where('token_hash', '=', $(1)),
);

export async function touchSession(db: Kysely<Database>, tokenHash: string, now: number): Promise<void> {
  await updateLastSeen.run(db, now, tokenHash);
}

/**
 * Ends the identity of one account in every session but the one of `keepTokenHash`: its role is
 * taken from each, and a session left with no identity is deleted.
 */
export async function endAccountElsewhere(
  db: Kysely<Database>,
  role: 'admin' | 'member',
  id: number,
  keepTokenHash: string | undefined,
): Promise<void> {
  const keep = keepTokenHash ?? ''; // no stored token hash is empty
  const [own, other] = role === 'admin' ? (['admin_id', 'member_id'] as const) : (['member_id', 'admin_id'] as const);
  await db.deleteFrom('session').where(own, '=', id).where(other, 'is', null).where('token_hash', '<>', keep).execute();
  await db
    .updateTable('session')
    .set(role === 'admin' ? { admin_id: null } : { member_id: null })
    .where(own, '=', id)
    .where('token_hash', '<>', keep)
    .execute();
}
