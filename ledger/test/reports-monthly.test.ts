// The month-wise register's endpoints over a year of random postings: each month's totals, bank
// record, loans given per member, top-ups and expenses equal what is worked out here entry by entry
// from the journal; the unpaid instalments of a loan as it is given and repaid; and a register's
// burst of requests all answered.
import { describe, expect, it } from 'vitest';
import { reportsMonthly, group, members } from '../../contract';
import { addMonthsTo, monthIndexOf, monthKeyOf, twoDigits } from '../../shared/calendar';
import { formatMicros, micros } from '../src/money';
import { forEachDatabase } from './harness';
import { runDistribution, runTopup, seedPassedRequest } from './loan-fixture';
import { runRepayment } from './premium-fixture';
import { booksOf, groupWithYear, FIRST_MONTH } from './random-year';
import { adminSession, injectSender } from './savings-fixture';

/**
 * Sums are kept as bigint and turned to text only here, in the form the endpoints answer in, such
 * as '0' or '250.5'.
 */
const amountText = (units: bigint) => formatMicros(micros(units));

forEachDatabase((f) => {
  describe('month-wise register', () => {
    it('answers each month of a random year as the journal sums it, by kind, by member and by month', async () => {
      const { OrgID, send } = await groupWithYear(f, 41);
      const db = f.database.db;
      // The bank record is asked for by name below, so the group needs an account before the first
      // request. The angle brackets in the name must come back exactly as stored.
      await db
        .insertInto('bank_account')
        .values({
          OrgID,
          bank_firmname: 'Shetkari <Sahakari> Bank',
          branch_name: 'Wai',
          acc_no: '0012',
          ifsc_code: 'SSBK0000012',
        })
        .execute();

      // Read once, before any report is asked for: the expected values below are worked out from
      // these rows and the tables read next, not from another report's answer.
      const books = await booksOf(f, OrgID);
      const loans = await db
        .selectFrom('loandistribution')
        .select(['id', 'accountNumber', 'name', 'loanDate'])
        .where('OrgID', '=', OrgID)
        .execute();
      const topups = await db.selectFrom('topuploan').selectAll().where('OrgID', '=', OrgID).execute();
      // Keyed by ID because a journal entry knows its expense only by record_id, while the reason
      // text stands in the expense row.
      const expenses = new Map(
        (await db.selectFrom('expense').selectAll().where('OrgID', '=', OrgID).execute()).map((e) => [e.ID, e]),
      );
      const memberIds = (await db.selectFrom('member').select('ID').where('OrgID', '=', OrgID).execute()).map((m) => m.ID);
      // Adds the group's id and keeps only the answer, so a wrong status shows up here only
      // through a wrong answer.
      const ask = async (endpoint: Parameters<typeof send>[0], fields: Record<string, unknown>) =>
        (await send(endpoint, { OrgID, ...fields })).answer;

      // Count the rows compared over the whole run, so that the checks after the loop can tell
      // real matches from empty lists equal to empty lists.
      let [loansListed, expensesListed] = [0, 0];
      // The offsets run from -1 to 11, so the month before FIRST_MONTH is asked for too, followed
      // by twelve months from FIRST_MONTH on.
      const months = Array.from({ length: 13 }, (_, i) => addMonthsTo(FIRST_MONTH, i - 1));
      for (const month of months) {
        const key = monthKeyOf(month);
        // Number and BigInt wrap the journal's columns here and below, so the comparisons hold
        // whether a driver returns a column as a number or as text.
        const inMonth = books.journal.filter((e) => Number(e.month_index) === monthIndexOf(month));
        // Adds the booked amounts of this month's entries of the named kinds; with no such entry
        // the sum is 0n.
        const kinds = (...names: string[]) =>
          inMonth.filter((e) => names.includes(e.kind)).reduce((t, e) => t + BigInt(e.amount), 0n);
        // Sums one column of the records behind this month's entries. It is needed where a report
        // splits what the journal books as one amount: a premium's entry holds principal and
        // interest together, so only its loaninstallment row can tell them apart. The journal
        // still decides the month. An entry whose record is not in the map throws instead of
        // counting as zero.
        const part = <T>(table: string, rows: Map<number, T>, pick: (row: T) => unknown) =>
          inMonth
            .filter((e) => e.record_table === table)
            .reduce((t, e) => t + BigInt(Number(pick(rows.get(Number(e.record_id))!))), 0n);
        // These endpoints answer one row of totals, so a single loop can check them; each sum is
        // keyed by the field name the answer uses.
        const expected: [Parameters<typeof send>[0], Record<string, bigint>][] = [
          [
            reportsMonthly.view_member_saving_install_total,
            {
              total_installed_amt: part('saving', books.savings, (s) => s.installment_amt),
              total_other_amt: part('saving', books.savings, (s) => s.other_installment_amt),
              total_fine_amt: part('saving', books.savings, (s) => s.installment_fine_amt),
            },
          ],
          [
            reportsMonthly.view_loaninstallment_monthwise,
            {
              total_premium_amt: part('loaninstallment', books.premiums, (p) => p.installed_amt),
              total_seva_shulk: part('loaninstallment', books.premiums, (p) => p.monthlyPayment),
            },
          ],
          [
            reportsMonthly.view_bank_loan_monthwise,
            { total_loan_from_bank: kinds('bank_loan'), bank_deposited_amt_intrst: kinds('bank_interest') },
          ],
          [
            reportsMonthly.view_other_amt_monthwise,
            { velunda_business_amt: kinds('business_income'), other_credited_amt: kinds('other_income') },
          ],
        ];
        // A month without entries still has to answer one row, with '0' in each field, and not an
        // empty list. toEqual also rejects a field that is not named in the table.
        for (const [endpoint, sums] of expected) {
          const row = Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, amountText(v)]));
          expect(await ask(endpoint, { installed_month: key }), `${endpoint.file} ${key}`).toEqual([row]);
        }

        // Decides whether the month has a bank record at all. An entry of kind loan_out_bank
        // counts even when its bank_effect is zero, because the record lists it as
        // BankToMemberLoan.
        const bankKinds = inMonth.filter((e) => Number(e.bank_effect) !== 0 || e.kind === 'loan_out_bank');
        const bank = await ask(reportsMonthly.view_bankexpense_monthwise, { installed_month: key });
        // A month that does not touch the bank answers the failure object, even if earlier months
        // left a balance.
        if (bankKinds.length === 0) expect(bank, key).toEqual({ STATUS: 'Failed' });
        else {
          // The balance runs on from month to month, unlike the other amounts: it adds the bank
          // effects of all entries up to and including this month. With +500 in one month and -200
          // in the next, the second month shows 300, not -200.
          const balance = books.journal
            .filter((e) => Number(e.month_index) <= monthIndexOf(month))
            .reduce((t, e) => t + BigInt(e.bank_effect), 0n);
          // objectContaining lets the answer carry further account fields, but the length of the
          // list is fixed at one row.
          expect(bank, key).toEqual([
            expect.objectContaining({
              installment_marathi_month: key,
              Bank_Name: 'Shetkari <Sahakari> Bank',
              bank_balance: amountText(balance),
              DepositedAmt_InBankAcc: amountText(kinds('deposit')),
              BankOmbrelAcc_WidrawalAmt: amountText(kinds('withdrawal')),
              Bank_Charges: amountText(kinds('bank_charge')),
              BankLoan_InstallmentAmt: amountText(kinds('bank_loan_principal')),
              BankLoankIntrest_InstallmentAmt: amountText(kinds('bank_loan_interest')),
              LoanAmt_InBank: amountText(kinds('bank_loan')),
              BankAccIntrest_CreditedAmt: amountText(kinds('bank_interest')),
              BankToMemberLoan: amountText(kinds('loan_out_bank')),
            }),
          ]);
        }

        // Orders by day, latest first, and within a day by the higher id. Days are year-first
        // text, so comparing them as text compares them as dates: id 4 and id 9 of 2025-03-05 and
        // id 12 of 2025-02-28 come out as 9, 4, 12. It sorts in place, so callers pass a list
        // freshly made by map.
        const newestFirst = <T extends { day: string; id: number }>(rows: T[]) =>
          rows.sort((a, b) => (a.day === b.day ? b.id - a.id : a.day < b.day ? 1 : -1));
        // The rows are sorted while they still have day and id, the two fields newestFirst reads,
        // and only then renamed to the answer's fields. The amount comes from the journal, the
        // reason from the expense row.
        const expenseRows = newestFirst(
          inMonth
            .filter((e) => e.kind === 'expense')
            .map((e) => ({ day: String(e.day), id: Number(e.record_id), amount: BigInt(e.amount) })),
        ).map((e) => ({
          ID: e.id,
          installment_date: e.day,
          Expencess: expenses.get(e.id)!.reason,
          Amount: amountText(e.amount),
        }));
        expensesListed += expenseRows.length;
        expect(await ask(reportsMonthly.view_expense_monthwise, { installed_month: key }), key).toEqual(expenseRows);
        // Top-ups are chosen by the month key on their own row, not through the journal as the
        // expenses above are.
        const topupRows = newestFirst(
          topups
            .filter((t) => t.Topup_Month_Year === key)
            .map((t) => ({ day: t.TopupDate, id: t.id, name: t.mem_name, amount: BigInt(t.Topup_Amount) })),
        ).map((t) => ({ id: t.id, mem_name: t.name, TopupDate: t.day, Topup_Amount: amountText(t.amount) }));
        expect(await ask(reportsMonthly.view_topuploan_monthwise, { installed_month: key }), key).toEqual(topupRows);

        // Members who took no loan in the month are asked about as well, which is what exercises
        // the failure answer below.
        for (const ID of memberIds) {
          // The loan row says whose loan it is; the amount is taken from the journal entry,
          // because a later top-up changes the amount on the loan but not what was paid out that
          // day.
          const given = newestFirst(
            inMonth
              .filter(
                (e) =>
                  e.record_table === 'loandistribution' && loans.find((l) => l.id === Number(e.record_id))!.accountNumber === ID,
              )
              .map((e) => ({ day: String(e.day), id: Number(e.record_id), amount: BigInt(e.amount) })),
          ).map((e) => ({
            id: e.id,
            name: loans.find((l) => l.id === e.id)!.name,
            loanDate: e.day,
            finalLoanAmt: amountText(e.amount),
          }));
          loansListed += given.length;
          // This endpoint takes year and month as separate texts, the month with two digits, such
          // as '05', instead of a month key.
          const answer = await ask(reportsMonthly.view_loan_distribute_monthwise, {
            idd: ID,
            onlyyear: String(month.year),
            onlymonth: twoDigits(month.month),
          });
          // No loan in the month is answered with the failure object, where the expense and top-up
          // lists answer an empty list.
          expect(answer, `${key} member ${ID}`).toEqual(given.length === 0 ? { STATUS: 'Failed' } : given);
        }
      }

      // If the random year held no loan or no expense, the comparisons above would pass without
      // having compared a single row.
      expect(loansListed).toBeGreaterThan(0);
      expect(expensesListed).toBeGreaterThan(0);

      // a text that names no month selects nothing
      expect(await ask(reportsMonthly.view_member_saving_install_total, { installed_month: '' })).toEqual([
        { total_installed_amt: '0', total_other_amt: '0', total_fine_amt: '0' },
      ]);
      // 'Smarch-2025' is shaped like a month key but names no month. Each endpoint answers it as
      // it answers a month without entries: the bank record with the failure object, the two lists
      // with an empty list.
      for (const [endpoint, answer] of [
        [reportsMonthly.view_bankexpense_monthwise, { STATUS: 'Failed' }],
        [reportsMonthly.view_expense_monthwise, []],
        [reportsMonthly.view_topuploan_monthwise, []],
      ] as const) {
        expect(await ask(endpoint, { installed_month: 'Smarch-2025' })).toEqual(answer);
      }
      // The member exists and the year is ordinary, so the month number 13 is the only thing that
      // leaves nothing to select.
      expect(
        await ask(reportsMonthly.view_loan_distribute_monthwise, { idd: memberIds[0], onlyyear: '2025', onlymonth: '13' }),
      ).toEqual({ STATUS: 'Failed' });
    });

    it('counts the instalments a loan leaves unpaid at each cut-off day, as it is given, repaid and closed', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const OrgID = admin.id;
      const send = injectSender(app, await adminSession(app, admin));
      // cash to pay the loan out of
      await f.database.db
        .insertInto('loan_interest')
        .values({ OrgID, intrest_rate: 2_000_000, existing_type: '1', type: '0' })
        .execute();
      const { runSavingChain, seedSavingMember } = await import('./savings-fixture');
      const funder = await seedSavingMember(f, OrgID, 'Funder', '2024-01-01');
      // The 20000 saved on 2 January has to be posted before the loan: it covers both the 5000
      // paid out on 10 January and the 250.5 added in February.
      await runSavingChain(send, { OrgID, member: funder, day: '2025-01-02', amount: 20000 }, 'fund');
      const m = await f.seedMember(OrgID, { name: 'Sunita Patil' });
      const member = { ID: m.ID, mem_name: 'Sunita Patil' };
      await seedPassedRequest(f, OrgID, member);
      // Each posting step is checked for how it ended, so a refused one stops the test here and
      // does not surface later as a wrong count.
      expect((await runDistribution(send, { OrgID, member, day: '2025-01-10', amount: '5000', mode: '1' }, 'loan')).ended).toBe(
        'posted',
      );
      // Read before the top-up, so the amounts in this row go stale; only the id is used from here
      // on.
      const loan = await f.database.db
        .selectFrom('loandistribution')
        .selectAll()
        .where('accountNumber', '=', m.ID)
        .executeTakeFirstOrThrow();
      const unpaid = async (cutoff: string) =>
        send(reportsMonthly.view_loan_install_monthwise, { OrgID, idd: m.ID, instaled_date: cutoff });
      // The amount is 5000 plus the top-up of 250.5, so this row fits only answers asked for after
      // the top-up. The size of an instalment is left open; the count in month_diff is what the
      // cases check.
      const row = (monthDiff: number) => [
        {
          id: loan.id,
          name: 'Sunita Patil',
          finalLoanAmt: '5250.5',
          monthlyInstallment: expect.any(String),
          month_diff: monthDiff,
        },
      ];

      // a top-up raises the loan's amount; the month it was given still lists the amount paid out then
      expect(
        (await runTopup(send, { OrgID, loanId: loan.id, day: '2025-02-10', extra: '250.5', mode: '1' }, 'topup')).ended,
      ).toBe('posted');
      const given = await send(reportsMonthly.view_loan_distribute_monthwise, {
        OrgID,
        idd: m.ID,
        onlyyear: '2025',
        onlymonth: '01',
      });
      expect(given.answer).toEqual([{ id: loan.id, name: 'Sunita Patil', loanDate: '2025-01-10', finalLoanAmt: '5000' }]);
      // The top-up is listed under the month of its own day with just the added 250.5, not the
      // loan's new total.
      expect((await send(reportsMonthly.view_topuploan_monthwise, { OrgID, installed_month: 'February-2025' })).answer).toEqual([
        { id: expect.any(Number), mem_name: 'Sunita Patil', TopupDate: '2025-02-10', Topup_Amount: '250.5' },
      ]);
      // Posted before any cut-off is asked for, so the February case below also shows that a
      // premium paid after the cut-off does not lower the count.
      expect(
        (await runRepayment(send, { OrgID, loanId: loan.id, day: '2025-03-05', kind: 'premium' }, 'premium-march')).ended,
      ).toBe('posted');
      // The count runs from the month the loan was given, or from the last month paid, to the
      // month of the cut-off. January to February gives 1; after March's premium, April and May
      // give 2. December 2026 lies 21 months after March, but the count stops at 8.
      const cases: [string, unknown][] = [
        ['2025-01-09', { STATUS: 'Failed' }], // not given yet
        ['2025-01-28', { STATUS: 'Failed' }], // given this month: nothing due yet
        ['2025-02-28', row(1)],
        ['2025-03-28', { STATUS: 'Failed' }], // paid in March up to March
        ['2025-05-28', row(2)],
        ['2026-12-28', row(8)], // at most the instalments that remained after March's premium
      ];
      for (const [cutoff, expected] of cases) expect((await unpaid(cutoff)).answer, cutoff).toEqual(expected);

      expect((await runRepayment(send, { OrgID, loanId: loan.id, day: '2025-06-05', kind: 'preclose' }, 'preclose')).ended).toBe(
        'posted',
      );
      // The loan is closed in June, so a May cut-off must still give the 2 it gave before the
      // closing, and a July cut-off finds nothing due.
      expect((await unpaid('2025-05-28')).answer).toEqual(row(2));
      expect((await unpaid('2025-07-28')).answer).toEqual({ STATUS: 'Failed' });
    });

    it('answers a burst of three hundred requests sent at once, every one of them', async () => {
      const app = await f.makeApp();
      const admin = await f.seedAdmin();
      const OrgID = admin.id;
      const send = injectSender(app, await adminSession(app, admin));
      const ids: number[] = [];
      for (let i = 0; i < 140; i++) ids.push((await f.seedMember(OrgID, { name: `Member ${i}` })).ID);
      const installed_month = 'May-2025';
      // The requests are started while the array is built and none is awaited, so they are under
      // way together. Their order matters, because the checks below find answers by position:
      // three lists, seven monthly reports, then two requests for each member.
      const burst = [
        send(group.view_member_as_shg, { OrgID }),
        send(members.view_member, { OrgID }),
        send(members.view_member, { OrgID }),
        ...[
          reportsMonthly.view_member_saving_install_total,
          reportsMonthly.view_loaninstallment_monthwise,
          reportsMonthly.view_bank_loan_monthwise,
          reportsMonthly.view_other_amt_monthwise,
          reportsMonthly.view_bankexpense_monthwise,
          reportsMonthly.view_topuploan_monthwise,
          reportsMonthly.view_expense_monthwise,
        ].map((e) => send(e, { OrgID, installed_month })),
        ...ids.flatMap((idd) => [
          send(reportsMonthly.view_loan_install_monthwise, { OrgID, idd, instaled_date: '2025-05-28' }),
          send(reportsMonthly.view_loan_distribute_monthwise, { OrgID, idd, onlyyear: '2025', onlymonth: '05' }),
        ]),
      ];
      // 3 + 7 + 2 × 140 = 290; the ten repeated requests that follow bring the burst to 300.
      expect(burst).toHaveLength(290);
      const more = ids
        .slice(0, 10)
        .map((idd) => send(reportsMonthly.view_loan_install_monthwise, { OrgID, idd, instaled_date: '2025-05-28' }));
      const answers = await Promise.all([...burst, ...more]);
      // Compared as whole lists, so a failure shows which positions did not answer 200.
      expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
      // Promise.all keeps the order of the requests, so dropping the first ten leaves the 290 that
      // ask about one member. None of these members has a loan, so each must get exactly the
      // failure object.
      const perMember = answers.slice(10);
      expect(perMember.every((a) => JSON.stringify(a.answer) === '{"STATUS":"Failed"}')).toBe(true);
      // Position 3 is the first monthly report after the three lists, the saving totals, which
      // answer zeros for a group without savings.
      expect(answers[3]!.answer).toEqual([{ total_installed_amt: '0', total_other_amt: '0', total_fine_amt: '0' }]);
    });
  });
});
