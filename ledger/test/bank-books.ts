// What the bank tests share: an admin's sender, money brought into cash and into the bank through
// the application's own chains, and the month records of both sides checked against the journal.
import { expect } from 'vitest';
import { journalOf, monthsFromJournal, storedMonths } from '../src/db/journal/rebuild';
import type { Fixture } from './harness';
import { runTransfer } from './bank-fixture';
import { adminSession, injectSender, runSavingChain, seedSavingMember, type Send } from './savings-fixture';

export async function setUp(f: Fixture) {
  const app = await f.makeApp();
  const admin = await f.seedAdmin();
  const send = injectSender(app, await adminSession(app, admin));
  return { app, admin, send };
}

/** Brings `amount` of cash in with a saving on `day`. */
export async function saveCash(f: Fixture, send: Send, groupId: number, day: string, amount: string) {
  const member = await seedSavingMember(f, groupId, `Saver ${day} ${amount}`, '2020-01-01');
  const result = await runSavingChain(send, { OrgID: groupId, member, day, amount }, `save-${member.ID}`);
  expect(result.ended).toBe('done');
}

/** Puts `amount` into the bank on `day`: saved as cash, then deposited. */
export async function bankIn(f: Fixture, send: Send, groupId: number, day: string, amount: string) {
  await saveCash(f, send, groupId, day, amount);
  expect((await runTransfer('deposit', send, { OrgID: groupId, day, amount }, `dep-${day}-${amount}`)).ended).toBe('posted');
}

/** Both sides' month records equal a rebuild from the journal; gives the journal. */
export async function booksEqualJournal(f: Fixture, groupId: number) {
  const journal = await journalOf(f.database.db, groupId);
  for (const side of ['cash', 'bank'] as const) {
    expect(await storedMonths(f.database.db, side, groupId)).toEqual(monthsFromJournal(side, journal));
  }
  return journal;
}
