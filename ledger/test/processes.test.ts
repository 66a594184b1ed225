// Two ledger processes over one database (PostgreSQL, or one SQLite file on this machine), as behind
// a reverse proxy: they share nothing but the database (sessions, postings, locks), so a posting
// chain may send each request to either.
import { Agent } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { access } from '../../contract';
import { groupDifferences } from '../src/db/journal/check';
import { journalOf } from '../src/db/journal/rebuild';
import { runTransfer } from './bank-fixture';
import { databaseKinds, useDatabase } from './harness';
import { httpSender, sendTo } from './http-sender';
import { startLedger, type LedgerProcess } from './ledger-process';
import { runSavingChain, seedSavingMember } from './savings-fixture';

describe.each(databaseKinds())('two ledger processes over one %s database', (kind) => {
  const f = useDatabase(kind);
  const agent = new Agent({ keepAlive: true });
  let a: LedgerProcess;
  let b: LedgerProcess;

  beforeAll(async () => {
    const env = {
      ...f.cliEnv(),
      DATABASE_URL: f.cliEnv().DATABASE_URL ?? '',
      PORT: '0',
      HOST: '127.0.0.1',
      STATIC_DIR: join(f.config().dataDir, 'no-static'),
      LOGIN_LIMIT_PER_MINUTE: '100000',
    };
    const logs = f.config().dataDir;
    [a, b] = await Promise.all([
      startLedger(env, join(logs, 'a.log'), 'sources'),
      startLedger(env, join(logs, 'b.log'), 'sources'),
    ]);
  });

  afterAll(async () => {
    agent.destroy();
    await Promise.all([a?.stop(), b?.stop()]);
  });

  /** A group logged in on process A, and a member due for a saving. */
  async function group(name?: string) {
    const admin = await f.seedAdmin(name ? { name } : {});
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

  it('books every posting of many chains at once over both processes, each once', async () => {
    // groups of their own, so that their chains meet only at the database's locks (SQLite's one
    // write lock, which the two processes take in turn)
    const groups = await Promise.all(Array.from({ length: 6 }, (_, i) => group(`Gat ${i}`)));
    // in each group a saving, then a deposit of part of its cash; the groups all at once
    const chains = groups.map(async (g, i) => {
      const send = httpSender(agent, i % 2 ? [a.url, b.url] : [b.url, a.url], g.cookie);
      const saving = await runSavingChain(send, g.saving, `burst-saving-${i}`);
      const deposit = await runTransfer('deposit', send, { OrgID: g.id, day: '2025-05-06', amount: '100' }, `burst-deposit-${i}`);
      return [saving.ended, deposit.ended];
    });
    expect(await Promise.all(chains)).toEqual(groups.map(() => ['done', 'posted']));
    for (const g of groups) {
      expect(await booked(g.id, g.saving.member.phone_1)).toMatchObject({ savings: 1, sms: 1, differences: [] });
      expect((await booked(g.id, g.saving.member.phone_1)).journal.sort()).toEqual(['deposit', 'saving']);
    }
  });
});
