// The group record: readers, the state list, the group screen and the admin profile.
import type { RouteDefinition } from '../../http/route';
import { addMyprofile, addShg, getState, userViewOrgid, viewMemberAsShg } from './handlers';

export const routes: readonly RouteDefinition[] = [viewMemberAsShg, userViewOrgid, getState, addShg, addMyprofile];
