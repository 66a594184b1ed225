// The member portal's home: its load chain (the member's ids, the group's overview switch, the
// badge count), the overview gate and the badge, and what each of the six tiles opens.
import { group, loanRequests, members } from '@contract';
import { rowOf } from '../app/answers';
import type { Send } from '../app/send';
import type { StateName } from '../app/router/states';

export interface HomeValues {
  ID: unknown;
  OrgID: unknown;
  overview: unknown;
  total_count: unknown;
}

/**
 * The home load chain, each request sent on the answer before; `got` takes each value as it
 * arrives. A failed request or an answer without a first row ends the chain there.
 */
export async function loadHome(send: Send, memberId: unknown, got: (values: Partial<HomeValues>) => void): Promise<void> {
  const member = rowOf(await send(members.get_member_name, { MemberId: memberId }));
  got({ ID: member.ID, OrgID: member.OrgID });
  const shg = rowOf(await send(group.view_member_as_shg, { OrgID: member.OrgID }));
  got({ overview: shg.overview });
  const count = rowOf(await send(loanRequests.get_notification, { acc_no: member.ID, OrgID: member.OrgID }));
  got({ total_count: count.total_count });
}

/** The Overview tile does nothing while the switch is 0 (number, text or empty text). */
export function overviewHidden(overview: unknown): boolean {
  return overview === 0 || overview === '0' || overview === '';
}

/** The badge's number, or undefined while there is nothing to announce. */
export function badgeOf(count: unknown): number | undefined {
  if (count === undefined || count === null || count === '') return undefined;
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export type TileKey = 'profile' | 'premium' | 'overview' | 'saving' | 'req' | 'noti';

/** The six tiles in their places; the overview and loan-request tiles pass their gates first. */
export const memberTiles: readonly { key: TileKey; state: StateName; gate?: 'overview' | 'loanRequest' }[] = [
  { key: 'profile', state: 'usermemberupdate' },
  { key: 'premium', state: 'userviewprimium' },
  { key: 'overview', state: 'overview', gate: 'overview' },
  { key: 'saving', state: 'userviewsaving' },
  { key: 'req', state: 'loanrequest', gate: 'loanRequest' },
  { key: 'noti', state: 'notification' },
];
