/*
 * Checks what ending a session does to the stored ids and what request it sends, with fetch
 * replaced by a mock. Each test starts from both ids and a language in storage, so that what is
 * removed can be told from what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from './logout';
import { getStored, setStored } from '../storage';

describe('endSession', () => {
  const fetchMock = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    setStored('login_id', '7');
    setStored('login_user_id', '31');
    setStored('language', 'marathi');
    // Clears the calls of earlier cases too, so that calls[0] below is the current case's request.
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Only the member role leaves login_id, so its row expects the stored "7" back where the others
  // expect null.
  it.each([
    ['admin', null, null],
    ['both', null, null],
    ['member', '7', null],
  ] as const)(
    '%s: leaves login_id %s and login_user_id %s, keeps the language, names the role in a request that outlives the page',
    async (role, adminId, memberId) => {
      fetchMock.mockResolvedValue(new Response('Success'));
      await endSession(role);
      expect([getStored('login_id'), getStored('login_user_id'), getStored('language')]).toEqual([adminId, memberId, 'marathi']);
      const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      expect(url).toMatch(/logout\.php$/);
      expect(init).toMatchObject({ method: 'POST', body: `role=${role}`, keepalive: true });
    },
  );

  it('removes the ids even when the ledger cannot be reached, and does not reject', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(endSession('admin')).resolves.toBeUndefined();
    expect(getStored('login_id')).toBeNull();
  });
});
