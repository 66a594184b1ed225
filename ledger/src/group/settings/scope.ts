// The choices a setting's screen offers: any other value gets the endpoint's failure answer.
import { Refused } from '../../http/route';

/** Throws Refused unless `value` is one of `allowed`: a choice the screen offers. */
export function oneOf<T extends string>(value: string, allowed: readonly T[], what: string): T {
  if (!(allowed as readonly string[]).includes(value)) throw new Refused(`${what} is not one of the choices`);
  return value as T;
}
