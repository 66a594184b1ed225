// The shared form patterns, the lines shown under a field that fails one, and the rules that keep
// a form's submit button disabled.
import { displayText } from './display';

export const patterns = {
  /** 1 to 30 digits: whole-rupee amounts, account numbers, Aadhaar, pincode */
  digit: /^[0-9]{1,30}$/,
  /** digits, then optionally a point and one or two digits */
  dot: /^[0-9]+(\.[0-9]{1,2})?$/,
  /** one or more characters none of which is a digit 0-9 (letters of any script pass) */
  alphabet: /^[\D]+$/,
  /** 1 to 100 Latin letters, digits and spaces */
  alphabetdigit: /^[a-zA-Z0-9 ]{1,100}$/,
  /** a ten-digit mobile number beginning with 6, 7, 8 or 9 */
  mm: /^[6-9][0-9]{9}$/,
  /** 1 to 10 digits */
  re: /^[0-9]{1,10}$/,
  emails: /^([\w-]+(?:\.[\w-]+)*)@((?:[\w-]+\.)*\w[\w-]{0,66})\.([a-z]{2,6}(?:\.[a-z]{2})?)$/i,
  /** empty, or one or two digits: a day of the month */
  between: /^[0-9]{0,2}$/,
} as const satisfies Record<string, RegExp>;

export type PatternName = keyof typeof patterns;

/** The lines under a field, by text key, in both languages (pick them with `pickTexts`). */
export const patternMessages = {
  english: {
    digit: 'Enter Only Digit',
    alphabet: 'Enter Only Alphabet',
    valid: 'Invalid Entry',
    mm: 'Enter Valid Mobile Number',
    emails: 'Enter Valid Email',
    digit2: 'Enter month day between 1-31',
  },
  marathi: {
    digit: 'फक्त अंक टाका',
    alphabet: 'फक्त अक्षर टाका',
    valid: 'चुकीची अक्षर',
    mm: '10 अंकी मोबाइल नंबर टाका',
    emails: 'वैध ईमेल टाका',
    digit2: '1-31 दरम्यान बचतसाठी दिवस निवडा',
  },
};

export interface FieldRule {
  required?: boolean;
  pattern?: PatternName;
  minLength?: number;
  maxLength?: number;
  /** the red line also shows while the value is shorter than `minLength` (mobile, Aadhaar, pincode) */
  lineOnShort?: boolean;
}

function failsPattern(text: string, rule: FieldRule): boolean {
  return rule.pattern !== undefined && !patterns[rule.pattern].test(text);
}

/** Whether the field keeps its form's submit disabled. An empty field passes all but `required`. */
export function fieldInvalid(value: unknown, rule: FieldRule): boolean {
  const text = displayText(value);
  if (text === '') return rule.required === true;
  if (failsPattern(text, rule)) return true;
  if (rule.minLength !== undefined && text.length < rule.minLength) return true;
  if (rule.maxLength !== undefined && text.length > rule.maxLength) return true;
  return false;
}

/** Whether the red line under the field shows. An empty field shows none, required or not. */
export function showsLine(value: unknown, rule: FieldRule): boolean {
  const text = displayText(value);
  if (text === '') return false;
  if (failsPattern(text, rule)) return true;
  return rule.lineOnShort === true && rule.minLength !== undefined && text.length < rule.minLength;
}

export function formInvalid(record: Record<string, unknown>, rules: Record<string, FieldRule>): boolean {
  return Object.entries(rules).some(([key, rule]) => fieldInvalid(record[key], rule));
}
