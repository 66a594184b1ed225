// The expense screen's working record and its form rules.
import type { FieldRule } from '../../app/patterns';

type Value = string | number | null | undefined;

/** The expense being typed; it starts with the date alone. */
export interface Expense {
  installment_date: Date;
  VelundaRevenue_Expensess?: Value;
  reason?: Value;
}

export function newExpense(now: Date): Expense {
  return { installment_date: now };
}

/** The submit stays disabled while one of these fails. */
export const expenseRules: Readonly<Record<string, FieldRule>> = {
  installment_date: { required: true },
  VelundaRevenue_Expensess: { required: true, pattern: 'dot' },
  reason: { required: true },
};
