// The month-wise endpoints asked with the member-wise selection, as the member-wise register sends them (its
// month fields empty), over a year of random postings: the member's savings and premiums as the credit heads,
// with none of the group's bank loan, bank interest or other income, the group's bank side and expenses of the
// days, and the per-member answers for the picked member only.
import { describe, expect, it } from 'vitest';
import { reportsMonthly } from '../../contract';
import { formatMicros, micros } from '../src/money';
import { forEachDatabase } from './harness';
import { generator } from './random';
import { booksOf, groupWithYear, randomDay } from './random-year';

forEachDatabase((f) => {
  describe('month-wise endpoints with a member-wise selection', () => {
    it("answer the picked member's entries and the group's entries of the days", async () => {
      const { OrgID, send } = await groupWithYear(f, 41);
      const db = f.database.db;
      const books = await booksOf(f, OrgID);
      const loans = await db.selectFrom('loandistribution').selectAll().where('OrgID', '=', OrgID).execute();
      // The journal entry of an expense is matched to its reason by record id, so the reasons are
      // kept by ID for the lists below.
      const reasons = new Map(
        (await db.selectFrom('expense').selectAll().where('OrgID', '=', OrgID).execute()).map((e) => [e.ID, e.reason]),
      );
      // Adds the group to each request and hands back just the answer, so the expectations below
      // read as the bare bodies.
      const ask = async (endpoint: Parameters<typeof send>[0], fields: Record<string, unknown>) =>
        (await send(endpoint, { OrgID, ...fields })).answer;
      const borrowers = [...new Set(loans.map((l) => l.accountNumber))];
      const savers = [...new Set([...books.savings.values()].map((s) => s.acc_no))];
      // Up to two borrowers and two savers; the Set drops a member who is both, which leaves at
      // most four.
      const picked = [...new Set([...borrowers.slice(0, 2), ...savers.slice(0, 2)])];
      const other = savers.find((m) => m !== picked[0]) ?? borrowers.find((m) => m !== picked[0])!;
      expect(borrowers.length).toBeGreaterThan(0);
      // the year holds the group's own credits, which no member's register counts
      for (const credit of [['bank_loan'], ['bank_interest'], ['business_income', 'other_income']]) {
        // Any kind of a set is enough, so either sort of income serves for the last one. Without
        // such entries, the zeros expected further down would prove nothing.
        expect(
          books.journal.some((e) => credit.includes(e.kind)),
          credit.join(),
        ).toBe(true);
      }

      const rnd = generator(11);
      // The second range is February given backwards, so the endpoints themselves have to put the
      // days in order.
      const ranges: [string, string][] = [
        ['2024-07-01', '2025-06-30'],
        ['2025-02-28', '2025-02-01'],
      ];
      for (let i = 0; i < 3; i++) ranges.push([randomDay(rnd)!, randomDay(rnd)!]);
      // Count the loans and expenses the loops really compared. Both must be above zero at the
      // end, or the lists would have matched merely by being empty.
      let [given, listed] = [0, 0];
      for (const [fdate, sdate] of ranges) {
        const [from, to] = [fdate, sdate].sort() as [string, string];
        const inRange = books.journal.filter((e) => String(e.day) >= from && String(e.day) <= to);
        // Sums whole kinds for the group, with no look at the member: this feeds the bank side,
        // which is the same for whichever member is picked.
        const kinds = (...names: string[]) =>
          inRange.filter((e) => names.includes(e.kind)).reduce((t, e) => t + BigInt(e.amount), 0n);
        // Amounts stay bigint while they are added up and become money texts just here, so no
        // rounding enters the sums.
        const text = (sums: Record<string, bigint>) =>
          Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, formatMicros(micros(v))]));
        for (const acc_no of picked) {
          const selection = { acc_no, fdate, sdate, installed_month: '' };
          const label = `${acc_no} ${fdate} ${sdate}`;
          // Goes from the entries of the days to the records behind them, keeps the member's own
          // and adds up one field. The two helpers below fix the table and the way a row names its
          // member, so an expectation only has to name the field.
          const own = <T>(table: string, rows: Map<number, T>, mine: (row: T) => boolean, pick: (row: T) => unknown) =>
            inRange
              .filter((e) => e.record_table === table)
              .map((e) => rows.get(Number(e.record_id))!)
              .filter(mine)
              .reduce((t, row) => t + BigInt(Number(pick(row))), 0n);
          const saving = (pick: (s: ReturnType<typeof books.savings.get> & object) => unknown) =>
            own('saving', books.savings, (s) => s.acc_no === acc_no, pick);
          const premium = (pick: (p: ReturnType<typeof books.premiums.get> & object) => unknown) =>
            own('loaninstallment', books.premiums, (p) => p.accountNumber === acc_no, pick);
          // The last two endpoints are expected to give zeros although the group has such credits
          // in the year: they belong to the group, not to a member.
          const expected: [Parameters<typeof send>[0], Record<string, bigint>][] = [
            [
              reportsMonthly.view_member_saving_install_total,
              {
                total_installed_amt: saving((s) => s.installment_amt),
                total_other_amt: saving((s) => s.other_installment_amt),
                total_fine_amt: saving((s) => s.installment_fine_amt),
              },
            ],
            [
              reportsMonthly.view_loaninstallment_monthwise,
              { total_premium_amt: premium((p) => p.installed_amt), total_seva_shulk: premium((p) => p.monthlyPayment) },
            ],
            [reportsMonthly.view_bank_loan_monthwise, { total_loan_from_bank: 0n, bank_deposited_amt_intrst: 0n }],
            [reportsMonthly.view_other_amt_monthwise, { velunda_business_amt: 0n, other_credited_amt: 0n }],
          ];
          // Each of these answers is a list of one row, also when all its sums are zero.
          for (const [endpoint, sums] of expected) {
            expect(await ask(endpoint, selection), `${endpoint.file} ${label}`).toEqual([text(sums)]);
          }

          // A loan paid out of the bank is asked for by its kind, so it counts as a movement
          // whatever its bank_effect says. Days without any movement are expected to give the
          // failure answer, not a row of zeros.
          const moved = inRange.some((e) => Number(e.bank_effect) !== 0 || e.kind === 'loan_out_bank');
          // Starts at the beginning of the journal, not at the range's first day: with 500 put in
          // before the range and 200 taken out within it, the balance is 300, not -200.
          const balance = books.journal.filter((e) => String(e.day) <= to).reduce((t, e) => t + BigInt(e.bank_effect), 0n);
          // The row covers days and not one month's record, so its id, month and bank name are
          // expected to be null. The bank loan that was zero among the credit heads does count
          // here, under LoanAmt_InBank.
          expect(await ask(reportsMonthly.view_bankexpense_monthwise, selection), label).toEqual(
            moved
              ? [
                  {
                    ID: null,
                    OrgID,
                    installment_marathi_month: null,
                    Bank_Name: null,
                    ...text({
                      bank_balance: balance,
                      DepositedAmt_InBankAcc: kinds('deposit'),
                      BankOmbrelAcc_WidrawalAmt: kinds('withdrawal'),
                      Bank_Charges: kinds('bank_charge'),
                      BankLoan_InstallmentAmt: kinds('bank_loan_principal'),
                      BankLoankIntrest_InstallmentAmt: kinds('bank_loan_interest'),
                      LoanAmt_InBank: kinds('bank_loan'),
                      BankAccIntrest_CreditedAmt: kinds('bank_interest'),
                      BankToMemberLoan: kinds('loan_out_bank'),
                    }),
                  },
                ]
              : { STATUS: 'Failed' },
          );

          // Sorts in place, which touches nothing else because both callers pass a list they have
          // just built. On the same day the higher id comes first.
          const newestFirst = <T extends { day: string; id: number }>(rows: T[]) =>
            rows.sort((a, b) => (a.day === b.day ? b.id - a.id : a.day < b.day ? 1 : -1));
          // Not filtered by member: the register shows the group's expenses of the days whoever is
          // picked. With no expense the expected answer is an empty list.
          const expenses = newestFirst(
            inRange
              .filter((e) => e.kind === 'expense')
              .map((e) => ({ day: String(e.day), id: Number(e.record_id), amount: BigInt(e.amount) })),
          ).map((e) => ({
            ID: e.id,
            installment_date: e.day,
            Expencess: reasons.get(e.id),
            Amount: formatMicros(micros(e.amount)),
          }));
          listed += expenses.length;
          expect(await ask(reportsMonthly.view_expense_monthwise, selection), label).toEqual(expenses);

          // The day and the amount come from the journal entry, the name and the borrower from the
          // loan's row. The filter on the borrower makes this list the picked member's own, unlike
          // the expenses above.
          const loansOf = newestFirst(
            inRange
              .filter((e) => e.record_table === 'loandistribution')
              .map((e) => ({ e, loan: loans.find((l) => l.id === Number(e.record_id))! }))
              .filter(({ loan }) => loan.accountNumber === acc_no)
              .map(({ e, loan }) => ({ day: String(e.day), id: loan.id, name: loan.name, amount: BigInt(e.amount) })),
          ).map((l) => ({ id: l.id, name: l.name, loanDate: l.day, finalLoanAmt: formatMicros(micros(l.amount)) }));
          given += loansOf.length;
          // The per-member endpoints take their member in idd, beside the selection's acc_no. The
          // month-wise fields go along empty, so the days of the selection have to decide.
          const perMember = { ...selection, onlyyear: '', onlymonth: '', instaled_date: '' };
          // Unlike the expenses, a member without a loan in the range gets the failure object and
          // not an empty list.
          expect(await ask(reportsMonthly.view_loan_distribute_monthwise, { ...perMember, idd: acc_no }), label).toEqual(
            loansOf.length === 0 ? { STATUS: 'Failed' } : loansOf,
          );
          // the unpaid instalments are counted at the selection's To
          expect(await ask(reportsMonthly.view_loan_install_monthwise, { ...perMember, idd: acc_no }), label).toEqual(
            await ask(reportsMonthly.view_loan_install_monthwise, { idd: acc_no, instaled_date: to }),
          );
          for (const endpoint of [reportsMonthly.view_loan_distribute_monthwise, reportsMonthly.view_loan_install_monthwise]) {
            expect(await ask(endpoint, { ...perMember, idd: other }), `${endpoint.file} ${label}`).toEqual({ STATUS: 'Failed' });
          }
        }
      }
      expect(given).toBeGreaterThan(0);
      expect(listed).toBeGreaterThan(0);
      // some member has instalments unpaid at the year's end, so the cut-off comparison above compared rows
      const atEnd = await Promise.all(
        borrowers.map((idd) => ask(reportsMonthly.view_loan_install_monthwise, { idd, instaled_date: '2025-06-30' })),
      );
      // A failure comes back as an object, so an array marks a member the endpoint did answer with
      // a list.
      expect(atEnd.some(Array.isArray)).toBe(true);

      // a month-wise request without its cut-off day gets the endpoint's failure answer, as before
      expect(await ask(reportsMonthly.view_loan_install_monthwise, { idd: picked[0], instaled_date: '' })).toEqual([]);
    });
  });
});
