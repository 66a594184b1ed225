// The records of other subsystems that carry a member's name, by the propagation step that
// renames them. A subsystem whose records carry the name adds its rename to its step here.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { loanRequestNames } from '../../loans/requests/rename';

/** Puts `name` on every record of one kind that belongs to member `memberId` of group `groupId`. */
export type Rename = (trx: Kysely<Database>, groupId: number, memberId: number, name: string) => Promise<void>;

export type PropagationStep = 'saving' | 'premium' | 'loanDistribution' | 'loanRequest';

/** The saving entries of the member: `acc_no` is the member's id. */
const savingEntries: Rename = async (trx, groupId, memberId, name) => {
  await trx.updateTable('saving').set({ mem_name: name }).where('OrgID', '=', groupId).where('acc_no', '=', memberId).execute();
};

/** The member's premium records: `accountNumber` is the member's id. */
const premiumRecords: Rename = async (trx, groupId, memberId, name) => {
  await trx
    .updateTable('loaninstallment')
    .set({ memberName: name })
    .where('OrgID', '=', groupId)
    .where('accountNumber', '=', memberId)
    .execute();
};

/** The member's loans (`accountNumber` is the member's id) and their top-ups (`acc_no`). */
const loanDistributions: Rename = async (trx, groupId, memberId, name) => {
  await trx
    .updateTable('loandistribution')
    .set({ name })
    .where('OrgID', '=', groupId)
    .where('accountNumber', '=', memberId)
    .execute();
};

const topups: Rename = async (trx, groupId, memberId, name) => {
  await trx
    .updateTable('topuploan')
    .set({ mem_name: name })
    .where('OrgID', '=', groupId)
    .where('acc_no', '=', memberId)
    .execute();
};

export const renames: Readonly<Record<PropagationStep, readonly Rename[]>> = {
  saving: [savingEntries],
  premium: [premiumRecords],
  loanDistribution: [loanDistributions, topups],
  loanRequest: [loanRequestNames],
};
