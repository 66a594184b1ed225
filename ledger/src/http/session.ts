// The session of one request: read from its cookie, changed by the login and logout handlers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import {
  createSession,
  deleteSession,
  findSession,
  hashToken,
  saveIdentity,
  touchSession,
  type SessionIdentity,
  type StoredSession,
} from '../access/sessions';
import { parseCookies, serializeCookie } from './cookies';
import type { Role } from './route';

export const SESSION_COOKIE = 'ledger_session';
/** a session's idle clock is moved on at most this often, to spare a write per request */
const TOUCH_EVERY_MS = 60_000;

export class RequestSession {
  private constructor(
    private readonly db: Kysely<Database>,
    private readonly reply: FastifyReply,
    private readonly secure: boolean,
    private readonly idleMs: number,
    private readonly now: number,
    private stored: StoredSession | undefined,
  ) {}

  static async load(
    db: Kysely<Database>,
    request: FastifyRequest,
    reply: FastifyReply,
    idleMs: number,
    now: number,
  ): Promise<RequestSession> {
    const token = parseCookies(request.headers.cookie).get(SESSION_COOKIE);
    const stored = token ? await findSession(db, token, now, idleMs) : undefined;
    const session = new RequestSession(db, reply, request.protocol === 'https', idleMs, now, stored);
    if (token && !stored) session.clearCookie();
    if (token && stored && now - stored.lastSeen >= TOUCH_EVERY_MS) {
      await touchSession(db, stored.tokenHash, now);
      session.setCookie(token);
    }
    return session;
  }

  get identity(): Readonly<SessionIdentity> {
    return this.stored?.identity ?? {};
  }

  async setAdmin(id: number): Promise<void> {
    await this.issue({ ...this.identity, adminId: id });
  }

  async setMember(id: number): Promise<void> {
    const member = await this.db.selectFrom('member').select('OrgID').where('ID', '=', id).executeTakeFirst();
    if (!member) throw new Error(`no member ${id}`);
    await this.issue({ ...this.identity, memberId: id, memberOrgId: member.OrgID });
  }

  async endRole(role: Role): Promise<void> {
    if (!this.stored) return;
    const identity: SessionIdentity = { ...this.identity };
    if (role === 'admin' || role === 'both') delete identity.adminId;
    if (role === 'member' || role === 'both') {
      delete identity.memberId;
      delete identity.memberOrgId;
    }
    if (identity.adminId === undefined && identity.memberId === undefined) {
      await deleteSession(this.db, this.stored.tokenHash);
      this.stored = undefined;
      this.clearCookie();
      return;
    }
    await saveIdentity(this.db, this.stored.tokenHash, identity);
    this.stored = { ...this.stored, identity };
  }

  /** A login always issues a fresh token, so a token known before it never gains a role. */
  private async issue(identity: SessionIdentity): Promise<void> {
    const token = await createSession(this.db, identity, this.now, this.idleMs);
    if (this.stored) await deleteSession(this.db, this.stored.tokenHash);
    this.stored = { tokenHash: hashToken(token), identity, lastSeen: this.now };
    this.setCookie(token);
  }

  private setCookie(token: string): void {
    const cookie = serializeCookie(SESSION_COOKIE, token, { maxAgeSeconds: this.idleMs / 1000, secure: this.secure });
    this.reply.header('set-cookie', cookie);
  }

  private clearCookie(): void {
    this.reply.header('set-cookie', serializeCookie(SESSION_COOKIE, '', { maxAgeSeconds: 0, secure: this.secure }));
  }
}
