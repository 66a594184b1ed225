/*
 * Checks how callLedger turns an endpoint and a body into a fetch request, and how it turns the
 * reply into a resolved answer or a thrown error. Both fetch and the message box are replaced by
 * mocks, so each test queues a reply, makes the call, then inspects the recorded request, the
 * outcome or the page's hash. The mocks are shared by the tests and cleared before each one, while
 * the module state inside the ledger client lives on from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '@contract';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const messageBox = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./dialogs', () => ({ messageBox }));

import { isSuccess, Shortfall, SignedOut, TransportFailure } from './answers';
import { callLedger, encodeForm } from './ledger';
import { settings } from './config';

const form = endpoint({ file: 'view_member.php', kind: 'form', shape: 'rows', access: 'admin', fields: {} });
const json = endpoint({ file: 'add_saving.php', kind: 'json', shape: 'successArray', access: 'admin', fields: {} });
const relay = endpoint({ file: 'api.php', kind: 'form', charset: true, shape: 'relay', access: 'admin', fields: {} });
const lookup = endpoint({ file: 'get_state.php', kind: 'lookup', shape: 'rows', access: 'public', fields: {} });

describe('request bodies', () => {
  // URLSearchParams does the escaping: a typed "+" becomes %2B, which keeps it distinct from a
  // space, itself written as "+".
  it.each([
    ['unset values as an empty value after the key', { OrgID: 7, acc_no: undefined, name: null }, 'OrgID=7&acc_no=&name='],
    ['spaces as "+", reserved characters escaped', { password: 'a+b&c d=e' }, 'password=a%2Bb%26c+d%3De'],
    ['UTF-8 text', { name: 'राम' }, 'name=%E0%A4%B0%E0%A4%BE%E0%A4%AE'],
    ['numbers as decimal text', { amt: 250.75, zero: 0 }, 'amt=250.75&zero=0'],
  ])('form pairs: %s', (_name, fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });
});

describe('callLedger', () => {
  const fetchMock = vi.fn();
  // A Response body can be read only once, so each call of this helper builds a new one.
  const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    // mockClear drops the recorded calls but keeps the resolved promise as the result, which
    // signOut needs because it chains catch onto it.
    messageBox.mockClear();
    fetchMock.mockReset();
    // Starting on another screen makes the later move to the login visible.
    window.location.hash = '#/addsaving';
  });
  afterEach(() => vi.unstubAllGlobals());

  // Reads the first recorded call only, so a test that sends twice still sees its first request
  // here.
  function sent(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];
    return { url, init };
  }

  it.each([
    ['form', form, { OrgID: 7, x: undefined }, 'POST', 'application/x-www-form-urlencoded', 'OrgID=7&x='],
    ['JSON under the form content type', json, { amt: '500' }, 'POST', 'application/x-www-form-urlencoded', '{"amt":"500"}'],
    [
      'form with charset',
      relay,
      { number: '9876543210' },
      'POST',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'number=9876543210',
    ],
    ['lookup', lookup, undefined, 'GET', undefined, undefined],
  ])('%s request', async (_name, e, body, method, contentType, payload) => {
    fetchMock.mockReturnValue(answer(200, '[]'));
    await callLedger(e, body);
    const { url, init } = sent();
    expect(url).toBe(settings.serverUrl + e.file);
    expect(init.method).toBe(method);
    expect(init.headers['Content-Type']).toBe(contentType);
    expect(init.body).toBe(payload);
    expect(init.credentials).toBe('include');
    expect(init.headers['X-Posting-Id']).toBeUndefined();
  });

  // The month in Date.UTC counts from 0, so 2 gives "03" in the text. JSON.stringify drops
  // witness1 because it is undefined.
  it('sends JSON with typed digits as texts, numbers as numbers, unset fields absent, null kept, dates ISO UTC', async () => {
    fetchMock.mockReturnValue(answer(200, '["Success"]'));
    const record = {
      total_loan: '5000',
      OrgID: 7,
      witness1: undefined,
      remark: null,
      datereq: new Date(Date.UTC(2025, 2, 4, 9, 5, 6, 7)),
    };
    await callLedger(json, record);
    expect(sent().init.body).toBe('{"total_loan":"5000","OrgID":7,"remark":null,"datereq":"2025-03-04T09:05:06.007Z"}');
  });

  it('sends the posting id when given', async () => {
    fetchMock.mockReturnValue(answer(200, '["Success"]'));
    await expect(callLedger(json, {}, { postingId: 'abc-1' })).resolves.toEqual(['Success']);
    expect(sent().init.headers['X-Posting-Id']).toBe('abc-1');
  });

  it('a refusal (409) resolves with the failure body, so the step fails its test', async () => {
    fetchMock.mockReturnValue(answer(409, '["Failed"]'));
    const refused = await callLedger(json, {});
    expect(refused).toEqual(['Failed']);
    expect(isSuccess(json, refused)).toBe(false);
    // With an empty body there is nothing to parse, so the answer comes from failureAnswer for the
    // endpoint.
    fetchMock.mockReturnValue(answer(409, ''));
    await expect(callLedger(json, {})).resolves.toEqual(['Failed']);
  });

  it.each([
    ['a tested commit', 200, '["Failed"]'],
    ['an untested commit', 409, '["Failed"]'],
  ])(
    'the refusal of %s marked a shortfall throws Shortfall; another mark is an ordinary refusal',
    async (_name, status, body) => {
      // The mark is read before the status, so even a 200 throws when it says shortfall.
      const marked = (mark: string) => Promise.resolve(new Response(body, { status, headers: { 'X-Refusal': mark } }));
      fetchMock.mockReturnValue(marked('shortfall'));
      await expect(callLedger(json, {}, { postingId: 'abc-1' })).rejects.toThrow(Shortfall);
      fetchMock.mockReturnValue(marked('other'));
      await expect(callLedger(json, {}, { postingId: 'abc-1' })).resolves.toEqual(['Failed']);
    },
  );

  it('an ended session (401) opens the login with our message, once for requests failing together', async () => {
    // An implementation rather than a fixed return value, because both calls read a body and each
    // needs its own Response.
    fetchMock.mockImplementation(() => answer(401, '[]'));
    // signedOutShowing is reset only when the box closes. This one never does, so the second call
    // finds the flag set, and so would any later test in this file that expects the message.
    messageBox.mockImplementationOnce(() => new Promise<void>(() => undefined)); // still open
    const results = await Promise.allSettled([callLedger(form, {}), callLedger(form, {})]);
    // A fulfilled result yields false here, which is no SignedOut, so it fails the test too.
    for (const r of results) expect(r.status === 'rejected' && r.reason).toBeInstanceOf(SignedOut);
    expect(window.location.hash).toBe('#/login');
    expect(messageBox).toHaveBeenCalledTimes(1);
    expect(messageBox).toHaveBeenCalledWith('Your session has ended. Please log in again.');
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => answer(500, 'oops')],
    ['a missing endpoint', () => answer(404, '')],
  ])('%s is a transport failure', async (_name, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(callLedger(form, {})).rejects.toBeInstanceOf(TransportFailure);
    expect(messageBox).not.toHaveBeenCalled();
  });

  it('a request that never answers fails in transport after the time-out', async () => {
    // The fake clock must be in place before the call, since callLedger starts its timer at once.
    vi.useFakeTimers();
    // Like the real fetch, this mock rejects when its signal aborts; otherwise it stays pending.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const call = callLedger(form, {});
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(call).rejects.toBeInstanceOf(TransportFailure);
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await settled;
    vi.useRealTimers();
  });
});
