// The password changes' endpoints.
import type { RouteDefinition } from '../../http/route';
import { changeMemberPassword, changeShgPassword } from './change';

/**
 * Both handlers run the same change steps and differ in the table and role they act on.
 */
export const routes: readonly RouteDefinition[] = [changeMemberPassword, changeShgPassword];
