// The bank charge screen's working record and its form rules.
import type { FieldRule } from '../../app/patterns';

type Value = string | number | null | undefined;

/** The charge being typed; it starts with the date alone. */
export interface BankCharge {
  chargedate: Date;
  amount?: Value;
  remark?: Value;
}

export function newBankCharge(now: Date): BankCharge {
  return { chargedate: now };
}

/** The submit stays disabled while one of these fails; the remark is required though unmarked. */
export const bankChargeRules: Readonly<Record<string, FieldRule>> = {
  chargedate: { required: true },
  amount: { required: true, pattern: 'dot' },
  remark: { required: true },
};
