// The operator's check of the books: every group's month records against a rebuild from the journal.
import { sql } from 'kysely';
import { expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { forEachDatabase } from './harness';
import { adminSession, injectSender, runSavingChain, seedSavingMember } from './savings-fixture';

// The one test posts savings through the application's own chain, runs the command for a clean
// result, then damages two groups' month records directly in the database and runs it again. The
// journal is left alone, so the second report must name the two planted differences and nothing
// else.
forEachDatabase((f) => {
  // Runs the command in this process against the fixture's own database. Output stays a list so
  // that the report can be compared line by line; errors are joined for one pattern match.
  const checkBooks = async () => {
    const out: string[] = [];
    const err: string[] = [];
    const { dataDir, databaseUrl } = f.config();
    const code = await runCli(
      ['check-books'],
      { out: (l) => out.push(l), err: (l) => err.push(l) },
      { DATA_DIR: dataDir, DATABASE_URL: databaseUrl },
    );
    return { code, out, err: err.join('\n') };
  };

  it('finds none on clean books and names each difference planted in the month records', async () => {
    // The ceiling equals the amount posted below. One saving is 9,007,199,254,000,000
    // micro-rupees, just under 2^53; the two in May add up to 18,014,398,508 rupees, well past it.
    const app = await f.makeApp({ amountCeilingRupees: 9_007_199_254 });
    const groups = [];
    for (const name of ['Jay Bhavani Bachat Gat', 'Sai Bachat Gat']) {
      const admin = await f.seedAdmin({ name });
      const send = injectSender(app, await adminSession(app, admin));
      // totals past 2^53 micro-rupees, where a difference of one micro-rupee is no longer a double's
      for (const [i, day] of ['2025-05-05', '2025-05-06', '2025-06-02'].entries()) {
        const member = await seedSavingMember(f, admin.id, `Member ${i}`);
        expect(
          (await runSavingChain(send, { OrgID: admin.id, member, day, amount: 9_007_199_254 }, `${admin.id}-${day}`)).ended,
        ).toBe('done');
      }
      groups.push(admin.id);
    }
    const clean = await checkBooks();
    expect(clean.code).toBe(0);
    expect(clean.out.join('\n')).toMatch(/agree with the journal/);

    const [spoilt, other] = groups as [number, number];
    const db = f.database.db;
    await db
      .updateTable('allmembersummary')
      // one micro-rupee more, added by the database as an integer
      .set({ member_saving_amt: sql<number>`member_saving_amt + 1` })
      .where('OrgID', '=', spoilt)
      .where('installment_marathi_month', '=', 'May-2025')
      .execute();
    // June holds a single saving, so removing its record leaves a month that exists in the journal
    // alone.
    await db
      .deleteFrom('allmembersummary')
      .where('OrgID', '=', other)
      .where('installment_marathi_month', '=', 'June-2025')
      .execute();
    // Taken after the damage and before the command, so the last comparison would also catch a
    // command that repaired the records.
    const before = await db.selectFrom('allmembersummary').selectAll().orderBy('ID').execute();

    const found = await checkBooks();
    expect(found.code).toBe(1);
    expect(found.out).toEqual([
      `group ${spoilt}: cash May-2025: member_saving_amt is 18014398508.000001, the journal gives 18014398508`,
      `group ${other}: cash June-2025: no month record; the journal has movements in it`,
    ]);
    expect(found.err).toMatch(/2 differences in 2 of \d+ groups/);
    // it only reads
    expect(await db.selectFrom('allmembersummary').selectAll().orderBy('ID').execute()).toEqual(before);
  });
});
