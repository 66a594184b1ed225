import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Endpoint } from '@contract';
import { formInvalid } from '../../app/patterns';
import { editedFrom, editRules, nextDay, saveEdit, userBody } from './editMember';

const answers = new Map<string, unknown>();
const sent: { file: string; body: unknown }[] = [];

vi.mock('../../app/ledger', async (original) => ({
  ...(await original<typeof import('../../app/ledger')>()),
  callLedger: vi.fn(async (e: Endpoint, body?: object) => {
    sent.push({ file: e.file, body });
    return answers.has(e.file) ? answers.get(e.file) : { STATUS: 'SUCCESS' };
  }),
}));

const row = {
  ID: 31,
  OrgID: 7,
  mem_name: 'Sunita Patil',
  acc_started_date: '2025-05-31',
  email: null,
  phone_1: '9876543210',
  adhar_card_no: '123456789012',
  mem_addr: 'Shirur',
  nominee_name: 'Ramesh',
  nominee_relation: 'Husband',
};

describe('the edit form', () => {
  it('reads the member record into the working record, the opening date at local midnight', () => {
    const u = editedFrom(row);
    expect(u).toMatchObject({ ID: 31, email: '', phoneNo: '9876543210', adharCard: '123456789012', nomineename: 'Ramesh' });
    expect(u.openingDate?.toJSON()).toBe('2025-05-30T18:30:00.000Z');
    expect(formInvalid({ ...u }, editRules)).toBe(false);
    expect(formInvalid({ ...u, adharCard: '12345' }, editRules)).toBe(true);
    expect(formInvalid({ ...u, phoneNo: '5876543210' }, editRules)).toBe(true);
  });

  it.each([
    [new Date(2025, 4, 15), '2025-05-15T18:30:00.000Z'],
    [new Date(2025, 4, 31), '2025-05-31T18:30:00.000Z'],
    [new Date(2024, 11, 31), '2024-12-31T18:30:00.000Z'],
    [new Date(2024, 1, 28, 14, 0), '2024-02-28T18:30:00.000Z'],
  ])('sends the day after %s at local midnight: %s', (day, sentText) => {
    expect(nextDay(day).toJSON()).toBe(sentText);
  });

  it('builds the body in its order, without the empty optional fields', () => {
    const body = JSON.parse(JSON.stringify(userBody(editedFrom(row))));
    expect(Object.keys(body)).toEqual([
      'mem_name',
      'ID',
      'phone_1',
      'acc_started_date',
      'mem_addr',
      'adhar_card_no',
      'nom_name',
      'nom_relation',
    ]);
    expect(body.acc_started_date).toBe('2025-05-31T18:30:00.000Z');
  });
});

describe('the name propagation', () => {
  beforeEach(() => {
    answers.clear();
    sent.length = 0;
  });
  const files = [
    'update_member.php',
    'update_saving_view.php',
    'update_primium_view_table.php',
    'update_loandistribution_membername.php',
    'update_loanrequest_name.php',
  ];

  it('sends all five with the same body, one after another', async () => {
    expect(await saveEdit(editedFrom(row))).toBe(true);
    expect(sent.map((s) => s.file)).toEqual(files);
    expect(new Set(sent.map((s) => JSON.stringify(s.body))).size).toBe(1);
  });

  it.each([
    ['update_member.php', { STATUS: 'Failed' }, 1],
    ['update_primium_view_table.php', { STATUS: 'Success' }, 3],
    ['update_loanrequest_name.php', 'SUCCESS', 5],
  ])('stops when %s answers %j', async (file, answer, count) => {
    answers.set(file, answer);
    expect(await saveEdit(editedFrom(row))).toBe(false);
    expect(sent.map((s) => s.file)).toEqual(files.slice(0, count));
  });
});
