/*
 * Checks how rows of the three bank loan lists become lines of cell text, and how loadBankLists
 * sends and fills them. The row tests call listLines directly; the loading test holds every
 * request open and settles them by hand, so arrival order is under its control.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import { TransportFailure } from '../../app/answers';
import { bankLists, listLines, loadBankLists, type BankList } from './bankLists';
import { sendOver } from '../../app/send';

/**
 * Taken by position, so this depends on the order of bankLists: loans, repayments, deposits.
 */
const [loans, repayments, deposits] = bankLists as [BankList, BankList, BankList];

describe('the bank loan view lists', () => {
  // Cells follow the list's columns, not the row's keys, so the loan's ID does not appear. Markup
  // in a name stays plain text, a null remark becomes an empty string, and 2025-1-7 is padded to
  // 07-Jan-2025.
  it.each<[string, BankList, Record<string, unknown>, string[]]>([
    [
      'a loan: the full month name',
      loans,
      { ID: 1, bank_firm_id: 'Janata <b>Bank</b>', loan_date: '2025-03-05', loan_amt: '250000.5' },
      ['Janata <b>Bank</b>', '05-March-2025', '250000.5'],
    ],
    [
      'a repayment: the three-letter name, no remark',
      repayments,
      { Date: '2024-09-30', Installment_Amount: '1000', Interest_Amount: 12.25, Remark: null },
      ['30-Sep-2024', '1000', '12.25', ''],
    ],
    [
      'a deposit dated by a loose day text',
      deposits,
      { deposit_date: '2025-1-7', bank_name: 'SBI', deposit_amount: '300', remark: 'cash' },
      ['07-Jan-2025', 'SBI', '300', 'cash'],
    ],
    [
      'a date that is no day, shown as it came',
      loans,
      { bank_firm_id: 'SBI', loan_date: 'someday', loan_amt: '1' },
      ['SBI', 'someday', '1'],
    ],
  ])('%s', (_name, list, row, cells) => {
    expect(listLines(list, [row])).toEqual([cells]);
  });

  it('keep the order received; an answer that is no list gives no rows', () => {
    const answer = ['2025-05-10', '2024-01-01'].map((day) => ({ deposit_date: day, bank_name: day }));
    expect(listLines(deposits, answer).map((cells) => cells[1])).toEqual(['2025-05-10', '2024-01-01']);
    expect(listLines(deposits, { STATUS: 'Failed' })).toEqual([]);
    // Entries that are not objects are dropped before any field is read; reading a field of null
    // would throw.
    expect(listLines(deposits, [null, 'x'])).toEqual([]);
  });

  it('send the three requests at once and fill each list from its own answer, in any order', async () => {
    // Keeps each request's resolve and reject under its file name, so the test can settle them one
    // at a time.
    const pending = new Map<string, { body: object; answer(a: unknown): void; fail(): void }>();
    const send = (e: Endpoint, body: object) =>
      new Promise<unknown>((resolve, reject) => {
        pending.set(e.file, { body, answer: resolve, fail: () => reject(new TransportFailure('x')) });
      });
    const filled: [string, string[][]][] = [];
    const done = loadBankLists(sendOver(send), '42', (list, lines) => filled.push([list.name, lines]));

    // Nothing has been answered yet, so three pending files prove that no request waits for
    // another.
    expect([...pending.keys()]).toEqual(bankLists.map((l) => l.endpoint.file));
    expect([...pending.values()].map((p) => p.body)).toEqual([{ OrgID: '42' }, { OrgID: '42' }, { OrgID: '42' }]);
    const release = (list: BankList) => pending.get(list.endpoint.file)!;
    release(deposits).answer([{ deposit_date: '2025-02-01', bank_name: 'SBI', deposit_amount: '5', remark: null }]);
    // The failure is absorbed within this list's own load: done still resolves and the other two
    // are filled.
    release(loans).fail();
    release(repayments).answer([]);
    await done;
    // Lists stand in order of arrival. An empty answer still fills repayments with no rows,
    // whereas the failed loans request never calls fill.
    expect(filled).toEqual([
      ['deposits', [['01-Feb-2025', 'SBI', '5', '']]],
      ['repayments', []],
    ]);
  });
});
