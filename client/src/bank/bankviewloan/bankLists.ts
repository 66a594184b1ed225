// The three lists of the bank loan view: the loans taken from a bank, their repayments and the
// deposits into the bank. Each is one answer's rows in the order received, its texts and amounts as
// answered, its dates with the English month name in both languages. The three requests go out at
// once; each answer fills its own list, whichever arrives first.
import { bank, type Endpoint } from '@contract';
import type { Send } from '../../app/send';
import { displayText, englishDay } from '../../app/display';
import { runLoad } from '../../app/action';
import type { BankViewLoanText } from './texts';

/** How a column shows its field: as answered, or a date with the month's full or three-letter name. */
type CellForm = 'text' | 'figure' | 'fullDate' | 'shortDate';

export interface BankListColumn {
  head: BankViewLoanText;
  field: string;
  form: CellForm;
}

export interface BankList {
  name: 'loans' | 'repayments' | 'deposits';
  heading: BankViewLoanText;
  endpoint: Endpoint;
  columns: readonly BankListColumn[];
}

export const bankLists: readonly BankList[] = [
  {
    name: 'loans',
    heading: 'title2',
    endpoint: bank.view_loanpass,
    columns: [
      { head: 'name', field: 'bank_firm_id', form: 'text' },
      { head: 'date', field: 'loan_date', form: 'fullDate' },
      { head: 'amount', field: 'loan_amt', form: 'figure' },
    ],
  },
  {
    name: 'repayments',
    heading: 'title3',
    endpoint: bank.view_bankloan_installment_repayment,
    columns: [
      { head: 'date', field: 'Date', form: 'shortDate' },
      { head: 'install_amount', field: 'Installment_Amount', form: 'figure' },
      { head: 'interest_amount', field: 'Interest_Amount', form: 'figure' },
      { head: 'remark', field: 'Remark', form: 'text' },
    ],
  },
  {
    name: 'deposits',
    heading: 'title4',
    endpoint: bank.view_bank_deposit,
    columns: [
      { head: 'date', field: 'deposit_date', form: 'shortDate' },
      { head: 'bank_name', field: 'bank_name', form: 'text' },
      { head: 'deposit_amount', field: 'deposit_amount', form: 'figure' },
      { head: 'remark', field: 'remark', form: 'text' },
    ],
  },
];

/** Whether a column holds figures, which the Marathi variant shows in the display font. */
export const isFigure = (column: BankListColumn): boolean => column.form !== 'text';

function cellOf(column: BankListColumn, value: unknown): string {
  if (column.form === 'fullDate') return englishDay(value, 'full');
  if (column.form === 'shortDate') return englishDay(value, 'short');
  return displayText(value);
}

/** The cells of each row of a list's answer, column by column, in the order received; an answer that is no list gives none. */
export function listLines(list: BankList, answer: unknown): string[][] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => list.columns.map((column) => cellOf(column, row[column.field])));
}

/**
 * Sends the three lists' requests at once, without the busy overlay, and hands each answer's lines
 * to `fill` as it arrives. A list whose request fails stays as it was.
 */
export async function loadBankLists(
  send: Send,
  orgId: unknown,
  fill: (list: BankList, lines: string[][]) => void,
): Promise<void> {
  await Promise.all(
    bankLists.map((list) => runLoad(async () => fill(list, listLines(list, await send(list.endpoint, { OrgID: orgId }))))),
  );
}
