// A small month of books a reader can follow by eye, posted through the application's own chains, for the
// tests that compare every report's answer to a literal table. One group with a bank account, a saving
// amount of 500 and loans at 2 % a month (Equal); three members: Asha Jadhav and Chhaya Pawar of account
// type "Member", Bina Shinde of "Other Member". April 2025 sets up the books May opens on; May 2025 is the
// month the reports are asked for. Each side's movement, and its balance after it:
//
//   day     posting                                                cash  in hand     bank  balance
//   Apr 10  Asha saves 1000                                       +1000     1000
//   Apr 10  Bina saves 1000                                       +1000     2000
//   Apr 12  deposit 500                                            -500     1500     +500      500
//   Apr 15  loan of 1000 to Chhaya, out of cash                   -1000      500
//   April closes with 500 in cash and 500 in the bank.
//   May  3  Asha saves 500 with a late fee of 10                   +510     1010
//   May  5  Bina saves 500 with an extra saving of 50.5          +550.5   1560.5
//   May  6  deposit 800                                            -800    760.5     +800     1300
//   May  8  bank loan of 2000 from Janata Bank                                      +2000     3300
//   May  9  withdrawal 300                                         +300   1060.5     -300     3000
//   May 12  loan of 1000 to Asha, out of cash                     -1000     60.5
//   May 15  Chhaya's premium: principal 500, interest 25           +525    585.5
//           (the interest typed over the 20 worked out, 2 % of 1000; the premium keeps a service charge of 20)
//   May 18  expense 120.75, "Tea and snacks"                    -120.75   464.75
//   May 19  business income 200, "Papad"                           +200   664.75
//   May 20  other income 75, "Donation"                             +75   739.75
//   May 22  bank interest 12.25                                                    +12.25  3012.25
//   May 23  bank charge 17.7                                                        -17.7  2994.55
//   May 25  bank loan instalment: principal 400, interest 35.5                     -435.5  2559.05
//   May 26  top-up of 250 on Chhaya's loan, out of cash            -250   489.75
//
// May closes with 489.75 in cash and 2559.05 in the bank.
import { expect } from 'vitest';
import type { Endpoint } from '../../contract';
import { expenseCashSide } from '../../client/src/inout/expense/posting';
import { incomeCashSide } from '../../client/src/inout/income/posting';
import { runBankEntry, runBankLoan, runInstalment, runSideChain, runTransfer } from './bank-fixture';
import type { Fixture } from './harness';
import { runDistribution, runTopup, seedPassedRequest } from './loan-fixture';
import { runRepayment } from './premium-fixture';
import { adminSession, injectSender, runSavingChain, type ChainMember } from './savings-fixture';

export interface LiteralMonth {
  OrgID: number;
  asha: ChainMember;
  bina: ChainMember;
  chhaya: ChainMember;
  /** Chhaya's loan of April and Asha's of May */
  loans: { chhaya: number; asha: number };
  /** the answer of the endpoint to the fields, with the group's id added */
  ask(endpoint: Endpoint, fields?: Record<string, unknown>): Promise<unknown>;
}

const MEMBERS = [
  ['asha', 'Asha Jadhav', 'Member', '8000000101'],
  ['bina', 'Bina Shinde', 'Other Member', '8000000102'],
  ['chhaya', 'Chhaya Pawar', 'Member', '8000000103'],
] as const;

/** The bank-side month columns of May, summed by hand from the postings above. */
export const MAY_BANK = {
  bank_balance: '2559.05', // April's 500 + 800 + 2000 - 300 + 12.25 - 17.7 - 400 - 35.5
  DepositedAmt_InBankAcc: '800',
  BankOmbrelAcc_WidrawalAmt: '300',
  Bank_Charges: '17.7',
  BankLoan_InstallmentAmt: '400',
  BankLoankIntrest_InstallmentAmt: '35.5',
  LoanAmt_InBank: '2000',
  BankAccIntrest_CreditedAmt: '12.25',
  BankToMemberLoan: '0',
};

/** April's: the deposit of 500 alone. */
export const APRIL_BANK = {
  ...Object.fromEntries(Object.keys(MAY_BANK).map((column) => [column, '0'])),
  bank_balance: '500',
  DepositedAmt_InBankAcc: '500',
};

/** A day's form time as the screens send it: 11:00 in the groups' time zone. */
const at = (day: string) => `${day}T05:30:00.000Z`;

async function postMonth(f: Fixture) {
  const db = f.database.db;
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const OrgID = admin.id;
  const send = injectSender(app, await adminSession(app, admin));
  await db
    .insertInto('bank_account')
    .values({ OrgID, bank_firmname: 'Janata Bank', branch_name: 'Market Road', acc_no: '001234', ifsc_code: 'JANA0000123' })
    .execute();
  await db.insertInto('saving_setting').values({ OrgID, saving_amt: 500_000_000, intrest_rate: null }).execute();
  await db.insertInto('loan_interest').values({ OrgID, intrest_rate: 2_000_000, existing_type: '1', type: '0' }).execute();
  const members = {} as Record<(typeof MEMBERS)[number][0], ChainMember>;
  for (const [key, name, type, phone] of MEMBERS) {
    const m = await f.seedMember(OrgID, { name, phone });
    await db.updateTable('member').set({ acc_type: type, acc_started_date: '2025-04-01' }).where('ID', '=', m.ID).execute();
    members[key] = { ID: m.ID, mem_name: name, phone_1: phone };
  }
  const { asha, bina, chhaya } = members;
  const loanOf = async (m: ChainMember) =>
    (await db.selectFrom('loandistribution').select('id').where('accountNumber', '=', m.ID).executeTakeFirstOrThrow()).id;

  const ended: [string, string][] = [];
  const post = async (id: string, run: () => Promise<{ ended: string }>) => ended.push([id, (await run()).ended]);
  const save = (id: string, member: ChainMember, day: string, amount: number, more: { fine?: string; extra?: string } = {}) =>
    post(id, () => runSavingChain(send, { OrgID, member, day, amount, ...more }, id));
  // a loan of 1000 on a passed request, witnessed by one of the other members
  const lend = async (id: string, member: ChainMember, day: string) => {
    await seedPassedRequest(f, OrgID, member, 1000, (member === asha ? bina : asha).ID);
    await post(id, () => runDistribution(send, { OrgID, member, day, amount: '1000', mode: '1' }, id));
  };

  await save('apr-asha', asha, '2025-04-10', 1000);
  await save('apr-bina', bina, '2025-04-10', 1000);
  await post('apr-deposit', () => runTransfer('deposit', send, { OrgID, day: '2025-04-12', amount: '500' }, 'apr-deposit'));
  await lend('apr-loan', chhaya, '2025-04-15');
  const chhayaLoan = await loanOf(chhaya);

  await save('may-asha', asha, '2025-05-03', 500, { fine: '10' });
  await save('may-bina', bina, '2025-05-05', 500, { extra: '50.5' });
  await post('may-deposit', () => runTransfer('deposit', send, { OrgID, day: '2025-05-06', amount: '800' }, 'may-deposit'));
  await post('may-bank-loan', () => runBankLoan(send, { OrgID, day: '2025-05-08', amount: '2000' }, 'may-bank-loan'));
  await post('may-withdraw', () => runTransfer('withdraw', send, { OrgID, day: '2025-05-09', amount: '300' }, 'may-withdraw'));
  await lend('may-loan', asha, '2025-05-12');
  const premium = { OrgID, loanId: chhayaLoan, day: '2025-05-15', kind: 'premium', interest: '25' } as const;
  await post('may-premium', () => runRepayment(send, premium, 'may-premium'));
  const expense = { OrgID, installment_date: at('2025-05-18'), VelundaRevenue_Expensess: '120.75', reason: 'Tea and snacks' };
  await post('may-expense', () => runSideChain(send, expenseCashSide, expense, 'may-expense'));
  const business = { OrgID, installment_date: at('2025-05-19'), amnt: '200', source: 'Papad', type: '0' };
  await post('may-business', () => runSideChain(send, incomeCashSide, business, 'may-business'));
  const other = { OrgID, installment_date: at('2025-05-20'), amnt: '75', source: 'Donation', type: '1' };
  await post('may-other', () => runSideChain(send, incomeCashSide, other, 'may-other'));
  await post('may-interest', () => runBankEntry('interest', send, { OrgID, day: '2025-05-22', amount: '12.25' }, 'may-interest'));
  await post('may-charge', () => runBankEntry('charge', send, { OrgID, day: '2025-05-23', amount: '17.7' }, 'may-charge'));
  const instalment = { OrgID, day: '2025-05-25', principal: '400', interest: '35.5' };
  await post('may-instalment', () => runInstalment(send, instalment, 'may-instalment'));
  const topup = { OrgID, loanId: chhayaLoan, day: '2025-05-26', extra: '250', mode: '1' } as const;
  await post('may-topup', () => runTopup(send, topup, 'may-topup'));

  // every posting booked: a saving chain ends "done", the others "posted"
  expect(ended.filter(([, end]) => end !== 'done' && end !== 'posted')).toEqual([]);
  return { admin, OrgID, asha, bina, chhaya, loans: { chhaya: chhayaLoan, asha: await loanOf(asha) } };
}

/** A request and the answer expected: a label for the failure message, the endpoint, its fields, the answer. */
export type AnswerCase = [string, Endpoint, Record<string, unknown>, unknown];

/** Asks each case's request and compares the answer with the case's, in the order of the table. */
export async function expectAnswers(ask: LiteralMonth['ask'], cases: AnswerCase[]): Promise<void> {
  for (const [label, endpoint, fields, expected] of cases) {
    expect(await ask(endpoint, fields), `${endpoint.file} ${label}`).toEqual(expected);
  }
}

/**
 * The month, posted once per database on the first call; each call gives a sender on an app of the calling
 * test's own (the harness closes a test's apps after it).
 */
export function literalMonth(f: Fixture): () => Promise<LiteralMonth> {
  let posted: ReturnType<typeof postMonth> | undefined;
  return async () => {
    posted ??= postMonth(f);
    const { admin, ...month } = await posted;
    const app = await f.makeApp();
    const send = injectSender(app, await adminSession(app, admin));
    return { ...month, ask: async (endpoint, fields = {}) => (await send(endpoint, { OrgID: month.OrgID, ...fields })).answer };
  };
}
