/*
 * Runs the whole overview load against a fake ledger and compares the figures it hands on with
 * values worked out by hand. A base set of answers describes one member and group, and each case
 * replaces single answers by file name. The partial figures are merged into one object as they
 * arrive, so a missing key means that the figure was never handed on, which is how the failure
 * cases tell a broken load from an empty value. The day is fixed, since the period and the next
 * premium depend on it.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure } from '../../app/answers';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { loadOverview, type OverviewFigures } from './overview';

// The unit tests run with TZ=Asia/Kolkata (UTC+05:30). Today is 5 March 2026.
const today = new Date(2026, 2, 5, 10, 30);

/**
 * A member who opened the account on 20 December 2024, with a running loan of 5000 (500 a month,
 * 8 instalments left, 4000 pending) last paid on 10 January 2026, at the group's 2 percent Equal.
 */
const answers: Answers = {
  'user_view_title.php': [{ ID: 7, OrgID: 3, acc_type: 'Member', acc_started_date: '2024-12-20' }],
  'user_view_orgid.php': [{ name_eng: 'Jay Bhavani Bachat Gat', profit: null, amount: null }],
  'overview_personal_saving_amount.php': [{ total_install_amt: '1200', total_fine_amt: '10', total_other_amt: '50.5' }],
  'trialmembersaving.php': [{ total_saving: '10000', total_other_saving: '250.25' }],
  'overview_personal_loandistribution_amount.php': [{ final_loan_amt: '5000' }],
  'overview_velunda_total_loandistribution_amount.php': [{ final_loan_amt: '15000' }],
  'overview_velunda_total_primium_amount.php': [{ total_primum_amt: '1200' }],
  'view_ombrel_bank_rem.php': [{ BankOmbrelBalancingAmt: '2500' }],
  'view_last_balance.php': [{ bank_balance: null }],
  'overview_personal_next_primium.php': { STATUS: 'Success', 0: { id: 41 } },
  'view_memdata.php': [{ id: 41, last_paid_date: '2026-01-10', intrest_rate: '3', type: '1' }],
  'view_loan_data.php': [{ id: 41, pending_amt: '4000', loanDesc: 8, monthlyInstallment: '500', finalLoanAmt: '5000' }],
  'view_intrest_rate.php': [{ intrest_rate: '2', existing_type: '1', type: '0' }],
  'view_loandetail.php': [{ finalLoanAmt: '5000', pending_amt: '4000' }],
  'overview_in_out_saving_amount.php': [
    { total_business_gain_amt: '300', total_other_credited_amt: '20.5', total_revenue_expense: '100' },
  ],
  'viewsevashulk.php': [{ total_sevashulk: '200' }],
  'viewfineamount.php': [{ total_fine: '10' }],
  'viewincomegain.php': [
    { total_gain_amt: '300', total_credit_amt: '0', total_other_income: '20.5', total_expense: '100', total_loan_intrest: '5' },
  ],
  'check_dividend.php': [{ total_dividend: '10' }],
  'total_member_count_data.php': [{ ID: 1 }, { ID: 2 }, { ID: 3 }, { ID: 4 }],
  'viewincomegain_bank.php': [{ total_gain_amt: '4.5', BankCharges: '99', bankloaninterestamt: '99' }],
};

/**
 * The spread is shallow: a change replaces the whole answer of a file, so a case must give every
 * field it still needs. Ledger and figures are new on each call.
 */
async function overviewOf(changes: Answers = {}) {
  const ledger = fakeLedger({ ...answers, ...changes });
  const figures: Partial<OverviewFigures> = {};
  await loadOverview(ledger.send, '7', today, (got) => Object.assign(figures, got));
  return { figures, ledger };
}

describe('the member overview', () => {
  it('shows the figures worked out by hand, the group sums over the member range', async () => {
    const { figures, ledger } = await overviewOf();
    // Some sums leave out a field that was answered: the personal saving is 1200 + 50.5 = 1250.5,
    // without the fine of 10. The income is 300 + 20.5 = 320.5, and the dividend per member is 10
    // / 4 = 2.5. The null bank balance shows as 0.
    expect(figures).toEqual({
      acc_type: 'Member',
      name_eng: 'Jay Bhavani Bachat Gat',
      showProfit: true,
      showAmount: true,
      personalSaving: '1250.5',
      groupSaving: '10250.25',
      personalLoan: '5000',
      groupLoan: '15000',
      personalPremium: '1200',
      cashInHand: '2500',
      bankBalance: '0',
      // two months since January: 2 × 500 principal, 2 × 100 interest on the loan amount
      nextPremium: '1200',
      income: '320.5',
      expense: '100',
      dividends: '10',
      perMemberDividend: '2.5',
      // 200 + 10 + 300 + 20.5 + 5 + 4.5, less 100 + 5, less 10; the bank costs are not taken
      totalProfit: '540',
      remainProfit: '425',
    });
    // The range starts on 1 January 2024 although the account was opened on 20 December, and it
    // ends today; month and day are sent without leading zeros.
    expect(ledger.bodyOf('trialmembersaving.php')).toEqual({ OrgID: 3, year1: '2024-1-1', year2: '2026-3-5' });
    expect(ledger.bodyOf('overview_personal_next_primium.php')).toEqual({ acc_no: '7', OrgID: 3 });
    // After the member record, each of the eleven loads sends its first request in the order of
    // the list before any answer is handled. The slice stops there, because the later requests of
    // the longer chains mix with one another.
    expect(ledger.files().slice(0, 12)).toEqual([
      'user_view_title.php',
      'user_view_orgid.php',
      'overview_personal_saving_amount.php',
      'trialmembersaving.php',
      'overview_personal_loandistribution_amount.php',
      'overview_velunda_total_loandistribution_amount.php',
      'overview_velunda_total_primium_amount.php',
      'view_ombrel_bank_rem.php',
      'view_last_balance.php',
      'overview_personal_next_primium.php',
      'overview_in_out_saving_amount.php',
      'viewsevashulk.php',
    ]);
  });

  // In the Reducing case the terms come from the loan record: 3 percent of the 4000 pending is 120
  // a month, so two months give 2 × 500 + 2 × 120 = 1240. With costs above the income the total is
  // 200 + 10 + 4.5 = 214.5; the remainder stops at 0 before the dividend of 10 is taken, which
  // gives -10. Without members the division has no finite result and shows as empty text.
  it.each<[string, Answers, Partial<OverviewFigures>]>([
    [
      'a member without a running loan',
      { 'overview_personal_next_primium.php': { STATUS: 'No record found' } },
      { nextPremium: 'N/A' },
    ],
    [
      "the loan's own terms when the group's do not apply (3 percent Reducing on 4000)",
      { 'view_intrest_rate.php': [{ intrest_rate: '2', existing_type: '0', type: '0' }] },
      { nextPremium: '1240' },
    ],
    [
      'no members and no dividend',
      { 'total_member_count_data.php': [], 'check_dividend.php': [{ total_dividend: null }] },
      { dividends: '', perMemberDividend: '', remainProfit: '435' },
    ],
    ['no members', { 'total_member_count_data.php': [] }, { dividends: '10', perMemberDividend: '' }],
    [
      'costs above the income',
      {
        'viewincomegain.php': [
          { total_gain_amt: '0', total_credit_amt: '0', total_other_income: '0', total_expense: '900', total_loan_intrest: '0' },
        ],
      },
      { totalProfit: '214.5', remainProfit: '-10' },
    ],
    [
      'switches at 0',
      { 'user_view_orgid.php': [{ name_eng: 'Gat', profit: 0, amount: '0' }] },
      { showProfit: false, showAmount: false },
    ],
    ['no cash month yet', { 'view_ombrel_bank_rem.php': [{ BankOmbrelBalancingAmt: null }] }, { cashInHand: '0' }],
  ])('%s', async (_, changes, expected) => {
    const { figures } = await overviewOf(changes);
    // Only the figures named in the case are compared; the others may change with the replaced
    // answer.
    expect(figures).toMatchObject(expected);
  });

  it('leaves empty what a failed request feeds, and the later steps of its chain', async () => {
    const offline = () => {
      throw new TransportFailure('offline');
    };
    const later = ['dividends', 'perMemberDividend', 'totalProfit', 'remainProfit'];
    // The fine is the second request of the profit chain, ahead of the dividends, so all four
    // later figures stay away while the other loads finish.
    const noFine = (await overviewOf({ 'viewfineamount.php': [] })).figures;
    for (const key of later) expect(noFine).not.toHaveProperty(key);
    expect(noFine).toMatchObject({ groupSaving: '10250.25', nextPremium: '1200' });
    // The member count is asked for after the dividends have been handed on, so that figure
    // survives and only the three behind it are missing.
    const noCount = (await overviewOf({ 'total_member_count_data.php': offline })).figures;
    expect(noCount).toMatchObject({ dividends: '10' });
    for (const key of later.slice(1)) expect(noCount).not.toHaveProperty(key);
    // Without an opening date there is no period, which stops just the two loads that need one:
    // the group saving and the profit chain.
    const noOpening = (
      await overviewOf({ 'user_view_title.php': [{ ID: 7, OrgID: 3, acc_type: 'Member', acc_started_date: null }] })
    ).figures;
    for (const key of ['groupSaving', ...later]) expect(noOpening).not.toHaveProperty(key);
    expect(noOpening).toMatchObject({ personalSaving: '1250.5', income: '320.5' });
    // Two separate loads break here. The switches stay absent rather than false, and the next
    // premium is handed on only once its whole chain has succeeded, so the empty loan detail at
    // its end leaves nothing to show.
    const noGroup = (await overviewOf({ 'user_view_orgid.php': [], 'view_loandetail.php': [] })).figures;
    for (const key of ['name_eng', 'showProfit', 'showAmount', 'nextPremium']) expect(noGroup).not.toHaveProperty(key);
    expect(noGroup).toMatchObject({ groupLoan: '15000', remainProfit: '425' });
  });
});
