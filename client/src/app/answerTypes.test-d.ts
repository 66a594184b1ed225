// Compiled by the type check and never run: the answers a request chain reads are typed from the
// contract, so reading a column its endpoint does not answer fails to compile. Should the answer
// types be erased again (an answer read as `unknown`, a row as any record), each marked line
// would compile and the type check would fail on its unused expectation.
import { loans, statements } from '@contract';
import { firstRowOf, rowOf, rowsOf, type ColumnsRead } from './answers';
import { askRow, type Call, type Send } from './send';

export async function readsOnlyAnswersColumns(send: Send, call: Call): Promise<unknown[]> {
  const loan = rowOf(await send(loans.view_loan_data, { idd: 7 }));
  // @ts-expect-error a loan's row has `pending_amt`, no `pending_amount`
  const pending = loan.pending_amount;
  const [listed] = rowsOf(await call(loans.view_loan, { idd: 3 }));
  // @ts-expect-error a listed loan has `finalLoanAmt`
  const amount = listed?.finalLoanAmount;
  const saving = await askRow(send, statements.trialmembersaving, { OrgID: 3, year1: '2025-04-01', year2: '2026-03-31' });
  // @ts-expect-error the period's saving answers `total_saving`
  const total = saving.total_savings;
  const bank = firstRowOf(await send(statements.view_trial_bank_balance, { OrgID: 3, year1: '', year2: '' }));
  // @ts-expect-error the closing bank balance answers `bank_balance`
  const balance = bank?.balance;
  return [loan.pending_amt, pending, listed?.finalLoanAmt, amount, saving.total_saving, total, bank?.bank_balance, balance];
}

/** A table of requests names only columns its endpoints answer. */
export const columnsRead: readonly ColumnsRead<typeof statements, 'trialmembersaving' | 'check_dividend', string>[] = [
  ['trialmembersaving', ['total_saving', 'total_other_saving']],
  ['check_dividend', ['total_dividend']],
  // @ts-expect-error the dividend total answers `total_dividend`
  ['check_dividend', ['total_dividends']],
];
