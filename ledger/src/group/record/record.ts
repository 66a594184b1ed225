// The group record as its readers answer it: every field the screens read, unset ones as null,
// never the password or the OTP state, and the security PIN only to the group's own admin.
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';

export type GroupRecordRow = {
  id: number;
  OrgID: number;
  name_eng: string | null;
  date: string;
  type_shg: string | null;
  scheme: string | null;
  data_entered: string | null;
  village: string | null;
  state: string | null;
  pincode: string | null;
  is_farmer: string | null;
  name_reg: string | null;
  email: string | null;
  ombrelpin?: string | null;
  overview: number | null;
  profit: number | null;
  amount: number | null;
  activation_date: string;
};

/** The group record of `groupId`, undefined when there is none. */
export async function readGroupRecord(
  db: Kysely<Database>,
  groupId: number,
  withPin: boolean,
): Promise<GroupRecordRow | undefined> {
  const row = await db
    .selectFrom('shg')
    .select([
      'id',
      'name_eng',
      'date',
      'type_shg',
      'scheme',
      'data_entered',
      'village',
      'state',
      'pincode',
      'is_farmer',
      'name_reg',
      'email',
      'ombrelpin',
      'overview',
      'profit',
      'amount',
      'activation_date',
    ])
    .where('id', '=', groupId)
    .executeTakeFirst();
  if (!row) return undefined;
  const { ombrelpin, ...rest } = row;
  return {
    ...rest,
    OrgID: row.id,
    // a group that never saved its screen started on the day its account was opened
    date: row.date ?? row.activation_date,
    ...(withPin ? { ombrelpin } : {}),
  };
}
