/*
 * Runs loadRegister against a fake ledger and inspects the requests sent, the filled register and
 * the failures caught. The first case follows a full month through the credit chain and the
 * requests made per member. The others change an answer, close the screen midway or pass an empty
 * month key. They show which parts stop and which still fill.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { MissingAnswer } from '../../app/answers';
import { dataShare, dataShare4, dataShare5, dataShare8 } from '../../app/holders';
import { registerMonth } from './figures';
import { emptyRegister, loadRegister, type RegisterIO } from './register';

/**
 * Answers for one month and three members. Those written as functions choose by the member id in
 * the request: member 1 has 3 unpaid instalments, member 2 has none, and only member 3 was given
 * loans. Cases override single files by spreading this object.
 */
const MONTH_ANSWERS = {
  'view_member_as_shg.php': [{ name_eng: 'Jay Bhavani', village: 'Wai' }],
  'view_member_saving_install_total.php': [{ total_installed_amt: '1000', total_other_amt: null, total_fine_amt: '10.5' }],
  'view_loaninstallment_monthwise.php': [{ total_premium_amt: '500', total_seva_shulk: '20.75' }],
  'view_bank_loan_monthwise.php': [{ total_loan_from_bank: '0', bank_deposited_amt_intrst: '4.5' }],
  'view_other_amt_monthwise.php': [{ velunda_business_amt: '100', other_credited_amt: null }],
  'view_bankexpense_monthwise.php': [
    { Bank_Name: 'Sahakari', BankLoan_InstallmentAmt: '200', Bank_Charges: null, DepositedAmt_InBankAcc: '900' },
  ],
  'view_member.php': [{ ID: 1 }, { ID: 2 }, { ID: 3 }],
  'view_loan_install_monthwise.php': (b: Record<string, unknown>) =>
    b.idd === 1
      ? [{ name: 'Asha', finalLoanAmt: '5000', monthlyInstallment: '83.33', month_diff: '3' }]
      : b.idd === 2
        ? [{ name: 'Meena', finalLoanAmt: '2000', monthlyInstallment: '200', month_diff: 0 }]
        : { STATUS: 'Failed' },
  'view_loan_distribute_monthwise.php': (b: Record<string, unknown>) =>
    b.idd === 3
      ? [
          { name: 'Sunita', finalLoanAmt: '100.5' },
          { name: 'Sunita', finalLoanAmt: '200' },
        ]
      : { STATUS: 'Failed' },
  'view_topuploan_monthwise.php': [],
  'view_expense_monthwise.php': [{ Expencess: 'Tea & <snacks>', Amount: '45.5' }],
};

/**
 * Failures are collected instead of thrown, so loadRegister still resolves and a case can count
 * them afterwards.
 */
const io = (send: RegisterIO['send'], open = () => true, failures: unknown[] = []): RegisterIO => ({
  send,
  isOpen: open,
  run: (work) => work().catch((e: unknown) => void failures.push(e)),
});

describe('the month-wise register requests', () => {
  it('fills every part from its answers, asking for the month, the cut-off day and each member', async () => {
    const ledger = fakeLedger(MONTH_ANSWERS);
    const r = emptyRegister();
    await loadRegister(r, registerMonth('May-2025', 'english'), 7, io(ledger.send));

    expect(ledger.bodyOf('view_other_amt_monthwise.php')).toEqual({ OrgID: 7, installed_month: 'May-2025' });
    // The three member requests go out in the order of the member list, each carrying the 28th as
    // its date.
    expect(ledger.sent.filter((s) => s.file === 'view_loan_install_monthwise.php').map((s) => s.body)).toEqual(
      [1, 2, 3].map((idd) => ({ idd, OrgID: 7, instaled_date: '2025-05-28' })),
    );
    // Three of these were sent as well, and the body compared is that of the last member.
    expect(ledger.bodyOf('view_loan_distribute_monthwise.php')).toEqual({ idd: 3, OrgID: 7, onlyyear: '2025', onlymonth: '05' });
    expect(r.group).toEqual([{ name_eng: 'Jay Bhavani', village: 'Wai' }]);
    // Heads keep the text the ledger answered, with null turned into 0. The last is a number
    // because otherAmount adds it up: 100 with the null income left out. Positions 5 and 6 hold
    // the bank interest and then the bank loan.
    expect(r.heads).toEqual(['1000', 0, '10.5', '500', '20.75', '4.5', '0', 100]);
    expect(r.creditDone).toBe(true);
    // Columns that are null or absent from the row become 0, so there are seven amounts, in the
    // order of BANK_AMOUNTS.
    expect(r.bank).toEqual({ Bank_Name: 'Sahakari', amounts: ['200', 0, 0, 0, '900', 0, 0] });
    // Member 2 is skipped for a month_diff of 0 and member 3 for a Failed answer, which leaves one
    // entry.
    expect(r.unpaid).toEqual([{ name: 'Asha', loan: '5000', instalment: 249 }]);
    // Both rows of member 3's answer are kept as separate entries, not merged by name.
    expect(r.loans).toEqual([
      { name: 'Sunita', amount: '100.5' },
      { name: 'Sunita', amount: '200' },
    ]);
    // An empty list means the top-ups were answered with no rows; before the answer the field is
    // undefined.
    expect(r.topups).toEqual([]);
    expect(r.expenses).toEqual([{ Expencess: 'Tea & <snacks>', Amount: '45.5' }]);
    // the holders are handed this register's own lists
    expect([dataShare.getData(), dataShare4.getData(), dataShare5.getData(), dataShare8.getData()]).toEqual([
      r.loans,
      r.unpaid,
      r.expenses,
      r.topups,
    ]);
  });

  it('ends the credit chain at an answer without a row, and says so, leaving the other parts to fill', async () => {
    const ledger = fakeLedger({ ...MONTH_ANSWERS, 'view_loaninstallment_monthwise.php': [] });
    const r = emptyRegister();
    const failures: unknown[] = [];
    await loadRegister(
      r,
      registerMonth('May-2025', 'english'),
      7,
      io(ledger.send, () => true, failures),
    );
    // The empty premium answer makes rowOf throw, and that ends only the credit start. One failure
    // is recorded although several requests of the chain never happened.
    expect(failures).toEqual([expect.any(MissingAnswer)]);
    expect(ledger.files()).not.toContain('view_bank_loan_monthwise.php');
    // Heads 0 to 2 were filled before the break. The other five, the bank and creditDone keep
    // their starting values.
    expect([r.creditDone, r.bank, r.heads.slice(3)]).toEqual([
      false,
      undefined,
      [undefined, undefined, undefined, undefined, undefined],
    ]);
    expect(r.unpaid).toHaveLength(1);
  });

  it('drops the answers that arrive after the screen was left', async () => {
    let open = true;
    const ledger = fakeLedger(MONTH_ANSWERS);
    const send: RegisterIO['send'] = async (e, body) => {
      const answer = await ledger.send(e, body);
      // The screen closes before the answer is returned, so the isOpen check that follows in
      // loadRegister already sees it as left.
      if (e.file === 'view_member_saving_install_total.php' || e.file === 'view_loan_install_monthwise.php') open = false;
      return answer;
    };
    const r = emptyRegister();
    const failures: unknown[] = [];
    await loadRegister(
      r,
      registerMonth('May-2025', 'english'),
      7,
      io(send, () => open, failures),
    );
    // Leaving is signalled inside loadRegister by an error that it catches itself, so it does not
    // reach run as a failure.
    expect(failures).toEqual([]);
    expect([r.heads, r.unpaid]).toEqual([Array(8).fill(undefined), []]);
    // The saving answer was dropped, so the chain ended there and did not send its next request.
    expect(ledger.files()).not.toContain('view_loaninstallment_monthwise.php');
  });

  it('sends a key that names no month as it stands, and shows empty figures', async () => {
    const ledger = fakeLedger({
      ...MONTH_ANSWERS,
      'view_loan_install_monthwise.php': [],
      'view_loan_distribute_monthwise.php': [],
      'view_bankexpense_monthwise.php': { STATUS: 'Failed' },
    });
    const r = emptyRegister();
    await loadRegister(r, registerMonth('', 'english'), 7, io(ledger.send));
    expect(ledger.bodyOf('view_expense_monthwise.php')).toEqual({ OrgID: 7, installed_month: '' });
    // A Failed bank answer becomes 'none', while members answered with empty lists simply add no
    // entries.
    expect([r.bank, r.unpaid, r.loans]).toEqual(['none', [], []]);
  });
});
