// The month balance posting of one side (cash or bank): one protocol that every operation moving
// money fills in with its side's definition and its own endpoints and choices. It finds the case
// (the group has no month record of the side at all; none of the entry's month; one of the entry's
// month), reads the balance the case needs, tests money going out, and posts the operation's create
// or update with the working record. The screen never computes a balance: the ledger folds the
// movement in from the record it keeps, and every request of the chain carries the posting's id
// (the caller's `send` binds it).
import type { Endpoint } from '@contract';
import { rowOf, Shortfall, statusOf } from '../answers';
import { monthKey } from '@shared/calendar';
import {
  MONTH_KEY_FIELD,
  copyRow,
  covers,
  entryDate,
  writePassed,
  type BalanceTest,
  type PostingCase,
  type RowCopy,
  type SideOutcome,
  type WorkingRecord,
  type Write,
} from './protocol';
import type { Send } from '../send';

/** A side of the books as a posting chain asks about its month records. */
export interface SideDefinition {
  /** the group's month records of the side, posted with `OrgID`: none is the first-record case */
  readonly records: Endpoint;
  /** the month test, posted with `current_month` (the month key) and `OrgID` */
  readonly monthTest: Endpoint;
  /** the month test's `STATUS` that says the month has no record: the new-month case */
  readonly noMonth: string;
  /** the group's latest month record, posted with `OrgID` */
  readonly latest: Endpoint;
  /** the entry month's own record, posted with the working record */
  readonly month: Endpoint;
  /** the column of a month record that holds the side's balance */
  readonly balanceColumn: string;
}

/** The side's balance just read, kept in the working record under `key`. */
export function balanceInto(side: SideDefinition, key: string): RowCopy {
  return { column: side.balanceColumn, key };
}

/** Where a case reads the side's balance, and which columns of that first row it keeps. */
export interface SideRead {
  /** 'latest': the group's latest month record; 'month': the entry month's own */
  readonly from: 'latest' | 'month';
  readonly copy: readonly RowCopy[];
}

/**
 * Where an operation posts its own entry: before the protocol (before the case is known), inside
 * each case (at its start, after its balance read and test, or after its column check, just
 * before the month record), or after the month record.
 */
export type EntryPlacement =
  'beforeProtocol' | 'afterRecord' | Readonly<Record<PostingCase, 'caseStart' | 'afterTest' | 'beforeWrite'>>;

export interface OwnEntry {
  readonly write: Write;
  readonly at: EntryPlacement;
}

interface CaseSpec {
  /** the balance read of the case; none reads nothing */
  readonly read?: SideRead;
  /** the test of money going out, after the read and before anything of the movement is written */
  readonly test?: BalanceTest;
}

/** The column check of a same-month update: the month's total of the operation's kind so far. */
export interface ColumnCheck {
  /** posted as a form with `current_month` and `OrgID` */
  readonly endpoint: Endpoint;
  /** fields of the working record also sent, between `current_month` and `OrgID` */
  readonly also?: readonly string[];
  /** the columns kept; a function when the column depends on the record (an income's type) */
  readonly copy: readonly RowCopy[] | ((record: WorkingRecord) => readonly RowCopy[]);
  /** made after the case's balance test (the default), or before it */
  readonly at?: 'afterTest' | 'beforeTest';
}

/**
 * Case tests of an operation's own in place of the side's records and month test: each posted with
 * the working record, an answer whose first element is "Sorry" meaning none.
 */
export interface OwnCaseTests {
  /** none: the group has no month record of the side at all */
  readonly records: Endpoint;
  /** none: the group has no month record of the entry's month key */
  readonly month: Endpoint;
}

/** One operation's terms of the protocol on one side. */
export interface SideSpec {
  readonly side: SideDefinition;
  /** money into the side is never tested; money out of it is, in each case */
  readonly direction: 'into' | 'outOf';
  /** the working-record field that carries the movement's amount */
  readonly amount: string;
  /** the working-record field of the date whose month key the posting uses */
  readonly date: string;
  /** the working-record field that carries the month key; `installment_marathi_month` unless given */
  readonly monthKeyField?: string;
  readonly entry?: OwnEntry;
  /**
   * The message when the ledger refuses this side's commit as a shortfall (a month of the side the
   * money leaves would run short) and the case's own test names none: for the side money comes
   * into, whose write commits a movement tested on the other side.
   */
  readonly shortfall?: string;
  readonly caseTests?: OwnCaseTests;
  /**
   * The operation's own preparation of the record, after an entry posted before the protocol and
   * before the month key is set (a saving adds up its total here).
   */
  readonly prepare?: (record: WorkingRecord) => void;
  readonly firstRecord: CaseSpec & {
    readonly create: Write;
    /** 'amount': `bank_rem` is the movement's own amount (no earlier balance); 'unchanged': whatever the record holds */
    readonly bankRem: 'amount' | 'unchanged';
  };
  readonly newMonth: CaseSpec & { readonly create: Write };
  readonly sameMonth: CaseSpec & {
    readonly update: Write;
    /**
     * which answer gives the month record's `ID`: the month test's record, the first row of the
     * case's read, or none (the read's copies keep it under a key of the operation's own)
     */
    readonly id: 'monthTest' | 'read' | 'none';
    readonly column?: ColumnCheck;
  };
}

/** Checks the terms an operation states; a contradiction is a mistake in the operation's code. */
export function sideTerms(spec: SideSpec): SideSpec {
  const cases = [spec.firstRecord, spec.newMonth, spec.sameMonth];
  if (spec.direction === 'into' && cases.some((c) => c.test !== undefined)) {
    throw new Error('money coming into a side is never tested');
  }
  if (spec.sameMonth.id === 'read' && spec.sameMonth.read === undefined) {
    throw new Error('the same-month ID is taken from a read the case does not make');
  }
  return spec;
}

const NONE = 'Sorry';

function saysNone(answer: unknown): boolean {
  return Array.isArray(answer) && answer[0] === NONE;
}

/** Which case holds for the record's group and month key, with the month test's answer when it was asked. */
export async function findCase(
  side: SideDefinition,
  send: Send,
  record: WorkingRecord,
  own?: OwnCaseTests,
  monthKeyField: string = MONTH_KEY_FIELD,
): Promise<{ case: PostingCase; month?: unknown }> {
  if (own) {
    if (saysNone(await send(own.records, record))) return { case: 'firstRecord' };
    const month = await send(own.month, record);
    return { case: saysNone(month) ? 'newMonth' : 'sameMonth', month };
  }
  const all = await send(side.records, { OrgID: record.OrgID });
  if (Array.isArray(all) && all.length === 0) return { case: 'firstRecord' };
  const month = await send(side.monthTest, { current_month: record[monthKeyField], OrgID: record.OrgID });
  const none = statusOf(month) === side.noMonth;
  return { case: none ? 'newMonth' : 'sameMonth', month };
}

export async function readBalance(
  side: SideDefinition,
  send: Send,
  record: WorkingRecord,
  read: SideRead,
): Promise<Record<string, unknown>> {
  const answer = read.from === 'latest' ? await send(side.latest, { OrgID: record.OrgID }) : await send(side.month, record);
  const row = rowOf(answer);
  copyRow(record, row, read.copy);
  return row;
}

function placementIn(entry: OwnEntry | undefined, c: PostingCase): 'caseStart' | 'afterTest' | 'beforeWrite' | null {
  if (!entry || typeof entry.at === 'string') return null;
  return entry.at[c];
}

/**
 * Runs the operation's side for `record` and changes it as the chain goes: the month key, `bank_rem`,
 * and in the same-month case `ID` and the column-so-far fields. A request without an answer, or an
 * answer without the row a step reads, throws (TransportFailure, MissingAnswer) and ends the chain.
 * A commit the ledger refuses as a shortfall ends it as the case's balance test failing would.
 */
export async function runSide(spec: SideSpec, record: WorkingRecord, send: Send): Promise<SideOutcome> {
  const reached: { case: PostingCase | null } = { case: null };
  try {
    return await runCases(spec, record, send, reached);
  } catch (error) {
    if (error instanceof Shortfall) return shortfallOutcome(spec, reached.case);
    throw error;
  }
}

const CASES: readonly PostingCase[] = ['firstRecord', 'newMonth', 'sameMonth'];

/**
 * A commit the ledger refused as a shortfall ends as the case's balance test failing, with its
 * message; else the side's own shortfall message, else another case's; "Error" when none has one.
 */
function shortfallOutcome(spec: SideSpec, c: PostingCase | null): SideOutcome {
  const others = CASES.filter((other) => other !== c).map((other) => spec[other].test?.refusal);
  const message = [c ? spec[c].test?.refusal : null, spec.shortfall, ...others].find((m) => typeof m === 'string');
  return message === undefined ? { kind: 'failed', case: c, step: 'write' } : { kind: 'refused', case: c, message };
}

async function runCases(
  spec: SideSpec,
  record: WorkingRecord,
  send: Send,
  reached: { case: PostingCase | null },
): Promise<SideOutcome> {
  const postEntry = async () =>
    spec.entry ? writePassed(spec.entry.write, await send(spec.entry.write.endpoint, record)) : true;

  if (spec.entry?.at === 'beforeProtocol' && !(await postEntry())) return { kind: 'failed', case: null, step: 'entry' };
  spec.prepare?.(record);
  const monthKeyField = spec.monthKeyField ?? MONTH_KEY_FIELD;
  record[monthKeyField] = monthKey(entryDate(record[spec.date]));
  if (spec.firstRecord.bankRem === 'amount') record.bank_rem = record[spec.amount];

  const found = await findCase(spec.side, send, record, spec.caseTests, monthKeyField);
  const c = found.case;
  reached.case = c;
  const terms = spec[c];
  const placement = placementIn(spec.entry, c);

  if (placement === 'caseStart' && !(await postEntry())) return { kind: 'failed', case: c, step: 'entry' };
  const row = terms.read ? await readBalance(spec.side, send, record, terms.read) : undefined;
  if (c === 'sameMonth' && spec.sameMonth.id !== 'none') {
    record.ID = spec.sameMonth.id === 'read' ? row?.ID : rowOf(found.month).ID;
  }
  const column = c === 'sameMonth' ? spec.sameMonth.column : undefined;
  const checkColumn = async (check: ColumnCheck) => {
    const also = Object.fromEntries((check.also ?? []).map((key) => [key, record[key]]));
    const answer = await send(check.endpoint, { current_month: record[monthKeyField], ...also, OrgID: record.OrgID });
    copyRow(record, rowOf(answer), typeof check.copy === 'function' ? check.copy(record) : check.copy);
  };
  if (column?.at === 'beforeTest') await checkColumn(column);
  if (terms.test) {
    const amount = terms.test.amount ? terms.test.amount(record) : record[spec.amount];
    if (!covers(record[terms.test.balance], amount, terms.test.comparison)) {
      return { kind: 'refused', case: c, message: terms.test.refusal };
    }
  }
  if (placement === 'afterTest' && !(await postEntry())) return { kind: 'failed', case: c, step: 'entry' };

  if (column && column.at !== 'beforeTest') await checkColumn(column);
  if (placement === 'beforeWrite' && !(await postEntry())) return { kind: 'failed', case: c, step: 'entry' };
  const write: Write = c === 'sameMonth' ? spec.sameMonth.update : spec[c].create;
  if (!writePassed(write, await send(write.endpoint, record))) return { kind: 'failed', case: c, step: 'write' };

  if (spec.entry?.at === 'afterRecord' && !(await postEntry())) return { kind: 'failed', case: c, step: 'entry' };
  return { kind: 'posted', case: c };
}
