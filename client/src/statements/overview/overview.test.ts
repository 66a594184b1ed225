/*
 * Loads the admin overview from a fake ledger and compares the values gathered with a full
 * expected set. Most cases replace one or two answers and look at which values change, as a
 * failing request may empty only its own. The last test holds the answers back and gives them one
 * at a time, to show that the requests go out together and fill their values independently.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import { TransportFailure } from '../../app/answers';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { emptyOverview, loadOverview, overviewPeriod, type OverviewValues } from './overview';
import { sendOver } from '../../app/send';

/**
 * Months count from 0, so this is 5 March 2026, local time.
 */
const TODAY = new Date(2026, 2, 5, 18, 30);

const answers: Answers = {
  'view_member_as_shg.php': [{ name_eng: 'Jay Bhavani Bachat Gat', date: '2024-08-17' }],
  'trialmembersaving.php': [{ total_saving: '1500', total_other_saving: '50.50' }],
  'trial_all_member_loan_amount.php': [{ total_all_member_loan_amt: '10000' }],
  'view_ombrel_bank_rem.php': [{ BankOmbrelBalancingAmt: '845.25' }],
  'trial_loan_repay.php': [{ total_loan_repay: '2000' }],
  'overview_in_out_saving_amount.php': [
    { total_business_gain_amt: '100.1', total_other_credited_amt: '200.2', total_revenue_expense: '120.5' },
  ],
  'view_last_balance.php': [{ bank_balance: '3000' }],
  'viewsevashulk.php': [{ total_sevashulk: '40' }],
  'viewfineamount.php': [{ total_fine: '10.5' }],
  'viewincomegain.php': [
    {
      total_gain_amt: '100.1',
      total_credit_amt: '0',
      total_other_income: '200.2',
      total_expense: '120.5',
      total_loan_intrest: '0',
    },
  ],
  'check_dividend.php': [{ total_dividend: '100' }],
  'viewincomegain_bank.php': [{ total_gain_amt: '5', BankCharges: '2', bankloaninterestamt: '0' }],
};

const filled: OverviewValues = {
  name: 'Jay Bhavani Bachat Gat',
  memberSaving: '1500',
  extraSaving: '50.50',
  loanDistributed: '10000',
  loanRecover: '2000',
  cashInHand: '845.25',
  bankBalance: '3000',
  income: '300.3',
  expense: '120.5',
  // 40 + 10.5 + 0 + 100.1 + 200.2 + 0 + 5; less 120.5, 100 of dividend and 2 of bank charges
  totalProfit: '355.8',
  remainProfit: '133.3',
};

/**
 * Loads the overview with some answers replaced by file name. The parts are merged into an empty
 * overview as they come, so a value whose request failed is still ''.
 */
async function overviewOf(overrides: Answers = {}) {
  const ledger = fakeLedger({ ...answers, ...overrides });
  const values = emptyOverview();
  await loadOverview(ledger.send, 7, TODAY, (part) => Object.assign(values, part));
  return { values, ledger };
}

describe('admin overview period', () => {
  // The start year is read in local time, not from the leading digits: the last text names 2025,
  // but its instant is midnight of 1 January 2026 at five and a half hours ahead of UTC.
  it.each([
    ['2024-01-31', '2024-1-1'],
    ['2024-08-17', '2024-1-1'],
    ['2023-12-01', '2023-1-1'],
    ['2025-12-31T18:30:00.000Z', '2026-1-1'],
  ])('starts on 1 January of the start year: %s', (start, year1) => {
    expect(overviewPeriod(7, start, TODAY)).toEqual({ OrgID: 7, year1, year2: '2026-3-5' });
  });

  // Without a period the four loads that need one throw while their request body is being built,
  // so nothing is sent for them; the three that carry only OrgID still go out.
  it('sends no period total for a group record without a start date', async () => {
    const { values, ledger } = await overviewOf({ 'view_member_as_shg.php': [{ name_eng: 'Gat', date: null }] });
    expect(ledger.files()).toEqual([
      'view_member_as_shg.php',
      'view_ombrel_bank_rem.php',
      'overview_in_out_saving_amount.php',
      'view_last_balance.php',
    ]);
    expect(values).toMatchObject({ memberSaving: '', cashInHand: '845.25', totalProfit: '', remainProfit: '' });
  });
});

describe('admin overview figures', () => {
  it('fills every tile from its answer, the period totals over the period', async () => {
    const { values, ledger } = await overviewOf();
    expect(values).toEqual(filled);
    expect(ledger.bodyOf('trial_loan_repay.php')).toEqual({ OrgID: 7, year1: '2024-1-1', year2: '2026-3-5' });
    expect(ledger.bodyOf('viewincomegain_bank.php')).toEqual({ OrgID: 7, year1: '2024-1-1', year2: '2026-3-5' });
    // The bank balance is the latest one, not a period's total, so its request carries no years.
    expect(ledger.bodyOf('view_last_balance.php')).toEqual({ OrgID: 7 });
  });

  it('shows a cash in hand and a bank balance the ledger has none of as 0', async () => {
    const { values } = await overviewOf({
      'view_ombrel_bank_rem.php': [{ BankOmbrelBalancingAmt: null }],
      'view_last_balance.php': [{ bank_balance: null }],
    });
    expect([values.cashInHand, values.bankBalance]).toEqual(['0', '0']);
  });

  // Plain addition of 0.1 and 0.2 would show 0.30000000000000004. A null term makes the sum no
  // number, which shows as empty rather than as the other term alone.
  it.each([
    ['decimals summed exactly', '0.1', '0.2', '0.3'],
    ['a fraction kept', '25.75', '0', '25.75'],
    ['a term that is no number', null, '200.2', ''],
  ])('sums Income: %s', async (_case, business, other, income) => {
    const row = { total_business_gain_amt: business, total_other_credited_amt: other, total_revenue_expense: '0' };
    const { values } = await overviewOf({ 'overview_in_out_saving_amount.php': [row] });
    expect(values.income).toBe(income);
  });

  // The fine is a term of the total profit and the bank charges are taken off for the remaining
  // one, so both figures have an unreadable term.
  it('shows a profit figure without a numeric value empty, never NaN', async () => {
    const { values } = await overviewOf({
      'viewfineamount.php': [{ total_fine: null }],
      'viewincomegain_bank.php': [{ total_gain_amt: '5', BankCharges: 'none', bankloaninterestamt: '0' }],
    });
    expect([values.totalProfit, values.remainProfit]).toEqual(['', '']);
  });

  // An empty list has no row 0 and so fails its load just as a rejection does. The dividend is the
  // fourth total of the profit chain: the three before it have answered by then, yet neither
  // profit figure is shown.
  it.each([
    ['fails in transport', 'trialmembersaving.php', ['memberSaving', 'extraSaving']],
    ['answers no first row', 'view_last_balance.php', ['bankBalance']],
    ['ends the profit chain', 'check_dividend.php', ['totalProfit', 'remainProfit']],
  ] as const)('leaves only the values of a request that %s empty', async (_case, file, empties) => {
    // Wrapped in a function so that the rejected promise is made only when it is called.
    const answer = _case === 'fails in transport' ? () => Promise.reject(new TransportFailure('no answer')) : [];
    const { values } = await overviewOf({ [file]: answer });
    // A copy, since the other cases compare with the same filled record.
    const expected = { ...filled };
    for (const key of empties) expected[key] = '';
    expect(values).toEqual(expected);
  });
});

/** Lets every answer already given be handled. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('admin overview requests', () => {
  it('sends the seven after the group record without waiting, and fills each as it answers', async () => {
    // Requests still open, each with the resolver that answers it; the test picks the order.
    const pending: { file: string; answer: (value: unknown) => void }[] = [];
    const sent: string[] = [];
    const send = (e: Endpoint) => {
      sent.push(e.file);
      // The group record answers at once, because no other request goes out before it has.
      if (e.file === 'view_member_as_shg.php') return Promise.resolve(answers[e.file]);
      return new Promise((resolve) => pending.push({ file: e.file, answer: resolve }));
    };
    const values = emptyOverview();
    // Not awaited yet: it can't resolve while answers are being held back.
    const done = loadOverview(sendOver(send), 7, TODAY, (part) => Object.assign(values, part));
    await settled();
    // Eight files: the group record, six single requests and the first of the profit chain, whose
    // other four wait for the answer before them.
    expect(sent).toEqual([
      'view_member_as_shg.php',
      'trialmembersaving.php',
      'trial_all_member_loan_amount.php',
      'view_ombrel_bank_rem.php',
      'trial_loan_repay.php',
      'overview_in_out_saving_amount.php',
      'view_last_balance.php',
      'viewsevashulk.php',
    ]);
    // Settling after each answer lets the profit chain put its next request into pending before
    // the loop below tests the length; otherwise the loop could end too early.
    const answerOne = async (index: number) => {
      const [next] = pending.splice(index, 1);
      next!.answer(answers[next!.file]);
      await settled();
    };
    await answerOne(pending.findIndex((p) => p.file === 'view_last_balance.php'));
    expect(values).toEqual({ ...emptyOverview(), name: filled.name, bankBalance: '3000' });
    // the rest answer last first, the profit chain asking its next total as each comes
    while (pending.length > 0) await answerOne(pending.length - 1);
    await done;
    expect(values).toEqual(filled);
    // The profit chain's remaining four are the last sent, in their fixed order, whichever order
    // the other answers came in.
    expect(sent.slice(-4)).toEqual(['viewfineamount.php', 'viewincomegain.php', 'check_dividend.php', 'viewincomegain_bank.php']);
  });
});
