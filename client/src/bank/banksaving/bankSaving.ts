// The bank saving interest screen's working record and its form rules.
import type { FieldRule } from '../../app/patterns';

type Value = string | number | null | undefined;

/** The interest being typed; it starts with the date alone. */
export interface BankSaving {
  installment_date: Date;
  ammt?: Value;
  remark?: Value;
}

export function newBankSaving(now: Date): BankSaving {
  return { installment_date: now };
}

/** The submit stays disabled while one of these fails; the remark is optional. */
export const bankSavingRules: Readonly<Record<string, FieldRule>> = {
  installment_date: { required: true },
  ammt: { required: true, pattern: 'dot' },
};
