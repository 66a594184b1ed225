/*
 * Runs pickMember against canned ledger answers and checks the form rules without mounting a
 * screen. The pick helper lays a case's answers over the shared ones and merges what the three
 * steps report into one object, so a case names only the answer it changes and then looks at which
 * fields arrived.
 */
import { describe, expect, it } from 'vitest';
import { formInvalid } from '../../app/patterns';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { installmentRules, newInstallment, pickMember, type PickSteps } from './addSaving';

const memberRow = {
  ID: 31,
  mem_name: 'Sunita Patil',
  monthly_installment: null,
  phone_1: '9123456780',
  acc_started_date: '2025-05-03',
};
/**
 * The late-fee answer holds its row under key 0 beside STATUS while the others are plain lists;
 * pickMember reads both shapes through rowOf.
 */
const answers: Answers = {
  'view_mem.php': [memberRow],
  'view_saving_amt.php': [{ saving_amt: '100', intrest_rate: '2' }],
  'view_latefee.php': { STATUS: 'Success', 0: { after_this_date: 10, type: '1', ombrel_fine: '5' } },
  'view_late_saving_charge.php': [{ installment_date: '2025-05-05' }],
};

/**
 * Months count from 0 in Date, so the default entry is 20 July 2025 at 11:00, in the second month
 * after the latest saving of 5 May.
 */
async function pick(changes: Answers = {}, entry = new Date(2025, 6, 20, 11)) {
  const ledger = fakeLedger({ ...answers, ...changes });
  const got: Record<string, unknown> = {};
  const steps: PickSteps = {
    member: (f) => Object.assign(got, f),
    setting: (f) => Object.assign(got, f),
    due: (d) => Object.assign(got, d),
  };
  await pickMember(ledger.send, '7', 31, () => entry, steps);
  return { got, ledger };
}

describe('member pick', () => {
  it('reads the member and both settings, then the latest saving, and prefills the due amounts', async () => {
    const { got, ledger } = await pick();
    // The first three reads run side by side, so their names are sorted before comparing. The
    // fourth must come later because its acc_no is the ID from the member record.
    expect(ledger.files().slice(0, 3).sort()).toEqual(['view_latefee.php', 'view_mem.php', 'view_saving_amt.php']);
    expect(ledger.sent[3]).toEqual({ file: 'view_late_saving_charge.php', body: { OrgID: '7', acc_no: 31 } });
    expect(got).toEqual({
      mem_name: 'Sunita Patil',
      acc_no: 31,
      monthly_installment: null,
      phone_1: '9123456780',
      exact_installment_amt: '100',
      installment_intrest: '2',
      installment_fine_amt: 150,
      installment_amt: 200,
    });
  });

  it('counts from the account start with two months for a member without a saving', async () => {
    // This status switches the reference to acc_started_date and the factor from 1 to 2: the
    // amount becomes 300 instead of 200, while the charge stays 150.
    const { got } = await pick({ 'view_late_saving_charge.php': { STATUS: 'No record found' } });
    expect([got.installment_fine_amt, got.installment_amt]).toEqual([150, 300]);
  });

  it('fills the member but prefills nothing without a late-fee setting', async () => {
    const { got } = await pick({
      'view_latefee.php': { STATUS: 'No record found', 0: { after_this_date: null, type: null, ombrel_fine: null } },
    });
    expect(got.mem_name).toBe('Sunita Patil');
    expect(got).not.toHaveProperty('installment_amt');
  });

  it('fills nothing of a pick whose member record does not come', async () => {
    // An empty list has no row, so the member read rejects before its step runs. allSettled
    // absorbs that, and pickMember returns without asking for the latest saving.
    const { got, ledger } = await pick({ 'view_mem.php': [] });
    expect(got).not.toHaveProperty('mem_name');
    expect(ledger.files()).not.toContain('view_late_saving_charge.php');
  });
});

describe('saving form', () => {
  // newInstallment sets neither the late charge nor the extra saving, so this record also shows
  // that absent optional fields pass their digit pattern.
  const filled = { ...newInstallment('7', new Date(2025, 6, 20)), mem_name: 'Sunita Patil', installment_amt: '100' };
  it.each([
    ['filled, late charge and extra saving empty', {}, false],
    ['a late charge of 0', { installment_fine_amt: '0' }, false],
    ['no member record yet', { mem_name: undefined }, true],
    ['no saving amount', { installment_amt: '' }, true],
    ['a saving amount of 12.5', { installment_amt: 12.5 }, true],
    ['an extra saving with a letter', { other_installment_amt: '10a' }, true],
  ])('%s: submit disabled %s', (_name, change, disabled) => {
    expect(formInvalid({ ...filled, ...change }, installmentRules)).toBe(disabled);
  });
});
