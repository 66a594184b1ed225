import { endpoint } from './shapes';

// The period totals that the statements, the profit remaining, the dividend and the overviews combine, and the opening
// balances of a statement. Each period total sums the group's journal and entries over the days From (`year1`) to To
// (`year2`), both included, as calendar days in the groups' time zone; it answers one row, "0" for a sum over nothing.

/** The period: 'yyyy-MM-dd' or 'yyyy-M-d' (or an instant, taken as its day). */
const periodFields = { OrgID: 'ownGroup', year1: 'date', year2: 'date' } as const;

/** Loan interest received: the interest part of the premiums and preclosings paid. */
export const viewsevashulk = endpoint({
  file: 'viewsevashulk.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: periodFields,
  row: { total_sevashulk: 'amount' },
});

/**
 * The cash side's incomes and expenses: business income, other income and expenses; saving interest and loan interest
 * paid are terms no posting of the group records, so they are "0".
 */
export const viewincomegain = endpoint({
  file: 'viewincomegain.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: periodFields,
  row: {
    total_gain_amt: 'amount',
    total_credit_amt: 'amount',
    total_other_income: 'amount',
    total_expense: 'amount',
    total_loan_intrest: 'amount',
  },
});

/** The late fees members paid with their savings. */
export const viewfineamount = endpoint({
  file: 'viewfineamount.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: periodFields,
  row: { total_fine: 'amount' },
});

/** The dividends paid out. */
export const check_dividend = endpoint({
  file: 'check_dividend.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: periodFields,
  row: { total_dividend: 'amount' },
});

/** The bank side's income (the saving interest the bank credited), its charges and the interest paid on bank loans. */
export const viewincomegain_bank = endpoint({
  file: 'viewincomegain_bank.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: periodFields,
  row: { total_gain_amt: 'amount', BankCharges: 'amount', bankloaninterestamt: 'amount' },
});

/** The bank side's movements: bank loans taken, their interest and principal repaid, saving interest, charges. */
export const view_bank_trans_report = endpoint({
  file: 'view_bank_trans_report.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: periodFields,
  row: {
    total_bank_loan_amt: 'amount',
    total_loan_bank_intr: 'amount',
    total_bank_loan_repay: 'amount',
    total_saving_intr_amt: 'amount',
    total_bank_charg_amt: 'amount',
  },
});

/** The members' monthly savings and extra savings. */
export const trialmembersaving = endpoint({
  file: 'trialmembersaving.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: periodFields,
  row: { total_saving: 'amount', total_other_saving: 'amount' },
});

/** The loans and top-ups paid out to members, from cash and from the bank. */
export const trial_all_member_loan_amount = endpoint({
  file: 'trial_all_member_loan_amount.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: periodFields,
  row: { total_all_member_loan_amt: 'amount' },
});

/** The loan principal members repaid with their premiums and preclosings. */
export const trial_loan_repay = endpoint({
  file: 'trial_loan_repay.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: periodFields,
  row: { total_loan_repay: 'amount' },
});

/** The bank balance at the close of To; `STATUS` "Failed" when no bank movement is dated at or before it. */
export const view_trial_bank_balance = endpoint({
  file: 'view_trial_bank_balance.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: periodFields,
  row: { bank_balance: 'amount' },
  alternates: [{ STATUS: 'Failed' }],
});

/** The opening month's key, such as "March-2025". */
const openingFields = { OrgID: 'ownGroup', prev_month_year: 'text' } as const;

/**
 * One row: the cash-side month record of the latest month at or before the opening month, whose
 * `BankOmbrelBalancingAmt` is the cash in hand the opening month closed with; "fail" when there is none.
 */
export const previou_month_remain_balance = endpoint({
  file: 'previou_month_remain_balance.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: openingFields,
  row: { ID: 'integer', OrgID: 'integer', installment_marathi_month: 'text', BankOmbrelBalancingAmt: 'amount' },
  alternates: ['fail'],
});

/** The bank side's opening record, as `previou_month_remain_balance.php`, with its `bank_balance`; "fail" when none. */
export const previou_month_remain_bank_balance = endpoint({
  file: 'previou_month_remain_bank_balance.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: openingFields,
  row: { ID: 'integer', OrgID: 'integer', installment_marathi_month: 'text', bank_balance: 'amount' },
  alternates: ['fail'],
});

/** The group's business income, other income and expenses over its whole history. */
export const overview_in_out_saving_amount = endpoint({
  file: 'overview_in_out_saving_amount.php',
  kind: 'form',
  shape: 'rows',
  access: 'adminOrMember',
  fields: { OrgID: 'ownGroup' },
  row: { total_business_gain_amt: 'amount', total_other_credited_amt: 'amount', total_revenue_expense: 'amount' },
});
