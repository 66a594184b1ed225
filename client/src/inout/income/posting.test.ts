/*
 * Posts incomes through postCashBook with the income terms and a fake ledger. As `cases` sets the
 * reads, a posting becomes a first record, a new month or the same month, and `run` adds the
 * accepting writes and any answers a test overrides. The tests pin the order of requests and what
 * the entry and the last write carry, the column read for each income type, and how a failed write
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { postCashBook } from '../../app/posting/cashBook';
import { incomeCashSide } from './posting';

/**
 * Each income type has its own column, 300 for type "0" and 45 for type "1", so the sum sent shows
 * which one was read.
 */
const monthRow = { ID: 41, BankOmbrelBalancingAmt: '800', Velunda_BusinessGainAmt: '300', otherCreditedAmt: '45' };
/**
 * The month check answers with ID 99 while the later reads give 41. The update is expected to
 * carry 41, so an ID taken from the month check would fail the test.
 */
const cases: Record<string, Answers> = {
  firstRecord: { 'view_all_member.php': [] },
  newMonth: {
    'view_all_member.php': [{ ID: 40 }],
    'check_month.php': { STATUS: 'Sorry' },
    'view_remaining.php': [{ ID: 40, BankOmbrelBalancingAmt: '-20' }],
  },
  sameMonth: {
    'view_all_member.php': [{ ID: 41 }],
    'check_month.php': { STATUS: 'Success', 0: { ...monthRow, ID: 99 } },
    'view_bank_rem.php': [monthRow],
    'check_income.php': [monthRow],
  },
};
const writes: Answers = {
  'add_income.php': ['Success'],
  'add_inc.php': ['Success'],
  'update_all_income.php': { STATUS: 'Success' },
};

async function run(c: string, type: string, answers: Answers = {}) {
  const ledger = fakeLedger({ ...cases[c], ...writes, ...answers });
  const record = { OrgID: '7', installment_date: new Date(2025, 4, 9, 11, 0), amnt: '150.50', source: 'Papad', type };
  return { outcome: await postCashBook(incomeCashSide, record, ledger.send), ledger };
}

describe('income posting', () => {
  // The last two columns are what the entry and the final write must contain. Cash of -20 does not
  // stop a new month, as money coming in needs no cover. In the same month the entry goes out
  // before the cash is read, so only the update carries bank_rem.
  it.each([
    ['firstRecord', ['view_all_member.php', 'add_income.php', 'add_inc.php'], {}, {}],
    [
      'newMonth',
      ['view_all_member.php', 'check_month.php', 'view_remaining.php', 'add_income.php', 'add_inc.php'],
      { bank_rem: '-20' },
      { bank_rem: '-20' },
    ],
    [
      'sameMonth',
      [
        'view_all_member.php',
        'check_month.php',
        'add_income.php',
        'view_bank_rem.php',
        'check_income.php',
        'update_all_income.php',
      ],
      {},
      { bank_rem: '800', ID: 41, incomess: '300' },
    ],
  ])('%s: posts whatever the cash in hand, the entry where the case puts it', async (c, files, entryHas, lastHas) => {
    const { outcome, ledger } = await run(c, '0');
    expect(outcome).toEqual({ kind: 'posted', case: c });
    expect(ledger.files()).toEqual(files);
    const entry = ledger.bodyOf('add_income.php')!;
    const last = ledger.bodyOf(files.at(-1)!)!;
    expect(entry).toMatchObject(entryHas);
    // toMatchObject ignores extra keys, so a value that reached the entry too early would pass
    // unseen without this check.
    for (const key of ['bank_rem', 'ID', 'incomess']) if (!(key in entryHas)) expect(entry).not.toHaveProperty(key);
    expect(last).toMatchObject(lastHas);
    if (c === 'firstRecord') expect(last).not.toHaveProperty('bank_rem');
  });

  it('reads the month so far from the column of the income type it sends', async () => {
    const { ledger } = await run('sameMonth', '1');
    expect(ledger.bodyOf('check_income.php')).toEqual({ current_month: 'May-2025', type: '1', OrgID: '7' });
    // Type "1" takes the 45 from otherCreditedAmt; the same posting with type "0" sends 300 in the
    // table above.
    expect(ledger.bodyOf('update_all_income.php')).toMatchObject({ incomess: '45' });
  });

  // The first row fails at the entry itself, the other two at the month record, after the entry
  // was accepted; the outcome is the same.
  it.each([
    ['firstRecord', { 'add_income.php': ['Failed'] }],
    ['newMonth', { 'add_inc.php': ['Failed'] }],
    ['sameMonth', { 'update_all_income.php': { STATUS: 'Failed' } }],
  ])('%s: a write not accepted ends in "Error"', async (c, answers) => {
    expect((await run(c, '0', answers)).outcome).toEqual({ kind: 'error' });
  });
});
