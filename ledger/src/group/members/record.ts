// Reading member records: always within one group, answered under the read-back keys.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { Refused } from '../../http/route';
// a member's monthly instalment is the group's current monthly saving amount
import { savingAmountOf } from '../settings/saving';

/** The columns every member answer carries; the Aadhaar number only where asked for. */
const ANSWERED = [
  'ID',
  'OrgID',
  'mem_name',
  'acc_type',
  'acc_started_date',
  'birth_date',
  'email',
  'phone_1',
  'mem_addr',
  'nominee_name',
  'nominee_relation',
  'last_paid_date',
] as const;

export type MemberRow = {
  ID: number;
  OrgID: number;
  mem_name: string;
  acc_type: string | null;
  acc_started_date: string | null;
  birth_date: string | null;
  email: string | null;
  phone_1: string;
  mem_addr: string | null;
  nominee_name: string | null;
  nominee_relation: string | null;
  last_paid_date: string | null;
  /** the group's monthly saving amount, shortest decimal; null when the group has set none */
  monthly_installment: string | null;
  adhar_card_no?: string | null;
};

export interface ReadOptions {
  /** answer the Aadhaar number too (only the edit reads it) */
  withAadhaar?: boolean;
}

/** The group's member records, by id; `memberId` narrows them to that one member. */
export async function groupMembers(
  db: Kysely<Database>,
  groupId: number,
  memberId?: number,
  options: ReadOptions = {},
): Promise<MemberRow[]> {
  let query = db
    .selectFrom('member')
    .select(ANSWERED)
    .$if(options.withAadhaar === true, (q) => q.select('adhar_card_no'))
    .where('OrgID', '=', groupId);
  if (memberId !== undefined) query = query.where('ID', '=', memberId);
  const rows = await query.orderBy('ID').execute();
  if (rows.length === 0) return [];
  const monthly_installment = await savingAmountOf(db, groupId);
  return rows.map((row) => ({ ...row, monthly_installment }));
}

/** The member `memberId` of the group; another group's member (or none) is refused. */
export async function groupMember(
  db: Kysely<Database>,
  groupId: number,
  memberId: number,
  options: ReadOptions = {},
): Promise<MemberRow> {
  const [row] = await groupMembers(db, groupId, memberId, options);
  if (!row) throw new Refused(`member ${memberId} is not of group ${groupId}`);
  return row;
}
