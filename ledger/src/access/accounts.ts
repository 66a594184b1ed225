// Storing admin accounts: the admin account is also the group record.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { isUniqueViolation } from '../db/errors';
import { hashPassword } from './passwords';

export class MobileTaken extends Error {
  override name = 'MobileTaken';
  constructor(readonly phone: string) {
    super(`the mobile number ${phone} already has an account`);
  }
}

export interface NewAdmin {
  /** ten digits */
  phone: string;
  password: string;
  /** the group's name */
  name: string | null;
  /** true makes the account usable at once; false leaves it waiting for its OTP */
  activated: boolean;
  /** the day the account is stored, 'yyyy-MM-dd' in the groups' time zone */
  day: string;
  /** the registrant's name and e-mail and the group's security PIN, as the profile shows them */
  registrant?: { name_reg: string | null; email: string | null; ombrelpin: string | null };
}

/** Stores a new admin account and so a new group; answers its id. Throws MobileTaken. */
export async function insertAdmin(db: Kysely<Database>, admin: NewAdmin): Promise<number> {
  const password_hash = await hashPassword(admin.password);
  try {
    const row = await db
      .insertInto('shg')
      .values({
        phone: admin.phone,
        password_hash,
        otp_check: admin.activated ? 1 : 0,
        name_eng: admin.name,
        activation_date: admin.day,
        ...admin.registrant,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  } catch (error) {
    if (isUniqueViolation(error)) throw new MobileTaken(admin.phone);
    throw error;
  }
}
