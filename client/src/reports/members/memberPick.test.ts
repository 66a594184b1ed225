/*
 * Follows one choice from empty to handed over: pickMember fills in the member through its
 * callback, the two dates are set by hand, and handOver writes to localStorage. The same choice
 * object is carried through the steps, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { emptyChoice, handOver, pickMember } from './memberPick';

afterEach(() => localStorage.clear());

describe('member-wise option', () => {
  it('picks the member only from the record answered, and hands over the period and the member id', async () => {
    const choice = emptyChoice();
    // An answer without rows never calls the callback, so the id stays empty.
    await pickMember(fakeLedger({ 'view_mem.php': [] }).send, 4, (m) => Object.assign(choice, m));
    expect(choice.id).toBe('');
    await pickMember(fakeLedger({ 'view_mem.php': [{ ID: 4, mem_name: 'Asha' }] }).send, 4, (m) => Object.assign(choice, m));
    expect(choice).toMatchObject({ id: '4', name: 'Asha' });

    // Both dates are still null, so handOver returns false before it stores anything.
    expect(handOver(choice)).toBe(false);
    expect(localStorage.getItem('acc_no')).toBeNull();
    // From after To is handed over as chosen
    Object.assign(choice, { from: new Date(2025, 5, 30), to: new Date(2024, 6, 1) });
    expect(handOver(choice)).toBe(true);
    expect(localStorage.getItem('acc_no')).toBe('4');
    // Date months count from 0, so month 5 is June.
    expect(localStorage.getItem('economicyearone')).toMatch(/^Mon Jun 30 2025 00:00:00 GMT\+0530/);
    expect(localStorage.getItem('economicyeartwo')).toMatch(/^Mon Jul 01 2024 00:00:00 GMT\+0530/);
  });
});
