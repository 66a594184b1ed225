/*
 * Drives loadMemberList against a fake ledger whose answers are keyed by file name. The first case
 * stops between sending and answering to see the three request bodies, then awaits the load and
 * compares the whole list. The second gives sparse answers to one list on an open screen and one
 * on a closed screen.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { emptyMemberList, loadMemberList, type ListIO } from './memberList';

/**
 * Hands the work straight through, so a failing request rejects the load and fails the test
 * instead of being swallowed.
 */
const run: ListIO['run'] = (work) => work();

describe('all-member list', () => {
  it('sends its three requests before any answer, and shows each row with its opening day and a saving cell per setting row', async () => {
    const ledger = fakeLedger({
      'view_member_report.php': [
        { mem_name: 'Asha', mem_addr: 'A & <B> lane', sex: null, acc_started_date: '2024-04-09' },
        { mem_name: 'Bina', mem_addr: null, sex: 'F', acc_started_date: null },
      ],
      'view_member_install.php': [{ saving_amt: '100' }, { saving_amt: '250.5' }],
      'view_member_as_shg.php': [{ name_eng: 'Jay Bhavani', village: 'Shirur' }],
    });
    let answered = 0;
    const list = emptyMemberList();
    const io: ListIO = { send: ledger.send, isOpen: () => true, run: (work) => work().then(() => answered++) };
    const loading = loadMemberList(list, 7, 'Other Member', io);
    // Nothing has been awaited yet, so a count of 0 beside three logged requests shows that no
    // request waits for another's answer.
    expect(answered).toBe(0);
    expect(ledger.sent).toEqual([
      { file: 'view_member_report.php', body: { type: 'Other Member', OrgID: 7 } },
      { file: 'view_member_install.php', body: { OrgID: 7 } },
      { file: 'view_member_as_shg.php', body: { OrgID: 7 } },
    ]);
    await loading;
    // Null fields become empty text, and markup in an address stays raw here. The two savings
    // cells come from the two setting rows, not from the two members.
    expect(list).toEqual({
      group: [{ name_eng: 'Jay Bhavani', village: 'Shirur' }],
      members: [
        { name: 'Asha', address: 'A & <B> lane', gender: '', opened: '09-04-2024' },
        { name: 'Bina', address: '', gender: 'F', opened: '' },
      ],
      savings: ['100', '250.5'],
    });
  });

  it('sends an empty type when none was handed over, shows no saving cell without a setting, and drops answers after the screen was left', async () => {
    const answers = {
      'view_member_report.php': [{ mem_name: 'Asha' }],
      'view_member_install.php': [],
      'view_member_as_shg.php': {},
    };
    const shown = emptyMemberList();
    await loadMemberList(shown, 7, null, { send: fakeLedger(answers).send, isOpen: () => true, run });
    expect(shown.savings).toEqual([]);
    // The group answer is an object, not an array, so rowsOf reads it as no rows.
    expect(shown.group).toEqual([]);

    const ledger = fakeLedger(answers);
    const left = emptyMemberList();
    await loadMemberList(left, 7, null, { send: ledger.send, isOpen: () => false, run });
    // The requests still go out on a closed screen, because isOpen is asked only once an answer is
    // back.
    expect(ledger.bodyOf('view_member_report.php')).toEqual({ type: '', OrgID: 7 });
    expect(left).toEqual(emptyMemberList());
  });
});
