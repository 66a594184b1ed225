import type { Endpoint } from './shapes';
import * as access from './access';
import * as registration from './registration';
import * as relay from './relay';
import * as password from './password';
import * as group from './group';
import * as members from './members';
import * as settings from './settings';
import * as savings from './savings';
import * as postings from './postings';
import * as bank from './bank';
import * as inout from './inout';
import * as loanRequests from './loanRequests';
import * as loans from './loans';
import * as premiums from './premiums';
import * as statements from './statements';
import * as dividend from './dividend';
import * as reportsMonthly from './reportsMonthly';
import * as reportsSavings from './reportsSavings';
import * as reportsBank from './reportsBank';
import * as reportsLoans from './reportsLoans';
import * as reportsPremiums from './reportsPremiums';
import * as portal from './portal';
import * as reportsMembers from './reportsMembers';

export * from './shapes';
export * from './payout';
export type * from './answers';
export type * from './requests';
export { access, registration, relay, password, group, members, settings, savings, postings, bank, inout };
export { loanRequests };
export { loans };
export { premiums };
export { statements };
export { dividend };
export { reportsMonthly };
export { reportsSavings, reportsBank };
export { reportsLoans, reportsPremiums };
export { portal };
export { reportsMembers };

/** Every endpoint, by its file name. Each subsystem's module adds its own here. */
const modules: Record<string, unknown>[] = [
  access,
  registration,
  relay,
  password,
  group,
  members,
  settings,
  savings,
  postings,
  bank,
  inout,
  loanRequests,
  loans,
  premiums,
  statements,
  dividend,
  reportsMonthly,
  reportsSavings,
  reportsBank,
  reportsLoans,
  reportsPremiums,
  portal,
  reportsMembers,
];

function isEndpoint(value: unknown): value is Endpoint {
  return typeof value === 'object' && value !== null && typeof (value as Endpoint).file === 'string';
}

export const endpointsByFile: ReadonlyMap<string, Endpoint> = new Map(
  modules
    .flatMap((m) => Object.values(m))
    .filter(isEndpoint)
    .map((e) => [e.file, e] as const),
);
