// The bank loan instalment screen's working record and its form rules.
import type { FieldRule } from '../../app/patterns';

type Value = string | number | null | undefined;

/** The instalment being typed: dated now, the bank's name and account number set by a pick. */
export interface Instalment {
  OrgID: string | null;
  installment_date: Date;
  acc_no?: Value;
  bankname?: Value;
  install?: Value;
  ammt?: Value;
  remark?: Value;
}

export function newInstalment(orgId: string | null, now: Date): Instalment {
  return { OrgID: orgId, installment_date: now };
}

/** The submit stays disabled while one of these fails; the bank counts once its details have arrived. */
export const instalmentRules: Readonly<Record<string, FieldRule>> = {
  installment_date: { required: true },
  bankname: { required: true },
  install: { required: true, pattern: 'digit' },
  ammt: { required: true, pattern: 'dot' },
};

/** After a booked instalment the bank, both amounts and the remark are typed afresh; the date stays. */
export function emptyAfterPosting(record: Instalment): void {
  delete record.bankname;
  delete record.install;
  delete record.ammt;
  delete record.remark;
}
