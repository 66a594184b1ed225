// The cash side of the month balance posting: one protocol that every operation moving cash fills
// in with its own endpoints and choices. It finds the case (the group has no cash month record at
// all; none of the entry's month; one of the entry's month), reads the cash in hand the case needs,
// tests money going out, and posts the operation's create or update with the working record. The
// screen never computes a balance: the ledger folds the movement in from the record it keeps, and
// every request of the chain carries the posting's id (the caller's `send` binds it).
import { savings, type Endpoint } from '@contract';
import { rowOf } from '../answers';
import { monthKey } from '../month/monthKey';
import {
  MONTH_KEY_FIELD,
  copyRow,
  covers,
  entryDate,
  writePassed,
  type BalanceTest,
  type PostingCase,
  type RowCopy,
  type Send,
  type SideOutcome,
  type WorkingRecord,
  type Write,
} from './protocol';

/** Where a case reads the cash in hand, and which columns of that first row it keeps. */
export interface CashRead {
  /** 'latest': the group's latest month record (`view_remaining.php`); 'month': the entry month's own (`view_bank_rem.php`) */
  readonly from: 'latest' | 'month';
  readonly copy: readonly RowCopy[];
}

/** The cash in hand just read, kept as `bank_rem` (the value most operations send back). */
export const cashIntoBankRem: RowCopy = { column: 'BankOmbrelBalancingAmt', key: 'bank_rem' };

/**
 * Where an operation posts its own entry: before the protocol (before the case is known), inside
 * each case (at its start, or after its balance read and test), or after the month record.
 */
export type EntryPlacement =
  | 'beforeProtocol'
  | 'afterRecord'
  | Readonly<Record<PostingCase, 'caseStart' | 'afterTest'>>;

export interface OwnEntry {
  readonly write: Write;
  readonly at: EntryPlacement;
}

interface CaseSpec {
  /** the cash in hand read of the case; none reads nothing */
  readonly read?: CashRead;
  /** the test of money going out, after the read and before anything of the movement is written */
  readonly test?: BalanceTest;
}

/** The column check of a same-month update: the month's total of the operation's kind so far. */
export interface ColumnCheck {
  /** posted as a form with `current_month` and `OrgID` */
  readonly endpoint: Endpoint;
  readonly copy: readonly RowCopy[];
}

/** One operation's terms of the protocol. */
export interface CashSideSpec {
  /** money into cash is never tested; money out of it is, in each case */
  readonly direction: 'intoCash' | 'outOfCash';
  /** the working-record field that carries the movement's amount */
  readonly amount: string;
  /** the working-record field of the date whose month key the posting uses */
  readonly date: string;
  readonly entry?: OwnEntry;
  /**
   * The operation's own preparation of the record, after an entry posted before the protocol and
   * before the month key is set (a saving adds up its total here).
   */
  readonly prepare?: (record: WorkingRecord) => void;
  readonly firstRecord: CaseSpec & {
    readonly create: Write;
    /** 'amount': `bank_rem` is the movement's own amount (no earlier cash); 'unchanged': whatever the record holds */
    readonly bankRem: 'amount' | 'unchanged';
  };
  readonly newMonth: CaseSpec & { readonly create: Write };
  readonly sameMonth: CaseSpec & {
    readonly update: Write;
    /** which answer gives the month record's `ID`: `check_month.php`'s record, or the first row of the case's read */
    readonly id: 'checkMonth' | 'read';
    readonly column?: ColumnCheck;
  };
}

/** Checks the terms an operation states; a contradiction is a mistake in the operation's code. */
export function cashSide(spec: CashSideSpec): CashSideSpec {
  const cases = [spec.firstRecord, spec.newMonth, spec.sameMonth];
  if (spec.direction === 'intoCash' && cases.some((c) => c.test !== undefined)) {
    throw new Error('money coming into cash is never tested');
  }
  if (spec.sameMonth.id === 'read' && spec.sameMonth.read === undefined) {
    throw new Error('the same-month ID is taken from a read the case does not make');
  }
  return spec;
}

/** Which case holds for the record's group and month key, with `check_month.php`'s answer when it was asked. */
async function findCase(send: Send, record: WorkingRecord): Promise<{ case: PostingCase; month?: unknown }> {
  const all = await send(savings.view_all_member, { OrgID: record.OrgID });
  if (Array.isArray(all) && all.length === 0) return { case: 'firstRecord' };
  const month = await send(savings.check_month, { current_month: record[MONTH_KEY_FIELD], OrgID: record.OrgID });
  const sorry = typeof month === 'object' && month !== null && (month as Record<string, unknown>).STATUS === 'Sorry';
  return { case: sorry ? 'newMonth' : 'sameMonth', month };
}

async function readCash(send: Send, record: WorkingRecord, read: CashRead): Promise<Record<string, unknown>> {
  const answer =
    read.from === 'latest'
      ? await send(savings.view_remaining, { OrgID: record.OrgID })
      : await send(savings.view_bank_rem, record);
  const row = rowOf(answer);
  copyRow(record, row, read.copy);
  return row;
}

function placementIn(entry: OwnEntry | undefined, c: PostingCase): 'caseStart' | 'afterTest' | null {
  if (!entry || typeof entry.at === 'string') return null;
  return entry.at[c];
}

/**
 * Runs the cash side for `record` and changes it as the chain goes: the month key, `bank_rem`,
 * and in the same-month case `ID` and the column-so-far fields. A request without an answer, or an
 * answer without the row a step reads, throws (TransportFailure, MissingAnswer) and ends the chain.
 */
export async function runCashSide(spec: CashSideSpec, record: WorkingRecord, send: Send): Promise<SideOutcome> {
  const postEntry = async () => (spec.entry ? writePassed(spec.entry.write, await send(spec.entry.write.endpoint, record)) : true);

  if (spec.entry?.at === 'beforeProtocol' && !(await postEntry())) return { kind: 'failed', case: null, step: 'entry' };
  spec.prepare?.(record);
  record[MONTH_KEY_FIELD] = monthKey(entryDate(record[spec.date]));
  if (spec.firstRecord.bankRem === 'amount') record.bank_rem = record[spec.amount];

  const found = await findCase(send, record);
  const c = found.case;
  const terms = spec[c];
  const placement = placementIn(spec.entry, c);

  if (placement === 'caseStart' && !(await postEntry())) return { kind: 'failed', case: c, step: 'entry' };
  const row = terms.read ? await readCash(send, record, terms.read) : undefined;
  if (c === 'sameMonth') record.ID = spec.sameMonth.id === 'read' ? row?.ID : rowOf(found.month).ID;
  if (terms.test) {
    const amount = terms.test.amount ? terms.test.amount(record) : record[spec.amount];
    if (!covers(record[terms.test.balance], amount, terms.test.comparison)) {
      return { kind: 'refused', case: c, message: terms.test.refusal };
    }
  }
  if (placement === 'afterTest' && !(await postEntry())) return { kind: 'failed', case: c, step: 'entry' };

  let write: Write;
  if (c === 'sameMonth') {
    const column = spec.sameMonth.column;
    if (column) {
      const check = await send(column.endpoint, { current_month: record[MONTH_KEY_FIELD], OrgID: record.OrgID });
      copyRow(record, rowOf(check), column.copy);
    }
    write = spec.sameMonth.update;
  } else {
    write = spec[c].create;
  }
  if (!writePassed(write, await send(write.endpoint, record))) return { kind: 'failed', case: c, step: 'write' };

  if (spec.entry?.at === 'afterRecord' && !(await postEntry())) return { kind: 'failed', case: c, step: 'entry' };
  return { kind: 'posted', case: c };
}
