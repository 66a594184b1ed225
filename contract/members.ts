import { endpoint } from './shapes';

// Members: adding one, the readers of the member record, and the edit with its name propagation.

/** The member record as the readers answer it; `monthly_installment` is the group's saving amount. */
export const memberRow = {
  ID: 'integer',
  OrgID: 'integer',
  mem_name: 'name',
  acc_type: 'text?',
  acc_started_date: 'date?',
  birth_date: 'date?',
  email: 'text?',
  phone_1: 'mobile',
  mem_addr: 'address?',
  nominee_name: 'name?',
  nominee_relation: 'text?',
  last_paid_date: 'date?',
  monthly_installment: 'amount?',
} as const;

/** STATUS "Success" means that a member of some group already has the number. */
export const add_member_check = endpoint({
  file: 'add_member_check.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: { mobile_no: 'mobile' },
  alternates: [{ STATUS: 'No record found' }],
});

export const add_member = endpoint({
  file: 'add_member.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: {
    OrgID: 'ownGroup',
    mem_name: 'name',
    openingDate: 'date',
    accountType: 'text',
    position: 'text',
    education: 'text',
    birthDate: 'date',
    email: 'text?',
    phoneNo: 'mobile',
    adharCard: 'text?',
    address: 'address',
    nominee: 'name',
    relation: 'text',
    password: 'text',
    is_farmer: 'text',
    /** the first last-paid date, 'yyyy-M-d' */
    current_date: 'date',
  },
});

/** Every member record of the group, by id. */
export const view_member = endpoint({
  file: 'view_member.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: memberRow,
});

/** One member record of the group. */
export const view_mem = endpoint({
  file: 'view_mem.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { ID: 'ownMember' },
  row: memberRow,
});

/** One member record of the group with its Aadhaar number, for the edit. */
export const view_memberdata = endpoint({
  file: 'view_memberdata.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { ID: 'ownMember' },
  row: { ...memberRow, adhar_card_no: 'text?' },
});

/** One member record: the member's own, or one of the admin's group. */
export const get_member_name = endpoint({
  file: 'get_member_name.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { MemberId: 'ownMember' },
  row: memberRow,
});

/**
 * The edit. The body also carries `acc_started_date` (the opening day shifted by one): it is not
 * a field of this endpoint, as the opening date cannot be edited and the stored one is kept.
 */
export const update_member = endpoint({
  file: 'update_member.php',
  kind: 'json',
  shape: 'status',
  success: 'SUCCESS',
  access: 'admin',
  fields: {
    ID: 'ownMember',
    mem_name: 'name',
    email: 'text?',
    phone_1: 'mobile',
    mem_addr: 'address',
    adhar_card_no: 'text?',
    nom_name: 'name',
    nom_relation: 'text',
  },
});

// The name propagation: each gets the edit's body and puts the member record's name on the
// member's records of one kind.

export const update_saving_view = endpoint({
  file: 'update_saving_view.php',
  kind: 'json',
  shape: 'status',
  success: 'SUCCESS',
  access: 'admin',
  fields: { ID: 'ownMember' },
});

export const update_primium_view_table = endpoint({
  file: 'update_primium_view_table.php',
  kind: 'json',
  shape: 'status',
  success: 'SUCCESS',
  access: 'admin',
  fields: { ID: 'ownMember' },
});

export const update_loandistribution_membername = endpoint({
  file: 'update_loandistribution_membername.php',
  kind: 'json',
  shape: 'status',
  success: 'SUCCESS',
  access: 'admin',
  fields: { ID: 'ownMember' },
});

export const update_loanrequest_name = endpoint({
  file: 'update_loanrequest_name.php',
  kind: 'json',
  shape: 'status',
  success: 'SUCCESS',
  access: 'admin',
  fields: { ID: 'ownMember' },
});
