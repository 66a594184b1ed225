// The period totals and the opening balances over a year of random postings of every kind, sent
// through the application's own chains: each total equals the sum worked out here from the journal
// and its entries for the period's days, and the balance sheet's balancing Cash In Hand, made of
// those totals, equals the cash book.
import { describe, expect, it } from 'vitest';
import { statements, type Endpoint } from '../../contract';
import { addMonthsTo, daysInMonth, dayTextOf, monthIndexOf, monthKeyOf, readDayText } from '../../shared/calendar';
import { formatMicros, micros as amount, toMicros } from '../src/money';
import { runTransfer } from './bank-fixture';
import { forEachDatabase } from './harness';
import { generator } from './random';
import { memberCookie } from './group-record-fixture';
import { adminSession, injectSender, runSavingChain, seedSavingMember } from './savings-fixture';
import { booksOf, groupWithYear, FIRST_MONTH, randomDay, type Books } from './random-year';

/**
 * Periods reach the endpoints as typed, sometimes without leading zeros, while journal days are
 * compared as text. Reading the day and writing it back turns '2024-7-1' into '2024-07-01'. The
 * text must be a readable day.
 */
const padded = (text: string) => dayTextOf(readDayText(text)!);

/** What each endpoint must answer for the period, summed entry by entry. */
function expectedTotals(books: Books, fromText: string, toText: string): [Endpoint, unknown][] {
  // Without padding the comparison below would go wrong: as text, '2024-7-1' sorts after
  // '2024-12-31', which would empty a whole-year period.
  const [from, to] = [padded(fromText), padded(toText)];
  // Both end days count. A From later than To selects nothing, so the period sums built on this
  // list come out as zero.
  const inPeriod = books.journal.filter((e) => String(e.day) >= from && String(e.day) <= to);
  // Sums the journal's own amounts for the named kinds. The 0n start keeps an empty selection a
  // valid total.
  const kinds = (...names: string[]) =>
    inPeriod.filter((e) => names.includes(e.kind)).reduce((total, e) => total + BigInt(e.amount), 0n);
  // Some totals need one part of a posting, such as the fine within a saving, which the journal
  // amount does not separate. The journal entry decides whether the posting lies in the period,
  // and its record_id leads to the stored row holding the part. An entry whose row is absent from
  // the map makes this throw.
  const part = <T>(table: string, map: Map<number, T>, pick: (row: T) => unknown) =>
    inPeriod
      .filter((e) => e.record_table === table)
      .reduce((total, e) => total + BigInt(Number(pick(map.get(Number(e.record_id))!))), 0n);
  // The endpoints answer a list of one row with decimal text, so the micros sums are formatted
  // here. A period without postings still expects that row, filled with zero totals.
  const row = (sums: Record<string, bigint>) => [
    Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, formatMicros(amount(v))])),
  ];
  // There is no lower bound here: the bank balance is the closing balance at To, carried from the
  // first posting on. A loan paid out through the bank belongs to it, while the plain 'loan_out'
  // kind is left out.
  const bankEntries = books.journal.filter(
    (e) =>
      String(e.day) <= to &&
      [
        'deposit',
        'withdrawal',
        'bank_charge',
        'bank_interest',
        'bank_loan',
        'bank_loan_principal',
        'bank_loan_interest',
        'loan_out_bank',
      ].includes(e.kind),
  );
  // Each pair holds an endpoint and its whole expected answer. Several sums, such as the bank
  // interest, appear under two endpoints with different column names, and both must agree with the
  // journal. The bank balance alone changes shape: with no bank entry up to To it expects a status
  // object instead of a zero row.
  return [
    [statements.viewsevashulk, row({ total_sevashulk: part('loaninstallment', books.premiums, (p) => p.monthlyPayment) })],
    [
      statements.viewincomegain,
      row({
        total_gain_amt: kinds('business_income'),
        total_credit_amt: 0n,
        total_other_income: kinds('other_income'),
        total_expense: kinds('expense'),
        total_loan_intrest: 0n,
      }),
    ],
    [statements.viewfineamount, row({ total_fine: part('saving', books.savings, (s) => s.installment_fine_amt) })],
    [statements.check_dividend, row({ total_dividend: kinds('dividend') })],
    [
      statements.viewincomegain_bank,
      row({
        total_gain_amt: kinds('bank_interest'),
        BankCharges: kinds('bank_charge'),
        bankloaninterestamt: kinds('bank_loan_interest'),
      }),
    ],
    [
      statements.view_bank_trans_report,
      row({
        total_bank_loan_amt: kinds('bank_loan'),
        total_loan_bank_intr: kinds('bank_loan_interest'),
        total_bank_loan_repay: kinds('bank_loan_principal'),
        total_saving_intr_amt: kinds('bank_interest'),
        total_bank_charg_amt: kinds('bank_charge'),
      }),
    ],
    [
      statements.trialmembersaving,
      row({
        total_saving: part('saving', books.savings, (s) => s.installment_amt),
        total_other_saving: part('saving', books.savings, (s) => s.other_installment_amt),
      }),
    ],
    [statements.trial_all_member_loan_amount, row({ total_all_member_loan_amt: kinds('loan_out', 'loan_out_bank') })],
    [statements.trial_loan_repay, row({ total_loan_repay: part('loaninstallment', books.premiums, (p) => p.installed_amt) })],
    [
      statements.view_trial_bank_balance,
      bankEntries.length === 0
        ? { STATUS: 'Failed' }
        : row({ bank_balance: bankEntries.reduce((total, e) => total + BigInt(e.bank_effect), 0n) }),
    ],
  ];
}

/** The month key of the month before From. */
function openingKey(fromText: string): string {
  // For a From of 2025-03-01 this names February 2025, the month whose close opens the period.
  const day = readDayText(fromText)!;
  return monthKeyOf(addMonthsTo(day, -1));
}

/** The closing balance of a side at the end of the opening month, and the latest month up to it that moved; "fail" for none. */
function expectedOpening(books: Books, side: 'cash_effect' | 'bank_effect', fromText: string) {
  const day = readDayText(fromText)!;
  // Months are compared by index because the keys start with the month's name and do not sort by
  // time.
  const opening = monthIndexOf(addMonthsTo(day, -1));
  // An entry that leaves this side at zero effect does not count as a movement. A posting in cash
  // therefore cannot make its month the latest one for the bank side.
  const moved = books.journal.filter(
    (e) => e.month_index <= opening && (side === 'cash_effect' ? e.cash_effect : e.bank_effect) !== 0,
  );
  // No movement at all differs from a balance of zero: movements that cancel out still expect a
  // row, with the month that moved last.
  if (moved.length === 0) return 'fail';
  // Entries of the same month share an index, so it does not matter which of them is kept; just
  // the month key is read from it.
  const latest = moved.reduce((a, b) => (b.month_index > a.month_index ? b : a));
  // The balance adds up the whole history to the opening month, not just the latest month's
  // movements. If February has none, the key is January's and the sum is what January closed with.
  const balance = moved.reduce((total, e) => total + BigInt(e[side]), 0n);
  return { monthKey: latest.month_key, balance };
}

/**
 * Brings an answer's decimal text back to whole micros, so the balance sheet below is added up
 * exactly, without rounding.
 */
const micros = (text: unknown) => BigInt(toMicros(String(text)));

forEachDatabase((f) => {
  describe('period totals', () => {
    it('equal the sums of the journal and its entries over random periods, and the balance sheet balances', async () => {
      const { OrgID, send, interests } = await groupWithYear(f, 23);
      // The books are read once, after the year has been posted. The loop below sends just read
      // requests, so this one copy stays valid for each period.
      const books = await booksOf(f, OrgID);
      const rnd = generator(99);

      // Drawing from days that have entries keeps the one-day periods from being empty, and the
      // set gives a busy day no greater chance than a quiet one.
      const entryDays = [...new Set(books.journal.map((e) => String(e.day)))];
      // The first two are the same year, padded and unpadded, and must give equal totals. Others
      // cross the turn of the year or start mid-month. The last runs backwards: its period totals
      // are zero, while the bank balance still answers for To.
      const periods: [string, string][] = [
        ['2024-07-01', '2025-06-30'],
        ['2024-7-1', '2025-6-30'],
        ['2024-01-01', '2024-06-30'],
        ['2024-12-31', '2025-01-01'],
        ['2024-12-01', '2025-1-31'],
        ['2024-11-15', '2025-01-15'],
        // the opening month (February) has no record of either side: January's closing balances open it
        ['2025-03-01', '2025-03-31'],
        ['2025-03-01', '2025-02-01'],
      ];
      // Each round adds four periods: a day with entries, a whole month, a month's last day and a
      // random span. Sixteen thus join the eight fixed ones.
      for (let i = 0; i < 4; i++) {
        const day = entryDays[rnd.int(0, entryDays.length - 1)]!;
        periods.push([day, day]);
        const month = addMonthsTo(FIRST_MONTH, rnd.int(0, 11));
        const last = dayTextOf({ ...month, day: daysInMonth(month) });
        periods.push([dayTextOf({ ...month, day: 1 }), last]);
        // A one-day period whose ends are written differently: '2025-03-31' becomes '2025-3-31'.
        // From October to December there is no zero to drop and both ends are the same text.
        periods.push([last, last.replace(/-0(\d)-/, '-$1-')]);
        const [a, b] = [randomDay(rnd)!, randomDay(rnd)!].sort();
        periods.push([a!, b!]);
      }

      for (const [from, to] of periods) {
        const answers = new Map<string, unknown>();
        for (const [endpoint, expected] of expectedTotals(books, from, to)) {
          // The period goes out exactly as written, unpadded forms included, so the endpoint has
          // to do its own reading of the days.
          const { answer } = await send(endpoint, { OrgID: OrgID, year1: from, year2: to });
          expect(answer, `${endpoint.file} ${from} ${to}`).toEqual(expected);
          // The first rows are kept by file name for the balance sheet. The bank balance's status
          // object has no element 0, so an empty row is stored and its columns later read as '0'.
          answers.set(endpoint.file, (answer as Record<string, string>[])[0] ?? {});
        }
        const prev_month_year = openingKey(from);
        const openings: bigint[] = [];
        // The two sides are checked separately because one can have moved in a month where the
        // other did not, which gives different month keys for the same opening.
        for (const [endpoint, side, column] of [
          [statements.previou_month_remain_balance, 'cash_effect', 'BankOmbrelBalancingAmt'],
          [statements.previou_month_remain_bank_balance, 'bank_effect', 'bank_balance'],
        ] as const) {
          const { answer } = await send(endpoint, { OrgID: OrgID, prev_month_year });
          const expected = expectedOpening(books, side, from);
          if (expected === 'fail') {
            expect(answer, `${endpoint.file} ${prev_month_year}`).toBe('fail');
            // A side that never moved opens the balance sheet with nothing.
            openings.push(0n);
          } else {
            expect(answer, `${endpoint.file} ${prev_month_year}`).toMatchObject([
              { installment_marathi_month: expected.monthKey, [column]: formatMicros(amount(expected.balance)) },
            ]);
            openings.push(expected.balance);
          }
        }

        // the balance sheet of a period that starts on a month's first day: its balancing Cash In
        // Hand is the cash the cash book holds at the close of To
        if (!from.endsWith('-01') || padded(from) > padded(to)) continue;
        // Past the check above, the opening balances and the period's totals meet without a gap. A
        // From of 2024-11-15 would open with October's close and lose the postings of 1 to 14
        // November. The '0' stands in for columns of an empty row.
        const t = (file: string, field: string) => micros((answers.get(file) as Record<string, string>)[field] ?? '0');
        const bankClose = t('view_trial_bank_balance.php', 'bank_balance');
        // Opening cash and bank plus what came in, less what went out, is the money held on both
        // sides at To; taking off the bank's close leaves the cash. Deposits and withdrawals are
        // absent because they just move money between the sides. With 100 in cash and 50 in the
        // bank, a saving of 20 and a deposit of 30 give 170 in total, 80 in the bank and 90 in
        // cash.
        const cashInHand =
          openings[0]! +
          openings[1]! +
          t('trialmembersaving.php', 'total_saving') +
          t('trialmembersaving.php', 'total_other_saving') +
          t('viewfineamount.php', 'total_fine') +
          t('viewsevashulk.php', 'total_sevashulk') +
          t('viewincomegain.php', 'total_gain_amt') +
          t('viewincomegain.php', 'total_credit_amt') +
          t('viewincomegain.php', 'total_other_income') +
          t('view_bank_trans_report.php', 'total_saving_intr_amt') +
          t('view_bank_trans_report.php', 'total_bank_loan_amt') +
          t('trial_loan_repay.php', 'total_loan_repay') -
          t('viewincomegain.php', 'total_expense') -
          t('viewincomegain.php', 'total_loan_intrest') -
          t('check_dividend.php', 'total_dividend') -
          t('view_bank_trans_report.php', 'total_bank_charg_amt') -
          t('view_bank_trans_report.php', 'total_loan_bank_intr') -
          t('view_bank_trans_report.php', 'total_bank_loan_repay') -
          t('trial_all_member_loan_amount.php', 'total_all_member_loan_amt') -
          bankClose;
        // This sum starts from the first posting rather than from an opening balance, so a wrong
        // opening answer would show up here as well.
        const cashBook = books.journal.filter((e) => String(e.day) <= padded(to)).reduce((s, e) => s + BigInt(e.cash_effect), 0n);
        expect(cashInHand, `cash in hand ${from} ${to}`).toBe(cashBook);
      }

      // the in-out totals sum the whole history
      const all = (kind: string) =>
        formatMicros(amount(books.journal.filter((e) => e.kind === kind).reduce((s, e) => s + BigInt(e.amount), 0n)));
      expect((await send(statements.overview_in_out_saving_amount, { OrgID: OrgID })).answer).toEqual([
        {
          total_business_gain_amt: all('business_income'),
          total_other_credited_amt: all('other_income'),
          total_revenue_expense: all('expense'),
        },
      ]);

      // the loan interest is the interest received, not the service charge the premium keeps
      const year = { OrgID: OrgID, year1: '2024-07-01', year2: '2025-06-30' };
      const sevashulk = (await send(statements.viewsevashulk, year)).answer as Record<string, string>[];
      // The interests come from the fixture that sent the year, not from the stored premium rows.
      // The check in the loop reads those same rows and would not notice a wrong figure stored in
      // them.
      expect(sevashulk[0]!.total_sevashulk).toBe(formatMicros(amount(interests.reduce((s, v) => s + v, 0n))));
    });

    it("refuses another group's id; a member reads the group's own figures that the member overview sums", async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const other = await f.seedAdmin();
      const send = injectSender(app, await adminSession(app, admin));
      const otherSend = injectSender(app, await adminSession(app, other));
      const memberSend = injectSender(app, await memberCookie(app, await f.seedMember(other.id)));
      const saver = await seedSavingMember(f, other.id, 'Saver', '2024-01-01');
      // One saving with a fine and one bank deposit give both the cash and the bank side something
      // to report in March 2024.
      await runSavingChain(otherSend, { OrgID: other.id, member: saver, day: '2024-03-05', amount: 500, fine: 5 }, 'other');
      await runTransfer('deposit', otherSend, { OrgID: other.id, day: '2024-03-06', amount: '200' }, 'other-bank');
      // One set of fields serves both sorts of endpoint: the totals take the two days, the opening
      // balances the month key. The key is March itself, so the two postings are part of that
      // close.
      const fields = { OrgID: other.id, year1: '2024-03-01', year2: '2024-03-31', prev_month_year: 'March-2024' };
      for (const endpoint of Object.values(statements)) {
        const theirs = await otherSend(endpoint, fields);
        // This has to hold before the refusal below means anything: if the owner's answer were
        // empty too, the other admin's empty answer would prove nothing.
        expect(theirs.answer, endpoint.file).not.toEqual([]);
        expect((await send(endpoint, fields)).answer, endpoint.file).toEqual([]);
        const asMember = await memberSend(endpoint, fields);
        // The contract's access value decides the expectation. A member gets exactly the admin's
        // answer where members are admitted and a 401 elsewhere, so changing an endpoint's access
        // changes what is tested here.
        if (endpoint.access === 'adminOrMember') expect(asMember.answer, endpoint.file).toEqual(theirs.answer);
        else expect(asMember.status, endpoint.file).toBe(401);
      }
    });
  });
});
