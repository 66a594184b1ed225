// The trial balance over a statement period: what came in (headed by the opening capital) against
// what went out, the bank balance at the close and the Cash In Hand that balances the two sides.
// Every term is kept as its answer gives it and read as a decimal number where it enters a sum; a
// term without a numeric value leaves every sum that holds it without one (NaN).
import { group, statements } from '@contract';
import { rowOf, type ColumnsRead } from '../../app/answers';
import type { Send } from '../../app/send';
import { closingBankBalance, openingCapital, periodRequest } from '../../app/period/periodTotals';
import { difference } from '../../app/period/profit';
import type { StatementPeriod } from '../../app/period/statementPeriod';
import { decimalReadSum } from '../../app/amounts';

/** The Deposit side's period totals, by answer field. */
export const DEPOSIT_TERMS = [
  'total_saving',
  'total_other_saving',
  'total_loan_repay',
  'total_saving_intr_amt',
  'total_fine',
  'total_sevashulk',
  'total_bank_loan_amt',
  'total_gain_amt',
  'total_other_income',
] as const;

/** The Withdraw side's terms, the bank balance at the close among them. */
export const WITHDRAW_TERMS = [
  'total_all_member_loan_amt',
  'total_expense',
  'total_loan_bank_intr',
  'total_bank_loan_repay',
  'bank_balance',
  'total_bank_charg_amt',
  'total_dividend',
] as const;

export type TermName = (typeof DEPOSIT_TERMS)[number] | (typeof WITHDRAW_TERMS)[number];

/** What the screen shows as it arrives: the group record's rows, the terms and the computed figures. */
export interface TrialBalance {
  groupRows?: Record<string, unknown>[];
  terms: Partial<Record<TermName, unknown>>;
  openingCapital?: number;
  totalDeposit?: number;
  withdrawSubtotal?: number;
  cashInHand?: number;
  totalWithdraw?: number;
}

/** Total Deposit: the opening capital and every Deposit term. */
export function totalDeposit(terms: TrialBalance['terms'], opening: number): number {
  return decimalReadSum([...DEPOSIT_TERMS.map((name) => terms[name]), opening]);
}

/** The Withdraw side: its terms' subtotal, the Cash In Hand that balances it, and its total. */
export function withdrawSide(
  terms: TrialBalance['terms'],
  deposit: number,
): Pick<TrialBalance, 'withdrawSubtotal' | 'cashInHand' | 'totalWithdraw'> {
  const withdrawSubtotal = decimalReadSum(WITHDRAW_TERMS.map((name) => terms[name]));
  const cashInHand = difference(deposit, withdrawSubtotal);
  return { withdrawSubtotal, cashInHand, totalWithdraw: decimalReadSum([withdrawSubtotal, cashInHand]) };
}

type PeriodTotal =
  | 'trialmembersaving'
  | 'trial_loan_repay'
  | 'view_bank_trans_report'
  | 'viewfineamount'
  | 'viewsevashulk'
  | 'viewincomegain'
  | 'trial_all_member_loan_amount'
  | 'check_dividend';

/** The period totals after the opening capital, in the order asked, with the fields each gives. */
const BEFORE_BANK_BALANCE: readonly ColumnsRead<typeof statements, PeriodTotal, TermName>[] = [
  ['trialmembersaving', ['total_saving', 'total_other_saving']],
  ['trial_loan_repay', ['total_loan_repay']],
  [
    'view_bank_trans_report',
    ['total_bank_loan_amt', 'total_saving_intr_amt', 'total_loan_bank_intr', 'total_bank_loan_repay', 'total_bank_charg_amt'],
  ],
];
const AFTER_BANK_BALANCE: readonly ColumnsRead<typeof statements, PeriodTotal, TermName>[] = [
  ['viewfineamount', ['total_fine']],
  ['viewsevashulk', ['total_sevashulk']],
  ['viewincomegain', ['total_gain_amt', 'total_other_income', 'total_expense']],
];
const LAST: readonly ColumnsRead<typeof statements, PeriodTotal, TermName>[] = [
  ['trial_all_member_loan_amount', ['total_all_member_loan_amt']],
  ['check_dividend', ['total_dividend']],
];

/**
 * The trial balance's chain, each request sent from the answer before, filling `into` as the
 * answers arrive. An answer without the row it reads ends the chain (MissingAnswer); the figures
 * that wait on it stay unset.
 */
export async function askTrialBalance(send: Send, OrgID: unknown, period: StatementPeriod, into: TrialBalance): Promise<void> {
  const groupAnswer = await send(group.view_member_as_shg, { OrgID });
  rowOf(groupAnswer);
  into.groupRows = groupAnswer;
  into.openingCapital = await openingCapital(send, OrgID, period.from);
  const body = periodRequest(OrgID, period.from, period.to);
  const ask = async (totals: readonly ColumnsRead<typeof statements, PeriodTotal, TermName>[]) => {
    for (const [name, fields] of totals) {
      const row: Readonly<Record<string, unknown>> = rowOf(await send(statements[name], body));
      for (const field of fields) into.terms[field] = row[field];
    }
  };
  await ask(BEFORE_BANK_BALANCE);
  into.terms.bank_balance = closingBankBalance(await send(statements.view_trial_bank_balance, body));
  await ask(AFTER_BANK_BALANCE);
  into.totalDeposit = totalDeposit(into.terms, into.openingCapital);
  await ask(LAST);
  Object.assign(into, withdrawSide(into.terms, into.totalDeposit));
}
