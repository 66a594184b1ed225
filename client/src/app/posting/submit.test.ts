/*
 * Runs the submit and settle code against a scripted ledger, following one posting from a lost
 * answer to its settlement. A helper builds a screen with its own slot, and another makes that
 * screen's write throw, which leaves a posting in browser storage. The next submit or screen
 * opening must then ask the ledger about that posting before anything else is sent. Each test
 * compares the requests the fake ledger recorded, the value returned and what is still remembered.
 * The slot lives as long as the screen object, so a test about reusing or replacing an id must
 * submit twice through the same screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { savings } from '@contract';
import { MissingAnswer, TransportFailure } from '../answers';
import { createPostingSlot } from '../postingId';
import { fakeLedger, type Answers } from '../fakeLedger';
import { forgetPosting, rememberedPosting, rememberPosting } from './remembered';
import { settleOnOpen } from './settle';
import { submitPosting } from './submit';
import type { StateName } from '../router/states';

const COMMIT = 'add_saving_ammt.php';
const OUTCOME = 'posting_outcome.php';
/**
 * Throws instead of answering, so the chain rejects and `submitPosting` never reaches its
 * `forgetPosting` call.
 */
const lost = () => {
  throw new TransportFailure('the answer was lost');
};

/** A one-write chain of screen `screen`: posted when the write answers "Success". */
function screenOf(screen: StateName) {
  // One slot serves all submits of this screen, while each submit gets a new ledger, so `sent`
  // holds only that submit's requests.
  const slot = createPostingSlot();
  return {
    slot,
    submit: (form: Record<string, unknown>, answers: Answers) => {
      const ledger = fakeLedger(answers);
      const submitted = submitPosting(form, slot, ledger.call, {
        screen,
        bookedMessage: `${screen} booked`,
        // `['Success']` ends the slot's id, whereas `['Failed']` is an answer too but leaves the
        // id held for the same form.
        posted: (answer: unknown) => Array.isArray(answer) && answer[0] === 'Success',
        run: (postingId) => ledger.call(savings.add_saving_ammt, form, { postingId }),
      });
      return { ledger, submitted };
    },
  };
}

/** Leaves a posting of `screen` remembered, as a lost answer does; gives its id. */
async function lostOn(screen: ReturnType<typeof screenOf>, form: Record<string, unknown>): Promise<string> {
  // Call this with nothing remembered: the write must be the first request sent, because its id is
  // read from `sent[0]`.
  const { ledger, submitted } = screen.submit(form, { [COMMIT]: lost });
  await expect(submitted).rejects.toThrow(TransportFailure);
  return ledger.sent[0]!.postingId!;
}

// Storage outlives a test, and a posting left there would make the next test's submit ask for its
// outcome first.
beforeEach(() => localStorage.clear());

describe('the remembered posting', () => {
  it('is kept in storage, read again after a reload, and forgotten only by its own id', async () => {
    rememberPosting({ id: 'p-1', screen: 'addsaving', message: 'booked' });
    // A fresh module instance shares only storage with the first one, so finding the posting there
    // proves it is not held in a module variable.
    vi.resetModules();
    const reloaded = await import('./remembered');
    expect(reloaded.rememberedPosting()).toEqual({ id: 'p-1', screen: 'addsaving', message: 'booked' });
    forgetPosting('p-2');
    expect(rememberedPosting()?.id).toBe('p-1');
    forgetPosting('p-1');
    expect(rememberedPosting()).toBeNull();
  });

  // Covers text that does not parse, a record whose id is a number instead of a string, and valid
  // JSON that holds no record.
  it.each(['not json', '{"id":7,"screen":"addsaving","message":"m"}', 'null'])('reads %s as nothing remembered', (text) => {
    localStorage.setItem('posting_unsettled', text);
    expect(rememberedPosting()).toBeNull();
  });

  it("is there from before the chain's first request, so a page closed mid-chain leaves it", async () => {
    const slot = createPostingSlot();
    const ledger = fakeLedger({});
    const seen = await submitPosting({ a: 1 }, slot, ledger.call, {
      screen: 'addsaving',
      bookedMessage: 'booked',
      posted: () => true,
      // Compares ids while the chain is running, so the result is true only if the posting was
      // stored before `run` was called.
      run: async (postingId) => rememberedPosting()?.id === postingId,
    });
    expect(seen).toBe(true);
    expect(rememberedPosting()).toBeNull();
  });
});

describe('a submit after a lost answer', () => {
  it('posts nothing when the ledger says the posting is booked, the form edited or not', async () => {
    const screen = screenOf('addsaving');
    const id = await lostOn(screen, { remark: 'first' });
    expect(rememberedPosting()).toEqual({ id, screen: 'addsaving', message: 'addsaving booked' });
    // The edited form would draw a new id, so the question must carry the remembered one. No
    // answer is set for the write, and the exact match on `sent` shows that none was attempted.
    const { ledger, submitted } = screen.submit({ remark: 'edited' }, { [OUTCOME]: { STATUS: 'Committed' } });
    expect(await submitted).toEqual({ kind: 'earlierBooked', message: 'addsaving booked', here: true });
    expect(ledger.sent).toEqual([{ file: OUTCOME, body: { posting_id: id } }]);
    expect(rememberedPosting()).toBeNull();
  });

  it('goes ahead under a new id when the ledger has dropped the posting, the form unchanged', async () => {
    const screen = screenOf('addsaving');
    const id = await lostOn(screen, { remark: 'first' });
    // The slot still holds the old id for this identical form. Only the `settle()` made for the
    // screen's own posting makes `idFor` draw another.
    const { ledger, submitted } = screen.submit({ remark: 'first' }, { [OUTCOME]: { STATUS: 'Dropped' }, [COMMIT]: ['Success'] });
    expect(await submitted).toEqual(['Success']);
    expect(ledger.files()).toEqual([OUTCOME, COMMIT]);
    expect(ledger.sent[1]!.postingId).not.toBe(id);
    expect(rememberedPosting()).toBeNull();
  });

  it.each([
    ['cannot be reached', lost, TransportFailure],
    ['gives no outcome', { STATUS: 'Failed' }, MissingAnswer],
  ])('posts nothing and keeps the posting remembered when the ledger %s', async (_case, answer, error) => {
    const screen = screenOf('addsaving');
    const id = await lostOn(screen, {});
    // The write would succeed if it were sent, so a list with only the outcome request shows that
    // the failed question stopped the submit.
    const { ledger, submitted } = screen.submit({}, { [OUTCOME]: answer, [COMMIT]: ['Success'] });
    await expect(submitted).rejects.toThrow(error);
    expect(ledger.files()).toEqual([OUTCOME]);
    expect(rememberedPosting()?.id).toBe(id);
  });

  it("of another screen shows that posting's message when booked and keeps this form to be sent again", async () => {
    await lostOn(screenOf('addsaving'), {});
    const expense = screenOf('expense');
    const booked = expense.submit({ amount: 5 }, { [OUTCOME]: { STATUS: 'Committed' } });
    expect(await booked.submitted).toEqual({ kind: 'earlierBooked', message: 'addsaving booked', here: false });
    // The earlier posting was forgotten when it was found booked, so this submit goes straight to
    // the write and needs no outcome answer.
    const again = expense.submit({ amount: 5 }, { [COMMIT]: ['Success'] });
    expect(await again.submitted).toEqual(['Success']);
    // dropped, the other screen's posting lets this one go ahead at once
    await lostOn(screenOf('addsaving'), {});
    // A dropped posting does not end the submit: the outcome request and the write both happen
    // within this one call.
    const ahead = expense.submit({ amount: 6 }, { [OUTCOME]: { STATUS: 'Dropped' }, [COMMIT]: ['Success'] });
    expect(await ahead.submitted).toEqual(['Success']);
    expect(ahead.ledger.files()).toEqual([OUTCOME, COMMIT]);
  });

  it("is not asked after a chain that ended on the ledger's answers: the unchanged form keeps its id", async () => {
    const screen = screenOf('addsaving');
    // A refusal is still an answer: `run` returns, so the posting is forgotten, but `posted` is
    // false and the slot keeps its id. The second `{}` has the same snapshot and is therefore sent
    // under that id.
    const refused = screen.submit({}, { [COMMIT]: ['Failed'] });
    expect(await refused.submitted).toEqual(['Failed']);
    expect(rememberedPosting()).toBeNull();
    const again = screen.submit({}, { [COMMIT]: ['Success'] });
    expect(await again.submitted).toEqual(['Success']);
    expect(again.ledger.files()).toEqual([COMMIT]);
    expect(again.ledger.sent[0]!.postingId).toBe(refused.ledger.sent[0]!.postingId);
  });
});

describe('a screen opening', () => {
  it('asks about its own remembered posting only, and gives the message of a booked one', async () => {
    await lostOn(screenOf('addsaving'), {});
    const other = fakeLedger({});
    // The posting belongs to another screen, so the result is null without a request, and it stays
    // remembered for its own screen to settle below.
    expect(await settleOnOpen('expense', other.call)).toBeNull();
    expect(other.sent).toEqual([]);
    const booked = fakeLedger({ [OUTCOME]: { STATUS: 'Committed' } });
    expect(await settleOnOpen('addsaving', booked.call)).toBe('addsaving booked');
    expect(rememberedPosting()).toBeNull();
    await lostOn(screenOf('addsaving'), {});
    // Null here means there is no message to show, yet the posting is settled and forgotten just
    // as a booked one is.
    expect(await settleOnOpen('addsaving', fakeLedger({ [OUTCOME]: { STATUS: 'Dropped' } }).call)).toBeNull();
    expect(rememberedPosting()).toBeNull();
  });
});
