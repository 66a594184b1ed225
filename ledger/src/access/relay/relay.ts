// api.php: one text to one mobile number through the SMS gateway. The relay is public, since the
// activation SMS goes out before any login; every send it may not make is answered as a failed
// send, never as HTTP 401. The activation SMS carries the ledger's own text, whatever was asked.
// A group's texts to its members are limited an hour and a day; the activation SMS is not.
import { relay } from '../../../../contract';
import { defineRoute, Refused } from '../../http/route';
import { activationMessage } from '../registration/activation';
import { sendThroughGateway, type WithSend } from './gateway';
import { claimActivationSms, recipientKind, releaseActivationSms } from './recipients';
import { relayOverLimit } from './limits';
import { recordDone, wasDone } from './replay';

const DONE = { ErrorMessage: 'Done' } as const;

export const api = defineRoute(relay.api, async (ctx) => {
  const { number } = ctx.body;
  const kind = await recipientKind(ctx.db, ctx.session, number, ctx.now);
  if (kind === undefined) throw new Refused("the number is not a member of the session's group");
  const message = kind === 'activation' ? activationMessage(number, ctx.config) : ctx.body.message;

  const request = ctx.postingId === undefined ? undefined : { postingId: ctx.postingId, number, message };
  if (request && (await wasDone(ctx.db, request))) return DONE;
  const groupId = ctx.session.adminId;
  if (kind === 'member' && groupId !== undefined && (await relayOverLimit(ctx, groupId))) {
    throw new Refused("over the group's limit of texts");
  }

  if (kind === 'activation' && !(await claimActivationSms(ctx.db, number, ctx.now))) {
    throw new Refused('the activation SMS of this number was sent already');
  }
  // a posting chain's send is recorded with it, so that the chain sent again is answered unsent
  const done: WithSend | undefined = request && ((db) => recordDone(db, request, ctx.now, ctx.config.postingTtlHours));
  const sent = await sendThroughGateway(ctx.db, ctx.config, number, message, ctx.log, done);
  if (!sent) {
    if (kind === 'activation') await releaseActivationSms(ctx.db, number);
    throw new Refused('the gateway did not accept the text');
  }
  return DONE;
});
