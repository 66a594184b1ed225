// Two ledger processes over one PostgreSQL, as behind a reverse proxy: they share nothing but the
// database (sessions, postings, locks), so a posting chain may send each request to either.
import { Agent } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { access } from '../../contract';
import { groupDifferences } from '../src/db/journal/check';
import { journalOf } from '../src/db/journal/rebuild';
import { runTransfer } from './bank-fixture';
import { useDatabase } from './harness';
import { httpSender, sendTo } from './http-sender';
import { startLedger, type LedgerProcess } from './ledger-process';
import { runSavingChain, seedSavingMember } from './savings-fixture';

describe.runIf(process.env.DATABASE_URL)('two ledger processes over one PostgreSQL', () => {
  const f = useDatabase('postgres');
  const agent = new Agent({ keepAlive: true });
  let a: LedgerProcess;
  let b: LedgerProcess;

  beforeAll(async () => {
    const env = {
      ...f.cliEnv(),
      PORT: '0',
      HOST: '127.0.0.1',
      STATIC_DIR: join(f.config().dataDir, 'no-static'),
      LOGIN_LIMIT_PER_MINUTE: '100000',
    };
    const logs = f.config().dataDir;
    [a, b] = await Promise.all([startLedger(env, join(logs, 'a.log')), startLedger(env, join(logs, 'b.log'))]);
  });

  afterAll(async () => {
    agent.destroy();
    await Promise.all([a?.stop(), b?.stop()]);
  });

  /** A group logged in on process A, and a member due for a saving. */
  async function group() {
    const admin = await f.seedAdmin();
    const login = await sendTo(agent, a.url, access.login, {
      username: admin.phone,
      password: admin.password,
      logintype: 'ADMIN',
    });
    if (!login.cookie) throw new Error('the admin login set no session');
    const member = await seedSavingMember(f, admin.id);
    return { id: admin.id, cookie: login.cookie, saving: { OrgID: admin.id, member, day: '2025-05-05', amount: 500 } };
  }

  async function booked(groupId: number, phone: string) {
    const db = f.database.db;
    return {
      savings: (await db.selectFrom('saving').select('ID').where('OrgID', '=', groupId).execute()).length,
      journal: (await journalOf(db, groupId)).map((e) => e.kind),
      sms: (await db.selectFrom('sms_outbox').select('message').where('number', '=', phone).execute()).length,
      differences: await groupDifferences(db, groupId),
    };
  }

  it('books a saving and a deposit whose requests alternate between the processes, each once', async () => {
    const g = await group();
    const alternating = httpSender(agent, [a.url, b.url], g.cookie);
    const saving = await runSavingChain(alternating, g.saving, 'alternate-saving');
    expect(saving.ended).toBe('done');
    expect(saving.answers.length).toBeGreaterThan(2);
    const deposit = await runTransfer(
      'deposit',
      alternating,
      { OrgID: g.id, day: '2025-05-06', amount: '200' },
      'alternate-deposit',
    );
    expect(deposit.ended).toBe('posted');
    expect(await booked(g.id, g.saving.member.phone_1)).toMatchObject({
      savings: 1,
      journal: ['saving', 'deposit'],
      differences: [],
    });
  });

  it.each([
    ['staged its entry', 'add_saving.php', 0],
    ['committed', 'add_saving_ammt.php', 1],
  ])('books once a chain cut on one process after it %s and resubmitted whole to the other', async (_, cutAfter, atCut) => {
    const g = await group();
    const cut = await runSavingChain(httpSender(agent, [a.url], g.cookie), g.saving, 'cut-and-resent', cutAfter);
    expect(cut.ended).toBe('cut');
    expect((await booked(g.id, g.saving.member.phone_1)).savings).toBe(atCut);
    const again = await runSavingChain(httpSender(agent, [b.url], g.cookie), g.saving, 'cut-and-resent');
    expect(again.ended).toBe('done');
    // the answers the first process gave are the second's too
    expect(again.answers.slice(0, cut.answers.length)).toEqual(cut.answers);
    expect(await booked(g.id, g.saving.member.phone_1)).toEqual({ savings: 1, journal: ['saving'], sms: 1, differences: [] });
  });
});
