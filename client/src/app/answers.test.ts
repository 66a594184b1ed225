/*
 * Checks the reading of answers on plain values, with no request sent. Raw texts go through
 * parseAnswer, ready-made answers through isSuccess with a small endpoint built for the case, and
 * rowOf is tried on answers with and without a row.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@contract';
import { isSuccess, parseAnswer, rowOf, MissingAnswer } from './answers';

describe('answers', () => {
  it.each([
    ['a JSON array', '[{"ID":1}]', [{ ID: 1 }]],
    ['a JSON object', '{"STATUS":"Success"}', { STATUS: 'Success' }],
    ['a JSON string', '"Success"', 'Success'],
    ['a bare text', 'Success', 'Success'],
    ['a bare number stays text', '5', '5'],
    ['broken JSON stays text', '{"STATUS":', '{"STATUS":'],
  ])('%s', (_name, text, parsed) => {
    // Only a text starting with [, { or " is tried as JSON, so '5' stays a string although it is
    // valid JSON, and the cut-off object comes back unchanged after its parse fails.
    expect(parseAnswer(text)).toEqual(parsed);
  });

  // Without `success` the key is left out altogether, so the expected text is whatever
  // successTextOf gives for the shape; the cases below count on 'Success' for text, 'success' for
  // type and 'Done' for relay.
  const of = (shape: Endpoint['shape'], success?: string): Endpoint =>
    ({ file: 'x.php', kind: 'form', shape, access: 'admin', fields: {}, ...(success ? { success } : {}) }) as Endpoint;

  it.each([
    ['rows', of('rows'), [{ ID: 1 }], true],
    ['rows, empty', of('rows'), [], false],
    ['success array', of('successArray'), ['Success'], true],
    ['success array, letter case differs', of('successArray'), ['SUCCESS'], false],
    ['status "SUCCESS"', of('status', 'SUCCESS'), { STATUS: 'SUCCESS' }, true],
    ['status "Success" where "SUCCESS" is tested', of('status', 'SUCCESS'), { STATUS: 'Success' }, false],
    ['status "SUCCESS" where "Success" is tested', of('status', 'Success'), { STATUS: 'SUCCESS' }, false],
    ['status and row', of('statusRow'), { STATUS: 'Success', 0: { ID: 3 } }, true],
    ['status without the row', of('statusRow'), { STATUS: 'Success' }, false],
    ['text', of('text'), 'Success', true],
    ['text "fail"', of('text'), 'fail', false],
    ['type', of('type'), { type: 'success' }, true],
    ['type "Success"', of('type'), { type: 'Success' }, false],
    ['relay', of('relay'), { ErrorMessage: 'Done' }, true],
    ['relay failed', of('relay'), { ErrorMessage: 'Failed' }, false],
    ['an object where a text is tested', of('text'), { STATUS: 'Success' }, false],
  ])('%s', (_name, e, answer, ok) => {
    expect(isSuccess(e, answer)).toBe(ok);
  });

  it('reads the first row of a row list and the row under "0", and throws MissingAnswer without one', () => {
    expect(rowOf([{ ID: 1 }, { ID: 2 }])).toEqual({ ID: 1 });
    // The numeric key 0 and the string '0' name the same property, so one lookup serves both lists
    // and status answers.
    expect(rowOf({ STATUS: 'Success', 0: { id: 7 } })).toEqual({ id: 7 });
    // [null] does have an element 0, but null is not a record, so it must throw as well.
    for (const answer of [[], { STATUS: 'Success' }, 'fail', null, [null]]) expect(() => rowOf(answer)).toThrow(MissingAnswer);
  });
});
