/*
 * Runs the month balance posting of side.ts against a fake ledger and checks both the outcome and
 * the exact requests it sends. Canned answers keyed by endpoint file name steer a run into one of
 * the three posting cases, and the ledger's list of files and bodies then shows the order of steps
 * and what the working record held at each one. The cash side is driven with an outgoing and an
 * incoming set of terms, and a made-up side shows that nothing of cash is built into the protocol.
 * `runSide` changes the record it is given, so each run gets a fresh one from `record`.
 */
import { describe, expect, it } from 'vitest';
import { savings } from '@contract';
import { MissingAnswer, Shortfall } from '../answers';
import { cash, cashIntoBankRem } from './cashSide';
import { balanceInto, runSide, sideTerms, type SideDefinition, type SideSpec } from './side';
import { fakeLedger, type Answers } from '../fakeLedger';
import { atLeast, moreThan, tested, untested } from './protocol';

// Endpoints standing for an operation's own (any endpoint of the contract serves).
const entry = savings.add_saving;
/**
 * The fake ledger knows endpoints by file name: in the lists below the entry shows as
 * add_saving.php, this create as add_saving_ammt.php, the update as update_all_saving.php and the
 * column check as check_saving.php.
 */
const create = savings.add_saving_ammt;
const update = savings.update_all_saving;
const column = savings.check_saving;

/**
 * Serves as the month test's record, as the column check's row and, with its ID changed to 99, as
 * the month's own row. The differing IDs, 41 and 99, let a test tell which answer the posted ID
 * was taken from.
 */
const monthRecord = { ID: 41, BankOmbrelBalancingAmt: '700.50', member_saving_amt: '300' };
/**
 * Each set holds just the reads its case needs. An empty record list means the first record, and
 * the month is then not asked about; the month test's "Sorry" means a new month; any other status
 * is taken as the same month.
 */
const cases: Record<string, Answers> = {
  firstRecord: { 'view_all_member.php': [], 'view_remaining.php': [{ ID: 40, BankOmbrelBalancingAmt: '10' }] },
  newMonth: {
    'view_all_member.php': [{ ID: 40 }],
    'check_month.php': { STATUS: 'Sorry' },
    'view_remaining.php': [{ ID: 40, BankOmbrelBalancingAmt: '1200', BankLoan_InstallmentAmt: '50' }],
  },
  sameMonth: {
    'view_all_member.php': [{ ID: 41 }],
    'check_month.php': { STATUS: 'Success', 0: monthRecord },
    'view_bank_rem.php': [{ ...monthRecord, ID: 99 }],
    'check_saving.php': [monthRecord],
  },
};
/**
 * Spread after a case's answers so that the writes pass; a test that wants one to fail names that
 * file again after this spread, because the last key wins.
 */
const writes: Answers = {
  'add_saving.php': ['Success'],
  'add_saving_ammt.php': ['Success'],
  'update_all_saving.php': { STATUS: 'Success' },
};

/** An expense-like operation: money out, tested per case, its entry after the test. */
const outOfCash = sideTerms({
  side: cash,
  direction: 'outOf',
  amount: 'amnt',
  date: 'installment_date',
  entry: { write: tested(entry), at: { firstRecord: 'afterTest', newMonth: 'afterTest', sameMonth: 'afterTest' } },
  firstRecord: {
    read: { from: 'latest', copy: [cashIntoBankRem] },
    test: { balance: 'bank_rem', comparison: moreThan('decimal'), refusal: 'not enough' },
    create: tested(create),
    bankRem: 'unchanged',
  },
  newMonth: {
    read: { from: 'latest', copy: [cashIntoBankRem] },
    test: { balance: 'bank_rem', comparison: atLeast('decimal'), refusal: 'not enough' },
    create: tested(create),
  },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    test: { balance: 'bank_rem', comparison: atLeast('decimal'), refusal: 'not enough' },
    id: 'monthTest',
    column: { endpoint: column, copy: [{ column: 'member_saving_amt', key: 'so_far' }] },
    update: tested(update),
  },
});

/**
 * Month index 5 is June, and half past midnight is chosen on purpose: in a time zone ahead of UTC
 * the same instant is still 31 May in UTC, so a key built from the UTC date would name the wrong
 * month there.
 */
const record = (amnt: string) => ({ OrgID: '7', installment_date: new Date(2025, 5, 1, 0, 30), amnt });

describe('cash side: the case and its requests', () => {
  it.each([
    ['firstRecord', ['view_all_member.php', 'view_remaining.php']],
    ['newMonth', ['view_all_member.php', 'check_month.php', 'view_remaining.php']],
    ['sameMonth', ['view_all_member.php', 'check_month.php', 'view_bank_rem.php']],
  ])('%s: finds the case, reads the cash in hand, then posts the entry and the write', async (c, reads) => {
    // An amount of 0.25 is below the cash in hand of every case (10, 1200 and 700.50), so no
    // balance test stops the chain and its full list of requests can be seen.
    const ledger = fakeLedger({ ...cases[c], ...writes });
    const outcome = await runSide(outOfCash, record('0.25'), ledger.send);
    expect(outcome).toEqual({ kind: 'posted', case: c });
    // Only a same-month posting has a column check. It falls between the entry and the update
    // because the entry is placed `afterTest`, while a check with no `at` runs after that
    // placement.
    const tail =
      c === 'sameMonth'
        ? ['add_saving.php', 'check_saving.php', 'update_all_saving.php']
        : ['add_saving.php', 'add_saving_ammt.php'];
    expect(ledger.files()).toEqual([...reads, ...tail]);
  });

  it('asks about the month by the key of the local day and sends the previous values back', async () => {
    const ledger = fakeLedger({ ...cases.sameMonth, ...writes });
    await runSide(outOfCash, record('100'), ledger.send);
    // An exact match, since the month test and the column check get only these two fields, whereas
    // the month's own record is asked for with the whole working record.
    expect(ledger.bodyOf('check_month.php')).toEqual({ current_month: 'June-2025', OrgID: '7' });
    expect(ledger.bodyOf('check_saving.php')).toEqual({ current_month: 'June-2025', OrgID: '7' });
    expect(ledger.bodyOf('view_bank_rem.php')).toMatchObject({ installment_marathi_month: 'June-2025', amnt: '100' });
    // the ID from check_month.php's record, not from view_bank_rem.php's row
    expect(ledger.bodyOf('update_all_saving.php')).toMatchObject({ bank_rem: '700.50', ID: 41, so_far: '300' });
  });

  it('takes the same-month ID from the read when the operation says so', async () => {
    // With `id` set to 'read', the ID comes from the first row of view_bank_rem.php (99) and not
    // from the month test's record (41).
    const spec: SideSpec = sideTerms({ ...outOfCash, sameMonth: { ...outOfCash.sameMonth, id: 'read' } });
    const ledger = fakeLedger({ ...cases.sameMonth, ...writes });
    await runSide(spec, record('1'), ledger.send);
    expect(ledger.bodyOf('update_all_saving.php')?.ID).toBe(99);
  });

  // The rows sit on each side of the boundary. The first record needs strictly more than the
  // amount, so 10 against 10 is refused, while the other two cases accept an equal balance and
  // refuse one that is 0.01 short.
  it.each([
    // [case, cash in hand, amount, passes]
    ['firstRecord', '10', '10', false],
    ['firstRecord', '10', '9.99', true],
    ['newMonth', '1200', '1200', true],
    ['newMonth', '1200', '1200.01', false],
    ['sameMonth', '700.50', '700.50', true],
    ['sameMonth', '700.50', '700.51', false],
  ])('%s: %s in hand against %s passes: %s; a refusal writes nothing', async (c, _cash, amount, passes) => {
    const ledger = fakeLedger({ ...cases[c], ...writes });
    const outcome = await runSide(outOfCash, record(amount), ledger.send);
    if (passes) {
      expect(outcome.kind).toBe('posted');
    } else {
      expect(outcome).toEqual({ kind: 'refused', case: c, message: 'not enough' });
      // The entry is placed `afterTest`, so a refused balance returns before it is posted; moving
      // the entry ahead of the test would leave an entry with no movement behind it.
      expect(ledger.files()).not.toContain('add_saving.php');
      expect(ledger.files()).not.toContain('add_saving_ammt.php');
    }
  });

  it('compares whole-number parts when the operation says so', async () => {
    const whole = sideTerms({
      ...outOfCash,
      sameMonth: { ...outOfCash.sameMonth, test: { balance: 'bank_rem', comparison: atLeast('whole'), refusal: null } },
    });
    // Only the whole parts count here: 700.50 against 700.99 compares 700 with 700 and passes,
    // while 701 is more than 700 and is refused. The null message is handed on as it is, and the
    // outcome is still a refusal, not a failure.
    const ledger = fakeLedger({ ...cases.sameMonth, ...writes });
    expect((await runSide(whole, record('700.99'), ledger.send)).kind).toBe('posted');
    expect(await runSide(whole, record('701'), fakeLedger({ ...cases.sameMonth, ...writes }).send)).toEqual({
      kind: 'refused',
      case: 'sameMonth',
      message: null,
    });
  });
});

describe('cash side: placements and answer tests', () => {
  // Terms for money coming in, which may carry no balance test. The first record makes no read,
  // and the new month's create is untested, so the tests below can set a tested write against an
  // untested one. Passing undefined leaves out the entry altogether.
  const incoming = (at: SideSpec['entry']): SideSpec =>
    sideTerms({
      side: cash,
      direction: 'into',
      amount: 'amnt',
      date: 'installment_date',
      entry: at,
      firstRecord: { create: tested(create), bankRem: 'amount' },
      newMonth: {
        read: { from: 'latest', copy: [cashIntoBankRem, { column: 'BankLoan_InstallmentAmt', key: 'loan_col' }] },
        create: untested(create),
      },
      sameMonth: { read: { from: 'month', copy: [cashIntoBankRem] }, id: 'monthTest', update: tested(update) },
    });

  it('posts the entry before the protocol, at the start of a case, or after the month record', async () => {
    // Drops the two requests that find the case, so that the lists show only where the entry falls
    // among the balance read and the month write.
    const order = async (at: NonNullable<SideSpec['entry']>['at'], c: string) => {
      const ledger = fakeLedger({ ...cases[c], ...writes });
      await runSide(incoming({ write: tested(entry), at }), record('5'), ledger.send);
      return ledger.files().filter((f) => f !== 'view_all_member.php' && f !== 'check_month.php');
    };
    expect(await order('beforeProtocol', 'newMonth')).toEqual(['add_saving.php', 'view_remaining.php', 'add_saving_ammt.php']);
    expect(await order('afterRecord', 'sameMonth')).toEqual(['view_bank_rem.php', 'update_all_saving.php', 'add_saving.php']);
    // A placement per case is looked up once the case is known, so one operation can post its
    // entry before the read in one case and after it in another. These terms have no test, so
    // `afterTest` comes straight after the read.
    const start = { firstRecord: 'caseStart', newMonth: 'afterTest', sameMonth: 'caseStart' } as const;
    expect(await order(start, 'sameMonth')).toEqual(['add_saving.php', 'view_bank_rem.php', 'update_all_saving.php']);
    expect(await order(start, 'newMonth')).toEqual(['view_remaining.php', 'add_saving.php', 'add_saving_ammt.php']);
  });

  it("sends the amount as the first record's cash in hand, and the columns a read keeps", async () => {
    let ledger = fakeLedger({ ...cases.firstRecord, ...writes });
    await runSide(incoming(undefined), record('520'), ledger.send);
    expect(ledger.bodyOf('add_saving_ammt.php')).toMatchObject({ bank_rem: '520' });
    // `bank_rem` is set to the amount before the case is known, so in a new month it first holds
    // 520 and the read then overwrites it with 1200. The first record has no read here, so the 520
    // stays.
    ledger = fakeLedger({ ...cases.newMonth, ...writes });
    await runSide(incoming(undefined), record('520'), ledger.send);
    expect(ledger.bodyOf('add_saving_ammt.php')).toMatchObject({ bank_rem: '1200', loan_col: '50' });
  });

  it('stops with "Error" on a tested answer that fails, letter case included, and goes on from an untested one unless it was refused', async () => {
    const failing = fakeLedger({ ...cases.sameMonth, ...writes, 'update_all_saving.php': { STATUS: 'SUCCESS' } });
    expect(await runSide(incoming(undefined), record('5'), failing.send)).toEqual({
      kind: 'failed',
      case: 'sameMonth',
      step: 'write',
    });
    // An entry posted before the protocol fails while no case has been found, which is why the
    // case is null and no other request follows.
    const entryFails = fakeLedger({ ...cases.sameMonth, ...writes, 'add_saving.php': ['Failed'] });
    expect(await runSide(incoming({ write: tested(entry), at: 'beforeProtocol' }), record('5'), entryFails.send)).toEqual({
      kind: 'failed',
      case: null,
      step: 'entry',
    });
    expect(entryFails.files()).toEqual(['add_saving.php']);
    const untestedCreate = fakeLedger({ ...cases.newMonth, 'add_saving_ammt.php': ['Not read'] });
    expect((await runSide(incoming(undefined), record('5'), untestedCreate.send)).kind).toBe('posted');
    // the failure body is what a refusal of an untested write (HTTP 409) reads as
    const refusedCreate = fakeLedger({ ...cases.newMonth, 'add_saving_ammt.php': ['Failed'] });
    expect((await runSide(incoming(undefined), record('5'), refusedCreate.send)).kind).toBe('failed');
  });

  it('ends the chain when an answer lacks the row a step reads', async () => {
    const noRow = fakeLedger({ ...cases.newMonth, 'view_remaining.php': [] });
    await expect(runSide(incoming(undefined), record('5'), noRow.send)).rejects.toThrow(MissingAnswer);
    // A status of "Failed" is not the side's word for "no record", so the case is taken as the
    // same month. The chain then ends when it looks for the ID in an answer that holds no record,
    // before the update is sent.
    const noRecord = fakeLedger({ ...cases.sameMonth, 'check_month.php': { STATUS: 'Failed' } });
    await expect(runSide(incoming(undefined), record('5'), noRecord.send)).rejects.toThrow(MissingAnswer);
    expect(noRecord.files()).not.toContain('update_all_saving.php');
  });

  it('refuses terms that test money coming in', () => {
    // One case with a test is enough: `sideTerms` throws while the terms are being stated, before
    // any request could be sent.
    const tests = { balance: 'bank_rem', comparison: atLeast('whole'), refusal: null };
    expect(() => sideTerms({ ...incoming(undefined), newMonth: { ...incoming(undefined).newMonth, test: tests } })).toThrow();
  });
});

describe('a commit the ledger refuses as a shortfall', () => {
  // Given as a file's answer, this makes the send itself throw, which `runSide` turns into an
  // outcome instead of letting it reach the caller.
  const short = () => {
    throw new Shortfall('a later month runs short');
  };
  const refusal = (message: string | null) => ({ balance: 'bank_rem', comparison: atLeast('decimal'), refusal: message });
  /** The expense-like side with a message of its own per case; its month write commits, its entry follows. */
  const messages = (first: string | null, same: string | null): SideSpec =>
    sideTerms({
      ...outOfCash,
      entry: { write: tested(entry), at: 'afterRecord' },
      firstRecord: { ...outOfCash.firstRecord, test: refusal(first) },
      newMonth: { ...outOfCash.newMonth, test: refusal('new month short') },
      sameMonth: { ...outOfCash.sameMonth, test: refusal(same) },
    });

  // The message is looked for in the case's own test, then in the side's `shortfall`, then in the
  // other cases in their fixed order. In the last row that gives "first short", ahead of the new
  // month's message.
  it.each([
    ['firstRecord', 'first short', 'same short', 'first short'],
    ['sameMonth', 'first short', 'same short', 'same short'],
    // a case whose own test shows nothing takes the operation's message from another case
    ['sameMonth', 'first short', null, 'first short'],
  ])('%s: ends as its balance test failing, with %s / %s giving %s, and sends nothing more', async (c, first, same, message) => {
    // The amount of 1 passes each case's own test, so the refusal can only come from the commit.
    // The entry is placed after the month record and so is never sent.
    const ledger = fakeLedger({ ...cases[c], 'add_saving_ammt.php': short, 'update_all_saving.php': short });
    expect(await runSide(messages(first, same), record('1'), ledger.send)).toEqual({ kind: 'refused', case: c, message });
    expect(ledger.files()).not.toContain('add_saving.php');
  });

  it('gives the side\'s own shortfall message on the side money comes into, and "Error" where none is named', async () => {
    const into = sideTerms({
      side: cash,
      direction: 'into',
      amount: 'amnt',
      date: 'installment_date',
      firstRecord: { create: tested(create), bankRem: 'amount' },
      newMonth: { read: { from: 'latest', copy: [cashIntoBankRem] }, create: tested(create) },
      sameMonth: { read: { from: 'month', copy: [cashIntoBankRem] }, id: 'monthTest', update: tested(update) },
    });
    // Money coming in has no tests to lend a message, so only `shortfall` can turn this into a
    // refusal; without it the same answer ends as a failed write.
    const answers = { ...cases.newMonth, 'add_saving_ammt.php': short };
    expect(await runSide({ ...into, shortfall: 'bank short' }, record('1'), fakeLedger(answers).send)).toEqual({
      kind: 'refused',
      case: 'newMonth',
      message: 'bank short',
    });
    expect(await runSide(into, record('1'), fakeLedger(answers).send)).toEqual({
      kind: 'failed',
      case: 'newMonth',
      step: 'write',
    });
  });

  it('is no shortfall when the commit answers the failure body without the mark: "Error"', async () => {
    // Here the failure body is returned and nothing is thrown, so the run ends at the write's
    // answer test and the messages of the balance tests are not consulted.
    const ledger = fakeLedger({ ...cases.sameMonth, ...writes, 'update_all_saving.php': { STATUS: 'Failed' } });
    expect(await runSide(messages('first short', 'same short'), record('1'), ledger.send)).toEqual({
      kind: 'failed',
      case: 'sameMonth',
      step: 'write',
    });
  });
});

describe('a side definition other than cash', () => {
  // any endpoints of the contract stand for another side's own
  const other: SideDefinition = {
    records: savings.view_saving,
    monthTest: savings.view_late_saving_charge,
    noMonth: 'No record found',
    latest: savings.view_member_saving_amt,
    month: savings.saving_monthwise,
    balanceColumn: 'closing',
  };
  const copy = [balanceInto(other, 'bank_rem')];
  // Only the side and the reads are replaced; the tests, entry, column check and writes are still
  // those of the cash terms.
  const terms = sideTerms({
    ...outOfCash,
    side: other,
    firstRecord: { ...outOfCash.firstRecord, read: { from: 'latest', copy } },
    newMonth: { ...outOfCash.newMonth, read: { from: 'latest', copy } },
    sameMonth: { ...outOfCash.sameMonth, read: { from: 'month', copy } },
  });
  // The month test's words are swapped on purpose: "No record found" gives a new month here, while
  // "Sorry" counts as an ordinary answer with a record, whose ID is 5.
  const answers: Record<string, Answers> = {
    firstRecord: { 'view_saving.php': [], 'view_member_saving_amt.php': [{ closing: '900', BankOmbrelBalancingAmt: '1' }] },
    newMonth: {
      'view_saving.php': [{ ID: 1 }],
      // the cash side's word for "none" is not this side's
      'view_late_saving_charge.php': { STATUS: 'No record found' },
      'view_member_saving_amt.php': [{ closing: '900' }],
    },
    sameMonth: {
      'view_saving.php': [{ ID: 1 }],
      'view_late_saving_charge.php': { STATUS: 'Sorry', 0: { ID: 5 } },
      'saving_monthwise.php': [{ closing: '900' }],
      'check_saving.php': [monthRecord],
    },
  };

  it.each([
    // 900 is not more than 900 (the first record's test), and is at least 900 (the others')
    ['firstRecord', 'refused'],
    ['newMonth', 'posted'],
    ['sameMonth', 'posted'],
  ])("%s: asks the side's own endpoints and tests its balance column (%s)", async (c, kind) => {
    const ledger = fakeLedger({ ...answers[c], ...writes });
    expect((await runSide(terms, record('900'), ledger.send)).kind).toBe(kind);
    // Taken from the cash definition itself, so the check that none of its four endpoints was
    // asked follows any change made to it.
    const cashFiles = [cash.records, cash.monthTest, cash.latest, cash.month].map((e) => e.file);
    expect(ledger.files().filter((f) => cashFiles.includes(f))).toEqual([]);
    if (kind === 'posted') expect(ledger.bodyOf('add_saving.php')).toMatchObject({ bank_rem: '900' });
  });
});
