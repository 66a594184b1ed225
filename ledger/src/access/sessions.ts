// Login sessions in the database. The client holds a random token; only its SHA-256 is stored.
// A session ends after its idle time without a request, and at the end of its lifetime however
// busy it is.
import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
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

/** The session of a token, when it exists and has neither been idle too long nor outlived its lifetime. */
export async function findSession(
  db: Kysely<Database>,
  token: string,
  now: number,
  span: SessionSpan,
): Promise<StoredSession | undefined> {
  const tokenHash = hashToken(token);
  const row = await db
    .selectFrom('session')
    .leftJoin('member', 'member.ID', 'session.member_id')
    .select(['session.admin_id', 'session.member_id', 'session.created_at', 'session.last_seen', 'member.OrgID'])
    .where('session.token_hash', '=', tokenHash)
    .executeTakeFirst();
  if (!row) return undefined;
  if (row.last_seen <= now - span.idleMs || row.created_at <= now - span.maxMs) {
    await db.deleteFrom('session').where('token_hash', '=', tokenHash).execute();
    return undefined;
  }
  const identity: SessionIdentity = {};
  if (row.admin_id !== null) identity.adminId = row.admin_id;
  if (row.member_id !== null && row.OrgID !== null) {
    identity.memberId = row.member_id;
    identity.memberOrgId = row.OrgID;
  }
  return { tokenHash, identity, createdAt: row.created_at, lastSeen: row.last_seen };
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
  await db.deleteFrom('session').where('token_hash', '=', tokenHash).execute();
}

export async function saveIdentity(db: Kysely<Database>, tokenHash: string, identity: SessionIdentity): Promise<void> {
  await db
    .updateTable('session')
    .set({ admin_id: identity.adminId ?? null, member_id: identity.memberId ?? null })
    .where('token_hash', '=', tokenHash)
    .execute();
}

export async function touchSession(db: Kysely<Database>, tokenHash: string, now: number): Promise<void> {
  await db.updateTable('session').set({ last_seen: now }).where('token_hash', '=', tokenHash).execute();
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
