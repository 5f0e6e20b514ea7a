import { addRequestLogEntry, subscribeRequestLog, type RequestLogEntry } from '@/core/api/requestLog';
import { getToken, TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { signOut } from './signOut';
import { leaveDeviceAs, refuseTokenRemoval, storedOwner } from './testing/signedInDevice';
import { BODY_CACHE_KEY, GENERATOR_DRAFT_KEY, LAST_FIX_KEY, SHARE_PREF_KEY, TOKEN_STORAGE_KEY, TRACK_INDEX_KEY, trackQueueKey } from '@/core/storage/keys';

describe('signOut', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it("removes the token and this user's cached data, and keeps every unsent recording with its owner", () => {
    leaveDeviceAs('u1', [{ id: 'mine', ownerId: 'u1' }, { id: 'theirs', ownerId: 'u2' }, { id: 'old' }]);
    const changed = vi.fn();
    window.addEventListener(TOKEN_CHANGED_EVENT, changed);

    expect(signOut()).toEqual({ signedOut: true });
    window.removeEventListener(TOKEN_CHANGED_EVENT, changed);

    expect(getToken()).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
    for (const key of [BODY_CACHE_KEY, LAST_FIX_KEY, GENERATOR_DRAFT_KEY]) {
      expect(window.localStorage.getItem(key), key).toBeNull();
    }
    // A preference, not this user's data.
    expect(window.localStorage.getItem(SHARE_PREF_KEY)).not.toBeNull();
    expect(JSON.parse(window.localStorage.getItem(TRACK_INDEX_KEY)!)).toEqual(['mine', 'theirs', 'old']);
    expect(['mine', 'theirs', 'old'].map(storedOwner)).toEqual(['u1', 'u2', 'u1']);
    expect(window.localStorage.getItem(trackQueueKey('old'))).toContain('"seq":3');
  });

  it("empties the request log, so the debugger no longer shows the last user's answers", () => {
    leaveDeviceAs('u1', []);
    addRequestLogEntry({ method: 'GET', url: '/api/Profile/me', status: 200, durationMs: 5, requestHeaders: {}, responseBody: '{"displayName":"سارا"}' });
    let shown: readonly RequestLogEntry[] = [];
    const stop = subscribeRequestLog((entries) => (shown = entries));
    expect(shown).toHaveLength(1);
    expect(signOut()).toEqual({ signedOut: true });
    stop();
    expect(shown).toEqual([]);
  });

  it('leaves a recording without an owner as it was when nobody is signed in', () => {
    leaveDeviceAs('u1', [{ id: 'old' }]);
    window.localStorage.removeItem(TOKEN_STORAGE_KEY);
    expect(signOut()).toEqual({ signedOut: true });
    expect(storedOwner('old')).toBeUndefined();
  });

  it('fails while the token is still stored, and not when it can no longer be read', () => {
    leaveDeviceAs('u1');
    restore = refuseTokenRemoval({ readable: true });
    const stuck = signOut();
    expect(stuck.signedOut).toBe(false);
    expect(getToken()).not.toBeNull();
    restore();

    restore = refuseTokenRemoval({ readable: false });
    expect(signOut()).toEqual({ signedOut: true });
  });
});
