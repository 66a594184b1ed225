// The member-wise register's requests: four starts sent at once (the credit chain, the unpaid
// instalment loop, the loans-given loop, the expenses), each carrying the picked member and the
// period, and each filling its part of the register as its answers come. Answers that arrive after
// the screen was left are dropped.
import { group, members, reportsMonthly, type Endpoint } from '@contract';
import { rowOf } from '../../app/answers';
import { dataShare, dataShare4, dataShare5 } from '../../app/holders';
import type { Send } from '../../app/posting/protocol';
import { rowsOf } from './memberList';
import { BANK_AMOUNTS, type BankRow, type ExpenseRow, type LoanEntry, type UnpaidEntry } from '../monthly/register';
import { headValue, isUnpaid, otherAmount, unpaidAmount, type DatewiseChoice } from './datewiseFigures';

export interface DatewiseRegister {
  group: Record<string, unknown>[];
  /** the eight credit heads, unset until answered */
  heads: unknown[];
  /** set once the last credit head has come: the credit total shows from then on */
  creditDone: boolean;
  /** the bank side of the period, 'none' when it has no movement; unset until answered */
  bank: BankRow | 'none' | undefined;
  loans: LoanEntry[];
  unpaid: UnpaidEntry[];
  expenses: ExpenseRow[] | undefined;
}

export function emptyDatewise(): DatewiseRegister {
  return {
    group: [],
    heads: Array<unknown>(8).fill(undefined),
    creditDone: false,
    bank: undefined,
    loans: [],
    unpaid: [],
    expenses: undefined,
  };
}

export interface DatewiseIO {
  send: Send;
  /** false once the screen has been left */
  isOpen(): boolean;
  /** runs one start or one member's request; a failure says so once for the whole screen */
  run(work: () => Promise<void>): Promise<unknown>;
}

/** The screen was left while a request was out: the rest of that start is dropped. */
class Left extends Error {}

function isFailed(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>).STATUS === 'Failed';
}

/** Sends the register's requests and fills `r` as the answers come; resolves once every start has ended. */
export async function loadDatewise(r: DatewiseRegister, choice: DatewiseChoice, OrgID: unknown, io: DatewiseIO): Promise<void> {
  const ask = async (e: Endpoint, body: object): Promise<unknown> => {
    const answer = await io.send(e, body);
    if (!io.isOpen()) throw new Left();
    return answer;
  };
  const dropLeft = (error: unknown) => {
    if (error instanceof Left) return undefined;
    throw error;
  };
  const start = (work: () => Promise<void>) => io.run(() => work().catch(dropLeft));
  const chosen = choice.selection;
  const byPeriod = { OrgID, installed_month: '', ...chosen };

  const credit = start(async () => {
    const groupAnswer = await ask(group.view_member_as_shg, { OrgID });
    rowOf(groupAnswer);
    r.group = rowsOf(groupAnswer);
    const saving = rowOf(await ask(reportsMonthly.view_member_saving_install_total, byPeriod));
    r.heads.splice(
      0,
      3,
      headValue(saving.total_installed_amt),
      headValue(saving.total_other_amt),
      headValue(saving.total_fine_amt),
    );
    const premium = rowOf(await ask(reportsMonthly.view_loaninstallment_monthwise, byPeriod));
    r.heads.splice(3, 2, headValue(premium.total_premium_amt), headValue(premium.total_seva_shulk));
    const bankLoan = rowOf(await ask(reportsMonthly.view_bank_loan_monthwise, byPeriod));
    r.heads.splice(5, 2, headValue(bankLoan.bank_deposited_amt_intrst), headValue(bankLoan.total_loan_from_bank));
    const other = rowOf(await ask(reportsMonthly.view_other_amt_monthwise, byPeriod));
    r.heads.splice(7, 1, otherAmount(other.velunda_business_amt, other.other_credited_amt));
    r.creditDone = true;
    const bank = await ask(reportsMonthly.view_bankexpense_monthwise, byPeriod);
    if (isFailed(bank)) r.bank = 'none';
    else {
      const row = rowOf(bank);
      r.bank = { Bank_Name: row.Bank_Name, amounts: BANK_AMOUNTS.map((column) => headValue(row[column])) };
    }
  });

  /** One request per member of the group, all at once; each answer handled as it comes. */
  const perMember = (e: Endpoint, fields: object, handle: (answer: unknown) => void, publish: () => void) =>
    start(async () => {
      const list = rowsOf(await ask(members.view_member, { OrgID }));
      const sent = list.map((m) =>
        io.run(async () => {
          const answer = await ask(e, { idd: m.ID, OrgID, ...fields, ...chosen }).catch(dropLeft);
          if (answer !== undefined && !isFailed(answer)) handle(answer);
        }),
      );
      publish();
      await Promise.all(sent);
    });

  const unpaid = perMember(
    reportsMonthly.view_loan_install_monthwise,
    { instaled_date: '' },
    (answer) => {
      const row = rowsOf(answer)[0];
      if (row && isUnpaid(row.month_diff))
        r.unpaid.push({
          name: row.name,
          loan: row.finalLoanAmt,
          instalment: unpaidAmount(row.monthlyInstallment, row.month_diff),
        });
    },
    () => dataShare4.sendData(r.unpaid),
  );

  const loans = perMember(
    reportsMonthly.view_loan_distribute_monthwise,
    { onlyyear: '', onlymonth: '' },
    (answer) => {
      for (const row of rowsOf(answer)) r.loans.push({ name: row.name, amount: row.finalLoanAmt });
    },
    () => dataShare.sendData(r.loans),
  );

  const expenses = start(async () => {
    const rows = rowsOf(await ask(reportsMonthly.view_expense_monthwise, byPeriod));
    r.expenses = rows.map((e) => ({ Expencess: e.Expencess, Amount: e.Amount }));
    dataShare5.sendData(r.expenses);
  });

  await Promise.all([credit, unpaid, loans, expenses]);
}
