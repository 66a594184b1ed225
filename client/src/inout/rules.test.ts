/*
 * Runs one set of amount texts through the rules of both entry forms, so the expense and the
 * income amount must accept and refuse the same input. Each record is otherwise filled, which
 * leaves the amount as the lone reason for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { formInvalid, showsLine } from '../app/patterns';
import { expenseRules } from './expense/expense';
import { incomeRules } from './income/income';

const day = new Date(2025, 4, 9);

describe('the expense and income forms', () => {
  // One or two decimals pass and a third does not; a separator, a sign, a letter or an empty text
  // also fails, while zero passes.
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
    expect(formInvalid({ installment_date: day, amnt: amount, source: 'Papad', type: '0' }, incomeRules)).toBe(!valid);
    // the digit line shows under a typed amount that fails, never under an empty one
    expect(showsLine(amount, expenseRules.VelundaRevenue_Expensess!)).toBe(!valid && amount !== '');
  });

  it('keeps the submit disabled without a reason, and the income without a type', () => {
    expect(formInvalid({ installment_date: day, VelundaRevenue_Expensess: '10' }, expenseRules)).toBe(true);
    // The next check adds just the type to this record and passes, so the missing type alone
    // blocks it.
    expect(formInvalid({ installment_date: day, amnt: '10', source: 'Papad' }, incomeRules)).toBe(true);
    expect(formInvalid({ installment_date: day, amnt: '10', source: 'Papad', type: '1' }, incomeRules)).toBe(false);
  });
});
