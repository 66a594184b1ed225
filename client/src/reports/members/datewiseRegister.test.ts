/*
 * Runs the member-wise register against a fake ledger, from the requests it sends through the
 * filled register to the printed documents. The cases share one set of answers and override a
 * single file where they need a different course. They cover the full run, a bank row, a screen
 * left midway and a credit chain cut short.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { dataShare, dataShare4, dataShare5 } from '../../app/holders';
import { emptyDatewise, loadDatewise, type DatewiseIO } from './datewiseRegister';
import { datewiseDocuments } from './datewiseDocument';
import type { DatewiseChoice } from './datewiseFigures';

const choice: DatewiseChoice = {
  fromShown: '01-07-2024',
  toShown: '30-06-2025',
  selection: { acc_no: '4', fdate: '2024-07-01', sdate: '2025-06-30' },
};

/**
 * Answers by request file. A function receives the request body, so member 4 gets rows while
 * member 5 gets a failed status, which adds nothing to the lists.
 */
const answers: Answers = {
  'view_member_as_shg.php': [{ name_eng: 'Jay <Bhavani>', village: 'Shirur & Co' }],
  'view_member_saving_install_total.php': [{ total_installed_amt: '100.50', total_other_amt: null, total_fine_amt: '10.25' }],
  'view_loaninstallment_monthwise.php': [{ total_premium_amt: '0', total_seva_shulk: '0' }],
  'view_bank_loan_monthwise.php': [{ total_loan_from_bank: '0', bank_deposited_amt_intrst: '0' }],
  'view_other_amt_monthwise.php': [{ velunda_business_amt: null, other_credited_amt: null }],
  'view_bankexpense_monthwise.php': { STATUS: 'Failed' },
  'view_member.php': [{ ID: 4 }, { ID: 5 }],
  'view_loan_install_monthwise.php': (b: Record<string, unknown>) =>
    b.idd === 4 ? [{ name: 'Asha', finalLoanAmt: '2000', monthlyInstallment: '125.5', month_diff: 2 }] : { STATUS: 'Failed' },
  'view_loan_distribute_monthwise.php': (b: Record<string, unknown>) =>
    b.idd === 4
      ? [
          { name: 'Asha', finalLoanAmt: '100.5' },
          { name: 'Asha', finalLoanAmt: '200' },
        ]
      : { STATUS: 'Failed' },
  'view_expense_monthwise.php': [{ Expencess: 'Tea <b>& snacks</b>', Amount: '20.25' }],
};

/**
 * The register's surroundings for a test: run records a rejected piece of work in failures instead
 * of passing the rejection on, so one failing start does not reject the load.
 */
function io(send: DatewiseIO['send'], isOpen = () => true, failures: unknown[] = []): DatewiseIO {
  return { send, isOpen, run: (work) => work().catch((e: unknown) => void failures.push(e)) };
}

describe('member-wise register', () => {
  it('sends its four starts at once, each month-wise request with the member and the period, and fills every part', async () => {
    const ledger = fakeLedger(answers);
    const r = emptyDatewise();
    const loading = loadDatewise(r, choice, 9, io(ledger.send));
    // Checked before the load is awaited, so only what goes out at once is listed. Two of the four
    // starts ask for the member list; the credit requests are not here because they wait for an
    // earlier answer.
    expect(ledger.files()).toEqual([
      'view_member_as_shg.php',
      'view_member.php',
      'view_member.php',
      'view_expense_monthwise.php',
    ]);
    await loading;
    // The selection is merged into each body, and the month fields stay empty because of NO_MONTH.
    // In the loan requests idd comes from the member list while acc_no stays the picked member, so
    // idd 5 can stand beside acc_no '4'.
    const chosen = { acc_no: '4', fdate: '2024-07-01', sdate: '2025-06-30' };
    expect(ledger.bodyOf('view_member_saving_install_total.php')).toEqual({ OrgID: 9, installed_month: '', ...chosen });
    expect(ledger.bodyOf('view_expense_monthwise.php')).toEqual({ OrgID: 9, installed_month: '', ...chosen });
    expect(ledger.bodyOf('view_loan_install_monthwise.php')).toEqual({ idd: 5, OrgID: 9, instaled_date: '', ...chosen });
    expect(ledger.bodyOf('view_loan_distribute_monthwise.php')).toEqual({
      idd: 5,
      OrgID: 9,
      onlyyear: '',
      onlymonth: '',
      ...chosen,
    });
    expect(ledger.files()).not.toContain('view_topuploan_monthwise.php');
    // Heads keep their text as answered and turn null into 0; the last one is Other Amount, 0 from
    // two nulls. The failed bank answer gives 'none', and the unpaid instalment is 125.5 x 2 =
    // 251.
    expect(r).toMatchObject({
      heads: ['100.50', 0, '10.25', '0', '0', '0', '0', 0],
      creditDone: true,
      bank: 'none',
      loans: [
        { name: 'Asha', amount: '100.5' },
        { name: 'Asha', amount: '200' },
      ],
      unpaid: [{ name: 'Asha', loan: '2000', instalment: 251 }],
    });
    // the holders hold this register's own lists
    expect([dataShare.getData(), dataShare4.getData(), dataShare5.getData()]).toEqual([r.loans, r.unpaid, r.expenses]);

    // The totals expected below are 100.50 + 10.25 = 110.75 for credit, 100.5 + 200 = 300.5 for
    // the loans and 20.25 for the one expense.
    const { english, marathi } = datewiseDocuments(r, choice);
    expect(english).toContain('<h3 style="text-align:center">Report : 01-07-2024 To 30-06-2025</h3>');
    expect(marathi).toContain('अहवाल : 01-07-2024 ते 30-06-2025');
    expect(english).toContain('No any transaction in this month');
    expect(marathi).toContain('या महिन्यात बँक व्यवहार नाही');
    // decimal totals, as on the screen; every value escaped
    for (const total of ['110.75', '300.5', '20.25']) expect(english).toContain(`>${total}<`);
    expect(english).toContain('>251<');
    expect(english).toContain('Jay &lt;Bhavani&gt;');
    expect(english).toContain('Tea &lt;b&gt;&amp; snacks&lt;/b&gt;');
    // Top-ups are switched off twice, in the options loadDatewise passes and in DATEWISE_DOCUMENT;
    // this line guards the document's side.
    expect(english).not.toMatch(/Top ?Up/i);
  });

  it('prints the bank row of the period, and drops the answers that come after the screen was left', async () => {
    const bank = [{ Bank_Name: 'State <Bank>', BankLoan_InstallmentAmt: '5', Bank_Charges: null, BankToMemberLoan: '700' }];
    const r = emptyDatewise();
    await loadDatewise(r, choice, 9, io(fakeLedger({ ...answers, 'view_bankexpense_monthwise.php': bank }).send));
    // The amounts go by position: '5' comes first and '700' last, and both the null charge and the
    // absent fields become 0.
    expect(r.bank).toEqual({ Bank_Name: 'State <Bank>', amounts: ['5', 0, 0, 0, 0, 0, '700'] });
    expect(datewiseDocuments(r, choice).english).toContain('Bank - State &lt;Bank&gt;');

    let open = true;
    const ledger = fakeLedger(answers);
    const left = emptyDatewise();
    // Marks the screen as left once an answer has come but before it is handed back, so even the
    // first answer must be dropped and the register stays as emptyDatewise made it.
    const send: DatewiseIO['send'] = async (e, body) => {
      const answer = await ledger.send(e, body);
      open = false;
      return answer;
    };
    await loadDatewise(
      left,
      choice,
      9,
      io(send, () => open),
    );
    expect(left).toEqual(emptyDatewise());
  });

  it('stops the credit chain at a credit answer without a row', async () => {
    const short = emptyDatewise();
    await loadDatewise(short, choice, 9, io(fakeLedger({ ...answers, 'view_loaninstallment_monthwise.php': [] }).send));
    // The first credit answer fills three heads; the empty second one leaves the fourth undefined.
    // The chain ends there, so creditDone stays false and bank stays undefined, which differs from
    // the 'none' of a bank answer without a row.
    expect(short.heads.slice(0, 4)).toEqual(['100.50', 0, '10.25', undefined]);
    expect([short.creditDone, short.bank]).toEqual([false, undefined]);
  });
});
