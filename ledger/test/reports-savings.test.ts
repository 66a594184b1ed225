// The saving reports over a year of random postings and a few members of their own, two of one
// name: each report lists exactly the entries of its month or of its member and days, newest
// first, and its totals equal the sums of those entries worked out here. A burst of report
// requests from one screen is answered in full.
import { describe, expect, it } from 'vitest';
import { reportsSavings } from '../../contract';
import { formatMicros, micros, microsFrom } from '../src/money';
import { forEachDatabase } from './harness';
import { generator } from './random';
import { booksOf, groupWithYear, randomDay, type Books } from './random-year';
import { adminSession, injectSender, runSavingChain, seedSavingMember, type ChainMember, type Send } from './savings-fixture';

/**
 * Takes the value type out of the savings map, so the helpers follow the shape that booksOf
 * returns.
 */
type Entry = Books['savings'] extends Map<number, infer E> ? E : never;

/**
 * Later days first, and the higher id first within a day. Comparing the days as text works because
 * they are stored year first with two-digit months and days.
 */
const newestFirst = (a: Entry, b: Entry) =>
  a.installment_date === b.installment_date ? b.ID - a.ID : a.installment_date < b.installment_date ? 1 : -1;

/** What a report lists of the entries: their ids in order, with the amounts they carry. */
function listed(entries: Entry[]) {
  // The copy keeps sort from reordering the caller's array.
  return [...entries].sort(newestFirst).map((e) => ({
    ID: e.ID,
    acc_no: e.acc_no,
    installment_date: e.installment_date,
    installment_amt: formatMicros(microsFrom(e.installment_amt)),
    other_installment_amt: formatMicros(microsFrom(e.other_installment_amt)),
    installment_fine_amt: formatMicros(microsFrom(e.installment_fine_amt)),
  }));
}

/**
 * Adds each column over the entries, with null counted as 0. Without entries it still returns one
 * row of zeros, as the total reports do.
 */
function summed(entries: Entry[]) {
  const sum = (pick: (e: Entry) => unknown) =>
    formatMicros(micros(entries.reduce((s, e) => s + BigInt(Number(pick(e) ?? 0)), 0n)));
  return [
    {
      total_install_amt: sum((e) => e.installment_amt),
      total_other_amt: sum((e) => e.other_installment_amt),
      total_save_intr: sum((e) => e.installment_intrest),
      total_fine_amt: sum((e) => e.installment_fine_amt),
    },
  ];
}

/** Savings of one member in increasing months, so each is owed. */
async function saveMonthly(send: Send, OrgID: number, member: ChainMember, days: string[], tag: string) {
  for (const [i, day] of days.entries()) {
    // The amounts vary so that each column has its own sum: the first saving is 100 alone, the
    // second 150 with a fine of 2.5 and 10.75 extra, the third 200 with 20.75 extra, the fourth
    // 250 with only the fine.
    const form = { OrgID, member, day, amount: 100 + i * 50, fine: i % 2 ? '2.5' : 0, extra: i % 3 ? `${i}0.75` : undefined };
    // Takes extra off the form when it is undefined, so the key is absent and not sent without a
    // value.
    const { extra, ...rest } = form;
    // Each saving is awaited before the next, which keeps the months rising, and each gets a tag
    // of its own.
    const result = await runSavingChain(send, extra === undefined ? rest : { ...rest, extra }, `${tag}-${i}`);
    expect(result.ended).toBe('done');
  }
}

forEachDatabase((f) => {
  describe('saving reports', () => {
    it('list the entries of a month or of a member and range, and total them; a burst is answered in full', async () => {
      const { OrgID, send } = await groupWithYear(f, 41);
      const asha = await seedSavingMember(f, OrgID, 'Asha Jadhav', '2024-06-01');
      const namesake = await seedSavingMember(f, OrgID, 'Asha Jadhav', '2024-06-01');
      await saveMonthly(send, OrgID, asha, ['2024-07-03', '2024-08-31', '2024-09-01', '2024-11-15', '2025-03-10'], 'asha');
      // Shares 2024-08-31 with the other Asha, so a list by name has two entries on one day and
      // must fall back on the id for their order.
      await saveMonthly(send, OrgID, namesake, ['2024-08-31', '2024-11-20'], 'namesake');
      // Read after the added savings, so the expected lists contain them along with the random
      // year.
      const entries = [...(await booksOf(f, OrgID)).savings.values()];

      const requests: [(typeof reportsSavings)[keyof typeof reportsSavings], Record<string, unknown>, unknown][] = [];
      // Sends one request, compares the answer and keeps both for the burst, so each request is
      // first proved alone.
      const check = async (endpoint: (typeof requests)[number][0], body: Record<string, unknown>, expected: unknown) => {
        const { status, answer } = await send(endpoint, body);
        expect(status).toBe(200);
        // Endpoints whose rows have an ID list entries and may carry more fields than listed
        // gives; toMatchObject allows those but still needs the same number of rows in the same
        // order. Totals must match exactly.
        if (endpoint.row && 'ID' in endpoint.row)
          expect(answer, `${endpoint.file} ${JSON.stringify(body)}`).toMatchObject(expected as object);
        else expect(answer, `${endpoint.file} ${JSON.stringify(body)}`).toEqual(expected);
        // Keeps the full answer, so the burst also compares the fields that the loose match passed
        // over.
        requests.push([endpoint, body, answer]);
      };

      // per month, by the month key the entry was posted under; an empty or unknown month lists none
      const months = [...new Set(entries.map((e) => e.installment_marathi_month)), 'February-2025', ''];
      for (const month of months) {
        const mine = entries.filter((e) => e.installment_marathi_month === month);
        // Only the two months added by hand may be without entries; a month taken from the entries
        // must select at least one.
        expect(mine.length > 0 || month === '' || month === 'February-2025').toBe(true);
        // The same month goes out as installed_month here and as month in the next two requests.
        await check(reportsSavings.view_member_saving_emi, { OrgID, installed_month: month }, listed(mine));
        await check(reportsSavings.view_all_member_saving, { OrgID, month }, listed(mine));
        await check(reportsSavings.view_total_saving, { OrgID, month }, summed(mine));
      }

      // per member and range, both days included: by id when it is sent, else by name (namesakes mixed)
      const rnd = generator(7);
      // In turn: a full year, two neighbouring days across a month's end, a From day without
      // leading zeros, and a From after its To, which must list nothing and total zero.
      const ranges: [string, string][] = [
        ['2024-07-01', '2025-06-30'],
        ['2024-08-31', '2024-09-01'],
        ['2024-9-1', '2024-11-15'],
        ['2025-01-01', '2024-01-01'],
      ];
      for (let i = 0; i < 4; i++) ranges.push([randomDay(rnd)!, randomDay(rnd)!].sort() as [string, string]);
      // Turns '2024-9-1' into '2024-09-01' and leaves '2024-11-15' alone. Without it the text
      // comparison would put September after November and expect an empty range. The lookahead
      // leaves the second hyphen unconsumed, so month and day are both padded.
      const padded = (day: string) => day.replace(/-(\d)(?=-|$)/g, '-0$1');
      // The last three come from the first three matching entries, not from a list of members, so
      // one member can appear twice.
      const members = [
        asha,
        namesake,
        ...entries
          .filter((e) => e.mem_name.startsWith('Member'))
          .slice(0, 3)
          .map((e) => ({ ID: e.acc_no, mem_name: e.mem_name })),
      ];
      for (const [fdate, sdate] of ranges) {
        const inRange = (e: Entry) => e.installment_date >= padded(fdate) && e.installment_date <= padded(sdate);
        for (const member of members) {
          // The two lists differ for the Ashas: the id picks one of them, the name picks both.
          const byId = entries.filter((e) => e.acc_no === member.ID && inRange(e));
          const byName = entries.filter((e) => e.mem_name === member.mem_name && inRange(e));
          const withId = { OrgID, fdate, sdate, name: member.mem_name, acc_no: member.ID };
          await check(reportsSavings.view_member_personal_saving, withId, listed(byId));
          await check(reportsSavings.view_member_total_saving, withId, summed(byId));
          const withName = { OrgID, fdate, sdate, name: member.mem_name };
          await check(reportsSavings.view_member_personal_saving, withName, listed(byName));
          await check(reportsSavings.view_member_total_saving, withName, summed(byName));
        }
      }
      const all = { OrgID, fdate: '2024-01-01', sdate: '2025-12-31', name: 'Asha Jadhav' };
      // Fixed counts, independent of the filters above: five savings of one Asha and two of the
      // other make 7 by name, and the id narrows them to 2.
      expect(((await send(reportsSavings.view_member_personal_saving, all)).answer as unknown[]).length).toBe(7);
      expect(
        ((await send(reportsSavings.view_member_personal_saving, { ...all, acc_no: namesake.ID })).answer as unknown[]).length,
      ).toBe(2);

      // a screen's burst: every request at once, each answered as it was alone
      const burst = Array.from({ length: 300 }, (_, i) => requests[(i * 7) % requests.length]!);
      // Stepping through the kept requests by seven puts unlike ones next to each other, and the
      // remainder wraps round until there are 300.
      const answers = await Promise.all(burst.map(([endpoint, body]) => send(endpoint, body)));
      answers.forEach((sent, i) => {
        expect(sent.status).toBe(200);
        expect(sent.answer).toEqual(burst[i]![2]);
      });
    });

    it("refuses another group's id, another group's member and a missing day with the empty list", async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin();
      const stranger = await f.seedMember(other.id, { name: 'Asha Jadhav' });
      const send = injectSender(app, await adminSession(app, admin));
      const member = await seedSavingMember(f, admin.id, 'Asha Jadhav', '2024-06-01');
      await saveMonthly(send, admin.id, member, ['2024-07-03'], 'own');
      const body = { OrgID: admin.id, fdate: '2024-07-01', sdate: '2024-07-31', name: 'Asha Jadhav' };
      // Shows that the unchanged body finds the one saving, so each empty list below is due to the
      // single field that was replaced.
      expect((await send(reportsSavings.view_member_personal_saving, body)).answer).toHaveLength(1);
      // The stranger has the same name as the member, so an id from another group must not fall
      // back to a match by name. An empty or unreadable day gives an empty list, not an open-ended
      // range.
      for (const wrong of [{ OrgID: other.id }, { acc_no: stranger.ID }, { fdate: '' }, { sdate: 'soon' }]) {
        expect((await send(reportsSavings.view_member_personal_saving, { ...body, ...wrong })).answer).toEqual([]);
      }
      // July-2024 is the month of the saving posted above, but it is asked for under the other
      // group's id.
      expect((await send(reportsSavings.view_all_member_saving, { OrgID: other.id, month: 'July-2024' })).answer).toEqual([]);
    });
  });
});
