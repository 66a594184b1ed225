/*
 * Drives the saving posting chain against a fake ledger whose answers are keyed by file name, and
 * checks which requests go out, in what order and with what bodies. Three answer sets select the
 * three paths: an empty record list, a new month, and a month that already has its record. The
 * first tests call postSaving directly for the chain and its SMS. The last group calls
 * submitSaving with a posting slot, and there the outcome of one submit decides the posting id of
 * the next, so those tests pass one slot through several submits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { MissingAnswer, TransportFailure } from '../../app/answers';
import { createPostingSlot } from '../../app/postingId';
import { callOver, type PostingOptions } from '../../app/send';
import { postSaving, submitSaving } from './posting';

/**
 * The update of the same month takes its ID from here, 1520 as bank_rem and 1000 as raw_saving,
 * both still text as received.
 */
const monthRecord = { ID: 41, BankOmbrelBalancingAmt: '1520', member_saving_amt: '1000' };
const cases: Record<string, Answers> = {
  firstRecord: { 'view_all_member.php': [] },
  newMonth: {
    'view_all_member.php': [{ ID: 40 }],
    'check_month.php': { STATUS: 'Sorry' },
    'view_remaining.php': [{ ID: 40, BankOmbrelBalancingAmt: '900' }],
  },
  sameMonth: {
    'view_all_member.php': [{ ID: 41 }],
    'check_month.php': { STATUS: 'Success', 0: monthRecord },
    'view_bank_rem.php': [monthRecord],
    'check_saving.php': [monthRecord],
  },
};
/**
 * Holds the write answers of all three paths together; a run reaches just the one that its case
 * leads to, so the others do no harm.
 */
const rest: Answers = {
  'add_saving.php': ['Success'],
  'add_saving_ammt.php': ['Success'],
  'add_saving_amt.php': ['Success'],
  'update_all_saving.php': { STATUS: 'Success' },
  'add_last_paid_date_saving.php': ['Success'],
  'view_member_saving_amt.php': [{ total_install_amt: '1500', total_fine_amt: '20', total_other_amt: '250.50' }],
  'user_view_orgid.php': [{ name_eng: 'Jay & Co', village: 'Wadgaon' }],
};

/** The form's record as the screen sends it: a saving of 500 with a late charge of 20, no extra saving. */
function form(): Record<string, unknown> {
  // Built anew on each call, so a test may compare a submitted form with a fresh one. The extra
  // saving has no key at all, which is a different input from the empty text of a cleared field.
  return {
    OrgID: '7',
    installment_date: new Date(2025, 4, 9, 11, 0),
    installment_marathi_month: 'May-2025',
    mem_name: 'Sunita Patil',
    acc_no: 31,
    monthly_installment: '500',
    phone_1: '9123456780',
    exact_installment_amt: '500',
    installment_intrest: '2',
    installment_amt: 500,
    installment_fine_amt: '20',
  };
}

async function run(c: string, record = form(), answers: Answers = {}) {
  // Later spreads win, so a test's own answers replace single files of the chain and leave the
  // rest accepted.
  const ledger = fakeLedger({ ...cases[c], ...rest, ...answers });
  const texts: { number: string; text: string }[] = [];
  const outcome = await postSaving(record, {
    send: ledger.send,
    sms: async (number, text) => {
      texts.push({ number, text });
      return true;
    },
  });
  return { outcome, ledger, texts };
}

describe('saving posting', () => {
  it('posts the entry as typed, then the cash side with the total as cash received', async () => {
    const { outcome, ledger } = await run('firstRecord');
    expect(outcome).toEqual({ kind: 'posted', smsSent: true });
    expect(ledger.files()).toEqual([
      'add_saving.php',
      'view_all_member.php',
      'add_saving_ammt.php',
      'add_last_paid_date_saving.php',
      'view_member_saving_amt.php',
      'user_view_orgid.php',
    ]);
    // The entry goes out without keys the form lacks, while the cash side gets the extra saving as
    // 0 and the total 500 + 20 = 520.
    expect(ledger.bodyOf('add_saving.php')).not.toHaveProperty('other_installment_amt');
    expect(ledger.bodyOf('add_saving.php')).not.toHaveProperty('total_saving_amt');
    expect(ledger.bodyOf('add_saving_ammt.php')).toMatchObject({
      other_installment_amt: 0,
      total_saving_amt: 520,
      bank_rem: 520,
    });
    expect(ledger.bodyOf('add_last_paid_date_saving.php')).toEqual(ledger.bodyOf('add_saving_ammt.php'));
    expect(ledger.bodyOf('view_member_saving_amt.php')).toEqual({ OrgID: '7', acc_no: 31 });
  });

  it('sends the latest cash in hand in a new month and the month so far in the same month', async () => {
    const newMonth = await run('newMonth');
    // bank_rem is the 900 read from view_remaining.php, not this saving's 520, which still travels
    // as total_saving_amt.
    expect(newMonth.ledger.bodyOf('add_saving_amt.php')).toMatchObject({ bank_rem: '900', total_saving_amt: 520 });
    const sameMonth = await run('sameMonth');
    // The lookup still carries this saving's own 520 as bank_rem; the update after it carries the
    // 1520 of the month record instead.
    expect(sameMonth.ledger.bodyOf('view_bank_rem.php')).toMatchObject({ bank_rem: 520, installment_marathi_month: 'May-2025' });
    expect(sameMonth.ledger.bodyOf('update_all_saving.php')).toMatchObject({ ID: 41, bank_rem: '1520', raw_saving: '1000' });
  });

  it('counts an extra saving typed and then cleared as 0', async () => {
    const { ledger, texts } = await run('sameMonth', { ...form(), other_installment_amt: '' });
    // The cleared field is posted as the empty text it holds; the 0 appears from the cash side on.
    expect(ledger.bodyOf('add_saving.php')).toHaveProperty('other_installment_amt', '');
    expect(ledger.bodyOf('update_all_saving.php')).toMatchObject({ other_installment_amt: 0, total_saving_amt: 520 });
    expect(texts[0]?.text).toContain('credited saving amount Rs.500 successfully');
  });

  // The second case answers 'SUCCESS' where 'Success' is accepted, so the status is compared with
  // its case. There the entry itself has already been accepted when the chain stops.
  it.each([
    ['the entry', { 'add_saving.php': ['Failed'] }, ['add_saving.php']],
    [
      'the month record',
      { 'update_all_saving.php': { STATUS: 'SUCCESS' } },
      [
        'add_saving.php',
        'view_all_member.php',
        'check_month.php',
        'view_bank_rem.php',
        'check_saving.php',
        'update_all_saving.php',
      ],
    ],
  ])('stops with "Error" when %s is not accepted, before the last paid date and the SMS', async (_name, answers, files) => {
    const { outcome, ledger, texts } = await run('sameMonth', form(), answers);
    expect(outcome).toEqual({ kind: 'error' });
    expect(ledger.files()).toEqual(files);
    expect(texts).toEqual([]);
  });

  it('reports the relay not sending, after everything is posted', async () => {
    const ledger = fakeLedger({ ...cases.newMonth, ...rest });
    const outcome = await postSaving(form(), { send: ledger.send, sms: async () => false });
    expect(outcome).toEqual({ kind: 'posted', smsSent: false });
  });

  it('ends the chain without an SMS when the member total cannot be read', async () => {
    // The empty list overrides the readable total. This rejects with MissingAnswer instead of
    // resolving to the 'error' outcome that a refused write gives.
    const ledger = fakeLedger({ ...cases.firstRecord, ...rest, 'view_member_saving_amt.php': [] });
    let sent = 0;
    // Counts its calls, so the 0 below proves that the relay was never asked, not merely that it
    // failed.
    const sms = async () => Boolean((sent += 1));
    await expect(postSaving(form(), { send: ledger.send, sms })).rejects.toThrow(MissingAnswer);
    expect(sent).toBe(0);
  });

  it('reports a relay that cannot be reached as an SMS not sent, the saving being booked', async () => {
    const ledger = fakeLedger({ ...cases.firstRecord, ...rest });
    const unreachable = async (): Promise<boolean> => {
      throw new TransportFailure('no answer');
    };
    // A TransportFailure from the relay is turned into smsSent false, because the ledger steps are
    // done by then.
    expect(await postSaving(form(), { send: ledger.send, sms: unreachable })).toEqual({ kind: 'posted', smsSent: false });
  });
});

describe('SMS notice', () => {
  // The text is compared exactly, since the new month path alone puts a space after "Rs.". The
  // credit is 500 + 100 = 600 without the late charge; the member total is 1500 + 250.50 shown as
  // 1750, its fine of 20 also left out.
  it.each([
    ['firstRecord', 'Rs.'],
    ['sameMonth', 'Rs.'],
    ['newMonth', 'Rs. '],
  ])('%s: the member total follows "%s"', async (c, lead) => {
    const { texts } = await run(c, { ...form(), other_installment_amt: '100' });
    expect(texts).toEqual([
      {
        number: '9123456780',
        text: `Your A/C in Jay & Co, Wadgaon credited saving amount Rs.600 successfully on 2025-5-9. Your Total Saving Amount is ${lead}1750.`,
      },
    ]);
  });
});

describe('posting id of a submit', () => {
  const chainAnswers = { ...cases.sameMonth, ...rest };
  beforeEach(() => localStorage.clear());

  function transport(answers: Answers, failAt?: string) {
    const ledger = fakeLedger(answers);
    const smsIds: (string | undefined)[] = [];
    return {
      ledger,
      smsIds,
      call: callOver(async (e: Endpoint, body?: object, opts?: PostingOptions) => {
        // The ledger handles the request before the throw, which models an answer lost on the way
        // back rather than a request that never arrived.
        const answer = await ledger.call(e, body, opts);
        if (e.file === failAt) throw new TransportFailure('the answer was lost');
        return answer;
      }),
      sms: async (_n: string, _t: string, opts: PostingOptions) => {
        smsIds.push(opts.postingId);
        return true;
      },
    };
  }
  // Requests sent without an id are dropped, so a size of 1 means that the ids which were sent
  // agree.
  const idsOf = (t: ReturnType<typeof transport>) =>
    new Set([...t.ledger.sent.map((r) => r.postingId), ...t.smsIds].filter((id) => id !== undefined));

  it('sends one id with every request, the SMS included, and keeps it for the unchanged form after "Error"', async () => {
    const slot = createPostingSlot();
    const f = form();
    const refused = transport({ ...chainAnswers, 'update_all_saving.php': { STATUS: 'Failed' } });
    expect(await submitSaving(f, slot, refused, 'booked')).toEqual({ kind: 'error' });
    // The form must come out of a refused submit unchanged, or the retry would count as an edited
    // form and draw a new id.
    expect(f).toEqual(form());
    const again = transport(chainAnswers);
    expect(await submitSaving(f, slot, again, 'booked')).toEqual({ kind: 'posted', smsSent: true });
    expect(idsOf(refused).size).toBe(1);
    expect(idsOf(again)).toEqual(idsOf(refused));
    expect(again.smsIds).toHaveLength(1);
    // A plain refusal leaves nothing unknown, so the retry posts at once without asking for the
    // earlier outcome.
    expect(again.ledger.files()).not.toContain('posting_outcome.php');
  });

  it('after a lost answer posts nothing again once the ledger says the saving is booked, the form edited or not', async () => {
    const slot = createPostingSlot();
    const lost = transport(chainAnswers, 'update_all_saving.php');
    await expect(submitSaving(form(), slot, lost, 'booked, no SMS')).rejects.toThrow(TransportFailure);
    const [lostId] = idsOf(lost);
    // Only the outcome question has an answer here, and the check on the sent list shows that
    // nothing else was requested. The message returned is the text given with the lost submit, not
    // the one passed now.
    const asked = transport({ 'posting_outcome.php': { STATUS: 'Committed' } });
    expect(await submitSaving({ ...form(), remark: 'paid late' }, slot, asked, 'other text')).toEqual({
      kind: 'earlierBooked',
      message: 'booked, no SMS',
      here: true,
    });
    expect(asked.ledger.sent).toEqual([{ file: 'posting_outcome.php', body: { posting_id: lostId } }]);
    // settled: the next submit posts with a new id, asking nothing first
    const next = transport(chainAnswers);
    expect(await submitSaving(form(), slot, next, 'booked')).toEqual({ kind: 'posted', smsSent: true });
    expect(next.ledger.files()[0]).toBe('add_saving.php');
    expect(idsOf(next)).not.toContain(lostId);
  });

  it('draws a new id for a changed form and after a posted saving', async () => {
    const slot = createPostingSlot();
    const posted = transport(chainAnswers);
    await submitSaving(form(), slot, posted, 'booked');
    // Refused on purpose: the id of a refused submit is kept for an unchanged form, so the new id
    // of the third submit can come only from the added remark.
    const next = transport({ ...chainAnswers, 'add_saving.php': ['Failed'] });
    await submitSaving(form(), slot, next, 'booked');
    expect(idsOf(next)).not.toEqual(idsOf(posted));
    const edited = transport(chainAnswers);
    await submitSaving({ ...form(), remark: 'paid late' }, slot, edited, 'booked');
    expect(idsOf(edited)).not.toEqual(idsOf(next));
  });
});
