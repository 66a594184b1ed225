/*
 * Checks that a session cannot reach the ids of another group. The main test walks the contract's
 * endpoints that take a group or member id, builds a valid body from their field specs, swaps one
 * id at a time for a foreign one and expects the endpoint's failure answer. Before each such
 * request it runs idOutOfReach on the unswapped body, so that a refusal can be put down to the
 * swapped id alone. A smaller table then calls idOutOfReach directly to see which field it names.
 */
import { describe, expect, it } from 'vitest';
import { endpointsByFile, failureAnswer, POSTING_ID_HEADER, type Endpoint, type FieldForm, type FieldSpec } from '../../contract';
import { readFields } from '../src/http/fields';
import { idOutOfReach } from '../src/http/reach';
import { routes } from '../src/routes';
import { answerOf, call, forEachDatabase } from './harness';
import { adminCookie, memberCookie } from './group-record-fixture';

/** A value of each form that passes the field checks. */
const SAMPLE: Record<Exclude<FieldForm, 'ownGroup' | 'ownMember'>, unknown> = {
  text: '1',
  name: 'Asha',
  address: 'Pune',
  note: 'a note',
  number: 1,
  integer: 1,
  count: 1,
  amount: '100',
  date: '2025-05-05',
  mobile: '9876543210',
  any: 'x',
};

/**
 * Drops a trailing question mark from a spec, so "date?" and "date" both give "date". The cast is
 * unchecked: a spec with any other suffix would pass the compiler and find no sample.
 */
const formOf = (spec: FieldSpec) => (spec.endsWith('?') ? spec.slice(0, -1) : spec) as FieldForm;

type Ids = { group: number; member: number };

/**
 * Fills in every field, those with a question mark included. The two id forms have no entry in
 * SAMPLE and take their value from ids.
 */
function bodyOf(e: Endpoint, ids: Ids): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(e.fields)) {
    const form = formOf(spec);
    body[name] = form === 'ownGroup' ? ids.group : form === 'ownMember' ? ids.member : SAMPLE[form];
  }
  return body;
}

const withIds = [...endpointsByFile.values()].filter((e) =>
  Object.values(e.fields).some((spec) => ['ownGroup', 'ownMember'].includes(formOf(spec))),
);
/**
 * Endpoints whose route carries the untested flag; their failure answer comes with status 409
 * instead of 200.
 */
const untested = new Set(routes.filter((r) => r.untested).map((r) => r.endpoint.file));

forEachDatabase((f) => {
  describe("another group's ids", () => {
    it('get the failure answer at every endpoint, each id on its own, before the handler runs', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin({ name: 'Other Gat' });
      const member = await f.seedMember(admin.id);
      const theirs = await f.seedMember(other.id);
      const own: Ids = { group: admin.id, member: member.ID };
      const cookies = { admin: await adminCookie(app, admin), member: await memberCookie(app, member) };
      const config = f.config();
      // Without a lower bound, an empty list would let the loop below pass while checking nothing.
      expect(withIds.length).toBeGreaterThan(50);
      for (const e of withIds) {
        // An endpoint for neither admins nor members alone is tried under both sessions.
        const identities =
          e.access === 'member'
            ? (['member'] as const)
            : e.access === 'admin'
              ? (['admin'] as const)
              : (['admin', 'member'] as const);
        const body = bodyOf(e, own);
        const fields = readFields(e, body, config);
        // The body must pass the field checks first, or a refusal below could come from a bad
        // sample value. The file name stands in the compared arrays so that a failure tells which
        // endpoint it was.
        expect([e.file, fields.ok]).toEqual([e.file, true]);
        for (const [name, spec] of Object.entries(e.fields)) {
          const form = formOf(spec);
          if (form !== 'ownGroup' && form !== 'ownMember') continue;
          // Only this field turns foreign; the other id, if there is one, stays the session's own.
          // An endpoint with a group and a member field is thus tried with two bodies.
          const foreign = { ...body, [name]: form === 'ownGroup' ? other.id : theirs.ID };
          for (const who of identities) {
            const identity = who === 'admin' ? { adminId: admin.id } : { memberId: member.ID, memberOrgId: admin.id };
            // the same body with the session's own ids passes the check
            if (fields.ok) expect(await idOutOfReach(f.database.db, e, fields.body, identity)).toBeUndefined();
            const res = await call(app, e, foreign, {
              cookie: cookies[who],
              headers: { [POSTING_ID_HEADER]: `reach-${e.file}` },
            });
            expect([e.file, name, who, res.statusCode, answerOf(res)]).toEqual([
              e.file,
              name,
              who,
              untested.has(e.file) ? 409 : 200,
              failureAnswer(e),
            ]);
          }
        }
      }
    });

    // The last column is the field idOutOfReach names, undefined meaning that nothing is out of
    // reach. In the third case the ids are the member's own, yet the admin endpoint's OrgID is
    // still refused.
    it.each([
      ['an admin, its own group and members', 'admin', { group: 'own', member: 'own' }, undefined],
      ["an admin, another group's member", 'admin', { group: 'own', member: 'theirs' }, 'acc_no'],
      ['a member, for an admin endpoint', 'member', { group: 'own', member: 'own' }, 'OrgID'],
    ] as const)('%s', async (_name, who, pick, refused) => {
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin();
      const ids = {
        own: { group: admin.id, member: (await f.seedMember(admin.id)).ID },
        theirs: { group: other.id, member: (await f.seedMember(other.id)).ID },
      };
      const e = endpointsByFile.get('view_member_saving_amt.php')!;
      const body = { OrgID: ids[pick.group].group, acc_no: ids[pick.member].member };
      const identity = who === 'admin' ? { adminId: admin.id } : { memberId: ids.own.member, memberOrgId: admin.id };
      // Called without HTTP because the failure answer depends on the endpoint alone and would not
      // show which field was refused.
      expect(await idOutOfReach(f.database.db, e, body, identity)).toBe(refused);
    });
  });
});
