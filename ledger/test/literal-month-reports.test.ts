// The member, loan, premium and saving reports and the bank statement over the literal month
// (literal-month-fixture.ts): every answer a literal table worked out by hand from the month's postings.
import { describe, expect, it } from 'vitest';
import { reportsBank, reportsLoans, reportsMembers, reportsPremiums, reportsSavings } from '../../contract';
import { forEachDatabase } from './harness';
import { APRIL_BANK, expectAnswers, literalMonth, MAY_BANK } from './literal-month-fixture';

forEachDatabase((f) => {
  // Each test awaits month() for the group id, the members, the loans and ask. Ids from it are
  // compared exactly, and ids the tests have no handle on, such as those of saving entries or
  // month records, are matched with expect.any(Number).
  const month = literalMonth(f);

  describe('member reports of the literal month', () => {
    it('list the members of an account type by id, with the saving amount', async () => {
      const { OrgID, asha, bina, chhaya, ask } = await month();
      // The account type and the latest saving day are parameters because they differ between the
      // three members in a way the row cannot read from m. The remaining columns are the same for
      // all three or come from m, and the columns that stay empty are spelled out as null.
      const member = (m: typeof asha, acc_type: string, last_paid_date: string | null) => ({
        ID: m.ID,
        OrgID,
        mem_name: m.mem_name,
        acc_type,
        acc_started_date: '2025-04-01',
        birth_date: null,
        email: null,
        phone_1: m.phone_1,
        mem_addr: null,
        nominee_name: null,
        nominee_relation: null,
        // the day of the member's latest saving; Chhaya has saved none
        last_paid_date,
        monthly_installment: '500',
        sex: null,
      });
      // Asha saved on 10 April and on 3 May, so her row carries 3 May. Bina is the one 'Other
      // Member', which lets the type filter be told apart from the full list.
      const rows = {
        asha: member(asha, 'Member', '2025-05-03'),
        bina: member(bina, 'Other Member', '2025-05-05'),
        chhaya: member(chhaya, 'Member', null),
      };
      // The three single types split the members without overlap: Asha and Chhaya, then Bina, then
      // nobody. 'All Member' gives the three together in the order of their ids. A type without
      // members answers an empty list, not a failure marker. The last case sends an empty body and
      // gets the group's own saving amount, the same 500 that stands as monthly_installment in
      // each member row.
      await expectAnswers(ask, [
        ['Member', reportsMembers.view_member_report, { type: 'Member' }, [rows.asha, rows.chhaya]],
        ['Other Member', reportsMembers.view_member_report, { type: 'Other Member' }, [rows.bina]],
        ['Non Member', reportsMembers.view_member_report, { type: 'Non Member' }, []],
        ['All Member', reportsMembers.view_member_report, { type: 'All Member' }, [rows.asha, rows.bina, rows.chhaya]],
        ['', reportsMembers.view_member_install, {}, [{ OrgID, saving_amt: '500' }]],
      ]);
    });
  });

  describe('loan reports of the literal month', () => {
    it('list the bank loan and the members’ running loans, newest first', async () => {
      const { asha, chhaya, loans, ask } = await month();
      // The bank loan shows the 2000 borrowed, although 400 of it was repaid in May, so loan_amt
      // is no pending figure. For members, type '1' asks for the running loans and '2' for the
      // completed ones, of which there are none. Asha's loan of 12 May comes before Chhaya's of 15
      // April, and her pending amount is still the full 1000 because she has repaid nothing yet.
      await expectAnswers(ask, [
        [
          '',
          reportsLoans.view_loan_bank,
          {},
          [{ ID: expect.any(Number), bank_firm_id: 'Janata Bank', loan_date: '2025-05-08', loan_amt: '2000' }],
        ],
        [
          'running',
          reportsLoans.view_loan_member_pre,
          { type: '1' },
          [
            {
              id: loans.asha,
              accountNumber: asha.ID,
              name: 'Asha Jadhav',
              finalLoanAmt: '1000',
              loanDate: '2025-05-12',
              monthlyInstallment: '500',
              pending_amt: '1000',
            },
            // 1000 + the top-up of 250; pending 1000 - 500 repaid + 250
            {
              id: loans.chhaya,
              accountNumber: chhaya.ID,
              name: 'Chhaya Pawar',
              finalLoanAmt: '1250',
              loanDate: '2025-04-15',
              monthlyInstallment: '500',
              pending_amt: '750',
            },
          ],
        ],
        ['complete', reportsLoans.view_loan_member_pre, { type: '2' }, []],
      ]);
    });
  });

  describe('premium reports of the literal month', () => {
    it("list Chhaya's premium by month and account type, with its sums, and by member and days", async () => {
      const { chhaya, asha, ask } = await month();
      // One row serves the month report and the by-member report, so both must answer the same
      // columns and values. It is a snapshot of the payment on 15 May: the top-up of 250 on 26 May
      // leaves total_loan at 1000 here, while the loan report above shows 1250. The service charge
      // is 1000 * 2 / 100 = 20, taken on the principal before the 500 is deducted; on the 500 left
      // it would be 10.
      const premium = {
        id: expect.any(Number),
        accountNumber: chhaya.ID,
        memberName: 'Chhaya Pawar',
        installed_date: '2025-05-15',
        installed_month_year: 'May-2025',
        // the loan and its principal pending before the payment
        total_loan: '1000',
        pending_amt: '1000',
        installed_amt: '500',
        // the interest typed, and the service charge of 2 % on the 1000 pending
        monthlyPayment: '25',
        seva_shulk: '20',
        // 10 instalments less the one month paid
        installed: 9,
        intraste_rate: '2',
      };
      const may = { installed_month_year: 'May-2025' };
      // This body finds the member by name alone. Some cases below add acc_no to it while the name
      // stays Chhaya's, which shows how the two work together.
      const chhayaByName = { temp: 'Chhaya Pawar', type: 'Member' };
      // Without a match the list is empty, but the totals still answer one row of '0' sums. The
      // 'by id' case starts and ends on 15 May and finds the payment, so both bounds are
      // inclusive; starting on 16 May misses it. In the 'Asha' case the id is Asha's and the name
      // Chhaya's, and the answer is empty: a matching name does not bring in another account's
      // premium.
      await expectAnswers(ask, [
        ['May Member', reportsPremiums.view_member_loan_trans, { ...may, type: 'Member' }, [premium]],
        ['May Other Member', reportsPremiums.view_member_loan_trans, { ...may, type: 'Other Member' }, []],
        ['April Member', reportsPremiums.view_member_loan_trans, { installed_month_year: 'April-2025', type: 'Member' }, []],
        [
          'May Member',
          reportsPremiums.view_total_month_loan_amt,
          { ...may, type: 'Member' },
          [{ installed_amt: '500', monthlyPayment: '25', seva_shulk: '20' }],
        ],
        [
          'May Other Member',
          reportsPremiums.view_total_month_loan_amt,
          { ...may, type: 'Other Member' },
          [{ installed_amt: '0', monthlyPayment: '0', seva_shulk: '0' }],
        ],
        [
          'by name',
          reportsPremiums.view_member_loan_emi,
          { ...chhayaByName, fdate: '2025-04-01', sdate: '2025-05-31' },
          [premium],
        ],
        [
          'by id',
          reportsPremiums.view_member_loan_emi,
          { ...chhayaByName, acc_no: chhaya.ID, fdate: '2025-05-15', sdate: '2025-05-15' },
          [premium],
        ],
        [
          'the day after',
          reportsPremiums.view_member_loan_emi,
          { ...chhayaByName, fdate: '2025-05-16', sdate: '2025-05-31' },
          [],
        ],
        [
          'Asha',
          reportsPremiums.view_member_loan_emi,
          { ...chhayaByName, acc_no: asha.ID, fdate: '2025-04-01', sdate: '2025-05-31' },
          [],
        ],
      ]);
    });
  });

  describe('saving reports of the literal month', () => {
    it("list the month's entries and a member's entries of some days, newest first, with their totals", async () => {
      // amounts is spread last so that an entry names just the columns that differ from the
      // defaults, such as a late fee replacing the '0'. The month key is May-2025 for a day in May
      // 2025 and April-2025 for any other day, so an entry of a third month would need this
      // changed.
      const { OrgID, asha, bina, ask } = await month();
      // the saving screen sends a saving rate of 2 with every entry
      const entry = (m: typeof asha, installment_date: string, amounts: Record<string, string>) => ({
        ID: expect.any(Number),
        OrgID,
        acc_no: m.ID,
        mem_name: m.mem_name,
        installment_date,
        installment_marathi_month: installment_date.startsWith('2025-05') ? 'May-2025' : 'April-2025',
        installment_fine_amt: '0',
        other_installment_amt: '0',
        installment_intrest: '2',
        remark: null,
        ...amounts,
      });
      const asha0410 = entry(asha, '2025-04-10', { installment_amt: '1000' });
      // The late fee has its own column and is not part of installment_amt: 500 and 10 stay apart
      // here and in the totals.
      const asha0503 = entry(asha, '2025-05-03', { installment_amt: '500', installment_fine_amt: '10' });
      const bina0505 = entry(bina, '2025-05-05', { installment_amt: '500', other_installment_amt: '50.5' });
      // 500 + 500, Bina's 50.5, 2 + 2, Asha's 10
      const mayTotals = [{ total_install_amt: '1000', total_other_amt: '50.5', total_save_intr: '4', total_fine_amt: '10' }];
      const ashaSpring = { acc_no: asha.ID, name: 'Asha Jadhav', fdate: '2025-04-01', sdate: '2025-05-31' };
      // Bina is asked for without acc_no, so her name alone has to find her. The days leave out
      // her April saving of 1000, which would otherwise raise the total from 500 to 1500.
      const binaMay = { name: 'Bina Shinde', fdate: '2025-05-01', sdate: '2025-05-31' };
      // The first two endpoints take the month under different keys, installed_month and month,
      // and must give the same list. total_save_intr adds up the rates stored on the entries, 2 +
      // 2 = 4 for two entries and 2 for Bina's one; it is no amount of interest worked out from
      // the savings.
      await expectAnswers(ask, [
        ['May', reportsSavings.view_member_saving_emi, { installed_month: 'May-2025' }, [bina0505, asha0503]],
        ['May', reportsSavings.view_all_member_saving, { month: 'May-2025' }, [bina0505, asha0503]],
        ['May', reportsSavings.view_total_saving, { month: 'May-2025' }, mayTotals],
        [
          'June',
          reportsSavings.view_total_saving,
          { month: 'June-2025' },
          [{ total_install_amt: '0', total_other_amt: '0', total_save_intr: '0', total_fine_amt: '0' }],
        ],
        ['Asha, April and May', reportsSavings.view_member_personal_saving, ashaSpring, [asha0503, asha0410]],
        // 1000 + 500, no extra, 2 + 2, the late fee of May
        [
          'Asha, April and May',
          reportsSavings.view_member_total_saving,
          ashaSpring,
          [{ total_install_amt: '1500', total_other_amt: '0', total_save_intr: '4', total_fine_amt: '10' }],
        ],
        ['Bina by name, May', reportsSavings.view_member_personal_saving, binaMay, [bina0505]],
        [
          'Bina by name, May',
          reportsSavings.view_member_total_saving,
          binaMay,
          [{ total_install_amt: '500', total_other_amt: '50.5', total_save_intr: '2', total_fine_amt: '0' }],
        ],
      ]);
    });
  });

  describe('bank statement of the literal month', () => {
    it('lists the month records with a bank movement in the period, latest first, dated by their latest movement', async () => {
      // installment_date follows the spread in both records, so the day written here holds
      // whatever columns the fixture's bank figures bring along.
      const { OrgID, ask } = await month();
      // the latest bank movements: the deposit of 12 April, the instalment of 25 May (the top-up of 26 May is cash)
      const may = {
        ID: expect.any(Number),
        OrgID,
        installment_marathi_month: 'May-2025',
        ...MAY_BANK,
        installment_date: '2025-05-25',
      };
      const april = {
        ID: expect.any(Number),
        OrgID,
        installment_marathi_month: 'April-2025',
        ...APRIL_BANK,
        installment_date: '2025-04-12',
      };
      // The period decides which month records are listed, not what they contain. For 1 to 7 May
      // the record still has the whole month's figures and the date 25 May, which lies outside the
      // days asked for. From 26 May on nothing is listed, because the top-up of that day was paid
      // in cash and moved nothing at the bank.
      await expectAnswers(ask, [
        ['April and May', reportsBank.bank_statement_data, { year1: '2025-04-01', year2: '2025-05-31' }, [may, april]],
        // the deposit of 6 May lies in these days: May is listed whole
        ['1 to 7 May', reportsBank.bank_statement_data, { year1: '2025-05-01', year2: '2025-05-07' }, [may]],
        // between the deposit of 12 April and that of 6 May the bank did not move
        ['13 April to 5 May', reportsBank.bank_statement_data, { year1: '2025-04-13', year2: '2025-05-05' }, []],
        ['26 May to June', reportsBank.bank_statement_data, { year1: '2025-05-26', year2: '2025-06-30' }, []],
      ]);
    });
  });
});
