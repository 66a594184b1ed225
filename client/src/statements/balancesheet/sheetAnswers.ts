// A year's balance sheet as the ledger answers its requests, for the unit tests of its request
// chain and its printed sheet.
export const period = { from: new Date(2025, 0, 1), to: new Date(2025, 11, 31), fromShown: '01-01-2025', toShown: '31-12-2025' };

/**
 * One answer for each file the balance sheet chain asks, keyed in the order of asking: the chain
 * test compares the key order with the requests sent, so a moved key fails it. The two answers
 * that aren't rows stand for balances the ledger doesn't give: 'fail' adds nothing to the opening
 * capital, which stays 250.5, and STATUS 'Failed' shows as a bank balance of 0.
 */
export const answers = {
  'view_member_as_shg.php': [{ name_eng: 'Jay <Bhavani>', village: 'Wadgaon' }],
  'previou_month_remain_balance.php': [{ BankOmbrelBalancingAmt: '250.5' }],
  'previou_month_remain_bank_balance.php': 'fail',
  'trialmembersaving.php': [{ total_saving: '3000', total_other_saving: '100' }],
  'trial_all_member_loan_amount.php': [{ total_all_member_loan_amt: '2000' }],
  'trial_loan_repay.php': [{ total_loan_repay: '400' }],
  'view_bank_trans_report.php': [
    {
      total_bank_loan_amt: '500',
      total_bank_loan_repay: '100',
      total_loan_bank_intr: '10',
      total_saving_intr_amt: '12.5',
      total_bank_charg_amt: '5',
    },
  ],
  'view_trial_bank_balance.php': { STATUS: 'Failed' },
  'viewsevashulk.php': [{ total_sevashulk: '80' }],
  'viewincomegain.php': [
    { total_gain_amt: '300', total_credit_amt: '0', total_other_income: '60', total_expense: '50', total_loan_intrest: '0' },
  ],
  'viewfineamount.php': [{ total_fine: '10' }],
  'check_dividend.php': [{ total_dividend: '400' }],
};
