// The meeting notifications an admin sends to all members of the group.
import type { Generated } from 'kysely';

export interface NotificationTable {
  id: Generated<number>;
  OrgID: number;
  /** the day the notice names, 'yyyy-MM-dd' in the groups' time zone */
  noti_date: string;
  subject: string;
  message: string;
}

declare module '../../db/schema' {
  interface Database {
    notification: NotificationTable;
  }
}
