// The statements' period totals, opening balances and in-out totals over the literal month
// (literal-month-fixture.ts): every answer a literal row worked out by hand from the month's postings.
import { describe, expect, it } from 'vitest';
import { statements as s } from '../../contract';
import { forEachDatabase } from './harness';
import { expectAnswers, literalMonth, type AnswerCase } from './literal-month-fixture';

forEachDatabase((f) => {
  const month = literalMonth(f);

  describe('period totals of the literal month', () => {
    it('answer the sums of May, of April and May, and of a period without movements', async () => {
      const { ask } = await month();
      const may = { year1: '2025-05-01', year2: '2025-05-31' };
      // The days are written without leading zeros on purpose of the case: they must be read as
      // dates. Compared as text, '2025-4-1' would sort after '2025-05-31' and the period would
      // hold nothing.
      const spring = { year1: '2025-4-1', year2: '2025-5-31' };
      // June lies after the last posting, so sums over it must come out as '0' rows, while a
      // balance must carry over from May.
      const june = { year1: '2025-06-01', year2: '2025-06-30' };
      // Sums count the movements between year1 and year2, but the bank balance is the one standing
      // at the close of year2. That is why June has zero sums and still 2559.05 in the bank. To 30
      // April the balance is the 500 deposited on 12 April; to 11 April the bank has not moved
      // yet, and the answer is the failure marker instead of a zero. Bank interest, charges and
      // loan interest appear in two May answers, viewincomegain_bank and view_bank_trans_report,
      // and have to agree.
      const cases: AnswerCase[] = [
        // the interest received on Chhaya's premium, not the 20 it keeps as service charge
        ['May', s.viewsevashulk, may, [{ total_sevashulk: '25' }]],
        [
          'May',
          s.viewincomegain,
          may,
          [
            {
              total_gain_amt: '200',
              total_credit_amt: '0',
              total_other_income: '75',
              total_expense: '120.75',
              total_loan_intrest: '0',
            },
          ],
        ],
        ['May', s.viewfineamount, may, [{ total_fine: '10' }]],
        ['May', s.check_dividend, may, [{ total_dividend: '0' }]],
        ['May', s.viewincomegain_bank, may, [{ total_gain_amt: '12.25', BankCharges: '17.7', bankloaninterestamt: '35.5' }]],
        [
          'May',
          s.view_bank_trans_report,
          may,
          [
            {
              total_bank_loan_amt: '2000',
              total_loan_bank_intr: '35.5',
              total_bank_loan_repay: '400',
              total_saving_intr_amt: '12.25',
              total_bank_charg_amt: '17.7',
            },
          ],
        ],
        ['May', s.trialmembersaving, may, [{ total_saving: '1000', total_other_saving: '50.5' }]],
        // Asha's loan of 1000 and Chhaya's top-up of 250, both out of cash
        ['May', s.trial_all_member_loan_amount, may, [{ total_all_member_loan_amt: '1250' }]],
        ['May', s.trial_loan_repay, may, [{ total_loan_repay: '500' }]],
        ['May', s.view_trial_bank_balance, may, [{ bank_balance: '2559.05' }]],
        // April adds the two savings of 1000 and Chhaya's loan of 1000
        ['April and May', s.trialmembersaving, spring, [{ total_saving: '3000', total_other_saving: '50.5' }]],
        ['April and May', s.trial_all_member_loan_amount, spring, [{ total_all_member_loan_amt: '2250' }]],
        ['April and May', s.viewfineamount, spring, [{ total_fine: '10' }]],
        ['to 30 April', s.view_trial_bank_balance, { year1: '2025-04-01', year2: '2025-04-30' }, [{ bank_balance: '500' }]],
        ['to 11 April', s.view_trial_bank_balance, { year1: '2025-04-01', year2: '2025-04-11' }, { STATUS: 'Failed' }],
        [
          'June',
          s.viewincomegain,
          june,
          [{ total_gain_amt: '0', total_credit_amt: '0', total_other_income: '0', total_expense: '0', total_loan_intrest: '0' }],
        ],
        ['June', s.trial_loan_repay, june, [{ total_loan_repay: '0' }]],
        // no movement in June: the balance of 25 May
        ['June', s.view_trial_bank_balance, june, [{ bank_balance: '2559.05' }]],
      ];
      await expectAnswers(ask, cases);
    });

    it('open May on the balances April closed with, and sum the in-out totals over the whole history', async () => {
      const { OrgID, ask } = await month();
      // The answer names the month of the record it was taken from, not the month asked for. April
      // has its own record, so here the two are the same; for June the expected rows say May-2025.
      const april = { ID: expect.any(Number), OrgID, installment_marathi_month: 'April-2025' };
      // Cash and bank of May can be checked together, since moves between them cancel out. April
      // closes with 500 + 500 = 1000. May brings in 1000 + 50.5 + 10 + 500 + 25 + 200 + 75 + 2000
      // + 12.25 = 3872.75 and pays out 120.75 + 1250 + 17.7 + 35.5 + 400 = 1823.95. That leaves
      // 3048.80, which is 489.75 + 2559.05. March lies before the first record, so there is
      // nothing to fall back on and the answer is 'fail'. The history request has no period; its
      // sums equal May's because April had no such incomes or expenses.
      const cases: AnswerCase[] = [
        // April: cash 1000 + 1000 - 500 - 1000, bank 500
        [
          'April',
          s.previou_month_remain_balance,
          { prev_month_year: 'April-2025' },
          [{ ...april, BankOmbrelBalancingAmt: '500' }],
        ],
        ['April', s.previou_month_remain_bank_balance, { prev_month_year: 'April-2025' }, [{ ...april, bank_balance: '500' }]],
        // May closes with 489.75 in cash and 2559.05 in the bank; June has no record and closes as May did
        [
          'June',
          s.previou_month_remain_balance,
          { prev_month_year: 'June-2025' },
          [{ ID: expect.any(Number), OrgID, installment_marathi_month: 'May-2025', BankOmbrelBalancingAmt: '489.75' }],
        ],
        [
          'June',
          s.previou_month_remain_bank_balance,
          { prev_month_year: 'June-2025' },
          [{ ID: expect.any(Number), OrgID, installment_marathi_month: 'May-2025', bank_balance: '2559.05' }],
        ],
        ['March', s.previou_month_remain_balance, { prev_month_year: 'March-2025' }, 'fail'],
        ['March', s.previou_month_remain_bank_balance, { prev_month_year: 'March-2025' }, 'fail'],
        [
          'history',
          s.overview_in_out_saving_amount,
          {},
          [{ total_business_gain_amt: '200', total_other_credited_amt: '75', total_revenue_expense: '120.75' }],
        ],
      ];
      await expectAnswers(ask, cases);
    });
  });
});
