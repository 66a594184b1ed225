// The month-wise register's requests: five starts sent at once (the credit chain, the unpaid
// instalment loop, the top-ups, the loans-given loop, the expenses), each filling its part of the
// register as its answers come. Answers that arrive after the screen was left are dropped. The
// member-wise register sends the same requests with its selection added and without the top-ups.
import { group, members, reportsMonthly } from '@contract';
import { rowOf, rowsOf, statusOf } from '../../app/answers';
import { dataShare, dataShare4, dataShare5, dataShare8 } from '../../app/holders';
import type { Send } from '../../app/send';
import { isUnpaid, otherAmount, unpaidAmount, type RegisterMonth } from './figures';
import { nullAsZero } from '../../app/amounts';

export interface LoanEntry {
  name: unknown;
  amount: unknown;
}

export interface UnpaidEntry {
  name: unknown;
  loan: unknown;
  instalment: number;
}

export interface ExpenseRow {
  Expencess: unknown;
  Amount: unknown;
}

export interface TopupRow {
  mem_name: unknown;
  Topup_Amount: unknown;
}

/** The bank row's amounts, in the order of the screen's columns and the document's rows. */
export const BANK_AMOUNTS = [
  'BankLoan_InstallmentAmt',
  'BankLoankIntrest_InstallmentAmt',
  'Bank_Charges',
  'BankAccIntrest_CreditedAmt',
  'DepositedAmt_InBankAcc',
  'LoanAmt_InBank',
  'BankToMemberLoan',
] as const;

export interface BankRow {
  Bank_Name: unknown;
  amounts: readonly unknown[];
}

export interface Register {
  /** the rows of the group record, for the header */
  group: Record<string, unknown>[];
  /** the eight credit heads, unset until answered */
  heads: unknown[];
  /** set once the last credit head has come: the credit total shows from then on */
  creditDone: boolean;
  /** the month's bank record, 'none' when it has none; unset until answered */
  bank: BankRow | 'none' | undefined;
  loans: LoanEntry[];
  unpaid: UnpaidEntry[];
  expenses: ExpenseRow[] | undefined;
  topups: TopupRow[] | undefined;
}

export function emptyRegister(): Register {
  return {
    group: [],
    heads: Array<unknown>(8).fill(undefined),
    creditDone: false,
    bank: undefined,
    loans: [],
    unpaid: [],
    expenses: undefined,
    topups: undefined,
  };
}

export interface RegisterIO {
  send: Send;
  /** false once the screen has been left */
  isOpen(): boolean;
  /** runs one start or one member's request; a failure says so once for the whole screen */
  run(work: () => Promise<void>): Promise<unknown>;
}

/** The screen was left while a request was out: the rest of that start is dropped. */
class Left extends Error {}

function isFailed(answer: unknown): boolean {
  return statusOf(answer) === 'Failed';
}

/** How a register built on this one asks and reads what differs from the month-wise register. */
export interface RegisterOptions {
  /** fields added to every month-wise request */
  selection?: object;
  /** whether the top-ups are asked (they are by default) */
  topups?: boolean;
  /** the unpaid instalment amount of a row's instalment and unpaid months */
  unpaidAmount?: (monthlyInstallment: unknown, monthDiff: unknown) => number;
}

/** Sends the register's requests and fills `r` as the answers come; resolves once every start has ended. */
export async function loadRegister(
  r: Register,
  month: RegisterMonth,
  OrgID: unknown,
  io: RegisterIO,
  options: RegisterOptions = {},
): Promise<void> {
  const { selection = {}, topups: asksTopups = true, unpaidAmount: amountOf = unpaidAmount } = options;
  const ask: Send = async (e, body) => {
    const answer = await io.send(e, body);
    if (!io.isOpen()) throw new Left();
    return answer;
  };
  const start = (work: () => Promise<void>) =>
    io.run(() =>
      work().catch((error: unknown) => {
        if (!(error instanceof Left)) throw error;
      }),
    );
  const byMonth = { OrgID, installed_month: month.key, ...selection };

  const credit = start(async () => {
    const groupAnswer = await ask(group.view_member_as_shg, { OrgID });
    rowOf(groupAnswer);
    r.group = rowsOf(groupAnswer);
    const saving = rowOf(await ask(reportsMonthly.view_member_saving_install_total, byMonth));
    r.heads.splice(
      0,
      3,
      nullAsZero(saving.total_installed_amt),
      nullAsZero(saving.total_other_amt),
      nullAsZero(saving.total_fine_amt),
    );
    const premium = rowOf(await ask(reportsMonthly.view_loaninstallment_monthwise, byMonth));
    r.heads.splice(3, 2, nullAsZero(premium.total_premium_amt), nullAsZero(premium.total_seva_shulk));
    const bankLoan = rowOf(await ask(reportsMonthly.view_bank_loan_monthwise, byMonth));
    r.heads.splice(5, 2, nullAsZero(bankLoan.bank_deposited_amt_intrst), nullAsZero(bankLoan.total_loan_from_bank));
    const other = rowOf(await ask(reportsMonthly.view_other_amt_monthwise, byMonth));
    r.heads.splice(7, 1, otherAmount(other.velunda_business_amt, other.other_credited_amt));
    r.creditDone = true;
    const bank = await ask(reportsMonthly.view_bankexpense_monthwise, byMonth);
    if (isFailed(bank)) r.bank = 'none';
    else {
      const row = rowOf(bank);
      r.bank = { Bank_Name: row.Bank_Name, amounts: BANK_AMOUNTS.map((column) => nullAsZero(row[column])) };
    }
  });

  /** One request per member of the group, all at once; each answer handled as it comes. */
  const perMember = <A>(ask1: (ID: unknown) => Promise<A>, handle: (answer: A | undefined) => void, publish: () => void) =>
    start(async () => {
      const list = rowsOf(await ask(members.view_member, { OrgID }));
      const sent = list.map((m) => io.run(async () => handle(await ask1(m.ID).catch(dropLeft))));
      publish();
      await Promise.all(sent);
    });
  const dropLeft = (error: unknown) => {
    if (error instanceof Left) return undefined;
    throw error;
  };

  const unpaid = perMember(
    (idd) => ask(reportsMonthly.view_loan_install_monthwise, { idd, OrgID, instaled_date: month.cutoff, ...selection }),
    (answer) => {
      if (answer === undefined || isFailed(answer)) return;
      const row = rowsOf(answer)[0];
      if (row && isUnpaid(row.month_diff))
        r.unpaid.push({
          name: row.name,
          loan: row.finalLoanAmt,
          instalment: amountOf(row.monthlyInstallment, row.month_diff),
        });
    },
    () => dataShare4.sendData(r.unpaid),
  );

  const topups = asksTopups
    ? start(async () => {
        const rows = rowsOf(await ask(reportsMonthly.view_topuploan_monthwise, byMonth));
        r.topups = rows.map((t) => ({ mem_name: t.mem_name, Topup_Amount: t.Topup_Amount }));
        dataShare8.sendData(r.topups);
      })
    : undefined;

  const loans = perMember(
    (idd) =>
      ask(reportsMonthly.view_loan_distribute_monthwise, {
        idd,
        OrgID,
        onlyyear: month.year,
        onlymonth: month.month,
        ...selection,
      }),
    (answer) => {
      if (answer === undefined || isFailed(answer)) return;
      for (const row of rowsOf(answer)) r.loans.push({ name: row.name, amount: row.finalLoanAmt });
    },
    () => dataShare.sendData(r.loans),
  );

  const expenses = start(async () => {
    const rows = rowsOf(await ask(reportsMonthly.view_expense_monthwise, byMonth));
    r.expenses = rows.map((e) => ({ Expencess: e.Expencess, Amount: e.Amount }));
    dataShare5.sendData(r.expenses);
  });

  await Promise.all([credit, unpaid, topups, loans, expenses]);
}
