// The late fee setting: the form rules that keep Save disabled, the card, and the save chain
// against a fake ledger (which requests go out, with which bodies, and the message).
import { describe, expect, it } from 'vitest';
import { lateDayInvalid, lateDayLine, lateFeeCard, lateFeeInvalid, saveLateFee } from './lateFee';
import { fakeLedger } from '../../app/fakeLedger';

describe('late fee', () => {
  // The last two columns differ because the range is tested apart from the pattern. 0, 32 and 45
  // are one or two digits, so they show no line, yet they fall outside 1 to 31 and still disable
  // Save. 100 and 7.5 fail the pattern itself and do both. An empty day disables Save as a
  // required field but shows no line.
  it.each([
    ['1', false, false],
    ['31', false, false],
    ['0', true, false],
    ['32', true, false],
    ['45', true, false],
    ['100', true, true],
    ['7.5', true, true],
    ['', true, false],
  ])('late day %j: Save disabled %s, line %s', (day, disabled, line) => {
    expect(lateDayInvalid(day)).toBe(disabled);
    expect(lateDayLine(day)).toBe(line);
  });

  it.each([
    ['50', false],
    ['50.5', true],
    ['fifty', true],
  ])('fine %j disables Save: %s', (fine, disabled) => {
    // Type and day are valid here, so the fine alone decides the result.
    expect(lateFeeInvalid({ OrgID: '7', type: '0', after_this_date: '10', ombrel_fine: fine })).toBe(disabled);
  });

  it('reads the card: N/A without a record, the type label from 0 or "0"', () => {
    const labels = { equal: 'Equal', variable: 'Variable', none: 'N/A' };
    expect(lateFeeCard([], labels)).toEqual({ type: 'N/A', day: 'N/A', fine: 'N/A' });
    // The row holds the day as the number 5, and the card returns it as the text "5".
    expect(lateFeeCard([{ type: 0, after_this_date: 5, ombrel_fine: '20' }], labels)).toEqual({
      type: 'Equal',
      day: '5',
      fine: '20',
    });
    expect(lateFeeCard([{ type: '1', after_this_date: 5, ombrel_fine: '20' }], labels).type).toBe('Variable');
  });

  // Any answer to the first request that does not read as success counts as "no record", which
  // leads the chain to the insert.
  it('inserts without a record, the late day as a JSON number', async () => {
    const l = fakeLedger({ 'view_latefee.php': { STATUS: 'No record found' }, 'add_late_fee.php': ['Success'] });
    const record = { OrgID: '7', type: '0', after_this_date: '10', ombrel_fine: '50' };
    expect(await saveLateFee(record, l.call)).toEqual({ message: 'Set Late fee Successfully', saved: true });
    // The typed "10" has to arrive as the number 10: toEqual does not treat the two as equal, so
    // dropping the conversion in lateFeeBody fails here.
    expect(l.sent).toEqual([
      { file: 'view_latefee.php', body: { OrgID: '7' } },
      { file: 'add_late_fee.php', body: { OrgID: '7', type: '0', after_this_date: 10, ombrel_fine: '50' } },
    ]);
  });

  // The two write files differ by one underscore: add_late_fee.php inserts, add_latefee.php
  // updates.
  it('updates with update_id = the stored ID; a refused write shows its own error', async () => {
    const found = { STATUS: 'Success', 0: { ID: 42, after_this_date: 10, type: '0', ombrel_fine: '50' } };
    const l = fakeLedger({ 'view_latefee.php': found, 'add_latefee.php': ['Success'] });
    const record = { OrgID: '7', type: '1', after_this_date: '5', ombrel_fine: '20' };
    expect(await saveLateFee(record, l.call)).toEqual({ message: 'Update Successfully', saved: true });
    // The save has written update_id into `record` by now, but the day was converted on a copy and
    // is still "5" there, hence the explicit 5.
    expect(l.sent[1]).toEqual({ file: 'add_latefee.php', body: { ...record, after_this_date: 5, update_id: 42 } });

    const refused = fakeLedger({ 'view_latefee.php': found, 'add_latefee.php': ['Failed'] });
    expect(await saveLateFee({ ...record }, refused.call)).toEqual({ message: 'Error in updating', saved: false });
    // Success is matched with its case: "SUCCESS" from the insert counts as refused.
    const refusedInsert = fakeLedger({ 'view_latefee.php': { STATUS: 'Failed' }, 'add_late_fee.php': ['SUCCESS'] });
    expect(await saveLateFee({ ...record }, refusedInsert.call)).toEqual({ message: 'Error in inserting', saved: false });
  });
});
