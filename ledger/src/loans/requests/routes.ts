// The loan request endpoints: the member's request, the witnesses' portal side, the admin's approval.
import type { RouteDefinition } from '../../http/route';
import {
  checkLoanReq,
  deleteLoanRequest,
  updateLoanConfirm,
  updateLoanReq,
  viewLaonRequestEdit,
  viewLoanReq,
  viewLoanRequestById,
  viewOmbrelBankRem,
} from './approval';
import {
  addLoanNotification1,
  addLoanNotification2,
  addLoanRequest,
  checkLoanRequest,
  checkLoanRequestStatus,
  viewReqMember,
  viewReqMember2,
  viewWitnessId,
} from './member';
import {
  getNotification,
  loanHolder,
  updateFinalWitness1,
  updateFinalWitness2,
  updateRequestWitness,
  userViewMember,
  viewWitnessStatus,
} from './witness';

/**
 * A request moves through these handlers by its stored state: addLoanRequest writes it with both
 * notifications, updateRequestWitness sets the flag of the accepted slot, and updateLoanReq turns
 * 'requested' into 'passed' only when both flags are 1. With witness1 at 1 and witness2 at 0 the
 * pass is refused, while deleteLoanRequest still works; once both are 1 it is the other way round.
 * The two updateFinalWitness entries answer success without touching the database.
 */
export const routes: readonly RouteDefinition[] = [
  checkLoanRequest,
  checkLoanRequestStatus,
  viewReqMember,
  viewWitnessId,
  viewReqMember2,
  addLoanRequest,
  addLoanNotification1,
  addLoanNotification2,
  getNotification,
  userViewMember,
  loanHolder,
  updateRequestWitness,
  viewWitnessStatus,
  updateFinalWitness1,
  updateFinalWitness2,
  viewLoanReq,
  viewOmbrelBankRem,
  viewLaonRequestEdit,
  checkLoanReq,
  updateLoanConfirm,
  updateLoanReq,
  viewLoanRequestById,
  deleteLoanRequest,
];
