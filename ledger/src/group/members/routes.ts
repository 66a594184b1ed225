// The members' endpoints.
import type { RouteDefinition } from '../../http/route';
import { addMember, addMemberCheck } from './add';
import { updateMember } from './edit';
import { propagationRoutes } from './propagation';
import { getMemberName, viewMem, viewMember, viewMemberdata } from './readers';

/**
 * updateMember writes only the member record; the propagation routes then copy the stored name to
 * savings, premiums and loans, so they must be called after it.
 */
export const routes: readonly RouteDefinition[] = [
  addMemberCheck,
  addMember,
  viewMember,
  viewMem,
  viewMemberdata,
  getMemberName,
  updateMember,
  ...propagationRoutes,
];
