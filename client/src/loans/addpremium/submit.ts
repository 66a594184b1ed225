// The submit of the two repayment screens: the premium posting under the form's posting id, its
// outcome as the screen shows it (the failure's message, or the end message with or without SMS).
import { sendSms } from '../../access/relay/sms';
import { callLedger } from '../../app/ledger';
import type { PostingSlot } from '../../app/postingId';
import type { EarlierPostingBooked } from '../../app/posting/submit';
import type { ShownOutcome } from '../../app/posting/usePostingSubmit';
import { repaymentMessages, submitRepayment, type Repayment } from './posting';
import type { StateName } from '../../app/router/states';

export async function submitRepaymentScreen(
  form: object,
  kind: Repayment,
  screen: StateName,
  slot: PostingSlot,
): Promise<ShownOutcome | EarlierPostingBooked> {
  const outcome = await submitRepayment(form, kind, screen, slot, { call: callLedger, sms: sendSms });
  if (outcome.kind === 'earlierBooked') return outcome;
  if (outcome.kind === 'failed') return { kind: 'refused', message: outcome.message };
  return { kind: 'posted', message: repaymentMessages[kind][outcome.smsSent ? 'sent' : 'smsFailed'] };
}
