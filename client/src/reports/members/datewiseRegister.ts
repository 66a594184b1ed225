// The member-wise register's requests: the month-wise register's, with the picked member and the
// period added to each, every month field empty, and without the top-ups; four starts sent at once.
import { emptyRegister, loadRegister, type Register, type RegisterIO } from '../monthly/register';
import { registerMonth } from '../monthly/figures';
import { unpaidAmount, type DatewiseChoice } from './datewiseFigures';

export type DatewiseRegister = Register;
export type DatewiseIO = RegisterIO;
export const emptyDatewise = emptyRegister;

/** No month: the month fields of its requests go out empty. */
const NO_MONTH = registerMonth('', 'english');

/** Sends the register's requests and fills `r` as the answers come; resolves once every start has ended. */
export function loadDatewise(r: DatewiseRegister, choice: DatewiseChoice, OrgID: unknown, io: DatewiseIO): Promise<void> {
  return loadRegister(r, NO_MONTH, OrgID, io, { selection: choice.selection, topups: false, unpaidAmount });
}
