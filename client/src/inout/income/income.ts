// The income screen's working record and its form rules.
import type { FieldRule } from '../../app/patterns';

type Value = string | number | null | undefined;

/** The income being typed; it starts with the date alone, no type chosen. */
export interface Income {
  installment_date: Date;
  amnt?: Value;
  source?: Value;
  /** "0" business, "1" other */
  type?: '0' | '1';
}

export function newIncome(now: Date): Income {
  return { installment_date: now };
}

/** The submit stays disabled while one of these fails, and while no type is chosen. */
export const incomeRules: Readonly<Record<string, FieldRule>> = {
  installment_date: { required: true },
  amnt: { required: true, pattern: 'dot' },
  source: { required: true },
  type: { required: true },
};
