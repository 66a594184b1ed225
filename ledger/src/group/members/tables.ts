// The member record's columns beyond the login's (migration 0005).
declare module '../../db/schema' {
  interface MemberTable {
    /** "Member", "Other Member" or "Non Member" */
    acc_type: string | null;
    /** the member's post in the group */
    position: string | null;
    education: string | null;
    email: string | null;
    /** twelve digits */
    adhar_card_no: string | null;
    mem_addr: string | null;
    nominee_name: string | null;
    nominee_relation: string | null;
    /** "YES" or "NO" */
    is_farmer: string | null;
    /** 'yyyy-MM-dd' */
    acc_started_date: string | null;
    /** 'yyyy-MM-dd' */
    birth_date: string | null;
    /** 'yyyy-MM-dd': the saving posting moves it on */
    last_paid_date: string | null;
  }
}

export {};
