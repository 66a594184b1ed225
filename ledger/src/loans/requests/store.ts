// The loan requests as stored and as the screens read them back, and the lookups every request
// endpoint shares: always within one group.
import type { Kysely, Selectable } from 'kysely';
import type { RowOf, loanRequests } from '../../../../contract';
import type { Database } from '../../db/schema';
import { Refused, type RouteContext } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import type { LoanRequestTable } from '../tables';

export type RequestRow = RowOf<typeof loanRequests.view_loan_req>;
type StoredRequest = Selectable<LoanRequestTable>;

/** A stored request as the screens read it: amounts as their shortest decimal text. */
export function requestRow(r: StoredRequest): RequestRow {
  return {
    id: r.id,
    OrgID: r.OrgID,
    name: r.name,
    acc_no: r.acc_no,
    acc_type: r.acc_type,
    date: r.date,
    total_loan: formatMicros(microsFrom(r.total_loan)),
    installment: formatMicros(microsFrom(r.installment)),
    duration: r.duration,
    witness1_name: r.witness1_name,
    witness2_name: r.witness2_name,
    witness1: r.witness1,
    witness2: r.witness2,
    loan_complete: r.loan_complete,
  };
}

/** The request `id` of the group, or undefined. */
export function requestOf(db: Kysely<Database>, groupId: number, id: number): Promise<StoredRequest | undefined> {
  return db.selectFrom('loanrequest').selectAll().where('OrgID', '=', groupId).where('id', '=', id).executeTakeFirst();
}

/** The request `id` of the group as a one-row list; none when it is not the group's. */
export async function requestRows(db: Kysely<Database>, groupId: number, id: number): Promise<RequestRow[]> {
  const request = await requestOf(db, groupId, id);
  return request ? [requestRow(request)] : [];
}

/** The member's latest request (the highest id), or undefined. */
export function latestRequestOf(db: Kysely<Database>, groupId: number, memberId: number): Promise<StoredRequest | undefined> {
  return db
    .selectFrom('loanrequest')
    .selectAll()
    .where('OrgID', '=', groupId)
    .where('acc_no', '=', memberId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** The member's request still open: not yet repaid in full or preclosed. */
export function openRequestOf(db: Kysely<Database>, groupId: number, memberId: number): Promise<StoredRequest | undefined> {
  return db
    .selectFrom('loanrequest')
    .selectAll()
    .where('OrgID', '=', groupId)
    .where('acc_no', '=', memberId)
    .where('loan_complete', '<>', 1)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** The session's member and group, for the member endpoints that carry neither. */
export function sessionMember(ctx: RouteContext): { memberId: number; groupId: number } {
  const { memberId, memberOrgId } = ctx.session;
  if (memberId === undefined || memberOrgId === undefined) throw new Refused('no member identity');
  return { memberId, groupId: memberOrgId };
}

/** The member's id and name within the group, or undefined. */
export function groupMemberName(
  db: Kysely<Database>,
  groupId: number,
  memberId: number,
): Promise<{ ID: number; OrgID: number; mem_name: string } | undefined> {
  return db
    .selectFrom('member')
    .select(['ID', 'OrgID', 'mem_name'])
    .where('OrgID', '=', groupId)
    .where('ID', '=', memberId)
    .executeTakeFirst();
}
