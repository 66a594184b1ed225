// The month-wise register and the member-wise register over the literal month (literal-month-fixture.ts):
// every answer a literal table worked out by hand from the month's postings.
import { describe, expect, it } from 'vitest';
import { reportsMonthly as r, type Endpoint } from '../../contract';
import { forEachDatabase } from './harness';
import { APRIL_BANK, expectAnswers, literalMonth, MAY_BANK, type AnswerCase } from './literal-month-fixture';

const FAILED = { STATUS: 'Failed' };

const MAY_EXPENSES = [{ ID: expect.any(Number), installment_date: '2025-05-18', Expencess: 'Tea and snacks', Amount: '120.75' }];

forEachDatabase((f) => {
  const month = literalMonth(f);

  describe('month-wise register of the literal month', () => {
    it("answers the group's month requests for May, April and a month without movements", async () => {
      const { OrgID, ask } = await month();
      const bankRecord = (key: string, columns: Record<string, string>) => [
        { ID: expect.any(Number), OrgID, installment_marathi_month: key, ...columns, Bank_Name: 'Janata Bank' },
      ];
      const inMonth = (installed_month: string, endpoint: Endpoint, expected: unknown): AnswerCase => [
        installed_month,
        endpoint,
        { installed_month },
        expected,
      ];
      await expectAnswers(ask, [
        // Asha's 500 and Bina's 500; Bina's extra 50.5; Asha's late fee 10
        inMonth('May-2025', r.view_member_saving_install_total, [
          { total_installed_amt: '1000', total_other_amt: '50.5', total_fine_amt: '10' },
        ]),
        // Chhaya's premium: its principal, and the interest received (25, not the service charge of 20 it keeps)
        inMonth('May-2025', r.view_loaninstallment_monthwise, [{ total_premium_amt: '500', total_seva_shulk: '25' }]),
        inMonth('May-2025', r.view_bank_loan_monthwise, [{ total_loan_from_bank: '2000', bank_deposited_amt_intrst: '12.25' }]),
        inMonth('May-2025', r.view_other_amt_monthwise, [{ velunda_business_amt: '200', other_credited_amt: '75' }]),
        inMonth('May-2025', r.view_bankexpense_monthwise, bankRecord('May-2025', MAY_BANK)),
        inMonth('May-2025', r.view_expense_monthwise, MAY_EXPENSES),
        inMonth('May-2025', r.view_topuploan_monthwise, [
          { id: expect.any(Number), mem_name: 'Chhaya Pawar', TopupDate: '2025-05-26', Topup_Amount: '250' },
        ]),
        // April: the two savings of 1000 and the deposit of 500; its loan is Chhaya's, listed per member below
        inMonth('April-2025', r.view_member_saving_install_total, [
          { total_installed_amt: '2000', total_other_amt: '0', total_fine_amt: '0' },
        ]),
        inMonth('April-2025', r.view_loaninstallment_monthwise, [{ total_premium_amt: '0', total_seva_shulk: '0' }]),
        inMonth('April-2025', r.view_bankexpense_monthwise, bankRecord('April-2025', APRIL_BANK)),
        inMonth('April-2025', r.view_expense_monthwise, []),
        inMonth('April-2025', r.view_topuploan_monthwise, []),
        // June: nothing moved
        inMonth('June-2025', r.view_member_saving_install_total, [
          { total_installed_amt: '0', total_other_amt: '0', total_fine_amt: '0' },
        ]),
        inMonth('June-2025', r.view_bank_loan_monthwise, [{ total_loan_from_bank: '0', bank_deposited_amt_intrst: '0' }]),
        inMonth('June-2025', r.view_bankexpense_monthwise, FAILED),
      ]);
    });

    it('answers per member the loans given in a month and the instalments unpaid at a cut-off day', async () => {
      const { asha, bina, chhaya, loans, ask } = await month();
      const ashaLoan = { id: loans.asha, name: 'Asha Jadhav' };
      const chhayaLoan = { id: loans.chhaya, name: 'Chhaya Pawar' };
      const given = (idd: number, onlymonth: string, expected: unknown): AnswerCase => [
        `member ${idd} month ${onlymonth}`,
        r.view_loan_distribute_monthwise,
        { idd, onlyyear: '2025', onlymonth },
        expected,
      ];
      const unpaid = (idd: number, instaled_date: string, expected: unknown): AnswerCase => [
        `member ${idd} at ${instaled_date}`,
        r.view_loan_install_monthwise,
        { idd, instaled_date },
        expected,
      ];
      await expectAnswers(ask, [
        given(asha.ID, '05', [{ ...ashaLoan, loanDate: '2025-05-12', finalLoanAmt: '1000' }]),
        given(bina.ID, '05', FAILED),
        given(chhaya.ID, '05', FAILED),
        // the 1000 paid out in April, though the top-up of May has raised the loan to 1250
        given(chhaya.ID, '04', [{ ...chhayaLoan, loanDate: '2025-04-15', finalLoanAmt: '1000' }]),
        // the register's cut-off, the 28th: Asha's loan is of this month, Chhaya paid on 15 May
        unpaid(asha.ID, '2025-05-28', FAILED),
        unpaid(chhaya.ID, '2025-05-28', FAILED),
        unpaid(bina.ID, '2025-05-28', FAILED),
        // two months on: May to July is 2 for both, fewer than the 10 and the 9 instalments left
        unpaid(asha.ID, '2025-07-28', [{ ...ashaLoan, finalLoanAmt: '1000', monthlyInstallment: '500', month_diff: 2 }]),
        unpaid(chhaya.ID, '2025-07-28', [{ ...chhayaLoan, finalLoanAmt: '1250', monthlyInstallment: '500', month_diff: 2 }]),
        // before Asha's loan was given
        unpaid(asha.ID, '2025-05-11', FAILED),
      ]);
    });
  });

  describe('member-wise register of the literal month', () => {
    it("answers the picked member's own money and the group's bank side and expenses of the days", async () => {
      const { OrgID, asha, bina, chhaya, loans, ask } = await month();
      const zeros = {
        bankLoan: [{ total_loan_from_bank: '0', bank_deposited_amt_intrst: '0' }],
        other: [{ velunda_business_amt: '0', other_credited_amt: '0' }],
      };
      const bankOfDays = (columns: Record<string, string>) => [
        { ID: null, OrgID, installment_marathi_month: null, ...columns, Bank_Name: 'Janata Bank' },
      ];
      const selections: [string, { acc_no: number; fdate: string; sdate: string }, [Endpoint, unknown][]][] = [
        [
          'Asha in May',
          { acc_no: asha.ID, fdate: '2025-05-01', sdate: '2025-05-31' },
          [
            [r.view_member_saving_install_total, [{ total_installed_amt: '500', total_other_amt: '0', total_fine_amt: '10' }]],
            [r.view_loaninstallment_monthwise, [{ total_premium_amt: '0', total_seva_shulk: '0' }]],
            // the group's bank loan, bank interest and incomes are no member's own money
            [r.view_bank_loan_monthwise, zeros.bankLoan],
            [r.view_other_amt_monthwise, zeros.other],
            [r.view_bankexpense_monthwise, bankOfDays(MAY_BANK)],
            [r.view_expense_monthwise, MAY_EXPENSES],
          ],
        ],
        [
          // the days in either order
          'Chhaya in April and May',
          { acc_no: chhaya.ID, fdate: '2025-05-31', sdate: '2025-04-01' },
          [
            [r.view_member_saving_install_total, [{ total_installed_amt: '0', total_other_amt: '0', total_fine_amt: '0' }]],
            [r.view_loaninstallment_monthwise, [{ total_premium_amt: '500', total_seva_shulk: '25' }]],
            [r.view_bank_loan_monthwise, zeros.bankLoan],
            [r.view_other_amt_monthwise, zeros.other],
            // the deposits of April and May, 500 + 800; the balance at the close of 31 May
            [r.view_bankexpense_monthwise, bankOfDays({ ...MAY_BANK, DepositedAmt_InBankAcc: '1300' })],
            [r.view_expense_monthwise, MAY_EXPENSES],
          ],
        ],
      ];
      await expectAnswers(
        ask,
        selections.flatMap(([label, selection, cases]) =>
          cases.map(([endpoint, expected]): AnswerCase => [label, endpoint, { ...selection, installed_month: '' }, expected]),
        ),
      );

      // the per-member requests, as the register sends them for each member with the selection added
      const perMember = { onlyyear: '', onlymonth: '', instaled_date: '', installed_month: '' };
      const ashaInMay = { ...selections[0]![1], ...perMember };
      const chhayaInSpring = { ...selections[1]![1], ...perMember };
      const cases: AnswerCase[] = [
        [
          'Asha in May',
          r.view_loan_distribute_monthwise,
          { ...ashaInMay, idd: asha.ID },
          [{ id: loans.asha, name: 'Asha Jadhav', loanDate: '2025-05-12', finalLoanAmt: '1000' }],
        ],
        ['Asha in May, for Bina', r.view_loan_distribute_monthwise, { ...ashaInMay, idd: bina.ID }, FAILED],
        ['Asha in May, for Chhaya', r.view_loan_distribute_monthwise, { ...ashaInMay, idd: chhaya.ID }, FAILED],
        [
          'Chhaya in April and May',
          r.view_loan_distribute_monthwise,
          { ...chhayaInSpring, idd: chhaya.ID },
          [{ id: loans.chhaya, name: 'Chhaya Pawar', loanDate: '2025-04-15', finalLoanAmt: '1000' }],
        ],
        // cut off at the selection's To, 31 May: both loans have been paid or given in May
        ['Asha in May', r.view_loan_install_monthwise, { ...ashaInMay, idd: asha.ID }, FAILED],
        ['Chhaya in April and May', r.view_loan_install_monthwise, { ...chhayaInSpring, idd: chhaya.ID }, FAILED],
        [
          'Chhaya up to July',
          r.view_loan_install_monthwise,
          { ...chhayaInSpring, sdate: '2025-07-31', idd: chhaya.ID },
          [{ id: loans.chhaya, name: 'Chhaya Pawar', finalLoanAmt: '1250', monthlyInstallment: '500', month_diff: 2 }],
        ],
      ];
      await expectAnswers(ask, cases);
    });
  });
});
