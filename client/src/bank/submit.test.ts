/*
 * Submits a withdrawal and a deposit through submitTransfer while the ledger refuses the
 * committing write as a shortfall. It checks the message shown, that no posting stays remembered,
 * and that sending the same form again reuses the posting id.
 */
import { describe, expect, it } from 'vitest';
import { Shortfall } from '../app/answers';
import { fakeLedger } from '../app/fakeLedger';
import { rememberedPosting } from '../app/posting/remembered';
import { createPostingSlot } from '../app/postingId';
import { firstRecordAnswers, transferRecord as record } from './bankMonthAnswers';
import { postDeposit } from './bankdeposit/posting';
import { postWithdraw } from './bankwithdraw/posting';
import { submitTransfer } from './submit';

describe('a transfer submitted', () => {
  it.each([
    ['withdrawal', postWithdraw, 'add_bank_withdraw_update.php', 'Bank balance is not enough to do withdraw operation'],
    ['deposit', postDeposit, 'update_shg_balance_bank_deposit.php', 'Ombrel Amount is not enough to deposit amount'],
  ])(
    "a %s whose commit the ledger refuses as a shortfall shows the screen's own message and keeps its posting id",
    async (_name, post, commit, message) => {
      const answers = {
        ...firstRecordAnswers('1000', '1000'),
        // The computed key puts a throwing answer on the commit file alone, so the chain runs
        // normally up to that write.
        [commit]: () => {
          throw new Shortfall('February runs short');
        },
      };
      // Slot and form are shared by both submissions; the id can only carry over through them, as
      // each run gets its own ledger.
      const slot = createPostingSlot();
      const terms = { screen: 'bankwithdraw' as const, message: 'booked', post };
      const form = record('100');
      const first = fakeLedger(answers);
      // The ledger's text about February is not shown; the side's own shortfall message takes its
      // place.
      expect(await submitTransfer(terms, form, slot, first.call)).toEqual({ kind: 'refused', message });
      expect(first.files().at(-1)).toBe(commit);
      // the chain ended on the ledger's answer: nothing left to settle, the unchanged form the same posting
      expect(rememberedPosting()).toBeNull();
      const again = fakeLedger(answers);
      await submitTransfer(terms, form, slot, again.call);
      // Comparing the first request of each chain shows that the second run started under the old
      // id.
      expect(again.sent[0]!.postingId).toBe(first.sent[0]!.postingId);
    },
  );
});
