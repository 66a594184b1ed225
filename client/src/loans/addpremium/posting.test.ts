/*
 * Drives `postRepayment` through a fake ledger in the new-month case, with an `sms` stub that
 * collects the texts and answers true. The tests look at the outcome, the files requested and the
 * notice text. Together they pin two rules: a failure after the month write no longer fails the
 * posting, and the complete mark depends on what is left pending.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { TransportFailure } from '../../app/answers';
import { postRepayment } from './posting';

// A group with cash month records but none of the premium's month; the SMS steps as given.
function ledger(sms: { group?: 'lost' | 'empty' }) {
  // The answers differ in shape by endpoint, a `STATUS` object or a one-element list, and
  // `isSuccess` is given the endpoint along with each answer.
  return fakeLedger({
    'check_pending_amt.php': [{ id: 7, pending_amt: '250.75' }],
    'update_loan_details.php': { STATUS: 'Success' },
    'update_loan_preclose_details.php': { STATUS: 'Success' },
    'add_loan_install.php': ['Success'],
    'update_loan_complete_flag.php': ['Success'],
    'view_all_member.php': [{ ID: 1 }],
    'check_month.php': { STATUS: 'Sorry' },
    'view_remaining.php': [{ ID: 1, BankOmbrelBalancingAmt: '900' }],
    'add_primium_amt.php': ['Success'],
    'user_view_orgid.php':
      sms.group === 'lost'
        ? () => Promise.reject(new TransportFailure('lost'))
        : sms.group === 'empty'
          ? []
          : [{ name_eng: 'Gat', village: 'Wai' }],
    'view_member_as_loan.php': [{ phone_1: '9876543210' }],
  });
}

/**
 * Built anew for each posting, because the chain writes its own fields, such as
 * `total_primium_amt`, onto the record it is given.
 */
const record = () => ({
  OrgID: '3',
  id_update: 7,
  accountNumber: 12,
  installed_date: new Date(2025, 4, 10, 10),
  installed_amt: '250',
  monthlyPayment: '5',
  pending_amt: '250.75',
});

describe('the premium posting', () => {
  // The two failures reach `sendNotice` differently: a lost answer rejects with TransportFailure,
  // while an empty list makes `rowOf` throw MissingAnswer. Both are turned into `smsSent: false`,
  // as the money is already booked, and no text is composed.
  it.each(['lost', 'empty'] as const)(
    'ends as an SMS failure when the group record is %s after the month write',
    async (group) => {
      const { files, send } = ledger({ group });
      const texts: string[] = [];
      const outcome = await postRepayment(record(), 'premium', { send, sms: (_n, text) => Promise.resolve(!!texts.push(text)) });
      expect(outcome).toEqual({ kind: 'posted', smsSent: false });
      expect(files()).toContain('add_primium_amt.php');
      expect(texts).toEqual([]);
    },
  );

  // 250.75 less 250 leaves 0.75, which truncates to 0 and asks for the mark; less 200 it leaves
  // 50.75 and does not. A preclose takes the pending as 0 without subtracting, so the same 200 is
  // marked. The amount in the notice is principal plus 5 interest.
  it('asks for the complete mark when less than one rupee is left, and always on a preclose', async () => {
    const cases = [
      ['premium', '250', true, 'Rs.255 successfully on 2025-5-10 To Gat, Wai. Your Pending Loan Amount is 0.75'],
      ['premium', '200', false, 'Rs.205 successfully on 2025-5-10 To Gat, Wai. Your Pending Loan Amount is 50.75'],
      ['preclose', '200', true, 'Rs.205 successfully on 2025-5-10 To Gat, Wai. Your Pending Loan Amount is 0'],
    ] as const;
    for (const [kind, principal, marked, notice] of cases) {
      const { files, send } = ledger({});
      const texts: string[] = [];
      const sms = (_n: string, text: string) => Promise.resolve(!!texts.push(text));
      expect(await postRepayment({ ...record(), installed_amt: principal }, kind, { send, sms })).toEqual({
        kind: 'posted',
        smsSent: true,
      });
      expect(files().includes('update_loan_complete_flag.php')).toBe(marked);
      // The dots are escaped to match literally, and only the end of the notice is compared, so
      // its opening words are left to the notice's own test.
      expect(texts[0]).toMatch(new RegExp(`${notice.replace(/[.]/g, '\\.')}$`));
    }
  });
});
