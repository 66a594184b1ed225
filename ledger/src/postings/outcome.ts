// posting_outcome.php: the application asks what became of a posting whose answer it lost. A
// committed posting is said so, however long ago it was booked; any other is settled as not
// committed in the same group transaction that the posting's own writes take, so a write of it
// still on its way either came first (and is reported) or is refused afterwards.
import { postings } from '../../../contract';
import { inGroupTransaction } from '../db/transaction';
import { POSTING_ID } from '../http/serve';
import { defineRoute, Refused } from '../http/route';
import { abandonPosting, cutoffOf, dropExpired, isCommitted, loadPosting } from './store';

export const postingOutcome = defineRoute(postings.posting_outcome, async (ctx) => {
  const groupId = ctx.groupId;
  const postingId = ctx.body.posting_id;
  if (!POSTING_ID.test(postingId)) throw new Refused('not a posting id');
  const key = { groupId, postingId };
  return inGroupTransaction(ctx.db, groupId, async (trx) => {
    const cutoff = cutoffOf(ctx.now, ctx.config.postingTtlHours);
    await dropExpired(trx, groupId, cutoff);
    const found = await loadPosting(trx, key, cutoff);
    if (await isCommitted(trx, key, found)) return { STATUS: 'Committed' };
    await abandonPosting(trx, key, found, ctx.now.getTime());
    return { STATUS: postings.DROPPED };
  });
});
