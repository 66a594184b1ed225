import { endpoint } from './shapes';
import { bankMonthRow } from './bank';

// The bank statement: the group's bank-side month records of a period, latest month first. A record's
// `installment_date` is the day of its month's latest bank movement, and the record belongs to the period when any
// bank movement of its month lies from `year1` to `year2`, both included.
export const bank_statement_data = endpoint({
  file: 'bank_statement_data.php',
  kind: 'form',
  shape: 'rows',
  access: 'admin',
  fields: { OrgID: 'ownGroup', year1: 'date', year2: 'date' },
  row: { ...bankMonthRow, installment_date: 'date' },
});
