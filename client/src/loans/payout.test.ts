/*
 * Runs the distribution and top-up chains against a fake ledger that answers by file name, then
 * checks the outcome and, for the distribution, which requests went out and what they carried.
 * `sideAnswers` steers a run into one posting case with a chosen balance, and `writes` lets the
 * later requests succeed. Both are spread into one answer table where the later key wins, so a
 * test's own override has to come last. Each run gets its own ledger, which keeps the recorded
 * requests apart.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../app/fakeLedger';
import type { PostingCase } from '../app/posting/protocol';
import { postDistribution } from './loandistribution/posting';
import { postTopup } from './topuploan/posting';

/**
 * The balance is `unknown` so that null and text that is no number can be tried as well as
 * amounts.
 */
const latestCash = (balance: unknown) => [{ ID: 7, BankOmbrelBalancingAmt: balance, BankLoan_InstallmentAmt: '300' }];
const latestBank = (balance: unknown) => [{ ID: 9, bank_balance: balance }];

/** The reads that select each case on each side, with the latest record's balance. */
function sideAnswers(side: 'cash' | 'bank', c: PostingCase, balance: unknown): Answers {
  // An empty list selects the first-record case; with a row present, the month check's STATUS
  // parts the same month from a new one.
  if (side === 'cash') {
    return {
      'view_all_member.php': c === 'firstRecord' ? [] : [{ ID: 7 }],
      'check_month.php': c === 'sameMonth' ? { STATUS: 'Success', 0: { ID: 7 } } : { STATUS: 'Sorry' },
      'view_remaining.php': latestCash(balance),
    };
  }
  // The loans-so-far row is answered in every case, though only the same-month case has a step
  // that reads it.
  return {
    'view_bankall.php': c === 'firstRecord' ? [] : [{ ID: 9 }],
    'check_loan_month_bank.php': { STATUS: c === 'sameMonth' ? 'Success' : 'Sorry' },
    'view_last_balance.php': latestBank(balance),
    'check_pre_bank_loan.php': [{ BankToMemberLoan: '1200' }],
  };
}

/**
 * The interest terms are a read, but stand here because every distribution run asks for them
 * before the side's lookups.
 */
const writes: Answers = {
  'view_intrest_rate.php': [{ intrest_rate: '2', existing_type: '1', type: '0' }],
  'add_loan.php': ['Success'],
  'loan_given.php': ['Success'],
  'add_update_loan_shg.php': ['Success'],
  'update_all_loan_shg.php': { STATUS: 'Success' },
  'add_update_loan_bank.php': ['Success'],
  'update_all_loan_bank.php': { STATUS: 'Success' },
  'add_topup_loan.php': ['Success'],
  'add_update_topup_loan.php': ['Success'],
  'update_topup_loan.php': { STATUS: 'Success' },
  'add_update_topup_loan_bank.php': ['Success'],
  'update_topup_loan_bank.php': { STATUS: 'Success' },
};

/**
 * Half past midnight on the first is deliberate: where local time is ahead of UTC, a month key
 * taken from the UTC date would give December 2024. Each call builds a new record, since the chain
 * writes into the one it is given.
 */
function loandata(mode: string, amount: unknown) {
  return {
    OrgID: '12',
    loanDate: new Date(2025, 0, 1, 0, 30),
    name: 'Sunita Patil',
    accountNumber: 41,
    witness1: 'Asha',
    witness2: 'Meena',
    finalLoanAmt: amount,
    monthlyInstallment: '500',
    duration: 10,
    payment_mode: mode,
  };
}

describe('the payout balance test', () => {
  // [side, case, balance, amount, passes]: whole-number parts; strictly more only in the first-record case
  it.each<['cash' | 'bank', PostingCase, unknown, string, boolean]>([
    ['cash', 'firstRecord', '500', '500', false],
    ['cash', 'firstRecord', '500.90', '500', false],
    ['cash', 'firstRecord', '501', '500', true],
    ['cash', 'newMonth', '500', '500', true],
    ['cash', 'newMonth', '500.90', '500', true],
    ['cash', 'newMonth', '499.99', '500', false],
    ['cash', 'sameMonth', '500', '500', true],
    ['cash', 'sameMonth', '-5', '0', false],
    ['cash', 'sameMonth', 'none', '0', false],
    ['bank', 'firstRecord', '500', '500', false],
    ['bank', 'firstRecord', null, '0', false],
    ['bank', 'newMonth', '500', '500', true],
    ['bank', 'newMonth', '499.99', '500', false],
    ['bank', 'sameMonth', '500.5', '500', true],
    ['bank', 'sameMonth', null, '0', false],
  ])('%s %s: balance %s against %s passes: %s', async (side, c, balance, amount, passes) => {
    // For a balance of 500.90 against 500 the whole parts are equal: the first-record case needs
    // more and refuses, a new month accepts. 499.99 counts as 499 and falls short. Null or "none"
    // is no number, so even an amount of 0 is refused.
    const ledger = fakeLedger({ ...sideAnswers(side, c, balance), ...writes });
    const outcome = await postDistribution(loandata(side === 'cash' ? '1' : '2', amount), ledger.send);
    // One text per side is enough, as the distribution uses the same refusal in all three cases.
    const refusal = side === 'cash' ? 'Ombrel Amount is not enough to pass loan' : 'Bank Amount is not enough to pass loan';
    expect(outcome).toEqual(
      passes ? { kind: 'posted', message: 'Loan Added Successfull' } : { kind: 'refused', message: refusal },
    );
    // a refusal sends nothing but the lookups
    expect(ledger.files().includes('add_loan.php')).toBe(passes);
  });

  it.each<['1' | '2', PostingCase, string]>([
    ['1', 'firstRecord', 'Ombrel Amount is not enough to top up loan'],
    ['2', 'firstRecord', 'Bank Amount is not enough to topup loan'],
    ['2', 'newMonth', 'Bank Amount is not enough to top up loan'],
    ['2', 'sameMonth', 'Bank Amount is not enough to topup loan'],
  ])('the top-up tests its extra amount alone (mode %s, %s) and refuses with its own message', async (mode, c, message) => {
    const side = mode === '1' ? 'cash' : 'bank';
    // The pending amount is far above either balance, so a run can post only if it is left out of
    // the test. Against the extra 100, a balance of 101 passes even the strict comparison and 99
    // fails both kinds.
    const record = {
      OrgID: '12',
      installed_date: new Date(2025, 0, 15),
      pending_amt: '90000',
      total_extra_loan: '100',
      payment_mode: mode,
    };
    // Each run gets a copy, so fields written by the first cannot reach the second.
    const fits = await postTopup({ ...record }, fakeLedger({ ...sideAnswers(side, c, '101'), ...writes }).send);
    expect(fits.kind).toBe('posted');
    const short = await postTopup({ ...record }, fakeLedger({ ...sideAnswers(side, c, '99'), ...writes }).send);
    expect(short).toEqual({ kind: 'refused', message });
  });
});

describe('the distribution chain', () => {
  it('sends the record, then the given mark and the month write together, and ends once the mark is answered', async () => {
    // The promise's executor runs at once, so the real resolver replaces this placeholder before
    // the chain starts.
    let answerMark: (answer: unknown) => void = () => undefined;
    const mark = new Promise((resolve) => (answerMark = resolve));
    const ledger = fakeLedger({ ...sideAnswers('bank', 'sameMonth', '9000'), ...writes, 'loan_given.php': () => mark });
    let ended = false;
    const running = postDistribution(loandata('2', '5000'), ledger.send).then((outcome) => {
      ended = true;
      return outcome;
    });
    // The month write has to be seen first: only then does an unfinished chain show that it is
    // waiting for the mark alone.
    await expect.poll(() => ledger.files().at(-1)).toBe('update_all_loan_bank.php');
    expect(ended).toBe(false);
    answerMark(['Success']);
    expect(await running).toEqual({ kind: 'posted', message: 'Loan Added Successfull' });
    expect(ledger.files()).toEqual([
      'view_intrest_rate.php',
      'view_bankall.php',
      'check_loan_month_bank.php',
      'view_last_balance.php',
      'check_pre_bank_loan.php',
      'add_loan.php',
      'loan_given.php',
      'update_all_loan_bank.php',
    ]);
    // the month key of the local day, the interest terms and the month's loans so far travel in the record
    expect(ledger.bodyOf('add_loan.php')).toMatchObject({
      installment_marathi_month: 'January-2025',
      intrest_rate: '2',
      bank_rem: '9000',
      ID: 9,
      BankToMemberLoan: '1200',
    });
    // The mark's body is built from the record's `accountNumber` and sent under the key `acc_no`,
    // with nothing else.
    expect(ledger.bodyOf('loan_given.php')).toEqual({ acc_no: 41 });
  });

  it('a refused record sends no given mark; an interest setting that cannot be read leaves the terms out', async () => {
    const ledger = fakeLedger({
      ...sideAnswers('cash', 'newMonth', '9000'),
      ...writes,
      'view_intrest_rate.php': [],
      'add_loan.php': ['Failed'],
    });
    // The old rate of 3 is there to be removed: the terms are deleted before the read, so a failed
    // read must not let a stale one reach the ledger.
    const record = { ...loandata('1', '5000'), intrest_rate: '3' };
    expect(await postDistribution(record, ledger.send)).toEqual({ kind: 'error' });
    expect(ledger.files()).not.toContain('loan_given.php');
    expect(ledger.bodyOf('add_loan.php')).not.toHaveProperty('intrest_rate');
  });
});
