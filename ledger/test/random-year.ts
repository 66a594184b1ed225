// A year of random postings of every kind, sent through the application's own chains, and the
// books it leaves (the journal with the savings and premiums its entries book), for the tests that
// check sums over the year against sums worked out entry by entry.
import { expect } from 'vitest';
import { addMonthsTo, daysInMonth, dayTextOf, monthIndexOf } from '../../shared/calendar';
import { expenseCashSide } from '../../client/src/inout/expense/posting';
import { incomeCashSide } from '../../client/src/inout/income/posting';
import { toMicros } from '../src/money';
import { runBankEntry, runBankLoan, runInstalment, runSideChain, runTransfer } from './bank-fixture';
import type { Fixture } from './harness';
import { runDistribution, seedPassedRequest } from './loan-fixture';
import { runRepayment } from './premium-fixture';
import { generator } from './random';
import { adminSession, injectSender, runSavingChain, seedSavingMember, type Send } from './savings-fixture';

/** Postings fall from July 2024 to June 2025, none in February 2025. */
export const FIRST_MONTH = { year: 2024, month: 7 };
export const QUIET_MONTH = { year: 2025, month: 2 };

export type Rnd = ReturnType<typeof generator>;

export function randomDay(rnd: Rnd, after = ''): string | undefined {
  for (let tries = 0; tries < 20; tries++) {
    const month = addMonthsTo(FIRST_MONTH, rnd.int(0, 11));
    if (monthIndexOf(month) === monthIndexOf(QUIET_MONTH)) continue;
    const day = dayTextOf({ ...month, day: rnd.int(1, daysInMonth(month)) });
    if (day > after) return day;
  }
  return undefined;
}

/**
 * A new admin's group with a year of random postings (postYear) booked through the admin's session;
 * gives the app, the group's id, the sender and the interests postYear gives.
 */
export async function groupWithYear(f: Fixture, seed: number) {
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  const interests = await postYear(f, send, admin.id, seed);
  return { app, OrgID: admin.id, send, interests };
}

/** A year of random postings of every kind; gives the interest typed on each premium booked. */
export async function postYear(f: Fixture, send: Send, groupId: number, seed: number) {
  const rnd = generator(seed);
  const decimal = (hi: number) => `${rnd.int(0, hi)}${rnd.next() < 0.5 ? `.${rnd.int(0, 99)}` : ''}`;
  const posted = new Set<string>();
  const loans: { id: number; lastDay: string }[] = [];
  const interests: bigint[] = [];
  const OrgID = groupId;
  // rate 2 a month, Equal, for every loan: the premiums keep a service charge of their own
  await f.database.db
    .insertInto('loan_interest')
    .values({ OrgID, intrest_rate: 2_000_000, existing_type: '1', type: '0' })
    .execute();
  const funder = await seedSavingMember(f, groupId, 'Funder', '2024-01-01');
  await runSavingChain(send, { OrgID, member: funder, day: '2024-07-01', amount: 40000 }, `fund-${seed}`);
  await runTransfer('deposit', send, { OrgID, day: '2024-07-01', amount: '15000' }, `fund-bank-${seed}`);
  for (let i = 0; i < 70; i++) {
    const id = `year-${seed}-${i}`;
    const day = randomDay(rnd)!;
    const pick = rnd.int(0, 12);
    let kind: string;
    let ended: string;
    if (pick <= 1) {
      kind = 'saving';
      const member = await seedSavingMember(f, groupId, `Member ${i}`, '2024-01-01');
      const form = {
        OrgID,
        member,
        day,
        amount: rnd.int(1, 20) * 100,
        fine: rnd.next() < 0.5 ? decimal(40) : 0,
        ...(rnd.next() < 0.5 ? { extra: decimal(300) } : {}),
      };
      ended = (await runSavingChain(send, form, id)).ended === 'done' ? 'posted' : 'refused';
    } else if (pick <= 3) {
      kind = pick === 2 ? 'deposit' : 'withdraw';
      const amount = kind === 'withdraw' ? String(rnd.int(1, 900)) : decimal(900);
      ended = (await runTransfer(kind as 'deposit', send, { OrgID, day, amount }, id)).ended;
    } else if (pick <= 5) {
      kind = pick === 4 ? 'charge' : 'interest';
      ended = (await runBankEntry(kind as 'charge', send, { OrgID, day, amount: decimal(60) }, id)).ended;
    } else if (pick === 6) {
      kind = 'instalment';
      ended = (await runInstalment(send, { OrgID, day, principal: String(rnd.int(0, 200)), interest: decimal(30) }, id)).ended;
    } else if (pick === 7) {
      kind = 'bank loan';
      ended = (await runBankLoan(send, { OrgID, day, amount: String(rnd.int(100, 900)) }, id)).ended;
    } else if (pick === 8) {
      kind = 'expense';
      const record = { OrgID, installment_date: `${day}T05:30:00.000Z`, VelundaRevenue_Expensess: decimal(300), reason: 'Tea' };
      ended = (await runSideChain(send, expenseCashSide, record, id)).ended;
    } else if (pick === 9) {
      kind = 'income';
      const type = rnd.next() < 0.5 ? '0' : '1';
      const record = { OrgID, installment_date: `${day}T05:30:00.000Z`, amnt: decimal(300), source: 'Papad', type };
      ended = (await runSideChain(send, incomeCashSide, record, id)).ended;
    } else if (pick === 10 || loans.length === 0) {
      kind = 'loan';
      const m = await f.seedMember(groupId, { name: `Borrower ${i}` });
      const member = { ID: m.ID, mem_name: `Borrower ${i}` };
      const requestId = await seedPassedRequest(f, groupId, member);
      const mode = rnd.next() < 0.5 ? '1' : '2';
      ended = (await runDistribution(send, { OrgID, member, day, amount: String(rnd.int(10, 30) * 100), mode }, id)).ended;
      const loan = await f.database.db
        .selectFrom('loandistribution')
        .select('id')
        .where('request_id', '=', requestId)
        .executeTakeFirst();
      if (loan) loans.push({ id: loan.id, lastDay: day });
    } else {
      kind = 'premium';
      const loan = loans[rnd.int(0, loans.length - 1)]!;
      const premiumDay = randomDay(rnd, loan.lastDay);
      if (!premiumDay) continue;
      // the interest typed over the computed one, so it differs from the service charge the record keeps
      const interest = String(rnd.int(0, 150));
      const result = await runRepayment(send, { OrgID, loanId: loan.id, day: premiumDay, kind: 'premium', interest }, id);
      ended = result.ended === 'failed' ? 'refused' : result.ended;
      if (ended === 'posted') {
        loan.lastDay = premiumDay;
        interests.push(BigInt(toMicros(interest)));
      }
    }
    expect(['posted', 'refused']).toContain(ended);
    posted.add(`${kind} ${ended}`);
  }
  for (const kind of [
    'saving',
    'deposit',
    'withdraw',
    'charge',
    'interest',
    'instalment',
    'bank loan',
    'expense',
    'income',
    'loan',
    'premium',
  ]) {
    expect([...posted]).toContain(`${kind} posted`);
  }
  return interests;
}

/** The journal with the parts of its savings and premiums, as stored. */
export async function booksOf(f: Fixture, groupId: number) {
  const db = f.database.db;
  const journal = await db
    .selectFrom('journal')
    .select(['day', 'month_key', 'month_index', 'kind', 'amount', 'cash_effect', 'bank_effect', 'record_table', 'record_id'])
    .where('OrgID', '=', groupId)
    .execute();
  const savings = new Map(
    (await db.selectFrom('saving').selectAll().where('OrgID', '=', groupId).execute()).map((s) => [s.ID, s] as const),
  );
  const premiums = new Map(
    (await db.selectFrom('loaninstallment').selectAll().where('OrgID', '=', groupId).execute()).map((p) => [p.id, p] as const),
  );
  return { journal, savings, premiums };
}

export type Books = Awaited<ReturnType<typeof booksOf>>;
