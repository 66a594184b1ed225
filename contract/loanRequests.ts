import { memberRow } from './members';
import { endpoint } from './shapes';

// Loan requests: the member's request with its two witnesses, the witnesses' notifications and
// their confirmation in the member portal, the portal's badge, and the admin's approval list with
// its edit, pass and delete.

/** A loan request as the approval screen reads it; `witness1` and `witness2` are the flags (0 or 1). */
const requestRow = {
  id: 'integer',
  OrgID: 'integer',
  name: 'name',
  acc_no: 'integer',
  acc_type: 'text?',
  date: 'date',
  total_loan: 'amount',
  installment: 'amount',
  duration: 'integer',
  witness1_name: 'name',
  witness2_name: 'name',
  witness1: 'integer',
  witness2: 'integer',
  loan_complete: 'integer',
} as const;

/** A member who may stand witness: only the id and the name go to another member. */
const witnessRow = { ID: 'integer', OrgID: 'integer', mem_name: 'name' } as const;

// ---- the member's request ----

/** STATUS "Success" when the member has a loan request on record. */
export const check_loan_request = endpoint({
  file: 'check_loan_request.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'member',
  fields: { checkID: 'ownMember' },
  alternates: [{ STATUS: 'No record found' }],
});

/** The member's latest request under "0", whose `loan_complete` the gates read. */
export const check_loan_request_status = endpoint({
  file: 'check_loan_request_status.php',
  kind: 'form',
  shape: 'statusRow',
  success: 'Success',
  access: 'member',
  fields: { checkID: 'ownMember' },
  row: requestRow,
  alternates: [{ STATUS: 'No record found' }],
});

/** The group's members who may stand witness for the session's member: every other member. */
export const view_req_member = endpoint({
  file: 'view_req_member.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: { OrgID: 'ownGroup', username: 'name?' },
  row: witnessRow,
});

/** One member of the session's group, picked as a witness. */
export const view_witness_id = endpoint({
  file: 'view_witness_id.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: { IDD: 'integer' },
  row: witnessRow,
});

/**
 * The second witness's list: every other member but the first witness, named by `witness1_acc_no`
 * (by `username` when the id is not sent).
 */
export const view_req_member2 = endpoint({
  file: 'view_req_member2.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: { OrgID: 'ownGroup', username: 'name?', username2: 'name?', witness1_acc_no: 'integer?' },
  row: witnessRow,
});

/** The request form's working record, as the request and both notification endpoints receive it. */
const requestFields = {
  datereq: 'date',
  accountNumber: 'ownMember',
  reqtype: 'text?',
  reqID: 'ownGroup',
  witness1: 'name?',
  witness1_acc_no: 'integer',
  witness2: 'name?',
  witness2_acc_no: 'integer',
  total_loan: 'amount',
  duration: 'count',
  installed_amt: 'amount',
} as const;

/** Stores the request with both flags 0 and makes both witnesses' notifications with it. */
export const add_loan_request = endpoint({
  file: 'add_loan_request.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'member',
  fields: requestFields,
});

/** The first witness's notification of the member's open request (made with the request; repeats change nothing). */
export const add_loan_notification1 = endpoint({
  file: 'add_loan_notification1.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'member',
  fields: { accountNumber: 'ownMember', reqID: 'ownGroup' },
});

/** The second witness's notification, as the first's. */
export const add_loan_notification2 = endpoint({
  file: 'add_loan_notification2.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'member',
  fields: { accountNumber: 'ownMember', reqID: 'ownGroup' },
});

// ---- the member portal: the badge, the notifications and the witness confirmation ----

/** One row: the number of witness notifications the member has not yet accepted. */
export const get_notification = endpoint({
  file: 'get_notification.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: { acc_no: 'ownMember', OrgID: 'ownGroup' },
  row: { total_count: 'integer' },
});

/** The session member's own record. */
export const user_view_member = endpoint({
  file: 'user_view_member.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: { MemberId: 'ownMember' },
  row: memberRow,
});

/** The witness notifications addressed to the session's member and not yet accepted, newest first. */
export const loan_holder = endpoint({
  file: 'loan_holder.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: { MemberID: 'ownGroup', MemberName: 'name?' },
  row: { id: 'integer', loan_date: 'date', loan_holder_name: 'name' },
});

/** Accepts one of the member's notifications: sets its slot's flag on its request. */
export const update_request_witness = endpoint({
  file: 'update_request_witness.php',
  kind: 'form',
  shape: 'status',
  success: 'SUCCESS',
  access: 'member',
  fields: { updateID: 'integer' },
});

const witnessNames = { hldrname: 'name?', membrname: 'name?', OrgIDD: 'ownGroup' } as const;

/** The requests of that holder in the group that name the session's member as a witness. */
export const view_witness_status = endpoint({
  file: 'view_witness_status.php',
  kind: 'form',
  shape: 'rows',
  access: 'member',
  fields: witnessNames,
  row: requestRow,
});

/** Kept for the confirmation's last step: the flag is already set by the acceptance, so nothing is left to do. */
export const update_final_witness1 = endpoint({
  file: 'update_final_witness1.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'member',
  fields: witnessNames,
});

export const update_final_witness2 = endpoint({
  file: 'update_final_witness2.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'member',
  fields: witnessNames,
});

// ---- the admin's approval ----

/** The group's requests waiting to be passed, newest first. */
export const view_loan_req = endpoint({
  file: 'view_loan_req.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup' },
  row: requestRow,
});

/** One row: the cash in hand of the group's latest cash-side month record; null without one. */
export const view_ombrel_bank_rem = endpoint({
  file: 'view_ombrel_bank_rem.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { OrgID: 'ownGroup' },
  row: { BankOmbrelBalancingAmt: 'amount?' },
});

/** The request for the edit form. */
export const view_laon_request_edit = endpoint({
  file: 'view_laon_request_edit.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { id: 'integer' },
  row: requestRow,
});

/** The request whose flags the pass tests. */
export const check_loan_req = endpoint({
  file: 'check_loan_req.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { idd: 'integer' },
  row: requestRow,
});

/** The request whose flags the delete tests. */
export const view_loan_request_by_id = endpoint({
  file: 'view_loan_request_by_id.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { id: 'integer' },
  row: requestRow,
});

/** The edit: the date, amount, instalment and duration of a request not yet given. */
export const update_loan_confirm = endpoint({
  file: 'update_loan_confirm.php',
  kind: 'json',
  shape: 'status',
  success: 'SUCCESS',
  access: 'admin',
  fields: {
    id: 'integer',
    loanDate: 'date',
    finalLoanAmt: 'amount',
    monthlyInstallment: 'amount',
    duration: 'count',
  },
});

/** Passes a waiting request whose two witnesses have both confirmed it. */
export const update_loan_req = endpoint({
  file: 'update_loan_req.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'admin',
  fields: { idd: 'integer' },
});

/** Deletes a waiting request, with its notifications, unless both witnesses have confirmed it. */
export const delete_loan_request = endpoint({
  file: 'delete_loan_request.php',
  kind: 'form',
  shape: 'successArray',
  success: 'Success',
  access: 'admin',
  fields: { id: 'integer' },
});
