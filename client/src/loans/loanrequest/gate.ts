// The loan-request gate: whether the member has a request on record and, when so, whether the
// loan given on the latest one is complete. The member home and the request screen each act on it
// in their own way.
import { loanRequests } from '@contract';
import { isSuccess, rowOf } from '../../app/answers';
import type { Send } from '../../app/send';

/**
 * none: no request on record; complete: the latest request's loan is complete (`loan_complete` 1);
 * pending: a request whose loan is not complete; unknown: a request on record whose status the
 * second check did not answer.
 */
export type GateState = 'none' | 'complete' | 'pending' | 'unknown';

/** 1 as a number or as the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export async function loanRequestGate(send: Send, memberId: unknown): Promise<GateState> {
  const check = await send(loanRequests.check_loan_request, { checkID: memberId });
  if (!isSuccess(loanRequests.check_loan_request, check)) return 'none';
  const status = await send(loanRequests.check_loan_request_status, { checkID: memberId });
  if (!isSuccess(loanRequests.check_loan_request_status, status)) return 'unknown';
  return isOne(rowOf(status).loan_complete) ? 'complete' : 'pending';
}
