// The group and member ids a request carries, checked against the session before the handler
// runs: an admin identity reaches its own group and that group's members, a member identity the
// group it belongs to and itself, as far as the endpoint's access lets each in.
import type { Kysely } from 'kysely';
import type { Endpoint, FieldSpec, IdForm } from '../../../contract';
import type { MemberGroup, SessionIdentity } from '../access/sessions';
import { prepared } from '../db/prepared';
import type { Database } from '../db/schema';

function idFormOf(spec: FieldSpec): IdForm | undefined {
  const form = spec.endsWith('?') ? spec.slice(0, -1) : spec;
  return form === 'ownGroup' || form === 'ownMember' ? form : undefined;
}

/** The identities of the session the endpoint's access lets in. */
function admitted(access: Endpoint['access'], identity: Readonly<SessionIdentity>): Readonly<SessionIdentity> {
  switch (access) {
    case 'admin':
      return { adminId: identity.adminId };
    case 'member':
      return { memberId: identity.memberId, memberOrgId: identity.memberOrgId };
    case 'adminOrMember':
      return identity;
    case 'public':
      return {};
  }
}

const selectGroupOfMember = prepared<[memberId: number]>()((db, $) =>
  db.selectFrom('member').select('OrgID').where('ID', '=', $(0)),
);

async function groupOfMember(db: Kysely<Database>, memberId: number, known?: MemberGroup): Promise<number | undefined> {
  if (known?.memberId === memberId) return known.orgId;
  return (await selectGroupOfMember.first(db, memberId))?.OrgID;
}

/**
 * The first member id of `body` whose group an admin identity would have to be checked against:
 * looked up with the session (access/sessions.ts) to spare a query.
 */
export function memberIdToReach(endpoint: Endpoint, body: Readonly<Record<string, unknown>>): number | undefined {
  if (endpoint.access !== 'admin' && endpoint.access !== 'adminOrMember') return undefined;
  for (const [name, spec] of Object.entries(endpoint.fields)) {
    const id = body[name];
    if (idFormOf(spec) === 'ownMember' && typeof id === 'number') return id;
  }
  return undefined;
}

/**
 * The name of the first id field the session does not reach, or undefined when it reaches them
 * all. `body` holds the checked fields (see fields.ts); an absent optional id is not checked.
 * `known` is a member's group looked up already.
 */
export async function idOutOfReach(
  db: Kysely<Database>,
  endpoint: Endpoint,
  body: Readonly<Record<string, unknown>>,
  identity: Readonly<SessionIdentity>,
  known?: MemberGroup,
): Promise<string | undefined> {
  const { adminId, memberId, memberOrgId } = admitted(endpoint.access, identity);
  for (const [name, spec] of Object.entries(endpoint.fields)) {
    const form = idFormOf(spec);
    const id = body[name];
    if (form === undefined || id === undefined) continue;
    const reached =
      form === 'ownGroup'
        ? (adminId !== undefined && id === adminId) || (memberOrgId !== undefined && id === memberOrgId)
        : (memberId !== undefined && id === memberId) ||
          (adminId !== undefined && typeof id === 'number' && (await groupOfMember(db, id, known)) === adminId);
    if (!reached) return name;
  }
  return undefined;
}
