// The two sides of the books and the kinds of money movement. A side keeps one month record per
// group and month key in its own table: the month's total of each kind in that kind's column, and
// the running balance. A kind names, for each side it moves, the column it adds to and whether it
// raises or lowers the balance. A new side or a new kind is one entry in these tables.
import type { Database } from '../schema';

/** The columns every month-record table has, whatever its side. */
interface MonthRecordColumns {
  ID: unknown;
  OrgID: number;
  installment_marathi_month: string;
  month_index: number;
}

/** The tables that hold a side's month records. */
export type MonthTable = { [T in keyof Database]: Database[T] extends MonthRecordColumns ? T : never }[keyof Database];

/** A side whose month records are `T`: its balance and month-total columns are columns of `T`. */
interface SideOf<T extends MonthTable> {
  /** the month records' table */
  readonly table: T;
  /** the journal column that holds a movement's effect on this side's balance */
  readonly journalEffect: 'cash_effect' | 'bank_effect';
  /** the running balance: the closing balance of the latest earlier month plus the month's movements */
  readonly balance: keyof Database[T] & string;
  /** the month-total columns, one per kind that moves this side */
  readonly columns: readonly (keyof Database[T] & string)[];
}

export type SideDef = { [T in MonthTable]: SideOf<T> }[MonthTable];

export const SIDES = {
  /** cash in hand */
  cash: {
    table: 'allmembersummary',
    journalEffect: 'cash_effect',
    balance: 'BankOmbrelBalancingAmt',
    columns: [
      'member_saving_amt',
      'member_primium_amt',
      'Velunda_BusinessGainAmt',
      'otherCreditedAmt',
      'VelundaRevenue_Expensess',
      'BankOmbrelAcc_WidrawalAmt',
      'AmtDepositInBankAcc',
      'dividend',
      'BankLoan_InstallmentAmt',
    ],
  },
  /** the group's bank balance */
  bank: {
    table: 'bank_balance_master',
    journalEffect: 'bank_effect',
    balance: 'bank_balance',
    columns: [
      'DepositedAmt_InBankAcc',
      'BankOmbrelAcc_WidrawalAmt',
      'Bank_Charges',
      'BankLoan_InstallmentAmt',
      'BankLoankIntrest_InstallmentAmt',
      'LoanAmt_InBank',
      'BankAccIntrest_CreditedAmt',
      'BankToMemberLoan',
    ],
  },
} as const satisfies Record<string, SideDef>;

export type Side = keyof typeof SIDES;

export interface SideEffect {
  readonly column: string;
  /** +1: money comes into the side; −1: money goes out of it */
  readonly sign: 1 | -1;
}

export type KindDef = { readonly [S in Side]?: SideEffect };

/**
 * The kinds of movement. The kinds that move cash only are declared with their columns; the
 * transfers between cash and bank (withdrawal, deposit) join with the bank side, since they move both.
 */
export const KINDS = {
  /** a member's saving with its extra saving and late charge */
  saving: { cash: { column: 'member_saving_amt', sign: 1 } },
  premium: { cash: { column: 'member_primium_amt', sign: 1 } },
  business_income: { cash: { column: 'Velunda_BusinessGainAmt', sign: 1 } },
  other_income: { cash: { column: 'otherCreditedAmt', sign: 1 } },
  expense: { cash: { column: 'VelundaRevenue_Expensess', sign: -1 } },
  dividend: { cash: { column: 'dividend', sign: -1 } },
  /** a loan or top-up paid to a member out of cash */
  loan_out: { cash: { column: 'BankLoan_InstallmentAmt', sign: -1 } },
  /** a loan or top-up paid to a member out of the bank */
  loan_out_bank: { bank: { column: 'BankToMemberLoan', sign: -1 } },
  /** money taken out of the bank into cash */
  withdrawal: {
    cash: { column: 'BankOmbrelAcc_WidrawalAmt', sign: 1 },
    bank: { column: 'BankOmbrelAcc_WidrawalAmt', sign: -1 },
  },
  /** cash paid into the bank */
  deposit: {
    cash: { column: 'AmtDepositInBankAcc', sign: -1 },
    bank: { column: 'DepositedAmt_InBankAcc', sign: 1 },
  },
  /** a charge the bank debited from the group's account */
  bank_charge: { bank: { column: 'Bank_Charges', sign: -1 } },
  /** saving interest the bank credited to the group's account */
  bank_interest: { bank: { column: 'BankAccIntrest_CreditedAmt', sign: 1 } },
  /** a loan the group took from a bank, paid into its account */
  bank_loan: { bank: { column: 'LoanAmt_InBank', sign: 1 } },
  /** the principal part of an instalment paid from the bank on a bank loan */
  bank_loan_principal: { bank: { column: 'BankLoan_InstallmentAmt', sign: -1 } },
  /** the interest part of that instalment */
  bank_loan_interest: { bank: { column: 'BankLoankIntrest_InstallmentAmt', sign: -1 } },
} as const satisfies Record<string, KindDef>;

export type Kind = keyof typeof KINDS;

export function isKind(value: string): value is Kind {
  return Object.hasOwn(KINDS, value);
}

/** The sides a kind moves, with their effects. */
export function effectsOf(kind: Kind): [Side, SideEffect][] {
  const def: KindDef = KINDS[kind];
  return (Object.keys(SIDES) as Side[]).flatMap((side) => {
    const effect = def[side];
    return effect ? [[side, effect] as [Side, SideEffect]] : [];
  });
}
