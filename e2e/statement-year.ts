// A small group's year of books for the statements' browser tests, written the way the ledger's
// postings write them (each record with its journal entry): savings with an extra saving and a
// late fee, a bank deposit, bank interest and a charge, a loan paid out of cash, two premiums, an
// expense, a business and an other income, a bank loan and an instalment on it. All of it falls in
// the last calendar year, so every figure below is the same whenever the tests run.
import { monthKeyOf, readDayText } from '../shared/calendar';
import { postMovement } from '../ledger/src/db/journal/post';
import type { Kind } from '../ledger/src/db/journal/sides';
import { toMicros } from '../ledger/src/money';
import type { Ledger } from './session';
import { createMember, groupIdOf, groupsToday, withDatabase } from './seed';
import { addBankAccount } from './posting-screens';
import { bookSaving } from '../ledger/src/savings/entry';
import { loadConfig } from '../ledger/src/config';

export const YEAR_GROUP = { name: 'Jay Bhavani Bachat Gat', village: 'Wadgaon' };

/** The year's totals, worked out by hand from the postings below. */
export const YEAR_FIGURES = {
  saving: 3000,
  extraSaving: 100,
  fine: 10,
  memberLoan: 2000,
  loanRepay: 400,
  /** interest received with the two premiums */
  loanInterest: 80,
  expense: 50,
  businessIncome: 300,
  otherIncome: 60,
  bankInterest: 12.5,
  bankCharges: 5,
  bankLoan: 500,
  bankLoanRepay: 100,
  bankLoanInterest: 10,
  /** 3110 saved − 1000 deposited − 2000 lent + 480 repaid − 50 + 360 */
  closingCash: 900,
  /** 1000 + 12.5 − 5 + 500 − 110 */
  closingBank: 1397.5,
} as const;

const rupees = (amount: number) => toMicros(amount);

/**
 * Writes the year into the group of the admin with `adminMobile`, whose start date becomes 1
 * January of that year; gives the year and the group's id.
 */
export async function seedStatementYear(l: Ledger, adminMobile: string): Promise<{ year: number; OrgID: number }> {
  const year = readDayText(groupsToday().day)!.year - 1;
  const day = (month: number, d: number) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  const OrgID = await groupIdOf(l, adminMobile);
  await addBankAccount(l, adminMobile);
  const tail = adminMobile.slice(-3);
  const asha = await createMember(l, adminMobile, { name: 'Asha Jadhav', mobile: `71${tail}00001`, password: 'member secret' });
  const meena = await createMember(l, adminMobile, { name: 'Meena Shinde', mobile: `71${tail}00002`, password: 'member secret' });
  await withDatabase(l, (db) =>
    db.transaction().execute(async (trx) => {
      await trx
        .updateTable('shg')
        .set({ name_eng: YEAR_GROUP.name, village: YEAR_GROUP.village, date: day(1, 1) })
        .where('id', '=', OrgID)
        .execute();
      let n = 0;
      const post = async (kind: Kind, on: string, amount: number, record = { table: 'seed', id: 0 }) => {
        const monthKey = monthKeyOf(readDayText(on)!);
        await postMovement(trx, {
          groupId: OrgID,
          day: on,
          monthKey,
          kind,
          amount: rupees(amount),
          record,
          postingId: `year-${OrgID}-${n++}`,
          at: Date.now(),
        });
      };
      const at = { groupId: OrgID, now: new Date(), config: loadConfig({}) };
      const saving = async (memberId: number, on: string, amount: number, extra = 0, fine = 0) => {
        const monthKey = monthKeyOf(readDayText(on)!);
        const entry = {
          memberId,
          day: on,
          monthKey,
          amount: rupees(amount),
          other: rupees(extra),
          fine: rupees(fine),
          interest: null,
          remark: null,
        };
        await bookSaving(trx, entry, { ...at, postingId: `year-saving-${OrgID}-${n++}` });
      };
      for (const month of [1, 2, 3]) {
        await saving(asha, day(month, 10), 500, month === 1 ? 100 : 0);
        await saving(meena, day(month, 10), 500, 0, month === 2 ? 10 : 0);
      }
      await post('deposit', day(4, 5), 1000);
      const request = await trx
        .insertInto('loanrequest')
        .values({
          OrgID,
          acc_no: asha,
          name: 'Asha Jadhav',
          acc_type: 'Member',
          date: day(5, 2),
          total_loan: rupees(2000),
          installment: rupees(200),
          duration: 10,
          witness1_acc_no: meena,
          witness1_name: 'Meena Shinde',
          witness2_acc_no: meena,
          witness2_name: 'Meena Shinde',
          witness1: 1,
          witness2: 1,
          status: 'given',
          created_at: Date.now(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const loan = await trx
        .insertInto('loandistribution')
        .values({
          OrgID,
          request_id: request.id,
          accountNumber: asha,
          name: 'Asha Jadhav',
          accountType: 'Member',
          loanDate: day(5, 2),
          installment_marathi_month: monthKeyOf(readDayText(day(5, 2))!),
          witness1: 'Meena Shinde',
          witness2: 'Meena Shinde',
          finalLoanAmt: rupees(2000),
          monthlyInstallment: rupees(200),
          duration: 10,
          payment_mode: '1',
          intrest_rate: rupees(2),
          existing_type: '1',
          type: '0',
          pending_amt: rupees(1600),
          loanDesc: 8,
          last_paid_date: day(7, 2),
          posting_id: `year-loan-${OrgID}`,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await post('loan_out', day(5, 2), 2000, { table: 'loandistribution', id: loan.id });
      for (const [month, pending, left] of [
        [6, 1800, 9],
        [7, 1600, 8],
      ] as const) {
        const on = day(month, 2);
        const row = await trx
          .insertInto('loaninstallment')
          .values({
            OrgID,
            loan_id: loan.id,
            accountNumber: asha,
            memberName: 'Asha Jadhav',
            acc_type: 'Member',
            installed_date: on,
            installed_month_year: monthKeyOf(readDayText(on)!),
            raw_month: null,
            total_loan: rupees(2000),
            pending_amt: rupees(pending),
            installed_amt: rupees(200),
            monthlyPayment: rupees(40),
            total_primium_amt: rupees(240),
            seva_shulk: rupees(40),
            installed: left,
            intraste_rate: rupees(2),
            remark: null,
            preclose: 0,
            posting_id: `year-premium-${OrgID}-${month}`,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await post('premium', on, 240, { table: 'loaninstallment', id: row.id });
      }
      await post('bank_interest', day(6, 30), 12.5);
      await post('bank_charge', day(6, 30), 5);
      await post('expense', day(8, 1), 50);
      await post('business_income', day(9, 1), 300);
      await post('other_income', day(9, 1), 60);
      await post('bank_loan', day(10, 1), 500);
      await post('bank_loan_principal', day(11, 1), 100);
      await post('bank_loan_interest', day(11, 1), 10);
    }),
  );
  return { year, OrgID };
}

/** The members and loans the loan and premium reports add to the year, with their ids. */
export interface ReportLoans {
  asha: number;
  meena: number;
  /** a second member named Asha Jadhav, of Asha's account type */
  twin: number;
}

/**
 * Adds to the year of `seedStatementYear` what the loan and premium reports list: the account
 * types (Asha and her namesake "Member", Meena "Non Member"), the bank loan's record (Janata
 * Sahakari Bank, 1 October, 500) and an earlier one (Bank of Maharashtra, 20 March, 250.75),
 * Meena's loan of 1000 given 1 February and repaid in full, the namesake's running loan of 500
 * given 1 June, and two June premiums: Meena's (principal 150.50, interest 37.25, service charge 9)
 * and the namesake's on the 20th (principal 100.50, interest 20.75, service charge 5; 399.50 left).
 * The records are the reports' own rows; the journal and YEAR_FIGURES stay as they are.
 */
export async function seedReportLoans(l: Ledger, adminMobile: string, year: number): Promise<ReportLoans> {
  const day = (month: number, d: number) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  const OrgID = await groupIdOf(l, adminMobile);
  const tail = adminMobile.slice(-3);
  const twin = await createMember(l, adminMobile, { name: 'Asha Jadhav', mobile: `72${tail}00003`, password: 'member secret' });
  return withDatabase(l, (db) =>
    db.transaction().execute(async (trx) => {
      const members = await trx
        .selectFrom('member')
        .select(['ID', 'mem_name'])
        .where('OrgID', '=', OrgID)
        .orderBy('ID')
        .execute();
      const [asha, meena] = [members[0]!.ID, members[1]!.ID];
      for (const [ID, acc_type] of [
        [asha, 'Member'],
        [twin, 'Member'],
        [meena, 'Non Member'],
      ] as const) {
        await trx.updateTable('member').set({ acc_type }).where('ID', '=', ID).execute();
      }
      for (const [bank, on, amount] of [
        ['Janata Sahakari Bank', day(10, 1), 500],
        ['Bank of Maharashtra', day(3, 20), 250.75],
      ] as const) {
        await trx
          .insertInto('bank_loan')
          .values({
            OrgID,
            bank_firm_id: bank,
            branch_name: 'Pune',
            acc_no: null,
            ifsc_code: null,
            loan_date: on,
            installment_marathi_month: monthKeyOf(readDayText(on)!),
            loan_amt: rupees(amount),
            posting_id: `report-bank-loan-${OrgID}-${on}`,
          })
          .execute();
      }
      const giveLoan = async (member: number, name: string, on: string, amount: number, pending: number) => {
        const request = await trx
          .insertInto('loanrequest')
          .values({
            OrgID,
            acc_no: member,
            name,
            acc_type: 'Member',
            date: on,
            total_loan: rupees(amount),
            installment: rupees(100),
            duration: 10,
            witness1_acc_no: asha,
            witness1_name: 'Asha Jadhav',
            witness2_acc_no: asha,
            witness2_name: 'Asha Jadhav',
            witness1: 1,
            witness2: 1,
            status: 'given',
            created_at: Date.now(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        const loan = await trx
          .insertInto('loandistribution')
          .values({
            OrgID,
            request_id: request.id,
            accountNumber: member,
            name,
            accountType: 'Member',
            loanDate: on,
            installment_marathi_month: monthKeyOf(readDayText(on)!),
            witness1: 'Asha Jadhav',
            witness2: 'Asha Jadhav',
            finalLoanAmt: rupees(amount),
            monthlyInstallment: rupees(100),
            duration: 10,
            payment_mode: '1',
            intrest_rate: rupees(2),
            existing_type: '1',
            type: '0',
            pending_amt: rupees(pending),
            loanDesc: pending === 0 ? 0 : 4,
            last_paid_date: day(6, 20),
            posting_id: `report-loan-${OrgID}-${member}`,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return loan.id;
      };
      const premium = async (loan: number, member: number, name: string, on: string, p: Record<string, number>) => {
        await trx
          .insertInto('loaninstallment')
          .values({
            OrgID,
            loan_id: loan,
            accountNumber: member,
            memberName: name,
            acc_type: 'Member',
            installed_date: on,
            installed_month_year: monthKeyOf(readDayText(on)!),
            raw_month: null,
            total_loan: rupees(p.loan!),
            pending_amt: rupees(p.pending!),
            installed_amt: rupees(p.principal!),
            monthlyPayment: rupees(p.interest!),
            total_primium_amt: rupees(p.principal! + p.interest!),
            seva_shulk: rupees(p.charge!),
            installed: 4,
            intraste_rate: rupees(2),
            remark: null,
            preclose: 0,
            posting_id: `report-premium-${OrgID}-${member}`,
          })
          .execute();
      };
      const meenaLoan = await giveLoan(meena, 'Meena Shinde', day(2, 1), 1000, 0);
      await premium(meenaLoan, meena, 'Meena Shinde', day(6, 10), {
        loan: 1000,
        pending: 150.5,
        principal: 150.5,
        interest: 37.25,
        charge: 9,
      });
      const twinLoan = await giveLoan(twin, 'Asha Jadhav', day(6, 1), 500, 399.5);
      await premium(twinLoan, twin, 'Asha Jadhav', day(6, 20), {
        loan: 500,
        pending: 500,
        principal: 100.5,
        interest: 20.75,
        charge: 5,
      });
      return { asha, meena, twin };
    }),
  );
}

/** The mobile number of the group's admin. */
export async function adminMobileOf(l: Ledger, OrgID: number): Promise<string> {
  return withDatabase(
    l,
    async (db) => (await db.selectFrom('shg').select('phone').where('id', '=', OrgID).executeTakeFirstOrThrow()).phone,
  );
}
