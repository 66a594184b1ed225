import { beforeEach, describe, expect, it, vi } from 'vitest';
import { group, members, type Endpoint } from '@contract';
import { formInvalid, showsLine } from '../../app/patterns';
import { addMember, addMemberBody, addMemberRules, emptyMember, firstLastPaidDate, type NewMember } from './addMember';

const answers = new Map<string, unknown>();
const sent: { file: string; body: unknown }[] = [];

vi.mock('../../app/ledger', async (original) => ({
  ...(await original<typeof import('../../app/ledger')>()),
  callLedger: vi.fn(async (e: Endpoint, body?: object) => {
    sent.push({ file: e.file, body });
    return answers.get(e.file);
  }),
}));

function filled(overrides: Partial<NewMember> = {}): NewMember {
  return {
    ...emptyMember('7', new Date(2025, 5, 10, 11, 15)),
    openingDate: new Date(2025, 2, 5),
    mem_name: 'Sunita Patil',
    accountType: 'Member',
    position: 'President',
    education: 'SSC',
    phoneNo: '9876543210',
    address: 'Shirur',
    nominee: 'Ramesh',
    relation: 'Husband',
    password: 'abcd',
    is_farmer: 'YES',
    ...overrides,
  };
}

describe('first last-paid date', () => {
  it.each([
    [new Date(2025, 2, 5), '2025-2-5'],
    [new Date(2025, 0, 20), '2024-12-20'],
    [new Date(2025, 11, 1), '2025-11-1'],
    [new Date(2025, 2, 31), '2025-2-31'],
    [new Date(2024, 4, 31, 23, 50), '2024-4-31'],
  ])('%s gives %s', (opening, expected) => {
    expect(firstLastPaidDate(opening)).toBe(expected);
  });
});

describe('add form', () => {
  it.each<[string, Partial<NewMember>, boolean]>([
    ['a filled form', {}, false],
    ['a 9-digit mobile', { phoneNo: '987654321' }, true],
    ['a mobile beginning with 5', { phoneNo: '5876543210' }, true],
    ['an Aadhaar of 11 digits', { adharCard: '12345678901' }, true],
    ['an Aadhaar of 12 digits', { adharCard: '123456789012' }, false],
    ['a password of 3 characters', { password: 'abc' }, true],
    ['a password of 4 letters', { password: 'abcd' }, false],
    ['a name with a digit', { mem_name: 'Sunita 2' }, true],
    ['a Marathi name', { mem_name: 'सुनीता पाटील' }, false],
    ['an e-mail address without a domain', { email: 'sunita@' }, true],
    ['no opening date', { openingDate: null }, true],
    ['no farmer choice', { is_farmer: '' }, true],
  ])('%s: submit disabled %s', (_case, overrides, disabled) => {
    expect(formInvalid({ ...filled(overrides) }, addMemberRules)).toBe(disabled);
  });

  it('shows the lines under mobile, Aadhaar and password while they are short', () => {
    expect(showsLine('98765', addMemberRules.phoneNo!)).toBe(true);
    expect(showsLine('1234', addMemberRules.adharCard!)).toBe(true);
    expect(showsLine('abc', addMemberRules.password!)).toBe(true);
    expect(showsLine('abcd', addMemberRules.password!)).toBe(false);
    expect(showsLine('', addMemberRules.password!)).toBe(false);
  });

  it('posts the working record with the first last-paid date, dates as instants, optional fields only when filled', () => {
    const body = addMemberBody(filled(), '7');
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('adharCard');
    expect(body.current_date).toBe('2025-2-5');
    const json = JSON.parse(JSON.stringify(body));
    // the birth date untouched: the instant the screen opened, with its time of day
    expect(json.birthDate).toBe('2025-06-10T05:45:00.000Z');
    expect(json.openingDate).toBe('2025-03-04T18:30:00.000Z');
    expect(addMemberBody(filled({ email: 'a@b.in', adharCard: '123456789012' }), '7')).toMatchObject({
      email: 'a@b.in',
      adharCard: '123456789012',
    });
  });
});

describe('the add chain', () => {
  beforeEach(() => {
    answers.clear();
    sent.length = 0;
    answers.set(members.add_member_check.file, { STATUS: 'Failed' });
    answers.set(members.add_member.file, ['Success']);
  });
  const groupFlag = (is_farmer: unknown) => answers.set(group.user_view_orgid.file, [{ is_farmer }]);

  it.each<[string, unknown, string, Record<string, unknown>, string[]]>([
    [
      'a farmer group refuses a member marked NO before the mobile check',
      'YES',
      'NO',
      { kind: 'notEligible' },
      ['user_view_orgid.php'],
    ],
    [
      'a farmer group admits a member marked YES',
      'YES',
      'YES',
      { kind: 'added' },
      ['user_view_orgid.php', 'add_member_check.php', 'add_member.php'],
    ],
    [
      'a group marked NO admits a member marked YES',
      'NO',
      'YES',
      { kind: 'added' },
      ['user_view_orgid.php', 'add_member_check.php', 'add_member.php'],
    ],
    [
      'a group whose flag is "yes" admits a member marked NO',
      'yes',
      'NO',
      { kind: 'added' },
      ['user_view_orgid.php', 'add_member_check.php', 'add_member.php'],
    ],
  ])('%s', async (_case, flag, memberFlag, outcome, files) => {
    groupFlag(flag);
    expect(await addMember(filled({ is_farmer: memberFlag }), '7')).toEqual(outcome);
    expect(sent.map((s) => s.file)).toEqual(files);
  });

  it('stops at a taken number and tells a refused add apart by the group flag', async () => {
    groupFlag('YES');
    answers.set(members.add_member_check.file, { STATUS: 'Success' });
    expect(await addMember(filled(), '7')).toEqual({ kind: 'taken' });
    expect(sent.at(-1)).toEqual({ file: 'add_member_check.php', body: { mobile_no: '9876543210' } });

    answers.set(members.add_member_check.file, { STATUS: 'SUCCESS' });
    answers.set(members.add_member.file, ['Failed']);
    expect(await addMember(filled(), '7')).toEqual({ kind: 'refused', farmerGroup: true });
    groupFlag('NO');
    expect(await addMember(filled(), '7')).toEqual({ kind: 'refused', farmerGroup: false });
  });
});
