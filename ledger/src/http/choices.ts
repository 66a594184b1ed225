// The choices a screen offers for a field: any other value gets the endpoint's failure answer.
import { Refused } from './route';

export function isOneOf<T extends string>(allowed: readonly T[], value: string): value is T {
  return (allowed as readonly string[]).includes(value);
}

/** The value, when it is one of `allowed`; throws Refused otherwise. */
export function oneOf<T extends string>(allowed: readonly T[], value: string, what: string): T {
  if (!isOneOf(allowed, value)) throw new Refused(`${what} is not one of the choices`);
  return value;
}
