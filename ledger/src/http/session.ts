// The session of one request: read from its cookie, changed by the login and logout handlers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import {
  createSession,
  deleteSession,
  endAccountElsewhere,
  findSession,
  hashToken,
  saveIdentity,
  touchSession,
  type MemberGroup,
  type SessionIdentity,
  type SessionSpan,
  type StoredSession,
} from '../access/sessions';
import { parseCookies, serializeCookie } from './cookies';
import type { Role } from './route';

export const SESSION_COOKIE = 'ledger_session';
/**
 * A session's idle clock is moved on by a request that comes more than this part of the idle time
 * after the last move, to spare a write per request: a session in use may so end this part of the
 * idle time early, never late.
 */
const TOUCH_FRACTION = 1 / 20;

export class RequestSession {
  private constructor(
    private readonly db: Kysely<Database>,
    private readonly reply: FastifyReply,
    private readonly secure: boolean,
    private readonly span: SessionSpan,
    private readonly now: number,
    private stored: StoredSession | undefined,
    /** the group of the member id asked for at the load, when a session was found */
    readonly memberGroup: MemberGroup | undefined,
  ) {}

  static async load(
    db: Kysely<Database>,
    request: FastifyRequest,
    reply: FastifyReply,
    span: SessionSpan,
    now: number,
    memberId?: number,
  ): Promise<RequestSession> {
    const token = parseCookies(request.headers.cookie).get(SESSION_COOKIE);
    const found = token ? await findSession(db, token, now, span, memberId) : undefined;
    const stored = found && {
      tokenHash: found.tokenHash,
      identity: found.identity,
      createdAt: found.createdAt,
      lastSeen: found.lastSeen,
    };
    const session = new RequestSession(db, reply, request.protocol === 'https', span, now, stored, found?.memberGroup);
    if (token && !stored) session.clearCookie();
    if (token && stored && now - stored.lastSeen > span.idleMs * TOUCH_FRACTION) {
      await touchSession(db, stored.tokenHash, now);
      session.setCookie(token);
    }
    return session;
  }

  get identity(): Readonly<SessionIdentity> {
    return this.stored?.identity ?? {};
  }

  async setAdmin(id: number): Promise<void> {
    await this.issue({ ...this.identity, adminId: id }, this.identity.memberId !== undefined);
  }

  async setMember(id: number): Promise<void> {
    const member = await this.db.selectFrom('member').select('OrgID').where('ID', '=', id).executeTakeFirst();
    if (!member) throw new Error(`no member ${id}`);
    await this.issue({ ...this.identity, memberId: id, memberOrgId: member.OrgID }, this.identity.adminId !== undefined);
  }

  /** Ends the account of the session's `role` in every other session, as a password change does. */
  async endRoleElsewhere(role: 'admin' | 'member'): Promise<void> {
    const id = role === 'admin' ? this.identity.adminId : this.identity.memberId;
    if (id !== undefined) await endAccountElsewhere(this.db, role, id, this.stored?.tokenHash);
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

  /**
   * A login always issues a fresh token, so a token known before it never gains a role. A session
   * that carries an identity of the one before it keeps that one's lifetime, so logging in to the
   * other role never lengthens it.
   */
  private async issue(identity: SessionIdentity, carries: boolean): Promise<void> {
    const createdAt = carries && this.stored ? this.stored.createdAt : this.now;
    const token = await createSession(this.db, identity, this.now, this.span, createdAt);
    if (this.stored) await deleteSession(this.db, this.stored.tokenHash);
    this.stored = { tokenHash: hashToken(token), identity, createdAt, lastSeen: this.now };
    this.setCookie(token);
  }

  /** The cookie lasts as long as the session could: its idle time, within what is left of its lifetime. */
  private setCookie(token: string): void {
    const createdAt = this.stored?.createdAt ?? this.now;
    const maxAgeMs = Math.min(this.span.idleMs, createdAt + this.span.maxMs - this.now);
    const cookie = serializeCookie(SESSION_COOKIE, token, { maxAgeSeconds: maxAgeMs / 1000, secure: this.secure });
    this.reply.header('set-cookie', cookie);
  }

  private clearCookie(): void {
    this.reply.header('set-cookie', serializeCookie(SESSION_COOKIE, '', { maxAgeSeconds: 0, secure: this.secure }));
  }
}
