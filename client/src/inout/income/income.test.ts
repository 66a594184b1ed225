/*
 * Runs incomeRules through formInvalid to pin which typed amounts release the submit and that an
 * income type must be chosen.
 */
import { describe, expect, it } from 'vitest';
import { formInvalid } from '../../app/patterns';
import { incomeRules } from './income';

const day = new Date(2025, 4, 9);

describe('the income form', () => {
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
    expect(formInvalid({ installment_date: day, amnt: amount, source: 'Papad', type: '0' }, incomeRules)).toBe(!valid);
  });

  it('keeps the submit disabled without a type', () => {
    // A new income starts without a type, so this is the state of a form where only the type is
    // still open.
    expect(formInvalid({ installment_date: day, amnt: '10', source: 'Papad' }, incomeRules)).toBe(true);
    expect(formInvalid({ installment_date: day, amnt: '10', source: 'Papad', type: '1' }, incomeRules)).toBe(false);
  });
});
