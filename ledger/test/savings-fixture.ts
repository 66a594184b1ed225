// The sessions and members the saving tests need, and the chain sent in-process.
import type { FastifyInstance } from 'fastify';
import { access, POSTING_ID_HEADER, REFUSAL_HEADER } from '../../contract';
import { answerOf, call, cookieOf, type Fixture, type SeededAdmin } from './harness';
import type { ChainMember, Send } from './application-chain';

export * from './application-chain';

/**
 * A sender is bound to one session; a test that acts as two groups or as a member makes one for
 * each.
 */
export function injectSender(app: FastifyInstance, cookie: string): Send {
  return async (endpoint, fields, postingId) => {
    const headers: Record<string, string> = postingId ? { [POSTING_ID_HEADER]: postingId } : {};
    const res = await call(app, endpoint, fields, { cookie, headers });
    const refusal = res.headers[REFUSAL_HEADER];
    // A header value may also be a list or a number, so the refusal is added only when it is a
    // single text; otherwise the key is absent.
    return { status: res.statusCode, answer: answerOf(res), ...(typeof refusal === 'string' ? { refusal } : {}) };
  };
}

export async function adminSession(app: FastifyInstance, admin: SeededAdmin): Promise<string> {
  const res = await call(app, access.login, { username: admin.phone, password: admin.password, logintype: 'ADMIN' });
  const cookie = cookieOf(res);
  // Stops here, because without a cookie every later request would fail with a less telling
  // answer.
  if (!cookie) throw new Error('the admin login set no session');
  return cookie;
}

/** A member of the group with a last paid date, as the members screen stores one. */
export async function seedSavingMember(
  f: Fixture,
  groupId: number,
  name = 'Sunita Patil',
  lastPaid = '2024-01-01',
): Promise<ChainMember> {
  const m = await f.seedMember(groupId, { name });
  // Written straight to the table, since the last paid date decides which months are still due and
  // thus which savings the tests can post.
  await f.database.db
    .updateTable('member')
    .set({ last_paid_date: lastPaid, acc_started_date: lastPaid })
    .where('ID', '=', m.ID)
    .execute();
  return { ID: m.ID, mem_name: name, phone_1: m.phone };
}
