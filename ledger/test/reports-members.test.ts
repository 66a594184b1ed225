// The member reports' endpoints: the members of each account type, the saving amount, another group's id refused,
// and a burst of report requests from one screen all answered.
import { describe, expect, it } from 'vitest';
import { reportsMembers } from '../../contract';
import { answerOf, call, forEachDatabase, type Fixture } from './harness';
import { adminSession } from './savings-fixture';

/**
 * Seeds the member first and then sets the type, address and start date by a direct update, which
 * lets a test store a type of null. It returns the new id.
 */
async function seedTyped(f: Fixture, groupId: number, name: string, type: string | null) {
  const m = await f.seedMember(groupId, { name });
  await f.database.db
    .updateTable('member')
    .set({ acc_type: type, mem_addr: `${name} lane`, acc_started_date: '2024-04-01' })
    .where('ID', '=', m.ID)
    .execute();
  return m.ID;
}

forEachDatabase((f) => {
  describe('member reports', () => {
    it('list the members of the chosen account type by id, every member for "All Member", nothing of another group', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin();
      const cookie = await adminSession(app, admin);
      // Gives the other group a member of a type that is asked for below, so a missing group
      // filter would show up as an extra name.
      await seedTyped(f, other.id, 'Elsewhere', 'Member');
      // The awaits in this object run one after the other, so the ids rise from Asha to Esha and
      // the order by id matches the order of the expected names.
      const ids = {
        asha: await seedTyped(f, admin.id, 'Asha', 'Member'),
        bina: await seedTyped(f, admin.id, 'Bina', 'Other Member'),
        chhaya: await seedTyped(f, admin.id, 'Chhaya', 'Non Member'),
        deepa: await seedTyped(f, admin.id, 'Deepa', 'Member'),
        esha: await seedTyped(f, admin.id, 'Esha', null),
      };
      // Reduces an answer to its names, keeping the order of the rows, so each case below checks
      // selection and order at once.
      const names = async (fields: Record<string, unknown>) =>
        (answerOf(await call(app, reportsMembers.view_member_report, fields, { cookie })) as { mem_name: string }[]).map(
          (row) => row.mem_name,
        );
      // An empty or absent type counts as "All Member". Esha, who has no type, appears in those
      // full lists alone, and the lower-case "member" matches nobody, so the spelling has to be
      // exact.
      const cases: [string | undefined, string[]][] = [
        ['Member', ['Asha', 'Deepa']],
        ['Other Member', ['Bina']],
        ['Non Member', ['Chhaya']],
        ['All Member', ['Asha', 'Bina', 'Chhaya', 'Deepa', 'Esha']],
        ['', ['Asha', 'Bina', 'Chhaya', 'Deepa', 'Esha']],
        [undefined, ['Asha', 'Bina', 'Chhaya', 'Deepa', 'Esha']],
        ['member', []],
      ];
      for (const [type, expected] of cases) {
        // For undefined the type field is left out of the request altogether, which is a different
        // case from sending it empty.
        expect(await names(type === undefined ? { OrgID: admin.id } : { OrgID: admin.id, type }), String(type)).toEqual(expected);
      }
      // One full row is checked here, since the cases above look at names alone. A field that was
      // not filled in comes back as null.
      const [row] = answerOf(
        await call(app, reportsMembers.view_member_report, { OrgID: admin.id, type: 'Other Member' }, { cookie }),
      ) as Record<string, unknown>[];
      expect(row).toMatchObject({
        ID: ids.bina,
        mem_name: 'Bina',
        mem_addr: 'Bina lane',
        acc_started_date: '2024-04-01',
        sex: null,
      });
      // The other group does have a member, so the empty answer comes from refusing the id and not
      // from a lack of data.
      expect(await names({ OrgID: other.id, type: 'All Member' })).toEqual([]);
    });

    it('answer the saving amount as its shortest decimal, and no row before the group sets one', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const cookie = await adminSession(app, admin);
      const install = async (OrgID: number) =>
        answerOf(await call(app, reportsMembers.view_member_install, { OrgID }, { cookie }));
      // Before any setting is stored, the answer is an empty list and not a row with an amount of
      // zero.
      expect(await install(admin.id)).toEqual([]);
      // Amounts are stored in millionths: 250,500,000 divided by 1,000,000 is 250.5, and the
      // answer shows it without trailing zeros.
      await f.database.db
        .insertInto('saving_setting')
        .values({ OrgID: admin.id, saving_amt: 250_500_000, intrest_rate: null })
        .execute();
      expect(await install(admin.id)).toEqual([{ OrgID: admin.id, saving_amt: '250.5' }]);
      const other = await f.seedAdmin();
      // The other group gets a setting of its own, so that an empty answer below can be told apart
      // from a group that has set nothing.
      await f.database.db
        .insertInto('saving_setting')
        .values({ OrgID: other.id, saving_amt: 100_000_000, intrest_rate: null })
        .execute();
      expect(await install(other.id)).toEqual([]);
    });

    it('answer a burst of 300 report requests sent at once, every one in full', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const cookie = await adminSession(app, admin);
      // The numbers 0, 3, 6 and 9 become "Other Member" and the other eight "Member", so "All
      // Member" has to return all twelve across both types.
      for (let i = 0; i < 12; i++) await seedTyped(f, admin.id, `Member ${i}`, i % 3 === 0 ? 'Other Member' : 'Member');
      await f.database.db
        .insertInto('saving_setting')
        .values({ OrgID: admin.id, saving_amt: 100_000_000, intrest_rate: null })
        .execute();
      // The requests start as the array is built, without waiting for one another. Even positions
      // ask for the members and odd ones for the saving amount.
      const burst = Array.from({ length: 300 }, (_, i) =>
        i % 2 === 0
          ? call(app, reportsMembers.view_member_report, { OrgID: admin.id, type: 'All Member' }, { cookie })
          : call(app, reportsMembers.view_member_install, { OrgID: admin.id }, { cookie }),
      );
      const answers = await Promise.all(burst);
      expect(answers.map((res) => res.statusCode)).toEqual(answers.map(() => 200));
      // Checking the number of rows, 12 or 1 by position, catches an answer that has status 200
      // but is cut short or belongs to the other report.
      answers.forEach((res, i) => expect((answerOf(res) as unknown[]).length, `request ${i}`).toBe(i % 2 === 0 ? 12 : 1));
    });
  });
});
