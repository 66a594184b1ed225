/*
 * Checks how one SMS is posted to the relay and how the answer is read, with `fetch` replaced by a
 * mock. Each test queues one answer or a network error, then looks at the request that went out or
 * at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the modules loaded below already get the fake
// message box.
vi.mock('../../app/dialogs', () => ({ messageBox: vi.fn(() => Promise.resolve()) }));

import { settings } from '../../app/config';
import { TransportFailure } from '../../app/answers';
import { sendSms } from './sms';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Also drops answers still queued, so that none reaches the next test.
  fetchMock.mockReset();
});

/**
 * Queues one answer for one request. A `Response` body can be read only once, so each call builds
 * a new one.
 */
function answer(body: string, status = 200) {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}

describe('the relay message', () => {
  it('posts the eight keys in their order, the text whole, under the UTF-8 form type', async () => {
    answer('{"ErrorMessage":"Done"}');
    const text = 'Jay & Shri = "Gat" + 100% जमा';
    expect(await sendSms('9876543210', text, { postingId: 'p-1' })).toBe(true);

    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${settings.serverUrl}api.php`);
    expect(init?.method).toBe('POST');
    const headers = init?.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(headers['X-Posting-Id']).toBe('p-1');
    const body = String(init?.body);
    // Unescaped, the "&" would end the message field early and the "+" would be read as a space.
    expect(body).toContain('message=Jay+%26+Shri+%3D+%22Gat%22+%2B+100%25+');
    // Parsing the body back gives the pairs in the order sent, so this checks the order and that
    // the text, Marathi included, survives the encoding.
    expect([...new URLSearchParams(body)]).toEqual([
      ['user', settings.smsUser],
      ['senderid', 'ZORARO'],
      ['channel', 'Trans'],
      ['DCS', '0'],
      ['flashsms', '0'],
      ['number', '9876543210'],
      ['message', text],
      ['route', '11'],
    ]);
  });

  // An answer that cannot be read still resolves to false. Only a request with no answer at all
  // throws, as the next test shows.
  it.each([
    ['"done" in lower case', '{"ErrorMessage":"done"}'],
    ['"Failed"', '{"ErrorMessage":"Failed"}'],
    ['no ErrorMessage', '{"STATUS":"Done"}'],
    ['an empty answer', ''],
    ['an unparseable answer', '{"ErrorMessage":'],
    ['the bare text Done', 'Done'],
  ])('counts %s as not sent', async (_case, body) => {
    answer(body);
    expect(await sendSms('9876543210', 'hello')).toBe(false);
  });

  it('throws a transport failure when there is no answer', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('network down'));
    await expect(sendSms('9876543210', 'hello')).rejects.toBeInstanceOf(TransportFailure);
  });
});
