// The group record's columns on `shg` and the state list, as the ledger's queries see them.
import type { Generated } from 'kysely';

export interface StateListTable {
  id: Generated<number>;
  /** the English name: the value stored in the group record */
  state: string;
  state_marathi: string;
}

declare module '../../db/schema' {
  interface Database {
    state_list: StateListTable;
  }
  interface ShgTable {
    /** the group's start date, 'yyyy-MM-dd' */
    date: string | null;
    /** "Female Group", "Male Group" or "Mixed Group" */
    type_shg: string | null;
    /** "Nabard", "State Govt", "NRLM" or "Other" */
    scheme: string | null;
    /** "President", "Secretary", "Coordinator" or "Accountant" */
    data_entered: string | null;
    village: string | null;
    /** a `state` of the state list */
    state: string | null;
    /** "YES" or "NO" */
    is_farmer: string | null;
    /** the overview switches: 1 shown to members, 0 hidden, null never set */
    overview: number | null;
    profit: number | null;
    amount: number | null;
  }
}
