/*
 * Runs expenseRules through the shared form helpers to pin which typed amounts release the submit,
 * when the digit line shows, and that a reason is required.
 */
import { describe, expect, it } from 'vitest';
import { formInvalid, showsLine } from '../../app/patterns';
import { expenseRules } from './expense';

const day = new Date(2025, 4, 9);

describe('the expense form', () => {
  // Only the written form counts here, so 0 passes; whether the cash covers the amount is tested
  // at posting.
  it.each([
    ['150.5', true],
    ['150.50', true],
    ['0', true],
    ['150.505', false],
    ['1,500', false],
    ['-5', false],
    ['12a', false],
    ['', false],
  ])('amount %s lets the submit go: %s', (amount, valid) => {
    expect(formInvalid({ installment_date: day, VelundaRevenue_Expensess: amount, reason: 'Tea' }, expenseRules)).toBe(!valid);
    // the digit line shows under a typed amount that fails, never under an empty one
    expect(showsLine(amount, expenseRules.VelundaRevenue_Expensess!)).toBe(!valid && amount !== '');
  });

  it('keeps the submit disabled without a reason', () => {
    expect(formInvalid({ installment_date: day, VelundaRevenue_Expensess: '10' }, expenseRules)).toBe(true);
  });
});
