// The settings belong to the admin's own group: a request that names another group's id gets
// the endpoint's failure answer.
import { Refused } from '../../http/route';

/** The admin's group, when the request's `OrgID` names it; throws Refused otherwise. */
export function ownGroup(groupId: number, orgId: number): number {
  if (orgId !== groupId) throw new Refused('another group');
  return groupId;
}

/** Throws Refused unless `value` is one of `allowed`: a choice the screen offers. */
export function oneOf<T extends string>(value: string, allowed: readonly T[], what: string): T {
  if (!(allowed as readonly string[]).includes(value)) throw new Refused(`${what} is not one of the choices`);
  return value as T;
}
