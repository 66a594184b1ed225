// Login sessions in the database. The client holds a random token; only its SHA-256 is stored.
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
  lastSeen: number;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The session of a token, when it exists and has not been idle for `idleMs`. */
export async function findSession(
  db: Kysely<Database>,
  token: string,
  now: number,
  idleMs: number,
): Promise<StoredSession | undefined> {
  const tokenHash = hashToken(token);
  const row = await db
    .selectFrom('session')
    .leftJoin('member', 'member.ID', 'session.member_id')
    .select(['session.admin_id', 'session.member_id', 'session.last_seen', 'member.OrgID'])
    .where('session.token_hash', '=', tokenHash)
    .executeTakeFirst();
  if (!row) return undefined;
  if (row.last_seen <= now - idleMs) {
    await db.deleteFrom('session').where('token_hash', '=', tokenHash).execute();
    return undefined;
  }
  const identity: SessionIdentity = {};
  if (row.admin_id !== null) identity.adminId = row.admin_id;
  if (row.member_id !== null && row.OrgID !== null) {
    identity.memberId = row.member_id;
    identity.memberOrgId = row.OrgID;
  }
  return { tokenHash, identity, lastSeen: row.last_seen };
}

/** Stores a new session holding `identity`; answers its token. Drops sessions idle too long. */
export async function createSession(
  db: Kysely<Database>,
  identity: SessionIdentity,
  now: number,
  idleMs: number,
): Promise<string> {
  await db.deleteFrom('session').where('last_seen', '<=', now - idleMs).execute();
  const token = newToken();
  await db
    .insertInto('session')
    .values({
      token_hash: hashToken(token),
      admin_id: identity.adminId ?? null,
      member_id: identity.memberId ?? null,
      created_at: now,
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
