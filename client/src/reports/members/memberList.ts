// The all-member list: the members of the handed-over account type, the group's saving amount and
// the group record, asked at once; each part is drawn as its answer comes, and answers that arrive
// after the screen was left are dropped.
import { group, reportsMembers, type AnswerOf, type Endpoint, type RequestOf } from '@contract';
import type { Send } from '../../app/send';
import { dayMonthText } from '../../app/dayTexts';
import { displayText } from '../../app/display';
import { rowsOf } from '../../app/answers';

export interface MemberLine {
  name: string;
  address: string;
  gender: string;
  /** 'dd-MM-yyyy' */
  opened: string;
}

export interface MemberList {
  group: Record<string, unknown>[];
  members: MemberLine[];
  /** one cell per row of the saving setting */
  savings: string[];
}

export const emptyMemberList = (): MemberList => ({ group: [], members: [], savings: [] });

export interface ListIO {
  send: Send;
  isOpen(): boolean;
  /** runs one request; a failure says so once for the whole screen */
  run(work: () => Promise<void>): Promise<unknown>;
}

/** One member row as the table shows it; the opening day as 'dd-MM-yyyy'. */
export function memberLine(row: Record<string, unknown>): MemberLine {
  return {
    name: displayText(row.mem_name),
    address: displayText(row.mem_addr),
    gender: displayText(row.sex),
    opened: dayMonthText(row.acc_started_date),
  };
}

/** Sends the three requests at once; a missing type key sends an empty type. */
export function loadMemberList(list: MemberList, OrgID: unknown, type: string | null, io: ListIO): Promise<unknown> {
  const ask = <E extends Endpoint>(e: E, body: RequestOf<E>, take: (answer: AnswerOf<E>) => void) =>
    io.run(async () => {
      const answer = await io.send(e, body);
      if (io.isOpen()) take(answer);
    });
  return Promise.all([
    ask(reportsMembers.view_member_report, { type: type ?? '', OrgID }, (a) => (list.members = rowsOf(a).map(memberLine))),
    ask(reportsMembers.view_member_install, { OrgID }, (a) => (list.savings = rowsOf(a).map((r) => displayText(r.saving_amt)))),
    ask(group.view_member_as_shg, { OrgID }, (a) => (list.group = rowsOf(a))),
  ]);
}
