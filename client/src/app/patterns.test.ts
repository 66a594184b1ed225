/*
 * Checks the patterns on their own first, then the two decisions built on them: whether a field
 * blocks submit and whether its red line shows. The two can differ, since an empty required field
 * or a short password blocks submit without a line. The form check at the end combines field
 * results by key.
 */
import { describe, expect, it } from 'vitest';
import { fieldInvalid, formInvalid, patterns, showsLine, type PatternName } from './patterns';

describe('patterns', () => {
  // Each case lists a pattern, the texts it must accept and those it must reject. Length limits
  // are tested on both sides, such as 30 and 31 digits. 'between' limits only the number of
  // digits, so 99 passes and 100 does not.
  const cases: [PatternName, string[], string[]][] = [
    ['digit', ['0', '5000', '1'.repeat(30)], ['100.5', '12a', '1'.repeat(31), '-5', ' 5']],
    ['dot', ['100', '100.5', '100.25'], ['100.', '.5', '100.255', '1,5']],
    ['alphabet', ['राम पाटील', 'R. K. Patil', 'Anna-Marie'], ['Ram2', '2']],
    ['alphabetdigit', ['SBIN0001234', 'AB 12'], ['SBIN-0001', 'a'.repeat(101)]],
    ['mm', ['9876543210', '6000000000'], ['5876543210', '98765432101', '987654321', '+919876543210']],
    ['re', ['123456', '1'], ['12345678901', '12a']],
    [
      'emails',
      ['a.b@example.org', 'A_B@Mail.Example.CO.IN', 'x-y@site.co.in'],
      ['a@b', 'a@b.c', 'a b@example.org', '@example.org'],
    ],
    ['between', ['', '1', '31', '99'], ['100', 'a']],
  ];
  it.each(cases)('%s accepts and rejects', (name, accepted, rejected) => {
    for (const value of accepted) expect(patterns[name].test(value), `${name} accepts "${value}"`).toBe(true);
    for (const value of rejected) expect(patterns[name].test(value), `${name} rejects "${value}"`).toBe(false);
  });
});

describe('field rules', () => {
  const mobile = { required: true, pattern: 'mm', minLength: 10, maxLength: 10, lineOnShort: true } as const;
  // Eleven digits satisfy the 'digit' pattern, so only minLength makes the value invalid and only
  // lineOnShort shows the line. A short mobile number already fails its own pattern.
  const aadhaar = { pattern: 'digit', minLength: 12, maxLength: 12, lineOnShort: true } as const;
  const lateFee = { pattern: 'digit' } as const;
  const password = { required: true, minLength: 4 } as const;

  it.each([
    ['optional empty field', lateFee, '', false, false],
    ['optional field unset', lateFee, undefined, false, false],
    ['digits then a letter', lateFee, '12a', true, true],
    ['a number value', lateFee, 250, false, false],
    ['required empty field: disabled, no line', mobile, '', true, false],
    ['mobile too short: line shows', mobile, '98765', true, true],
    ['valid mobile', mobile, '9876543210', false, false],
    ['Aadhaar of 11 digits', aadhaar, '12345678901', true, true],
    ['Aadhaar left empty', aadhaar, '', false, false],
    ['short password: disabled, no line', password, 'abc', true, false],
    ['password of 4', password, 'abcd', false, false],
  ] as const)('%s', (_name, rule, value, invalid, line) => {
    expect(fieldInvalid(value, rule)).toBe(invalid);
    expect(showsLine(value, rule)).toBe(line);
  });

  it('a form is invalid while any of its fields is', () => {
    const rules = { mobile, lateFee };
    expect(formInvalid({ mobile: '9876543210', lateFee: '' }, rules)).toBe(false);
    expect(formInvalid({ mobile: '9876543210', lateFee: '1.5' }, rules)).toBe(true);
    // The rules decide which fields are checked, not the record, so a required mobile missing from
    // the record still makes the form invalid.
    expect(formInvalid({ lateFee: '10' }, rules)).toBe(true);
  });
});
